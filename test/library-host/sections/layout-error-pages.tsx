// The error pages, the boundary that shows the try-again page, and the placeholder page.
import { Button, ComingSoon, Error403, Error404, Error500, ErrorBoundary, PublicError404 } from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';

function Fragile() {
  const [isBroken, setIsBroken] = useState(false);
  if (isBroken) throw new Error('The widget could not read its data.');
  return (
    <Button color="primary" outline onClick={() => setIsBroken(true)}>
      Break the widget
    </Button>
  );
}

function ErrorPages() {
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <div data-testid="error-403" className="border">
        <Error403 />
      </div>
      <div data-testid="error-404" className="border">
        <Error404 />
      </div>
      <div data-testid="public-error-404" className="border">
        <PublicError404 contactUrl="https://help.olvex.com/contact" />
      </div>
      <div data-testid="error-boundary" className="border p-3">
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </div>
      <div data-testid="error-500" className="border">
        <Error500 />
      </div>
      <div data-testid="coming-soon" className="border">
        <ComingSoon />
      </div>
    </div>
  );
}

export const section: HostSection = { title: 'Error pages', Component: ErrorPages };

// The error pages, the boundary that shows the try-again page, the empty states and the placeholder page.
import { Button, ComingSoon, Create, EmptyState, Error403, Error404, Error500, ErrorBoundary, PublicError404 } from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';

/**
 * Works as a button until it is clicked, then fails while rendering, which gives the boundary
 * around it something to catch.
 */
function Fragile() {
  // The flag belongs to this component, so it is lost when the boundary replaces the children. A
  // fresh mount starts again at false and draws the button.
  const [isBroken, setIsBroken] = useState(false);
  // The throw has to happen during render: React error boundaries do not catch errors thrown in
  // event handlers, so throwing straight from onClick would bypass the boundary. It also comes
  // after the hook call, which keeps the hook order intact.
  if (isBroken) throw new Error('The widget could not read its data.');
  return (
    <Button color="primary" outline onClick={() => setIsBroken(true)}>
      Break the widget
    </Button>
  );
}

/**
 * The boundary wraps just the fragile button, so breaking it leaves the other pages and empty
 * states in place. The EmptyState variants run from no props at all to a full description with an
 * action, and their icon names come in two styles, noSearch and AlertCircle.
 */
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
      <div className="d-flex flex-wrap" style={{ gap: 24 }}>
        <div data-testid="empty-default" className="border" style={{ width: 360 }}>
          <EmptyState />
        </div>
        <div data-testid="empty-search" className="border" style={{ width: 360 }}>
          <EmptyState
            maxWidth={30}
            emptyState={{
              icon: 'noSearch',
              iconSize: 120,
              header: 'No devices match',
              subHeader: 'Try another name, or clear the filters.',
              action: { label: 'Clear filters', onClick: () => {}, outline: true },
            }}
          />
        </div>
        <div data-testid="empty-line-icon" className="border" style={{ width: 360 }}>
          <EmptyState emptyState={{ icon: 'AlertCircle', iconColor: '#d53641', header: 'Could not load the devices' }} />
        </div>
        <div data-testid="create-illustration" className="border p-3 text-center" style={{ width: 360 }}>
          <div className="mx-auto" style={{ width: 200 }}>
            <Create className="img-fluid" />
          </div>
          <p className="mb-0 mt-2">The picture of a first record to create</p>
        </div>
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Pages and layout', title: 'Error pages and empty states', Component: ErrorPages };

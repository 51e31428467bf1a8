/*
 * Renders the error pages and the coming-soon page through a shared host helper and checks what a
 * visitor gets: headings, links, classes and the picture's source. A second group makes a child
 * throw inside ErrorBoundary, then rerenders the same tree with the child repaired to show that
 * the fallback stays.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectRenderErrors } from '../test/renderErrors';
import { renderUnderHost } from '../test/renderUnderHost';
import { ComingSoon } from './ComingSoon/ComingSoon';
import { Error403 } from './Error403/Error403';
import { Error404 } from './Error404/Error404';
import { PublicError404 } from './PublicError404/PublicError404';
import { ErrorBoundary } from './ErrorBoundary/ErrorBoundary';

describe('the error pages', () => {
  // "%#" puts the case's index in the test name, so the page element itself is not printed there.
  it.each([
    [<Error403 key="403" />, 'You are not authorized!', 'font-large-2 my-2'],
    [<Error404 key="404" />, 'Not Found', 'font-large-2 my-1'],
  ])('%#: the heading, the support address as a mail link, and "Back to Home" to "/"', (page, heading, headingClasses) => {
    renderUnderHost(page);
    // A string with several classes passes when each is present, in whatever order and beside
    // others.
    expect(screen.getByRole('heading', { level: 1, name: heading })).toHaveClass(headingClasses);
    expect(screen.getByRole('link', { name: 'support@olvex.com' })).toHaveAttribute('href', 'mailto:support@olvex.com');
    const home = screen.getByRole('link', { name: 'Back to Home' });
    expect(home).toHaveAttribute('href', '/');
    expect(home).toHaveClass('btn-primary', 'btn-lg', 'mt-2');
  });

  it.each([
    ['https://help.olvex.com/contact', true],
    ['mailto:help@example.com', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('PublicError404 with %s links it as its own text (%s), with no way home', (contactUrl, isLinked) => {
    renderUnderHost(<PublicError404 contactUrl={contactUrl} />);
    expect(screen.getByText(contactUrl)).toBeInTheDocument();
    // A missing link gives null here, and the "?? null" below turns the undefined from "?." back
    // into null, so one assertion serves both linked and plain-text rows.
    const link = screen.queryByRole('link', { name: contactUrl });
    expect(link?.getAttribute('href') ?? null).toBe(isLinked ? contactUrl : null);
    expect(screen.queryByRole('link', { name: 'Back to Home' })).toBeNull();
  });

  it('ComingSoon shows its picture from a file beside the module', () => {
    renderUnderHost(<ComingSoon />);
    expect(screen.getByRole('heading', { level: 2, name: 'Coming soon' })).toBeInTheDocument();
    const image = screen.getByRole('img', { name: 'csImg' });
    // Just the end of the address is matched, as what precedes it depends on where the module is
    // served from.
    expect(image.getAttribute('src')).toMatch(/pictures\/coming-soon\.png$/);
    expect(image).toHaveClass('img-fluid', 'width-150');
  });
});

describe('ErrorBoundary', () => {
  it('swaps a subtree that throws while rendering for the try-again page, and keeps it when the child would render again', () => {
    expectRenderErrors();
    // React may retry a component that throws, so the failure hangs on a flag the test flips
    // itself, not on a count of renders.
    let shouldThrow = true;
    function Fragile() {
      if (shouldThrow) throw new Error('render failed');
      return <p>Recovered</p>;
    }
    const { rerender } = renderUnderHost(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Let's try that again ...")).toBeInTheDocument();
    expect(screen.getByText('Refresh your browser')).toBeInTheDocument();
    shouldThrow = false;
    // The same boundary stays mounted at the same place in the tree, so it keeps its caught state;
    // a fresh mount would show "Recovered".
    rerender(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('Recovered')).toBeNull();
    expect(screen.getByText("Let's try that again ...")).toBeInTheDocument();
  });
});

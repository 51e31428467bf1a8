/*
 * Exercises the document preview under fake timers, so that the 5 s reload interval can be stepped
 * by hand and counted. Refused addresses must leave neither markup nor a timer behind. Accepted
 * ones are followed from the first request, through the repeated ones, to the frame's load event
 * or the unmount, each of which must end the interval.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { DocViewer } from './DocViewer';

/**
 * The space, `&` and `=` show that the whole address is encoded: `a b&x=1` must arrive as
 * `a%20b%26x%3D1`, or `x=1` would become a parameter of the viewer page.
 */
const DOCUMENT = 'https://files.example.com/policy.pdf?sig=a b&x=1';

describe('DocViewer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['no address', undefined],
    ['an address relative to this page, which the viewer service cannot fetch', '/files/policy.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:application/pdf;base64,JVBERi0='],
  ])('with %s shows nothing and starts no timer', (_case, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = renderUnderHost(<DocViewer url={url} />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a plain http document as well', () => {
    renderUnderHost(<DocViewer url="http://files.example.com/policy.pdf" />);
    expect(screen.getByTitle('docviewer').getAttribute('src')).toBe(`/viewer?embedded=true&url=${encodeURIComponent('http://files.example.com/policy.pdf')}`);
  });

  it('asks the viewer service for the document every 5 s until the frame loads, behind an overlay', () => {
    // React writes the first `src` as an attribute, so this spy on the property's setter counts
    // only the interval's reloads.
    const setSource = vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set');
    const onManualReload = vi.fn();
    renderUnderHost(<DocViewer url={DOCUMENT} height="600px" onManualReload={onManualReload} />);
    const frame = screen.getByTitle('docviewer');
    expect(frame.getAttribute('src')).toBe(`/viewer?embedded=true&url=${encodeURIComponent(DOCUMENT)}`);
    expect(frame).toHaveAttribute('height', '600px');
    expect(frame).toHaveClass('is-loading');

    act(() => vi.advanceTimersByTime(5000));
    expect(setSource).toHaveBeenCalledTimes(1);
    // The click only tells the host. The setter count reaches 2 through the next tick, not through
    // the button.
    fireEvent.click(screen.getByRole('button', { name: 'Manual Reload' }));
    expect(onManualReload).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(setSource).toHaveBeenCalledTimes(2);

    fireEvent.load(frame);
    expect(frame).not.toHaveClass('is-loading');
    expect(screen.queryByRole('button', { name: 'Manual Reload' })).toBeNull();
    // Long enough for three more ticks, had the load event not cleared the interval.
    act(() => vi.advanceTimersByTime(15000));
    expect(setSource).toHaveBeenCalledTimes(2);
  });

  it('stops asking when it goes away', () => {
    const { unmount } = renderUnderHost(<DocViewer url={DOCUMENT} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

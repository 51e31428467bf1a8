/*
 * Checks the hook against a window.innerWidth that the tests write themselves. Writing the
 * property notifies nobody, so a mounted hook sees a new width only after a resize event is
 * dispatched as well. The width is put back to 1024 after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectRenderErrors } from '../../test/renderErrors';
import { useBreakpoint } from './useBreakpoint';

function setInnerWidth(width: number) {
  // configurable has to be true, or defining the property again with another width would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

describe('useBreakpoint', () => {
  afterEach(() => setInnerWidth(1024));

  // Both limits include the breakpoint itself, so 768 matches either way. In the last row 700 is
  // below the minWidth of 1200 and still gives true, because maxWidth is looked at first.
  it.each([
    [{ maxWidth: '768px' }, 768, true],
    [{ maxWidth: '768px' }, 769, false],
    [{ minWidth: '768px' }, 768, true],
    [{ minWidth: '768px' }, 767, false],
    [{ maxWidth: '768px', minWidth: '1200px' }, 700, true],
  ])('%j at an inner width of %i is %s', (query, width, expected) => {
    setInnerWidth(width);
    expect(renderHook(() => useBreakpoint(query)).result.current).toBe(expected);
  });

  it('follows the window as it is resized, and stops listening on unmount', () => {
    setInnerWidth(1000);
    const { result, unmount } = renderHook(() => useBreakpoint({ maxWidth: '768px' }));
    expect(result.current).toBe(false);
    act(() => {
      setInnerWidth(600);
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(true);

    const removed = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  it('throws the usage message without either width', () => {
    expectRenderErrors();
    expect(() => renderHook(() => useBreakpoint({}))).toThrow(
      'Missing maxWidth and minWidth. Please provide one of them. Usage: useBreakpoint({ maxWidth: theme.breakpoints.xl })',
    );
  });
});

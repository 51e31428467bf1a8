/*
 * Tells a component whether the window is at most, or at least, a given width, and re-renders it
 * when the answer changes. The first answer is read from window.innerWidth during render, so the
 * hook needs a window; later ones come from a resize listener.
 */
import { useEffect, useState } from 'react';

export interface BreakpointQuery {
  maxWidth?: string;
  minWidth?: string;
}

const readWidth = (width: string) => parseInt(width.replace('px', ''), 10);

function matches({ maxWidth, minWidth }: BreakpointQuery, innerWidth: number): boolean {
  // An empty string counts as not given and falls through to minWidth.
  if (maxWidth) return innerWidth <= readWidth(maxWidth);
  if (minWidth) return innerWidth >= readWidth(minWidth);
  throw new Error(
    'Missing maxWidth and minWidth. Please provide one of them. Usage: useBreakpoint({ maxWidth: theme.breakpoints.xl })',
  );
}

/** Whether the window's inner width is within one breakpoint; `maxWidth` wins when both are given. */
export function useBreakpoint({ maxWidth, minWidth }: BreakpointQuery): boolean {
  const [isMatch, setIsMatch] = useState(() => matches({ maxWidth, minWidth }, window.innerWidth));

  useEffect(() => {
    const onResize = () => {
      const next = matches({ maxWidth, minWidth }, window.innerWidth);
      // Resizing from 1000 to 900 with maxWidth '768px' leaves the answer false and sets nothing.
      // isMatch is an effect dependency so that this compares with the latest answer.
      if (next !== isMatch) setIsMatch(next);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [maxWidth, minWidth, isMatch]);

  return isMatch;
}

import { debounce } from 'lodash-es';
import { useEffect, useState } from 'react';

const RESIZE_WAIT_MS = 100;

export interface ScrollOverflow {
  hasOverflow: boolean;
  canScrollLeft: boolean;
  canScrollRight: boolean;
  /** The row runs right to left: its start, and scroll position 0, are at the right. */
  isRtl: boolean;
}

/**
 * Whether a horizontal scroller's content is wider than the scroller, and which ways it can still scroll.
 * `direction` is the row's text direction as given; the row is measured again when it changes.
 */
export function useScrollOverflow(scroller: HTMLElement | null, direction?: string): ScrollOverflow {
  const [hasOverflow, setHasOverflow] = useState(false);
  const [canScrollLeft, setCanScrollLeft] = useState(false);
  const [canScrollRight, setCanScrollRight] = useState(true);
  const [isRtl, setIsRtl] = useState(false);

  useEffect(() => {
    if (!scroller) return undefined;
    const overflows = () => scroller.offsetWidth < scroller.scrollWidth;
    // Once the row has overflowed the arrows' places stay; they turn into spacers when nothing can scroll.
    if (overflows()) setHasOverflow(true);

    const update = () => {
      const { offsetWidth, scrollLeft, scrollWidth } = scroller;
      const isRightToLeft = getComputedStyle(scroller).direction === 'rtl';
      // Right to left the position counts down from 0 at the right end, so measure from the row's start.
      const fromStart = isRightToLeft ? -scrollLeft : scrollLeft;
      const hasMoreBefore = fromStart > 0;
      const hasMoreAfter = !(offsetWidth + fromStart + 1 >= scrollWidth);
      setIsRtl(isRightToLeft);
      setCanScrollLeft(isRightToLeft ? hasMoreAfter : hasMoreBefore);
      setCanScrollRight(isRightToLeft ? hasMoreBefore : hasMoreAfter);
      if (overflows()) setHasOverflow(true);
    };
    update();
    const updateAfterResize = debounce(update, RESIZE_WAIT_MS);
    // Captured on the window: scroll events do not bubble, and the scroller's own must count.
    window.addEventListener('scroll', update, true);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(updateAfterResize);
    observer?.observe(scroller);
    return () => {
      window.removeEventListener('scroll', update, true);
      observer?.disconnect();
      updateAfterResize.cancel();
    };
  }, [scroller, direction]);

  return { hasOverflow, canScrollLeft, canScrollRight, isRtl };
}

/** Scrolls `scroller` sideways just far enough that `item` is in view. */
export function revealInScroller(scroller: HTMLElement, item: HTMLElement): void {
  const box = scroller.getBoundingClientRect();
  const place = item.getBoundingClientRect();
  let delta = 0;
  if (place.left < box.left) delta = place.left - box.left;
  else if (place.right > box.right) delta = Math.min(place.right - box.right, place.left - box.left);
  if (delta !== 0) scroller.scrollLeft += delta;
}

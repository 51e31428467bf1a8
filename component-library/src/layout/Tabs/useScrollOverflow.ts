import { debounce } from 'lodash-es';
import { useEffect, useState } from 'react';

const RESIZE_WAIT_MS = 100;

export interface ScrollOverflow {
  hasOverflow: boolean;
  canScrollLeft: boolean;
  canScrollRight: boolean;
}

/** Whether a horizontal scroller's content is wider than the scroller, and which ways it can still scroll. */
export function useScrollOverflow(scroller: HTMLElement | null): ScrollOverflow {
  const [hasOverflow, setHasOverflow] = useState(false);
  const [canScrollLeft, setCanScrollLeft] = useState(false);
  const [canScrollRight, setCanScrollRight] = useState(true);

  useEffect(() => {
    if (!scroller) return undefined;
    const overflows = () => scroller.offsetWidth < scroller.scrollWidth;
    // Once the row has overflowed the arrows' places stay; they turn into spacers when nothing can scroll.
    if (overflows()) setHasOverflow(true);

    const update = () => {
      const { offsetWidth, scrollLeft, scrollWidth } = scroller;
      setCanScrollLeft(scrollLeft !== 0);
      setCanScrollRight(!(offsetWidth + scrollLeft + 1 >= scrollWidth));
      if (overflows()) setHasOverflow(true);
    };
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
  }, [scroller]);

  return { hasOverflow, canScrollLeft, canScrollRight };
}

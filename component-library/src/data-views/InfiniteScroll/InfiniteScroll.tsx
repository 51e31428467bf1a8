import { Fragment, cloneElement, type ReactElement, type ReactNode } from 'react';
import KitInfiniteScroll from 'react-infinite-scroller';

export interface InfiniteScrollProps {
  /** Called with the next page number when the scrolling box nears its end. */
  fetchItems: (page: number) => void;
  hasMoreItems: boolean;
  /** Shown after the items while more may come. */
  loader?: ReactElement;
  /** The page counted as loaded when the scroller is first drawn: the first call asks for the one after it. */
  pageStart?: number;
  /** Asks for a page as soon as it is drawn, when the box is not full. */
  loadInitialItems?: boolean;
  /** How close to the end, in pixels, the next page is asked for. */
  scrollPixelLoadThreshold?: number;
  /** The window scrolls, rather than the scroller's parent element. */
  useBrowserWindowForScrollContext?: boolean;
  children?: ReactNode;
}

/** The endless scroller: it asks for one page after another as the user nears the end of what is shown. */
export function InfiniteScroll({
  fetchItems,
  hasMoreItems,
  loader,
  pageStart = 0,
  loadInitialItems = true,
  scrollPixelLoadThreshold = 150,
  useBrowserWindowForScrollContext = false,
  children,
}: InfiniteScrollProps) {
  // The kit draws the items and the loader side by side in a list: both need keys.
  const keyedLoader = loader && cloneElement(loader, { key: loader.key ?? 'infinite-scroll-loader' });
  return (
    <KitInfiniteScroll
      pageStart={pageStart}
      loadMore={fetchItems}
      initialLoad={loadInitialItems}
      hasMore={hasMoreItems}
      loader={keyedLoader}
      threshold={scrollPixelLoadThreshold}
      useWindow={useBrowserWindowForScrollContext}
    >
      <Fragment key="items">{children}</Fragment>
    </KitInfiniteScroll>
  );
}

// The endless-list benchmark's page (scripts/bench/filterable.mjs): the library's FilterableList, or the bare
// infinite scroller it wraps (the address's hash picks "#library" or "#bare"), over the same 2,000 items in
// pages of 50, answered at once. Each logs when it asked for each page, so the benchmark can time the page
// from the request until it is drawn.
import { FilterableList, type FetchDataParams } from '@olvex/component-library';
import { useState } from 'react';
import KitInfiniteScroll from 'react-infinite-scroller';
import type { HostSection } from '../sections';

interface BenchItem {
  id: number;
  name: string;
  owner: string;
}

const ITEMS: BenchItem[] = Array.from({ length: 2000 }, (_, index) => ({ id: index + 1, name: `Item ${index + 1}`, owner: `Owner ${(index * 7) % 40}` }));
const PAGE_SIZE = 50;

declare global {
  interface Window {
    listBench?: Record<string, Record<number, number>>;
  }
}

function logRequest(list: string, page: number) {
  window.listBench ??= {};
  window.listBench[list] ??= {};
  window.listBench[list][page] = performance.now();
}

const pageOf = (page: number) => ITEMS.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

const renderItem = (item: BenchItem) => (
  <div key={item.id} className="bench-item d-flex justify-content-between border-bottom px-3 py-2">
    <span>{item.name}</span>
    <span>{item.owner}</span>
  </div>
);

function LibraryList() {
  const [items, setItems] = useState<BenchItem[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const fetchData = async (params: FetchDataParams) => {
    const page = Number(params.page);
    logRequest('library', page);
    setItems((shown) => (page === 1 ? pageOf(1) : [...shown, ...pageOf(page)]));
    setHasMore(page * PAGE_SIZE < ITEMS.length);
  };
  return (
    <FilterableList<BenchItem>
      pathname="/data-views-filterable-bench"
      fetchData={fetchData}
      listItems={items}
      hasMoreItems={hasMore}
      limitPerPage={PAGE_SIZE}
      getListItemComponent={renderItem}
    />
  );
}

// The same list written straight against the kit, in a box as high as the library list's body.
function BareList() {
  const [items, setItems] = useState<BenchItem[]>(() => pageOf(1));
  const [hasMore, setHasMore] = useState(true);
  const loadMore = (page: number) => {
    logRequest('bare', page);
    void Promise.resolve().then(() => {
      setItems((shown) => [...shown, ...pageOf(page)]);
      setHasMore(page * PAGE_SIZE < ITEMS.length);
    });
  };
  return (
    <div className="border" data-testid="bare-scroll-box" style={{ height: 949, overflowY: 'auto' }}>
      <KitInfiniteScroll pageStart={1} loadMore={loadMore} hasMore={hasMore} initialLoad={false} threshold={150} useWindow={false}>
        {items.map(renderItem)}
      </KitInfiniteScroll>
    </div>
  );
}

function ListBench() {
  return <div data-testid="list-bench">{window.location.hash === '#bare' ? <BareList /> : <LibraryList />}</div>;
}

export const section: HostSection = { kind: 'Benchmarks', title: 'Endless list benchmark', Component: ListBench };

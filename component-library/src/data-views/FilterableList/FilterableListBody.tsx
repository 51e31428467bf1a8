/*
 * Chooses the one thing a filterable list shows below its top bar and draws it from props alone,
 * holding no state. Emptiness is settled first, then loading, and items are drawn only once both
 * checks have passed. They then go either into an endless scroller or onto a page with a pager and
 * an optional select-all row. Page, scroll and selection changes go back through callbacks, so the
 * caller owns the query and the data.
 */
import { Fragment, isValidElement, type ReactNode } from 'react';
import type { CheckboxChange } from '../../controls/Checkbox/Checkbox';
import { LoadingSpinner } from '../../controls/LoadingSpinner/LoadingSpinner';
import type { QueryRecord } from '../../hostContracts';
import { EmptyState, type EmptyStateOptions } from '../EmptyState/EmptyState';
import { InfiniteScroll } from '../InfiniteScroll/InfiniteScroll';
import { Pagination } from '../Pagination/Pagination';
import { perPageOptionsFor } from '../Pagination/paginationRange';
import { SimpleSelectAll, type SelectAllAction } from '../SimpleSelectAll/SimpleSelectAll';

/** An empty state shown when one query key holds exactly one value. */
export interface EmptyStateForSingleFilter {
  queryParamKey: string;
  queryParamValue: string;
  customEmptyState: EmptyStateOptions;
}

export interface FilterableListBodyProps<Item> {
  query: QueryRecord;
  isFetching: boolean;
  hasFiltersApplied: boolean;
  listItems: Item[];
  getListItemComponent: (item: Item, index: number) => ReactNode;
  emptyState: EmptyStateOptions;
  emptyStatesForSingleFilter: EmptyStateForSingleFilter[];
  emptyStateByFilters: EmptyStateOptions;
  emptyStateMessage: string;
  isInfinitelyScrollable: boolean;
  /**
   * Serves as the scroller's React key: a new value remounts it, which restarts its page count
   * from scrollPageStart.
   */
  listResetKey: number;
  /** The page the scroller counts as loaded when it is drawn. */
  scrollPageStart: number;
  hasMoreItems: boolean;
  onScrollFetch: (page: number) => void;
  isSelectAllEnabled: boolean;
  onSelectAllChange: (change: CheckboxChange) => void;
  numberOfSelectedListItems: number;
  selectAllActions?: SelectAllAction[];
  selectAllLabel: string;
  pageSize: number;
  currentPage: number;
  totalNumberOfListItems: number;
  itemsPerPageLabel: string;
  onPageChange: (page: number) => void;
  onPageSizeChange: (size: number) => void;
}

const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

// An item the host keyed keeps its own key; any other is keyed by its place in the list.
const keyed = (node: ReactNode, index: number) => (isValidElement(node) && node.key !== null ? node : <Fragment key={index}>{node}</Fragment>);

/** What the list shows under its top bar: an empty state, the spinner, the endless list or a page of items. */
export function FilterableListBody<Item>(props: FilterableListBodyProps<Item>) {
  return <div className="olvex-filterable-list-body">{bodyContent(props)}</div>;
}

function bodyContent<Item>({
  query,
  isFetching,
  hasFiltersApplied,
  listItems,
  getListItemComponent,
  emptyState,
  emptyStatesForSingleFilter,
  emptyStateByFilters,
  emptyStateMessage,
  isInfinitelyScrollable,
  listResetKey,
  scrollPageStart,
  hasMoreItems,
  onScrollFetch,
  isSelectAllEnabled,
  onSelectAllChange,
  numberOfSelectedListItems,
  selectAllActions,
  selectAllLabel,
  pageSize,
  currentPage,
  totalNumberOfListItems,
  itemsPerPageLabel,
  onPageChange,
  onPageSizeChange,
}: FilterableListBodyProps<Item>): ReactNode {
  // A list still being fetched does not count as empty, so no empty state flashes up before the
  // first items arrive.
  const isEmpty = !isFetching && listItems.length === 0;
  if (isEmpty && !hasFiltersApplied) return <EmptyState emptyState={emptyState} />;
  // The first matching entry wins, so their order matters. A missing key is read as the empty
  // text: an entry whose value is '' matches a query without that key, while an array value
  // matches no entry.
  const singleFilterState = isEmpty
    ? emptyStatesForSingleFilter.find(({ queryParamKey, queryParamValue }) => (query[queryParamKey] ?? '') === queryParamValue)
    : undefined;
  if (singleFilterState) return <EmptyState emptyState={singleFilterState.customEmptyState} />;
  if (isEmpty && !isEmptyRecord(emptyStateByFilters)) return <EmptyState emptyState={emptyStateByFilters} />;
  if (isEmpty) return <div className="olvex-filterable-list-body__message">{emptyStateMessage}</div>;
  // The spinner replaces items already on show too. That unmounts the scroller, which begins again
  // at scrollPageStart once the fetch ends.
  if (isFetching) {
    return (
      <div className="olvex-filterable-list-body__progress">
        <LoadingSpinner />
      </div>
    );
  }

  const items = listItems.map((item, index) => keyed(getListItemComponent(item, index), index));
  if (isInfinitelyScrollable) {
    // With loadInitialItems off, mounting asks for nothing. The first call comes from scrolling
    // and asks for the page after scrollPageStart: 2 when it is 1.
    return (
      <InfiniteScroll
        key={listResetKey}
        pageStart={scrollPageStart}
        loadInitialItems={false}
        hasMoreItems={!isFetching && hasMoreItems}
        fetchItems={onScrollFetch}
      >
        {items}
      </InfiniteScroll>
    );
  }
  // The select-all row and the pager both get the count of items drawn here, not of the whole
  // result: if page 3 of 45 items at 20 a page holds 5, both get 5, and the pager gets the 45
  // separately.
  return (
    <>
      {isSelectAllEnabled && (
        <SimpleSelectAll
          onSelectAllChange={onSelectAllChange}
          numberOfSelectedItems={numberOfSelectedListItems}
          totalNumberOfItemsOnPage={listItems.length}
          selectAllActions={selectAllActions}
          selectAllLabel={selectAllLabel}
        />
      )}
      <div className="olvex-filterable-list-body__items">{items}</div>
      <Pagination
        perPage={pageSize}
        perPageOptions={perPageOptionsFor(pageSize)}
        currentPage={currentPage}
        totalCount={totalNumberOfListItems}
        itemsPerPageLabel={itemsPerPageLabel}
        totalNumberOfItemsOnPage={listItems.length}
        onPageChange={onPageChange}
        onPerPageChange={onPageSizeChange}
      />
    </>
  );
}

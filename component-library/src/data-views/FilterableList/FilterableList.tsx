import classNames from 'classnames';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Link, useHistory, useLocation, type LinkProps } from 'react-router-dom';
import type { CheckboxChange } from '../../controls/Checkbox/Checkbox';
import { LineIconByName } from '../../controls/lineIconByName';
import { isRecord } from '../../core/utils/shapes';
import type { FetchDataFunction } from '../../hostContracts';
import { DROPDOWN_TOGGLE_TYPES, Dropdown2, type Dropdown2Group, type DropdownDirection } from '../../overlays/Dropdown2/Dropdown2';
import type { EmptyStateOptions } from '../EmptyState/EmptyState';
import { FilterableListSideBar } from '../FilterableListSideBar/FilterableListSideBar';
import { useFiltersWithoutSubheaders, type CustomFilter, type SideBarFilter, type SideBarIcon } from '../FilterableListSideBar/sideBarFilters';
import { UNKNOWN_TOTAL } from '../Pagination/paginationRange';
import { readHostAnswer } from '../query/hostAnswer';
import { readQueryPaging } from '../query/queryPaging';
import { stringifyQuery, type QueryChanges } from '../query/queryParams';
import { useLocationFetch } from '../query/useLocationFetch';
import { useQuery } from '../query/useQuery';
import type { SelectAllAction } from '../SimpleSelectAll/SimpleSelectAll';
import { FilterableListBody, type EmptyStateForSingleFilter } from './FilterableListBody';
import { FilterableListSearch } from './FilterableListSearch';
import { hasFiltersApplied, queryKeptOnClear, scrollFetchParams, useListQueryWriter } from './listQuery';

/** A router link on the left of the top bar. */
export interface ListAction {
  /** The name of a line icon ("Grid", "List"); a name the set lacks shows the label alone. */
  icon?: string;
  label: ReactNode;
  route: LinkProps['to'];
  isActive?: boolean;
  isDisabled?: boolean;
}

/** What a menu option of a right action holds: a sort option's value is a record of query keys, merged into the query. */
export type ListMenuValue = string | QueryChanges;

/** An icon menu on the right of the top bar. */
export interface ListRightAction {
  dropdownProps: { buttonIcon?: string; dropdownItems?: Dropdown2Group<ListMenuValue>[] };
}

export interface FilterableListProps<Item> {
  fetchData: FetchDataFunction;
  getListItemComponent: (item: Item, index: number) => ReactNode;
  /** The path on which the list lives. */
  pathname?: string;
  filters?: SideBarFilter[];
  customFilters?: CustomFilter[];
  listItems?: Item[] | null;
  /** A new value starts the endless list afresh, counting pages from the start. */
  listResetKey?: number;
  hasMoreItems?: boolean;
  /** The number of all items, in paged mode. */
  totalNumberOfListItems?: number | null;
  isInfinitelyScrollable?: boolean;
  /** The host is loading on its own (a scroll page, say). */
  isFetchingRemotely?: boolean;
  limitPerPage?: 10 | 20 | 50;
  onLimitPerPageChange?: (size: number) => void;
  searchPlaceholder?: string;
  clearFiltersLabel?: string;
  clearFiltersIcon?: SideBarIcon;
  /** The clear item empties the query, instead of keeping the keys that are no side-bar filters. */
  forceClearFilters?: boolean;
  /** The window offset scrolled to after a side-bar choice. */
  scrollTop?: number;
  listActions?: ListAction[];
  listRightActions?: ListRightAction[];
  isRightActionsDisabled?: boolean;
  rightActionMenuDirection?: DropdownDirection;
  /** Shows the select-all bar, in paged mode. */
  isSelectAllEnabled?: boolean;
  onSelectAllChange?: (change: CheckboxChange) => void;
  numberOfSelectedListItems?: number;
  selectAllActions?: SelectAllAction[];
  selectAllLabel?: string;
  itemsPerPageLabel?: string;
  emptyState?: EmptyStateOptions;
  emptyStateByFilters?: EmptyStateOptions;
  emptyStatesForSingleFilter?: EmptyStateForSingleFilter[];
  emptyStateMessage?: string;
}

const NO_FILTERS: SideBarFilter[] = [];
const NO_CUSTOM_FILTERS: CustomFilter[] = [];

// The host draws the list again with every page it adds: the side bar and the search box stay as they are
// unless their own props change.
const SideBar = /* @__PURE__ */ memo(FilterableListSideBar);
const Search = /* @__PURE__ */ memo(FilterableListSearch);

const isQueryChanges = (value: ListMenuValue | undefined): value is QueryChanges => isRecord(value);

function ListActionLink({ icon, label, route, isActive = false, isDisabled = false }: ListAction) {
  return (
    <Link
      to={route}
      className={classNames('olvex-filterable-list__action', { 'is-active': isActive, 'is-disabled': isDisabled })}
      tabIndex={isDisabled ? -1 : 0}
      aria-disabled={isDisabled}
    >
      <LineIconByName name={icon} size={14} className="olvex-filterable-list__action-icon" />
      {label}
    </Link>
  );
}

/**
 * The address-bound list with a filter side bar. It fetches through `fetchData` whenever the address changes
 * and shows the host's `listItems`, as an endless list or page by page; the host keeps the answers.
 */
export function FilterableList<Item>({
  fetchData,
  getListItemComponent,
  pathname,
  filters = NO_FILTERS,
  customFilters = NO_CUSTOM_FILTERS,
  listItems = [],
  listResetKey = 0,
  hasMoreItems = false,
  totalNumberOfListItems = 0,
  isInfinitelyScrollable = true,
  isFetchingRemotely = false,
  limitPerPage = 20,
  onLimitPerPageChange = () => {},
  searchPlaceholder = 'Search...',
  clearFiltersLabel,
  clearFiltersIcon,
  forceClearFilters = false,
  scrollTop = 0,
  listActions = [],
  listRightActions = [],
  isRightActionsDisabled = false,
  rightActionMenuDirection = 'down',
  isSelectAllEnabled = false,
  onSelectAllChange = () => {},
  numberOfSelectedListItems = 0,
  selectAllActions,
  selectAllLabel = 'Select All',
  itemsPerPageLabel = 'Items per Page',
  emptyState = {},
  emptyStateByFilters = {},
  emptyStatesForSingleFilter = [],
  emptyStateMessage = "We couldn't find any results for the information you requested. Try resetting or removing some of your filters.",
}: FilterableListProps<Item>) {
  const location = useLocation();
  const history = useHistory();
  const query = useQuery();
  const writeQuery = useListQueryWriter();
  const replaceQuery = useListQueryWriter('replace');
  const filtersWithoutSubheaders = useFiltersWithoutSubheaders(filters);

  const { pageSize, currentPage } = readQueryPaging(query, limitPerPage, 1);
  const { isFetching: isFetchingLocation } = useLocationFetch({
    pathname,
    filters: filtersWithoutSubheaders,
    customFilters,
    fetchData,
    defaultLimit: limitPerPage,
  });
  const isFetching = isFetchingLocation || isFetchingRemotely;
  const { rows: items, total: totalItems } = readHostAnswer<Item>(listItems, totalNumberOfListItems);

  // As the tables' grid does: when a new total from the host leaves the address's page past the end, the paged
  // list goes to its last page in the same history entry, so Back returns to the view before. Only a change of
  // the total counts: until the answer for a new address comes, the total is the old address's.
  const isAway = pathname !== undefined && pathname !== location.pathname;
  const lastPage = totalItems === UNKNOWN_TOTAL ? Infinity : Math.ceil(totalItems / pageSize);
  const isPastEnd = !isInfinitelyScrollable && !isAway && totalItems > 0 && currentPage > lastPage;
  const checkedTotal = useRef(totalItems);
  useEffect(() => {
    if (checkedTotal.current === totalItems) return;
    checkedTotal.current = totalItems;
    if (isPastEnd) replaceQuery({ page: lastPage });
  }, [totalItems, isPastEnd, lastPage, replaceQuery]);

  // The endless list is drawn afresh after every fetch that showed only the spinner. It then goes on from the
  // page it last asked for; a new reset key or address starts a new list after the address's page (page 1
  // unless the address names another).
  const scrollView = `${listResetKey} ${location.pathname}${location.search}`;
  const lastScrollPage = useRef({ view: scrollView, page: currentPage });
  const scrollPageStart = lastScrollPage.current.view === scrollView ? lastScrollPage.current.page : currentPage;
  // A page asked for by scrolling belongs to the list it extends: a new list supersedes it, as a new address does.
  const pendingScrollFetches = useRef(new Set<AbortController>());
  useEffect(() => {
    const pending = pendingScrollFetches.current;
    return () => {
      for (const controller of pending) controller.abort();
      pending.clear();
    };
  }, [scrollView]);
  const onScrollFetch = (page: number) => {
    lastScrollPage.current = { view: scrollView, page };
    const params = scrollFetchParams(query, page, { filters: filtersWithoutSubheaders, customFilters, limitPerPage });
    const controller = new AbortController();
    const pending = pendingScrollFetches.current;
    pending.add(controller);
    // The host turns the answer into listItems; a failure is the host's to report.
    new Promise((resolve) => resolve(fetchData(params, { signal: controller.signal })))
      .catch(() => {})
      .finally(() => pending.delete(controller));
  };

  const resetFilters = useCallback(() => {
    const search = stringifyQuery(forceClearFilters ? {} : queryKeptOnClear(query, filters));
    if (search !== stringifyQuery(query)) history.push({ pathname: history.location.pathname, search });
  }, [forceClearFilters, query, filters, history]);

  return (
    <div className={classNames('olvex-filterable-list', { 'is-infinitely-scrollable': isInfinitelyScrollable })}>
      <SideBar
        pathname={pathname}
        updateQueryParams={writeQuery}
        resetFilters={resetFilters}
        clearFiltersLabel={clearFiltersLabel}
        clearFiltersIcon={clearFiltersIcon}
        filters={filters}
        customFilters={customFilters}
        scrollTop={scrollTop}
      />
      <div className="olvex-filterable-list__main">
        <div className="olvex-filterable-list__top-bar">
          <div className="olvex-filterable-list__actions">
            {listActions.map((action, index) => (
              <ListActionLink key={`list-action-${index}`} {...action} />
            ))}
          </div>
          <Search placeholder={searchPlaceholder} updateQueryParams={writeQuery} />
          {listRightActions.map(({ dropdownProps }, index) => (
            <div key={`list-right-action-${index}`} className="olvex-filterable-list__right-action">
              <Dropdown2<ListMenuValue>
                toggleType={DROPDOWN_TOGGLE_TYPES.ICON_ONLY}
                alignRight
                direction={rightActionMenuDirection}
                isDisabled={isRightActionsDisabled}
                buttonIcon={dropdownProps.buttonIcon}
                dropdownItems={dropdownProps.dropdownItems}
                onSortChange={(value) => {
                  if (isQueryChanges(value)) writeQuery(value);
                }}
              />
            </div>
          ))}
        </div>
        <FilterableListBody<Item>
          query={query}
          isFetching={isFetching}
          hasFiltersApplied={hasFiltersApplied(query, filters, customFilters)}
          listItems={items}
          getListItemComponent={getListItemComponent}
          emptyState={emptyState}
          emptyStatesForSingleFilter={emptyStatesForSingleFilter}
          emptyStateByFilters={emptyStateByFilters}
          emptyStateMessage={emptyStateMessage}
          isInfinitelyScrollable={isInfinitelyScrollable}
          listResetKey={listResetKey}
          scrollPageStart={scrollPageStart}
          hasMoreItems={hasMoreItems}
          onScrollFetch={onScrollFetch}
          isSelectAllEnabled={isSelectAllEnabled}
          onSelectAllChange={onSelectAllChange}
          numberOfSelectedListItems={numberOfSelectedListItems}
          selectAllActions={selectAllActions}
          selectAllLabel={selectAllLabel}
          pageSize={pageSize}
          currentPage={currentPage}
          totalNumberOfListItems={totalItems}
          itemsPerPageLabel={itemsPerPageLabel}
          onPageChange={(page) => writeQuery({ page })}
          onPageSizeChange={(size) => {
            writeQuery({ limit: size, page: '1' });
            onLimitPerPageChange(size);
          }}
        />
      </div>
    </div>
  );
}

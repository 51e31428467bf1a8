// The body the address-bound tables share: toolbar, grid and pager bound to the address's query.
import { isValidElement, useRef, type ReactElement, type ReactNode } from 'react';
import type { TableProps, TableStyles } from 'react-data-table-component';
import type { FetchDataFunction, FetchDataParams, FetchDataResult, SortDirection } from '../../hostContracts';
import { DataTableToolbar } from '../DataTableToolbar/DataTableToolbar';
import type { ResetFilterArgs } from '../DataTableToolbar/DataTableFilters';
import type { TableFilter } from '../DataTableToolbar/tableFilters';
import { EmptyState, type EmptyStateOptions } from '../EmptyState/EmptyState';
import { createFetchErrorHandler, defaultInvalidParamsErrorMessage, type InvalidParamsErrorMessage } from '../query/fetchErrors';
import { SORT_DIRECTION } from '../query/queryParams';
import { readQueryPaging } from '../query/queryPaging';
import { useLocationFetch } from '../query/useLocationFetch';
import { useQuery } from '../query/useQuery';
import { useQueryParams } from '../query/useQueryParams';
import { AddressBoundGrid, useTableReset, type GridProps } from './AddressBoundGrid';
import type { DataTableColumn, RowAction } from './dataTableColumns';
import { useFixedCol } from './useFixedCol';

/** The props every address-bound table takes; the others go to the grid as they are. */
export interface AddressBoundTableSettings<Row> extends GridProps<Row> {
  columns: DataTableColumn<Row>[];
  /**
   * May resolve to nothing, for a host that hands in its rows by other means than the answer.
   */
  fetchData: FetchDataFunction<FetchDataResult<Row> | void>;
  filters?: TableFilter[];
  tableActions?: ReactNode[];
  rowActions?: RowAction<Row>[];
  className?: string;
  /** The path on which the table lives. */
  pathname?: string;
  defaultLimit?: 10 | 20 | 30;
  defaultPage?: number;
  /** A column's selector. */
  defaultSortField?: string;
  /**
   * Ascending when left out, so the grid's own fallback to a descending mark does not come into
   * play for these tables.
   */
  defaultSortDir?: SortDirection;
  isSearchable?: boolean;
  searchPlaceholder?: string;
  searchWidth?: string;
  onRowClicked?: (row: Row) => void;
  disableRowHoverEffect?: boolean;
  rowMinHeight?: string;
  showEmptyState?: boolean;
  /** Columns kept in view on horizontal scrolling. */
  fixedColCount?: number;
  heightInVh?: number;
  overflowY?: boolean;
  conditionalRowStyles?: TableProps<Row>['conditionalRowStyles'];
  /** The host is loading on its own. */
  isFetchingRemotely?: boolean;
  itemsPerPageLabel?: string;
  /** Accepted, not called: a page-size change goes into the address. */
  onPerPageChange?: (perPage: number) => void;
  /**
   * Not told of a failure that reports invalid paging parameters: that one is shown as a toast
   * worded by `invalidParamsErrorMessage`.
   */
  onFetchError?: (failure: unknown, params: FetchDataParams) => void;
  invalidParamsErrorMessage?: InvalidParamsErrorMessage;
}

/**
 * The rows and the total belong to the caller. This body keeps no copy of an answer, so a caller
 * that wants it drawn has to store it, for instance in `onFetchSuccess`, and pass it back in.
 */
interface AddressBoundTableProps<Row> extends AddressBoundTableSettings<Row> {
  rows: Row[];
  total: number;
  onFetchSuccess?: (result: FetchDataResult<Row> | void) => void;
  emptyState: EmptyStateOptions | ReactElement;
  showPerPageSelect: boolean;
  customStyles: TableStyles;
  searchMaxLength?: number;
}

/**
 * Fetches for the current address and draws either the empty state or the toolbar above the grid.
 * `rowMinHeight` and `onPerPageChange` are taken out of the props only to keep them from falling
 * into `gridProps` and so reaching the grid.
 */
export function AddressBoundTable<Row>({
  rows,
  total,
  onFetchSuccess,
  emptyState,
  showPerPageSelect,
  customStyles,
  searchMaxLength,
  columns,
  fetchData,
  filters = [],
  tableActions = [],
  rowActions,
  className = '',
  pathname,
  defaultLimit = 20,
  defaultPage = 1,
  defaultSortField,
  defaultSortDir = SORT_DIRECTION.ASC,
  isSearchable = true,
  searchPlaceholder = 'Search...',
  searchWidth = '220px',
  onRowClicked,
  disableRowHoverEffect = false,
  showEmptyState = true,
  fixedColCount = 0,
  heightInVh,
  overflowY,
  conditionalRowStyles,
  isFetchingRemotely = false,
  itemsPerPageLabel = 'Items per Page',
  onFetchError = () => {},
  invalidParamsErrorMessage = defaultInvalidParamsErrorMessage,
  rowMinHeight: _rowMinHeight,
  onPerPageChange: _onPerPageChange,
  ...gridProps
}: AddressBoundTableProps<Row>) {
  const query = useQuery();
  const { updateQueryParams } = useQueryParams();
  const tableRef = useRef<HTMLDivElement>(null);
  // One reset drives both sides: the key and the flag go down to the grid, while `resetTo` also
  // pushes the new query, which the fetch then follows.
  const { gridKey, resetFlag, resetTo } = useTableReset();

  // Any key counts, even a lone `page=1`. Such an address keeps the toolbar and the grid on an
  // empty answer, so a user whose filters match nothing can still change them.
  const hasQuery = Object.keys(query).length > 0;
  const { currentPage } = readQueryPaging(query, defaultLimit, defaultPage);

  // Takes the same default limit, page and sort as the grid below. If they differed, the pager and
  // the sort mark would describe another view than the one fetched.
  const { isFetching } = useLocationFetch<FetchDataResult<Row> | void>({
    pathname,
    filters,
    fetchData,
    defaultLimit,
    defaultPage,
    defaultSortField,
    defaultSortDir,
    onFetchSuccess,
    onFetchError: createFetchErrorHandler(onFetchError, invalidParamsErrorMessage),
  });

  useFixedCol({ fixedColCount, tableRef });

  // The sticky values become the whole query, so page, sort, page size and search text are dropped
  // with the other filters.
  const onResetFilter = ({ stickyFilterParams }: ResetFilterArgs) => resetTo(stickyFilterParams);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. Waiting for `isFetching` to end keeps the empty state from flashing up
  // before the first answer.
  if (!isFetching && !hasQuery && rows.length === 0 && showEmptyState) {
    // An element is drawn as given; anything else is taken as the options of the library's own
    // empty state.
    return isValidElement(emptyState) ? emptyState : <EmptyState emptyState={emptyState as EmptyStateOptions} />;
  }

  // The remaining props are spread first on the grid, so the ones named after them win.
  return (
    <div ref={tableRef} className="olvex-data-table-block">
      <DataTableToolbar
        pathname={pathname}
        filters={filters}
        actions={tableActions}
        isSearchable={isSearchable}
        updateQueryParams={updateQueryParams}
        searchPlaceholder={searchPlaceholder}
        searchWidth={searchWidth}
        searchMaxLength={searchMaxLength}
        currentPage={currentPage}
        onResetFilter={onResetFilter}
      />
      <AddressBoundGrid<Row>
        {...gridProps}
        rows={rows}
        total={total}
        columns={columns}
        rowActions={rowActions}
        onRowClicked={onRowClicked}
        className={className}
        disableRowHoverEffect={disableRowHoverEffect}
        pathname={pathname}
        defaultLimit={defaultLimit}
        defaultPage={defaultPage}
        defaultSortField={defaultSortField}
        defaultSortDir={defaultSortDir}
        isLoading={isFetching || isFetchingRemotely}
        customStyles={customStyles}
        showPerPageSelect={showPerPageSelect}
        itemsPerPageLabel={itemsPerPageLabel}
        gridKey={gridKey}
        resetFlag={resetFlag}
        heightInVh={heightInVh}
        overflowY={overflowY}
        conditionalRowStyles={conditionalRowStyles}
      />
    </div>
  );
}

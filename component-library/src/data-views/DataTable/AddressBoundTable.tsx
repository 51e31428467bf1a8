// The body the address-bound tables share: toolbar, grid and pager bound to the address's query.
import classNames from 'classnames';
import { isValidElement, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ChevronDown } from 'react-feather';
import type { TableColumn, TableProps, TableStyles } from 'react-data-table-component';
import { useHistory, useLocation } from 'react-router-dom';
import type { FetchDataParams, FetchDataResult, QueryValue, SortDirection } from '../../hostContracts';
import { DataTableToolbar } from '../DataTableToolbar/DataTableToolbar';
import type { ResetFilterArgs } from '../DataTableToolbar/DataTableFilters';
import type { TableFilter } from '../DataTableToolbar/tableFilters';
import { EmptyState, type EmptyStateOptions } from '../EmptyState/EmptyState';
import { createFetchErrorHandler, defaultInvalidParamsErrorMessage, type InvalidParamsErrorMessage } from '../query/fetchErrors';
import { SORT_DIRECTION, stringifyQuery, type QueryChanges } from '../query/queryParams';
import { useLocationFetch } from '../query/useLocationFetch';
import { useQuery } from '../query/useQuery';
import { useQueryParams } from '../query/useQueryParams';
import { columnIdForSortKey, sortKeyOf, type DataTableColumn, type RowAction } from './dataTableColumns';
import { DataTableGrid, GridNoData, GridProgress, TablePager, TablePagerContext, type TablePagerSettings } from './DataTableGrid';
import { useDataTableColumns } from './useDataTableColumns';
import { useFixedCol } from './useFixedCol';

type GridProps<Row> = Omit<TableProps<Row>, 'columns' | 'data' | 'onRowClicked' | 'className' | 'conditionalRowStyles'>;

/** The props every address-bound table takes; the others go to the grid as they are. */
export interface AddressBoundTableSettings<Row> extends GridProps<Row> {
  columns: DataTableColumn<Row>[];
  fetchData: (params: FetchDataParams) => Promise<FetchDataResult<Row> | void>;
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
  onFetchError?: (failure: unknown, params: FetchDataParams) => void;
  invalidParamsErrorMessage?: InvalidParamsErrorMessage;
}

interface AddressBoundTableProps<Row> extends AddressBoundTableSettings<Row> {
  rows: Row[];
  total: number;
  onFetchSuccess?: (result: FetchDataResult<Row> | void) => void;
  emptyState: EmptyStateOptions | ReactElement;
  showPerPageSelect: boolean;
  customStyles: TableStyles;
  searchMaxLength?: number;
}

const asText = (value: QueryValue | undefined) => (typeof value === 'string' ? value : undefined);

// A page or page size that is no positive whole number (page=abc, a repeated key) takes the table's default.
function positiveNumber(value: QueryValue | undefined, fallback: number): number {
  const number = Number(asText(value));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

const sameSort = (a: { sort?: string; sortDir?: string }, b: { sort?: string; sortDir?: string }) => a.sort === b.sort && a.sortDir === b.sortDir;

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
  rowActions = [],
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
  const location = useLocation();
  const history = useHistory();
  const query = useQuery();
  const { updateQueryParams } = useQueryParams();
  const tableRef = useRef<HTMLDivElement>(null);
  const [gridKey, setGridKey] = useState(0);
  const [resetFlag, setResetFlag] = useState(false);

  const hasQuery = Object.keys(query).length > 0;
  const pageSize = positiveNumber(query.limit, defaultLimit);
  const currentPage = positiveNumber(query.page, defaultPage);
  const isAway = pathname !== undefined && pathname !== location.pathname;
  const querySort = { sort: asText(query.sort) || defaultSortField, sortDir: asText(query.sortDir) || defaultSortDir };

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

  // The grid keeps its sort and page size to itself once drawn: when the address changes them behind its back
  // (Back, Forward), it is drawn afresh on the address's values; a head click it reported itself is no such change.
  const [gridSort, setGridSort] = useState(querySort);
  const [sortGeneration, setSortGeneration] = useState(0);
  if (!sameSort(gridSort, querySort)) {
    setGridSort(querySort);
    setSortGeneration((generation) => generation + 1);
  }

  const gridColumns = useDataTableColumns({ columns, rowActions, onRowClicked });
  useFixedCol({ fixedColCount, tableRef });

  const writePageSize = (size: number) => {
    if (size !== pageSize) updateQueryParams({ limit: size, page: '1' });
  };
  const pagerSettings: TablePagerSettings = {
    itemsPerPageLabel,
    totalNumberOfItemsOnPage: rows.length,
    showPerPageSelect,
    onChangeRowsPerPage: writePageSize,
  };

  // One user action can make the grid report twice in one go (a head click turns it to page 1, then reports
  // the sort): what it reports together becomes one history entry.
  const pendingGridChanges = useRef<QueryChanges | null>(null);
  const writeFromGrid = (changes: QueryChanges) => {
    if (pendingGridChanges.current) {
      Object.assign(pendingGridChanges.current, changes);
      return;
    }
    pendingGridChanges.current = { ...changes };
    queueMicrotask(() => {
      const pending = pendingGridChanges.current;
      pendingGridChanges.current = null;
      if (pending) updateQueryParams(pending);
    });
  };

  // The grid reports every change of its page, those that follow the address included: only a page that
  // differs from the address's is written, so Back and Forward never add an entry.
  const onChangePage = (page: number) => {
    if (!isAway && page !== currentPage) writeFromGrid({ page });
  };
  const onSort = (column: TableColumn<Row>, direction: string) => {
    const sort = sortKeyOf(column);
    const sortDir = direction.toUpperCase();
    setGridSort({ sort, sortDir });
    writeFromGrid({ sort, sortDir, page: 1 });
  };
  const onResetFilter = ({ stickyFilterParams }: ResetFilterArgs) => {
    setResetFlag((flag) => !flag);
    const search = stringifyQuery(stickyFilterParams);
    if (search !== stringifyQuery(query)) history.push({ pathname: location.pathname, search });
    setGridKey((key) => key + 1);
  };

  const defaultSortFieldId = useMemo(() => columnIdForSortKey(gridColumns, gridSort.sort), [gridColumns, gridSort.sort]);

  if (!isFetching && !hasQuery && rows.length === 0 && showEmptyState) {
    return isValidElement(emptyState) ? emptyState : <EmptyState emptyState={emptyState as EmptyStateOptions} />;
  }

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
      <TablePagerContext.Provider value={pagerSettings}>
        <DataTableGrid<Row>
          {...gridProps}
          key={`${gridKey}-${pageSize}-${sortGeneration}`}
          className={classNames('olvex-data-table', className, { 'has-hover': !(disableRowHoverEffect && onRowClicked) })}
          data={rows}
          columns={gridColumns}
          noHeader
          responsive
          sortServer
          pagination
          paginationServer
          paginationTotalRows={total}
          paginationDefaultPage={currentPage}
          paginationPerPage={pageSize}
          paginationResetDefaultPage={resetFlag}
          paginationComponent={TablePager}
          progressPending={isFetching || isFetchingRemotely}
          progressComponent={<GridProgress />}
          noDataComponent={<GridNoData />}
          customStyles={customStyles}
          defaultSortFieldId={defaultSortFieldId}
          defaultSortAsc={gridSort.sortDir === SORT_DIRECTION.ASC}
          sortIcon={<ChevronDown />}
          pointerOnHover={Boolean(onRowClicked)}
          onRowClicked={onRowClicked}
          conditionalRowStyles={conditionalRowStyles}
          onChangePage={onChangePage}
          onSort={onSort}
          $isLoading={isFetching || isFetchingRemotely}
          $heightInVh={heightInVh}
          $overflowY={overflowY}
        />
      </TablePagerContext.Provider>
    </div>
  );
}

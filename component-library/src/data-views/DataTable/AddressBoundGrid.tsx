// The data grid bound to the address's query: its page, page size and sort come from the query, and what the
// user does in it is written back. The address-bound tables and the filterable table draw it.
import classNames from 'classnames';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ChevronDown } from 'react-feather';
import type { TableColumn, TableProps, TableStyles } from 'react-data-table-component';
import { useHistory, useLocation } from 'react-router-dom';
import type { QueryValue, SortDirection } from '../../hostContracts';
import { SORT_DIRECTION, parseQuery, stringifyQuery, type QueryChanges } from '../query/queryParams';
import { readQueryPaging } from '../query/queryPaging';
import { useQuery } from '../query/useQuery';
import { useQueryParams } from '../query/useQueryParams';
import { columnIdForSortKey, sortKeyOf, type DataTableColumn, type RowAction } from './dataTableColumns';
import { DataTableGrid, GridNoData, GridProgress, TablePager, TablePagerContext, type TablePagerSettings } from './DataTableGrid';
import { useDataTableColumns } from './useDataTableColumns';

export type GridProps<Row> = Omit<TableProps<Row>, 'columns' | 'data' | 'onRowClicked' | 'className' | 'conditionalRowStyles'>;

export interface AddressBoundGridProps<Row> extends GridProps<Row> {
  rows: Row[];
  total: number;
  columns: DataTableColumn<Row>[];
  rowActions?: RowAction<Row>[];
  onRowClicked?: (row: Row) => void;
  className?: string;
  disableRowHoverEffect?: boolean;
  /** The path on which the table lives. */
  pathname?: string;
  defaultLimit: number;
  defaultPage: number;
  defaultSortField?: string;
  /** Without one, the sorted column is marked descending. */
  defaultSortDir?: SortDirection;
  isLoading: boolean;
  customStyles: TableStyles;
  showPerPageSelect: boolean;
  itemsPerPageLabel?: string;
  /** A new key draws the grid afresh. */
  gridKey: number;
  /** Each flip takes the grid back to its default page. */
  resetFlag: boolean;
  heightInVh?: number;
  overflowY?: boolean;
  conditionalRowStyles?: TableProps<Row>['conditionalRowStyles'];
}

const asText = (value: QueryValue | undefined) => (typeof value === 'string' ? value : undefined);

interface GridSort {
  sort?: string;
  sortDir?: string;
}

const sameSort = (a: GridSort, b: GridSort) => a.sort === b.sort && a.sortDir === b.sortDir;

// The grid skips a render whose props are the same as before: its elements are made once, its handlers keep
// their identity and read the table's current values.
const GRID_PROGRESS = <GridProgress />;
const GRID_NO_DATA = <GridNoData />;
const SORT_ICON = <ChevronDown />;

/**
 * The reset of an address-bound table: the grid drawn afresh on its default page (a new key, the reset flag
 * flipped) and `query` pushed as the address, unless the address holds it already.
 */
export function useTableReset() {
  const history = useHistory();
  const [gridKey, setGridKey] = useState(0);
  const [resetFlag, setResetFlag] = useState(false);
  const resetTo = useCallback(
    (query: QueryChanges) => {
      setResetFlag((flag) => !flag);
      setGridKey((key) => key + 1);
      const { pathname, search } = history.location;
      const next = stringifyQuery(query);
      if (next !== stringifyQuery(parseQuery(search))) history.push({ pathname, search: next });
    },
    [history],
  );
  return { gridKey, resetFlag, resetTo };
}

export function AddressBoundGrid<Row>({
  rows,
  total,
  columns,
  rowActions,
  onRowClicked,
  className,
  disableRowHoverEffect = false,
  pathname,
  defaultLimit,
  defaultPage,
  defaultSortField,
  defaultSortDir,
  isLoading,
  customStyles,
  showPerPageSelect,
  itemsPerPageLabel,
  gridKey,
  resetFlag,
  heightInVh,
  overflowY,
  conditionalRowStyles,
  ...gridProps
}: AddressBoundGridProps<Row>) {
  const location = useLocation();
  const query = useQuery();
  const { updateQueryParams, replaceQueryParams } = useQueryParams();

  const { pageSize, currentPage } = readQueryPaging(query, defaultLimit, defaultPage);
  const isAway = pathname !== undefined && pathname !== location.pathname;
  const querySort = { sort: asText(query.sort) || defaultSortField, sortDir: asText(query.sortDir) || defaultSortDir };

  // The grid keeps its sort and page size to itself once drawn: when the address changes them behind its back
  // (Back, Forward), it is drawn afresh on the address's values. A sort the grid reported itself is no such
  // change: it already shows it.
  const reportedSort = useRef<GridSort | null>(null);
  const [drawn, setDrawn] = useState({ sort: querySort, generation: 0 });
  if (!sameSort(drawn.sort, querySort)) {
    const isGridsOwn = reportedSort.current !== null && sameSort(reportedSort.current, querySort);
    setDrawn({ sort: querySort, generation: isGridsOwn ? drawn.generation : drawn.generation + 1 });
  }
  useEffect(() => {
    reportedSort.current = null;
  }, [drawn.generation]);

  // The grid reads its initial sort only when it is drawn, so until it is drawn again it is handed the sort it
  // was drawn with: its own sort, once in the address, does not render it again.
  const drawing = `${gridKey}-${pageSize}-${drawn.generation}`;
  const [drawnWith, setDrawnWith] = useState({ drawing, sort: drawn.sort });
  if (drawnWith.drawing !== drawing) setDrawnWith({ drawing, sort: drawn.sort });

  const gridColumns = useDataTableColumns({ columns, rowActions, onRowClicked });

  const latest = useRef({ isAway, currentPage, pageSize, total });
  latest.current = { isAway, currentPage, pageSize, total };

  const writePageSize = useCallback(
    (size: number) => {
      if (size !== latest.current.pageSize) updateQueryParams({ limit: size, page: '1' });
    },
    [updateQueryParams],
  );
  const pagerSettings = useMemo<TablePagerSettings>(
    () => ({ itemsPerPageLabel, totalNumberOfItemsOnPage: rows.length, showPerPageSelect, onChangeRowsPerPage: writePageSize }),
    [itemsPerPageLabel, rows.length, showPerPageSelect, writePageSize],
  );

  // One user action can make the grid report twice in one go (a head click turns it to page 1, then reports
  // the sort): what it reports together becomes one history entry.
  const pendingGridChanges = useRef<QueryChanges | null>(null);
  const writeFromGrid = useCallback(
    (changes: QueryChanges) => {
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
    },
    [updateQueryParams],
  );

  // The grid reports every change of its page, those that follow the address included: only a page that
  // differs from the address's is written, so Back and Forward never add an entry. A total that leaves the
  // address's page past the end moves the grid to its last page by itself: that page belongs to the entry
  // that brought the total, which it replaces, so Back returns to the view before.
  const onChangePage = useCallback(
    (page: number) => {
      const { isAway, currentPage: addressPage, pageSize: size, total: rowTotal } = latest.current;
      if (isAway || page === addressPage) return;
      const lastPage = Math.ceil(rowTotal / size);
      if (addressPage > lastPage && page === lastPage) replaceQueryParams({ page });
      else writeFromGrid({ page });
    },
    [writeFromGrid, replaceQueryParams],
  );
  const onSort = useCallback(
    (column: TableColumn<Row>, direction: string) => {
      const sort = sortKeyOf(column);
      const sortDir = direction.toUpperCase();
      reportedSort.current = { sort, sortDir };
      writeFromGrid({ sort, sortDir, page: 1 });
    },
    [writeFromGrid],
  );

  const defaultSortFieldId = useMemo(() => columnIdForSortKey(gridColumns, drawnWith.sort.sort), [gridColumns, drawnWith.sort.sort]);

  return (
    <TablePagerContext.Provider value={pagerSettings}>
      <DataTableGrid<Row>
        {...gridProps}
        key={drawing}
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
        progressPending={isLoading}
        progressComponent={GRID_PROGRESS}
        noDataComponent={GRID_NO_DATA}
        customStyles={customStyles}
        defaultSortFieldId={defaultSortFieldId}
        defaultSortAsc={drawnWith.sort.sortDir === SORT_DIRECTION.ASC}
        sortIcon={SORT_ICON}
        pointerOnHover={Boolean(onRowClicked)}
        onRowClicked={onRowClicked}
        conditionalRowStyles={conditionalRowStyles}
        onChangePage={onChangePage}
        onSort={onSort}
        $isLoading={isLoading}
        $heightInVh={heightInVh}
        $overflowY={overflowY}
      />
    </TablePagerContext.Provider>
  );
}

/*
 * Ties the rows a host holds to the page address. The location hook calls the host's `fetchData`
 * for the address, the host puts the answer into `data` and `total`, and the grid draws them on a
 * later render. The side bar and the search box share one query writer, so a choice or a search
 * reaches the host by way of the changed address, not by a direct call. Clearing the filters goes
 * through the table reset instead, whose key and flag are handed to the grid.
 */
import classNames from 'classnames';
import { Fragment, useRef, type ReactNode } from 'react';
import type { TableProps } from 'react-data-table-component';
import type { FetchDataFunction, SortDirection } from '../../hostContracts';
import { AddressBoundGrid, useTableReset, type GridProps } from '../DataTable/AddressBoundGrid';
import { readHostAnswer } from '../query/hostAnswer';
import type { DataTableColumn, RowAction } from '../DataTable/dataTableColumns';
import { useDataTableCustomStyles } from '../DataTable/dataTableStyles';
import { useFixedCol } from '../DataTable/useFixedCol';
import { EmptyState, type EmptyStateOptions } from '../EmptyState/EmptyState';
import { FilterableListSideBar } from '../FilterableListSideBar/FilterableListSideBar';
import { useFiltersWithoutSubheaders, type CustomFilter, type SideBarFilter, type SideBarIcon } from '../FilterableListSideBar/sideBarFilters';
import { useLocationFetch } from '../query/useLocationFetch';
import { useQuery } from '../query/useQuery';
import { useQueryParams } from '../query/useQueryParams';
import { FilterableDataTableSearch } from './FilterableDataTableSearch';
import { FilterableDataTableViewSettings } from './FilterableDataTableViewSettings';

/**
 * Props of the grid that are not named here are spread onto it first. The ones the component sets
 * itself come after and win, so a host cannot switch the per-page select back on, for example.
 */
export interface FilterableDataTableProps<Row> extends GridProps<Row> {
  fetchData: FetchDataFunction;
  columns: DataTableColumn<Row>[];
  /** The rows the host holds; its `fetchData` is expected to update them. */
  data?: Row[] | null;
  /**
   * Read together with `data`, and also compared with `rowsSelectedCount` to decide whether the
   * select-all button is drawn.
   */
  total?: number | null;
  /** The path on which the table lives. */
  pathname?: string;
  /**
   * May contain subheader entries among the options: the side bar gets the list as it is, the
   * fetch a version without them.
   */
  filters?: SideBarFilter[];
  customFilters?: CustomFilter[];
  clearFiltersLabel?: string;
  clearFiltersIcon?: SideBarIcon;
  /**
   * Called after the table has been reset, and with no arguments.
   */
  onClearFilters?: () => void;
  /** The window offset scrolled to after a side-bar choice. */
  scrollTop?: number;
  filterableListSideBarWidth?: number;
  searchPlaceholder?: string;
  alignSearchRight?: boolean;
  customActions?: ReactNode[];
  /**
   * The host counts the selection. Above 0 it shows the "selected" text and marks the top bar.
   */
  rowsSelectedCount?: number;
  showSelectAllButton?: boolean;
  onSelectAll?: () => void;
  /** A `FILTERABLE_DATATABLE_SETTINGS_OPTIONS_ENUM` value. */
  initialView?: number;
  onOptionSelected?: (view: number) => void;
  rowActions?: RowAction<Row>[];
  onRowClicked?: (row: Row) => void;
  disableRowHoverEffect?: boolean;
  rowMinHeight?: string;
  /**
   * Goes to both the fetch and the grid, as do the default page and sort. Both must get the same
   * values, or the grid would describe another view than the one fetched.
   */
  defaultLimit?: 10 | 20 | 30;
  defaultPage?: number;
  /** A column's selector. */
  defaultSortField?: string;
  defaultSortDir?: SortDirection;
  showEmptyState?: boolean;
  emptyState?: EmptyStateOptions;
  /**
   * Adds to the loading state of the table's own fetch; either one alone makes the grid show as
   * loading.
   */
  isFetchingRemotely?: boolean;
  /** Columns kept in view on horizontal scrolling. */
  fixedColCount?: number;
  heightInVh?: number;
  className?: string;
  conditionalRowStyles?: TableProps<Row>['conditionalRowStyles'];
}

/**
 * One shared array, so a host that passes no filters hands the hooks the same reference on each
 * render. An inline `[]` default would be a new array every time.
 */
const NO_FILTERS: SideBarFilter[] = [];

/**
 * The filter side bar beside the address-bound grid. The host holds the rows and their total and passes them
 * in; the address drives the fetches. Above the grid: the selection count, the host's actions, a search box
 * and the view menu.
 */
export function FilterableDataTable<Row>({
  fetchData,
  columns,
  data,
  total,
  pathname,
  filters = NO_FILTERS,
  customFilters = [],
  clearFiltersLabel,
  clearFiltersIcon,
  onClearFilters,
  scrollTop = 0,
  filterableListSideBarWidth,
  searchPlaceholder = 'Search...',
  alignSearchRight = false,
  customActions = [],
  rowsSelectedCount = 0,
  showSelectAllButton = false,
  onSelectAll = () => {},
  initialView,
  onOptionSelected,
  rowActions,
  onRowClicked,
  disableRowHoverEffect = false,
  rowMinHeight,
  defaultLimit = 20,
  defaultPage = 1,
  defaultSortField,
  defaultSortDir,
  showEmptyState = false,
  emptyState,
  isFetchingRemotely = false,
  fixedColCount = 0,
  heightInVh,
  className,
  conditionalRowStyles,
  ...gridProps
}: FilterableDataTableProps<Row>) {
  const query = useQuery();
  const { updateQueryParams } = useQueryParams();
  const tableRef = useRef<HTMLDivElement>(null);
  const { gridKey, resetFlag, resetTo } = useTableReset();
  const filtersWithoutSubheaders = useFiltersWithoutSubheaders(filters);

  // A host that has not answered yet, or answered without rows or total, gets an empty table.
  const { rows, total: rowTotal } = readHostAnswer<Row>(data, total);
  // Any key counts, not just filters: with `?page=2` in the address an empty table stays a table
  // and does not turn into the empty state.
  const hasQuery = Object.keys(query).length > 0;
  const hasSelection = rowsSelectedCount > 0;
  // With 10 of 25 rows selected the button reads "Select all 25"; at 25 of 25 it goes away. It is
  // hidden as well when both counts are 0.
  const isSelectAllShown = showSelectAllButton && rowsSelectedCount !== rowTotal;

  // The default limit, page and sort are passed here for an address that does not name its own.
  const { isFetching } = useLocationFetch({
    pathname,
    filters: filtersWithoutSubheaders,
    customFilters,
    fetchData,
    defaultLimit,
    defaultPage,
    defaultSortField,
    defaultSortDir,
  });

  // The ref sits on the main area, which holds the top bar and the grid. It is null while the
  // empty state is drawn in their place.
  useFixedCol({ fixedColCount, tableRef });
  const customStyles = useDataTableCustomStyles({ disableRowHoverEffect, onRowClicked, rowMinHeight });

  // The reset is given an empty query, and the host is told afterwards, so its callback runs once
  // the reset has been requested.
  const resetFilters = () => {
    resetTo({});
    onClearFilters?.();
  };

  // This return replaces the side bar and the search box too, so it applies only to an address
  // without a query, where there is no filter to take back. It has to stay below the hooks, which
  // must run in the same order on every render.
  if (!isFetching && !hasQuery && rows.length === 0 && showEmptyState) return <EmptyState emptyState={emptyState} />;

  return (
    <div className="olvex-filterable-datatable">
      <FilterableListSideBar
        pathname={pathname}
        updateQueryParams={updateQueryParams}
        resetFilters={resetFilters}
        clearFiltersLabel={clearFiltersLabel}
        clearFiltersIcon={clearFiltersIcon}
        filters={filters}
        customFilters={customFilters}
        scrollTop={scrollTop}
        filterableListSideBarWidth={filterableListSideBarWidth}
      />
      <div ref={tableRef} className="olvex-filterable-datatable__main">
        <div
          className={classNames('olvex-filterable-datatable__top-bar', {
            'has-selection': hasSelection,
            'is-search-right': alignSearchRight,
          })}
        >
          <div className="olvex-filterable-datatable__selection">
            {hasSelection && <span className="olvex-filterable-datatable__selected">{rowsSelectedCount} selected</span>}
            {isSelectAllShown && (
              <button type="button" className="olvex-filterable-datatable__select-all" onClick={onSelectAll}>
                Select all {rowTotal}
              </button>
            )}
          </div>
          {customActions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
          <FilterableDataTableSearch placeholder={searchPlaceholder} updateQueryParams={updateQueryParams} />
          <FilterableDataTableViewSettings initialView={initialView} onOptionSelected={onOptionSelected} />
        </div>
        <AddressBoundGrid<Row>
          {...gridProps}
          rows={rows}
          total={rowTotal}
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
          showPerPageSelect={false}
          gridKey={gridKey}
          resetFlag={resetFlag}
          heightInVh={heightInVh}
          conditionalRowStyles={conditionalRowStyles}
        />
      </div>
    </div>
  );
}

/*
 * Draws rows the host already holds, or an empty state when there are none. Host columns, row
 * actions and the click handler are first turned into grid columns; the default sort field is then
 * resolved against those, and the result goes to the shared grid. After each render a layout
 * effect pins the leading columns through the wrapper's ref.
 */
import classNames from 'classnames';
import { useRef } from 'react';
import { ChevronDown } from 'react-feather';
import type { TableProps } from 'react-data-table-component';
import { SORT_DIRECTION } from '../query/queryParams';
import type { SortDirection } from '../../hostContracts';
import { columnIdForSortKey, type DataTableColumn, type RowAction } from '../DataTable/dataTableColumns';
import { DataTableGrid } from '../DataTable/DataTableGrid';
import { useDataTableCustomStyles } from '../DataTable/dataTableStyles';
import { useDataTableColumns } from '../DataTable/useDataTableColumns';
import { useFixedCol } from '../DataTable/useFixedCol';
import { EmptyState, type EmptyStateOptions } from '../EmptyState/EmptyState';

/**
 * Remaining grid props pass straight through, but they are spread before the table's own, so a
 * host's `customStyles` or `sortIcon` is overridden.
 */
export interface DataTableStaticProps<Row> extends Omit<TableProps<Row>, 'columns' | 'data' | 'onRowClicked' | 'className'> {
  columns: DataTableColumn<Row>[];
  data: Row[];
  rowActions?: RowAction<Row>[];
  className?: string;
  onRowClicked?: (row: Row) => void;
  disableRowHoverEffect?: boolean;
  emptyState?: EmptyStateOptions;
  /**
   * When false, an empty `data` still draws the grid.
   */
  showEmptyState?: boolean;
  rowMinHeight?: string;
  /**
   * A sort key, not necessarily a column id: it is compared with each column's `sortField`, or its
   * id if that is absent. No match leaves the grid without a default sort column.
   */
  defaultSortField?: string;
  defaultSortDir?: SortDirection;
  overflowY?: boolean;
  fixedColCount?: number;
  heightInVh?: number;
}

/** A table over rows the host holds: no address, no pager; the grid sorts the rows itself. */
export function DataTableStatic<Row>({
  columns,
  data,
  rowActions,
  className = '',
  onRowClicked,
  disableRowHoverEffect = false,
  emptyState = {},
  showEmptyState = true,
  rowMinHeight = '50px',
  defaultSortField,
  defaultSortDir = SORT_DIRECTION.ASC,
  overflowY,
  conditionalRowStyles,
  fixedColCount = 0,
  heightInVh,
  ...gridProps
}: DataTableStaticProps<Row>) {
  const tableRef = useRef<HTMLDivElement>(null);
  const gridColumns = useDataTableColumns({ columns, rowActions, onRowClicked });
  const customStyles = useDataTableCustomStyles({ rowMinHeight, disableRowHoverEffect, onRowClicked });
  useFixedCol({ fixedColCount, tableRef });

  // This return must stay below the hooks: `data` can go from empty to filled between renders, and
  // React needs the same hooks in the same order. While the empty state shows, the ref is null and
  // the pinning effect does nothing.
  if (data.length === 0 && showEmptyState) return <EmptyState emptyState={emptyState} />;
  return (
    <div ref={tableRef} className="olvex-data-table-block">
      <DataTableGrid<Row>
        {...gridProps}
        className={classNames('olvex-data-table', className, { 'has-hover': !(disableRowHoverEffect && onRowClicked) })}
        data={data}
        columns={gridColumns}
        sortIcon={<ChevronDown />}
        customStyles={customStyles}
        pointerOnHover={Boolean(onRowClicked)}
        onRowClicked={onRowClicked}
        defaultSortFieldId={columnIdForSortKey(gridColumns, defaultSortField)}
        defaultSortAsc={defaultSortDir === SORT_DIRECTION.ASC}
        conditionalRowStyles={conditionalRowStyles}
        $overflowY={overflowY}
        $heightInVh={heightInVh}
      />
    </div>
  );
}

export { DataTable } from './DataTable';
export { useFixedCol } from './useFixedCol';
export type { DataTableProps } from './DataTable';
export type { AddressBoundTableSettings } from './AddressBoundTable';
export type { DataTableColumn, RowAction } from './dataTableColumns';
export type { FixedColOptions } from './useFixedCol';

export { DataTableToolbar } from './DataTableToolbar';
export type { DataTableToolbarProps } from './DataTableToolbar';
export type { ResetFilterArgs } from './DataTableFilters';
export type { CustomFilterComponent, CustomFilterComponentProps, TableFilter } from './tableFilters';

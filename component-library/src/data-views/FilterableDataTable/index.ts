export { FilterableDataTable } from './FilterableDataTable';
export type { FilterableDataTableProps } from './FilterableDataTable';
export type { FilterableDataTableSearchProps } from './FilterableDataTableSearch';
export type { FilterableDataTableViewSettingsProps } from './FilterableDataTableViewSettings';

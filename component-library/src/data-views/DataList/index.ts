export { DataList } from './DataList';
export type { DataListProps, DataListSelection } from './DataList';

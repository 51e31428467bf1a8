export { DataTableStatic } from './DataTableStatic';
export type { DataTableStaticProps } from './DataTableStatic';

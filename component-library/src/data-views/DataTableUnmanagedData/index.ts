export { DataTableUnmanagedData } from './DataTableUnmanagedData';
export type { DataTableUnmanagedDataProps } from './DataTableUnmanagedData';

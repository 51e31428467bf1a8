export { Pagination } from './Pagination';
export type { PaginationProps, PerPageOption } from './Pagination';

/*
 * Adapts the data grid's pager props to the library's own Pagination, which does the drawing and
 * the range logic.
 */
import type { PaginationComponentProps } from 'react-data-table-component';
import { Pagination } from './Pagination';
import { perPageOptionsFor } from './paginationRange';

export interface DataTablePaginationProps extends PaginationComponentProps {
  itemsPerPageLabel?: string;
  totalNumberOfItemsOnPage?: number;
  showPerPageSelect?: boolean;
}

/** The library's pager in the data grid's pager slot. */
export function DataTablePagination({
  rowsPerPage,
  rowCount,
  currentPage,
  onChangePage,
  onChangeRowsPerPage,
  itemsPerPageLabel,
  totalNumberOfItemsOnPage,
  showPerPageSelect = true,
}: DataTablePaginationProps) {
  // The grid's callbacks take a second argument that Pagination does not supply: the row count
  // with a page change, the current page with a size change. An omitted itemsPerPageLabel leaves
  // Pagination's default text in place.
  return (
    <Pagination
      perPage={rowsPerPage}
      perPageOptions={perPageOptionsFor(rowsPerPage)}
      currentPage={currentPage}
      totalCount={rowCount}
      onPageChange={(page) => onChangePage(page, rowCount)}
      onPerPageChange={(size) => onChangeRowsPerPage(Number(size), currentPage)}
      itemsPerPageLabel={itemsPerPageLabel}
      totalNumberOfItemsOnPage={totalNumberOfItemsOnPage}
      showPerPageSelect={showPerPageSelect}
    />
  );
}

import type { PaginationComponentProps } from 'react-data-table-component';
import { DEFAULT_PER_PAGE_OPTIONS, Pagination } from './Pagination';

export interface DataTablePaginationProps extends PaginationComponentProps {
  itemsPerPageLabel?: string;
  totalNumberOfItemsOnPage?: number;
  showPerPageSelect?: boolean;
}

// A table may ask for a page size that the pager does not offer (its 30); it is offered too, so that the
// pager counts pages of the size the table fetches.
function perPageOptionsFor(rowsPerPage: number) {
  if (DEFAULT_PER_PAGE_OPTIONS.some(({ value }) => value === rowsPerPage)) return DEFAULT_PER_PAGE_OPTIONS;
  return [...DEFAULT_PER_PAGE_OPTIONS, { label: String(rowsPerPage), value: rowsPerPage }].sort((a, b) => a.value - b.value);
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

import { AddressBoundTable, type AddressBoundTableSettings } from '../DataTable/AddressBoundTable';
import { useDataTableCustomStyles } from '../DataTable/dataTableStyles';
import type { EmptyStateOptions } from '../EmptyState/EmptyState';

export interface DataTableUnmanagedDataProps<Row> extends AddressBoundTableSettings<Row> {
  /** The rows the host holds; its `fetchData` is expected to update them. */
  data?: Row[];
  total?: number;
  searchMaxLength?: number;
  emptyState?: EmptyStateOptions;
}

/** An address-bound table whose rows and total the host holds and passes in; the address still drives the fetches. */
export function DataTableUnmanagedData<Row>({
  data = [],
  total = 0,
  searchMaxLength,
  emptyState = {},
  rowMinHeight = '50px',
  disableRowHoverEffect = false,
  onRowClicked,
  ...settings
}: DataTableUnmanagedDataProps<Row>) {
  const customStyles = useDataTableCustomStyles({ rowMinHeight, disableRowHoverEffect, onRowClicked });
  return (
    <AddressBoundTable<Row>
      {...settings}
      onRowClicked={onRowClicked}
      disableRowHoverEffect={disableRowHoverEffect}
      rows={data}
      total={total}
      emptyState={emptyState}
      showPerPageSelect={false}
      customStyles={customStyles}
      searchMaxLength={searchMaxLength}
    />
  );
}

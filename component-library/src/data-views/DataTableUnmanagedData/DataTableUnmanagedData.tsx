import { AddressBoundTable, type AddressBoundTableSettings } from '../DataTable/AddressBoundTable';
import { useDataTableCustomStyles } from '../DataTable/dataTableStyles';
import type { EmptyStateOptions } from '../EmptyState/EmptyState';
import { readHostAnswer } from '../query/hostAnswer';

export interface DataTableUnmanagedDataProps<Row> extends AddressBoundTableSettings<Row> {
  /** The rows the host holds; its `fetchData` is expected to update them. */
  data?: Row[] | null;
  total?: number | null;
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
  // A host that has not answered yet may pass null: an empty table, as the filterable table draws.
  const { rows, total: rowTotal } = readHostAnswer<Row>(data, total);
  return (
    <AddressBoundTable<Row>
      {...settings}
      onRowClicked={onRowClicked}
      disableRowHoverEffect={disableRowHoverEffect}
      rows={rows}
      total={rowTotal}
      emptyState={emptyState}
      showPerPageSelect={false}
      customStyles={customStyles}
      searchMaxLength={searchMaxLength}
    />
  );
}

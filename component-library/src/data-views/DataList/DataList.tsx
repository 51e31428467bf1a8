import classNames from 'classnames';
import { DataTable, type DataTableProps } from '../DataTable/DataTable';

export interface DataListSelection<Row> {
  allSelected: boolean;
  selectedCount: number;
  selectedRows: Row[];
}

export interface DataListProps<Row> extends DataTableProps<Row> {
  selectableRows?: boolean;
  onClickRow?: (row: Row) => void;
  onSelectRow?: (selection: DataListSelection<Row>) => void;
}

/**
 * A `DataTable` drawn as a list of separate cards, with row clicks and row selection. A host's `className`
 * is added to the list's own classes, so the list keeps its look.
 */
export function DataList<Row>({ selectableRows = false, onClickRow = () => {}, onSelectRow = () => {}, className, ...rest }: DataListProps<Row>) {
  return (
    <DataTable<Row>
      selectableRows={selectableRows}
      onSelectedRowsChange={onSelectRow}
      onRowClicked={(row) => onClickRow(row)}
      disableRowHoverEffect
      {...rest}
      className={classNames('data-list list-view', { 'selectable-rows': selectableRows }, className)}
    />
  );
}

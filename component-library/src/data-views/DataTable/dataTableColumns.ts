// The column records hosts give the tables, and how they become the grid's.
import type { ReactNode } from 'react';
import type { TableColumn } from 'react-data-table-component';

type Primitive = string | number | boolean;

/**
 * A column of the library's tables. `selector` may name the row's field (a path such as "owner.name" reaches
 * into records): that text is then also the column's id and the sort key the table writes into the address.
 */
export interface DataTableColumn<Row> extends Omit<TableColumn<Row>, 'selector'> {
  selector?: string | ((row: Row, rowIndex?: number) => Primitive);
}

/** One action button per row, in a column of its own. */
export interface RowAction<Row> {
  icon: ReactNode;
  label: string | ((row: Row) => string);
  onClick: (row: Row) => void;
  /** The button gets the colour "flat-" + color. */
  color?: string;
  isHidden?: boolean | ((row: Row) => boolean);
  isDisabled?: boolean | ((row: Row) => boolean);
}

/**
 * The reader of a field path of a row: "name", "owner.name" or "tags[0]". The path is split once: the grid
 * reads a column's value for every cell it draws and twice for every comparison of a sort.
 */
export function fieldReader(path: string): (row: unknown) => Primitive {
  const keys = path.replace(/\[(\d+)\]/g, '.$1').split('.');
  return (row) => {
    let value: unknown = row;
    for (const key of keys) {
      if (value === null || value === undefined) return '';
      value = (value as Record<string, unknown>)[key];
    }
    return value === null || value === undefined ? '' : (value as Primitive);
  };
}

/** A host column as the grid takes it: a text selector becomes a function, and stays on as id and sort key. */
export function toGridColumn<Row>(column: DataTableColumn<Row>): TableColumn<Row> {
  const { selector } = column;
  if (typeof selector !== 'string') return column as TableColumn<Row>;
  return { ...column, id: column.id ?? selector, sortField: column.sortField ?? selector, selector: fieldReader(selector) };
}

/** The sort key a grid column stands for. */
export function sortKeyOf<Row>(column: TableColumn<Row>): string | undefined {
  return column.sortField ?? (column.id === undefined ? undefined : String(column.id));
}

/** The grid's id of the column whose sort key is `sortKey`. */
export function columnIdForSortKey<Row>(columns: TableColumn<Row>[], sortKey: string | undefined) {
  if (!sortKey) return undefined;
  return columns.find((column) => sortKeyOf(column) === sortKey)?.id;
}

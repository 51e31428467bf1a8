import { useState, type ReactElement } from 'react';
import type { FetchDataResult } from '../../hostContracts';
import type { EmptyStateOptions } from '../EmptyState/EmptyState';
import { readHostAnswer } from '../query/hostAnswer';
import { AddressBoundTable, type AddressBoundTableSettings } from './AddressBoundTable';
import { useDataTableCustomStyles } from './dataTableStyles';

export interface DataTableProps<Row> extends AddressBoundTableSettings<Row> {
  /** Shown in place of toolbar and grid when a fresh table has nothing to list: options or an element. */
  emptyState?: EmptyStateOptions | ReactElement;
}

/**
 * The address-bound table: its page, page size, search, sort and filters live in the page address, every change
 * of the address fetches through the host's `fetchData`, and the table keeps the rows and total of the answer.
 */
export function DataTable<Row>({ emptyState = {}, rowMinHeight = '50px', ...settings }: DataTableProps<Row>) {
  const [answer, setAnswer] = useState<{ rows: Row[]; total: number }>({ rows: [], total: 0 });
  const customStyles = useDataTableCustomStyles({ rowMinHeight });
  // An answer without rows or total shows an empty page, never a broken grid.
  const keepAnswer = (result: FetchDataResult<Row> | void) => setAnswer(readHostAnswer<Row>(result?.data, result?.total));
  return (
    <AddressBoundTable<Row>
      {...settings}
      rows={answer.rows}
      total={answer.total}
      onFetchSuccess={keepAnswer}
      emptyState={emptyState}
      showPerPageSelect
      customStyles={customStyles}
    />
  );
}

import { useLayoutEffect, type RefObject } from 'react';

export interface FixedColOptions {
  fixedColCount: number;
  /** A block that holds the grid. */
  tableRef: RefObject<HTMLElement | null>;
}

function stickFirstCells(row: Element, count: number) {
  let left = 0;
  for (const cell of Array.from(row.children).slice(0, count) as HTMLElement[]) {
    cell.classList.add('is-sticky');
    cell.style.left = `${left}px`;
    left += Math.round(cell.getBoundingClientRect().width);
  }
}

/** Keeps the first `fixedColCount` columns of the grid in view on horizontal scrolling, after every render. */
export function useFixedCol({ fixedColCount, tableRef }: FixedColOptions) {
  useLayoutEffect(() => {
    const table = tableRef.current?.querySelector('.rdt_Table');
    if (fixedColCount <= 0 || !table) return;
    for (const row of table.querySelectorAll('.rdt_TableHeadRow')) stickFirstCells(row, fixedColCount);
    for (const row of table.querySelectorAll('.rdt_TableBody .rdt_TableRow')) stickFirstCells(row, fixedColCount);
  });
}

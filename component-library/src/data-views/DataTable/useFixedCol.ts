import { useLayoutEffect, type RefObject } from 'react';

export interface FixedColOptions {
  fixedColCount: number;
  /** A block that holds the grid. */
  tableRef: RefObject<HTMLElement | null>;
}

/** Keeps the first `fixedColCount` columns of the grid in view on horizontal scrolling, after every render. */
export function useFixedCol({ fixedColCount, tableRef }: FixedColOptions) {
  useLayoutEffect(() => {
    const table = tableRef.current?.querySelector('.rdt_Table');
    if (fixedColCount <= 0 || !table) return;
    const rows = [...table.querySelectorAll('.rdt_TableHeadRow'), ...table.querySelectorAll('.rdt_TableBody .rdt_TableRow')];
    const cells = rows.map((row) => Array.from(row.children).slice(0, fixedColCount) as HTMLElement[]);
    // Every width is read before any offset is written: a write between two reads would have the browser lay
    // the whole grid out again for each cell.
    const widths = cells.map((rowCells) => rowCells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
    cells.forEach((rowCells, rowIndex) => {
      let left = 0;
      rowCells.forEach((cell, cellIndex) => {
        cell.classList.add('is-sticky');
        const offset = `${left}px`;
        if (cell.style.left !== offset) cell.style.left = offset;
        left += widths[rowIndex][cellIndex];
      });
    });
  });
}

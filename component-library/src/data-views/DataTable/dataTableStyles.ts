import type { TableStyles } from 'react-data-table-component';

export interface DataTableStyleOptions {
  disableRowHoverEffect?: boolean;
  onRowClicked?: unknown;
  rowMinHeight?: string;
}

/** The grid's own style records: rows at least `rowMinHeight` high, a faint hover on clickable rows, no progress backdrop. */
export function getDataTableCustomStyles({ disableRowHoverEffect = false, onRowClicked, rowMinHeight = '50px' }: DataTableStyleOptions): TableStyles {
  const hasHover = Boolean(onRowClicked) && !disableRowHoverEffect;
  return {
    rows: {
      style: {
        minHeight: `${rowMinHeight} !important`,
        ...(hasHover ? { '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.03)' } } : {}),
      },
    },
    progress: { style: { backgroundColor: 'transparent' } },
  };
}

import { useMemo } from 'react';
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

/** The style records for a table's settings, made again only when one of them changes. */
export function useDataTableCustomStyles({ disableRowHoverEffect, onRowClicked, rowMinHeight }: DataTableStyleOptions): TableStyles {
  const hasRowClick = Boolean(onRowClicked);
  return useMemo(
    () => getDataTableCustomStyles({ disableRowHoverEffect, onRowClicked: hasRowClick, rowMinHeight }),
    [disableRowHoverEffect, hasRowClick, rowMinHeight],
  );
}

// The pager's figures: its page sizes, its range text and its mark for an unknown total.

export interface PerPageOption {
  label: string;
  value: number;
}

export const DEFAULT_PER_PAGE_OPTIONS: PerPageOption[] = [
  { label: '10', value: 10 },
  { label: '20', value: 20 },
  { label: '50', value: 50 },
];

/**
 * The page sizes a view's pager offers: the defaults, and the view's own size when they lack it (a table's 30,
 * or a size the address asks for), so that the pager counts pages of the size the view fetches.
 */
export function perPageOptionsFor(pageSize: number): PerPageOption[] {
  if (DEFAULT_PER_PAGE_OPTIONS.some(({ value }) => value === pageSize)) return DEFAULT_PER_PAGE_OPTIONS;
  return [...DEFAULT_PER_PAGE_OPTIONS, { label: String(pageSize), value: pageSize }].sort((a, b) => a.value - b.value);
}

/** The total that stands for "unknown": the pager then reads "... of many". */
export const UNKNOWN_TOTAL = 9999999;

export interface PaginationRangeArgs {
  current: number;
  perPageValue: number;
  totalCount: number;
}

/** "21 - 25 of 25", or "21 - 30 of many" when the total is unknown. */
export function getPaginationRangeText({ current, perPageValue, totalCount }: PaginationRangeArgs): string {
  const to = Math.min(current * perPageValue, totalCount);
  const from = Math.min(current === 1 ? 1 : perPageValue * (current - 1) + 1, to);
  return `${from} - ${to} of ${totalCount === UNKNOWN_TOTAL ? 'many' : totalCount}`;
}

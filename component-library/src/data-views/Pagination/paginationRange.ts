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

import type { FilterValue, QueryRecord, QueryValue } from '../../hostContracts';
import { DEFAULT_PER_PAGE_OPTIONS } from '../Pagination/paginationRange';

// A crafted address must not make one page of ten thousand rows: a `limit` above the larger of this and the
// largest size a view offers reads as that larger size.
const PAGE_SIZE_CAP_FLOOR = 100;

/** The largest page size a view reads from the address, for a view whose own size is `defaultLimit`. */
export function largestPageSize(defaultLimit: number): number {
  return Math.max(PAGE_SIZE_CAP_FLOOR, defaultLimit, ...DEFAULT_PER_PAGE_OPTIONS.map(({ value }) => value));
}

/** The address's `limit` as a view fetches it: unchanged (a text), or the largest size as a text when above it. */
export function cappedLimit(limit: FilterValue, defaultLimit: number): FilterValue {
  const largest = largestPageSize(defaultLimit);
  return Number(typeof limit === 'string' ? limit : undefined) > largest ? String(largest) : limit;
}

// A page or page size that is no positive whole number (page=abc, a repeated key) takes the view's default.
function positiveNumber(value: QueryValue | undefined, fallback: number): number {
  const number = Number(typeof value === 'string' ? value : undefined);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The page size and current page a view shows for a query. */
export function readQueryPaging(query: QueryRecord, defaultLimit: number, defaultPage: number) {
  return {
    pageSize: Math.min(positiveNumber(query.limit, defaultLimit), largestPageSize(defaultLimit)),
    currentPage: positiveNumber(query.page, defaultPage),
  };
}

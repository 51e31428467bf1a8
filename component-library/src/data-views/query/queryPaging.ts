import type { QueryRecord, QueryValue } from '../../hostContracts';

// A page or page size that is no positive whole number (page=abc, a repeated key) takes the view's default.
function positiveNumber(value: QueryValue | undefined, fallback: number): number {
  const number = Number(typeof value === 'string' ? value : undefined);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The page size and current page a view shows for a query. */
export function readQueryPaging(query: QueryRecord, defaultLimit: number, defaultPage: number) {
  return { pageSize: positiveNumber(query.limit, defaultLimit), currentPage: positiveNumber(query.page, defaultPage) };
}

// How the filterable list reads and writes its view state in the address.
import { useCallback } from 'react';
import { useHistory } from 'react-router-dom';
import type { FetchDataParams, QueryRecord, QueryValue } from '../../hostContracts';
import type { CustomFilter, SideBarFilter } from '../FilterableListSideBar/sideBarFilters';
import { buildFetchDataParams } from '../query/useLocationFetch';
import { ACTIVE_TAB_QUERY_PARAM, parseQuery, stringifyQuery, type QueryChanges } from '../query/queryParams';
import type { QueryWriter } from '../query/useQueryParams';

/**
 * The list's own writer: the changes merged over the query and pushed as a new entry (or written into the
 * current one). Only a `q` that is exactly the empty text removes `q`; a `q` of blanks stays. A write that
 * leaves the query as it is writes nothing, so Back and Forward step only through real changes.
 */
export function useListQueryWriter(method: 'push' | 'replace' = 'push'): QueryWriter {
  const history = useHistory();
  return useCallback(
    (changes: QueryChanges) => {
      const { pathname, search } = history.location;
      const current = parseQuery(search);
      const next = stringifyQuery({ ...current, ...changes, ...(changes.q === '' ? { q: undefined } : {}) });
      if (next !== stringifyQuery(current)) history[method]({ pathname, search: next });
    },
    [history, method],
  );
}

const hasValue = (value: QueryValue | undefined) => value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);

/** Whether a filter or custom filter holds a value in the query; the tab selection and the search text are no filters. */
export function hasFiltersApplied(query: QueryRecord, filters: SideBarFilter[], customFilters: CustomFilter[]): boolean {
  return [...filters, ...customFilters].some(({ name }) => name !== ACTIVE_TAB_QUERY_PARAM && hasValue(query[name]));
}

/** What the list's clear item keeps: every key but the side-bar filters', the search text and the paging. */
export function queryKeptOnClear(query: QueryRecord, filters: SideBarFilter[]): QueryRecord {
  const cleared = new Set(['q', 'page', 'limit', ...filters.map(({ name }) => name)]);
  return Object.fromEntries(Object.entries(query).filter(([key]) => !cleared.has(key)));
}

/** What a scroll fetch asks for: that page, of the query's size (or the list's), with no sticky values and no default sort. */
export function scrollFetchParams(
  query: QueryRecord,
  page: number,
  { filters, customFilters, limitPerPage }: { filters: SideBarFilter[]; customFilters: CustomFilter[]; limitPerPage: number },
): FetchDataParams {
  return buildFetchDataParams(
    { ...query, page: undefined },
    { filters: filters.map(({ name }) => ({ name })), customFilters, defaultLimit: limitPerPage },
    page,
  );
}

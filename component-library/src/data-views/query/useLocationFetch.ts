import { useCallback, useEffect, useRef, useState } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import type { FetchDataFunction, FetchDataParams, FilterValue, QueryRecord, QueryValue, SortDirection } from '../../hostContracts';
import { isRecord } from '../../core/utils/shapes';
import { parseQuery } from './queryParams';
import { cappedLimit } from './queryPaging';

export interface LocationFetchFilter {
  name: string;
  stickyValue?: FilterValue;
}

export interface LocationFetchCustomFilter {
  name: string;
}

export interface FetchDataParamsSettings {
  filters?: LocationFetchFilter[];
  customFilters?: LocationFetchCustomFilter[];
  defaultLimit?: number;
  defaultSortField?: string;
  defaultSortDir?: SortDirection;
  defaultPage?: number;
}

export interface UseLocationFetchOptions<Result> extends FetchDataParamsSettings {
  /** The path on which the view lives; absent means any path. */
  pathname?: string;
  fetchData: FetchDataFunction<Result>;
  onFetchSuccess?: (result: Result) => void;
  onFetchError?: (failure: unknown, params: FetchDataParams) => void;
}

export interface LocationFetch {
  isFetching: boolean;
  /** Fetches at once from the current query; `page` is used only when the query has none. */
  triggerLocationFetch: (options?: { page?: number }) => void;
}

// For page, limit, sort and sortDir the empty text counts as missing too.
const isMissing = (value: QueryValue | undefined): value is undefined | '' => value === undefined || value === '';

/** The record a view hands to `fetchData`, built from the query and the view's defaults. */
export function buildFetchDataParams(
  query: QueryRecord,
  { filters = [], customFilters = [], defaultLimit = 20, defaultSortField, defaultSortDir, defaultPage = 1 }: FetchDataParamsSettings,
  triggeredPage?: number,
): FetchDataParams {
  const params: Record<string, FilterValue | null | undefined> = {
    page: isMissing(query.page) ? (triggeredPage ?? defaultPage) : query.page,
    limit: isMissing(query.limit) ? defaultLimit : cappedLimit(query.limit, defaultLimit),
    q: query.q,
    sort: isMissing(query.sort) ? defaultSortField : query.sort,
    sortDir: isMissing(query.sortDir) ? defaultSortDir : query.sortDir,
  };
  for (const { name, stickyValue } of filters) params[name] = query[name] === undefined ? stickyValue : query[name];
  for (const { name } of customFilters) params[name] = query[name];
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null)) as FetchDataParams;
}

/**
 * Marks the current entry as fetched behind the router's back, so that coming to it again (a reload) fetches.
 * The router's own entries wrap the state with the entry's key; the wrapper stays, so the router keeps the key.
 */
function clearReloadMark() {
  const entry: unknown = window.history.state;
  if (isRecord(entry) && 'key' in entry && isRecord(entry.state)) {
    window.history.replaceState({ ...entry, state: { ...entry.state, reloadTable: null } }, '');
  } else {
    window.history.replaceState({ reloadTable: null }, '');
  }
}

/**
 * Fetches a view's rows whenever its address changes: after the first render, and after every render in which
 * the query text, the `pathname` option or the location's path changed. A push or replace with state
 * {reloadTable: false} fetches nothing; a step back or forward always fetches; a view away from its path
 * fetches only on its first run. When fetches overlap, only the latest one reports: an older answer that
 * arrives last is dropped, so the view shows what its address says. A host that keeps the rows itself learns
 * the same from the signal it is handed, aborted as soon as a newer fetch starts or the view goes away.
 */
export function useLocationFetch<Result>(options: UseLocationFetchOptions<Result>): LocationFetch {
  const location = useLocation();
  const history = useHistory();
  const [isFetching, setIsFetching] = useState(true);
  const isFirstRun = useRef(true);
  // The latest fetch while it is pending: a newer fetch or the view's end aborts it and takes its place.
  const pendingFetch = useRef<AbortController | null>(null);
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });

  const fetchFrom = useCallback((search: string, triggeredPage?: number) => {
    const params = buildFetchDataParams(parseQuery(search), latestOptions.current, triggeredPage);
    isFirstRun.current = false;
    pendingFetch.current?.abort();
    const controller = new AbortController();
    pendingFetch.current = controller;
    const isLatest = () => pendingFetch.current === controller;
    setIsFetching(true);
    new Promise<Result>((resolve) => resolve(latestOptions.current.fetchData(params, { signal: controller.signal })))
      .then((result) => {
        if (isLatest()) latestOptions.current.onFetchSuccess?.(result);
      })
      .catch((failure: unknown) => {
        if (isLatest()) latestOptions.current.onFetchError?.(failure, params);
      })
      .finally(() => {
        if (!isLatest()) return;
        pendingFetch.current = null;
        setIsFetching(false);
      });
  }, []);

  const { search, pathname: locationPathname, state } = location;
  const { pathname } = options;
  useEffect(() => {
    const reloadTable = isRecord(state) ? state.reloadTable : null;
    const isPop = history.action === 'POP';
    const isAway = pathname !== undefined && pathname !== null && pathname !== locationPathname;
    if (!isPop && reloadTable === false) {
      clearReloadMark();
      // Nothing else would end the first spinner of a view whose first run is skipped.
      if (!pendingFetch.current) setIsFetching(false);
      return;
    }
    if (isPop || !isAway || isFirstRun.current) fetchFrom(search);
    // Only these changes decide a fetch; the state and action are read as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search, locationPathname, pathname, fetchFrom]);

  // An answer that arrives after the view is gone is dropped.
  useEffect(
    () => () => {
      pendingFetch.current?.abort();
      pendingFetch.current = null;
    },
    [],
  );

  const triggerLocationFetch = useCallback(
    ({ page }: { page?: number } = {}) => fetchFrom(history.location.search, page),
    [fetchFrom, history],
  );

  return { isFetching, triggerLocationFetch };
}

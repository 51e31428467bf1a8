import { useCallback, useMemo } from 'react';
import { useHistory } from 'react-router-dom';
import { mergeQuery, type QueryChanges } from './queryParams';

export type QueryWriter = (changes: QueryChanges) => void;

export interface QueryParamsWriters {
  /** Writes the changes as a new history entry. */
  updateQueryParams: QueryWriter;
  /** Writes the changes into the current history entry. */
  replaceQueryParams: QueryWriter;
}

/**
 * The writers of the view state in the address. Each merges its changes into the query of the history's
 * current entry (read when called, so two writes in one event both land) and writes on the current path with
 * no state. A write that leaves the query text as it is writes nothing: Back and Forward then step only
 * through real changes of the view.
 */
export function useQueryParams(): QueryParamsWriters {
  const history = useHistory();
  const write = useCallback(
    (method: 'push' | 'replace', changes: QueryChanges) => {
      const { pathname, search } = history.location;
      const next = mergeQuery(search, changes);
      // Compared in the writer's own encoding, so a hand-typed address that reads the same is no change.
      if (next === mergeQuery(search, {})) return;
      history[method]({ pathname, search: next });
    },
    [history],
  );
  return useMemo(
    () => ({
      updateQueryParams: (changes) => write('push', changes),
      replaceQueryParams: (changes) => write('replace', changes),
    }),
    [write],
  );
}

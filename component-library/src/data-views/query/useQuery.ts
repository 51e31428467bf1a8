import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import type { QueryRecord } from '../../hostContracts';
import { parseQuery } from './queryParams';

/** The current address's query as a record, parsed again only when the query text changes. */
export function useQuery(): QueryRecord {
  const { search } = useLocation();
  return useMemo(() => parseQuery(search), [search]);
}

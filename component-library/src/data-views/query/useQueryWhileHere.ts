import { useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { QueryRecord } from '../../hostContracts';
import { parseQuery } from './queryParams';

/**
 * The address's query for a view at `pathname`: while the address is away from that path, the query stays as it
 * was there, so the view's controls keep showing their choices.
 */
export function useQueryWhileHere(pathname: string | undefined): QueryRecord {
  const location = useLocation();
  const isAway = pathname !== undefined && pathname !== location.pathname;
  const [snapshot, setSnapshot] = useState(location.search);
  if (!isAway && snapshot !== location.search) setSnapshot(location.search);
  return useMemo(() => parseQuery(snapshot), [snapshot]);
}

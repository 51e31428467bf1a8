// The query keys of the address-bound data views, and how the query text is read and written.
import type { FilterValue, SortDirection } from '../../hostContracts';
import { parseQuery, stringifyQuery } from './queryText';

export { parseQuery, stringifyQuery };

export const SORT_DIRECTION = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const satisfies Record<SortDirection, SortDirection>;

/** The filter keys the library knows by name (`page` and `limit` are not among them). */
export const QUERY_PARAMS = {
  SORT: 'sort',
  SORTDIR: 'sortDir',
  QUERY: 'q',
  FULLCOMPLIANCE: 'fullCompliance',
  EMPLOYMENTSTATUSES: 'employmentStatuses',
  EMPLOYMENTSTATUS: 'employmentStatus',
  ASSETCLASSTYPE: 'assetClassType',
  USERID: 'userId',
  ASSETTYPE: 'assetType',
  ASSETPROVIDER: 'assetProvider',
  CATEGORY: 'category',
  IMPACTLEVEL: 'impactLevel',
  PWPOLICY: 'passwordPolicy',
  RISK: 'risk',
  TYPE: 'type',
  CRITICAL: 'critical',
  RENEWALDATESTATUS: 'renewalDateStatus',
  ISARCHIVED: 'isArchived',
  STATUS: 'status',
  RESOURCEID: 'resourceId',
  DATERANGE: 'dateRange',
  SEVERITY: 'severity',
  PATCHPUBLISHED: 'patchPublished',
  REVIEWSTATUS: 'reviewStatus',
  ROLE: 'role',
  POC_STATUS: 'pocStatus',
} as const;

export const KNOWN_QUERY_PARAMS = /* @__PURE__ */ Object.entries(QUERY_PARAMS).map(([value, label]) => ({ value, label }));

/** The host's tab selection: never counted as an applied filter. */
export const ACTIVE_TAB_QUERY_PARAM = 'activeTab';

/** The properties whose invalid-parameter entries become the error toast. */
export const PAGING_SORTING_PARAMS = ['limit', 'page', 'sort', 'sortDir'];

export type QueryChanges = Record<string, FilterValue | null | undefined>;

/** The query text after `changes`: each key replaces its own, a blank `q` removes `q`, the other keys stay. */
export function mergeQuery(search: string, changes: QueryChanges): string {
  const current: QueryChanges = parseQuery(search);
  const next = { ...changes };
  if (typeof next.q === 'string' && next.q.trim() === '') {
    delete next.q;
    delete current.q;
  }
  return stringifyQuery({ ...current, ...next });
}

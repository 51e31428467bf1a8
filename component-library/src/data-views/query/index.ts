export { useQuery } from './useQuery';
export { useQueryParams } from './useQueryParams';
export { useLocationFetch } from './useLocationFetch';
export type { QueryParamsWriters, QueryWriter } from './useQueryParams';
export type { LocationFetch, LocationFetchCustomFilter, LocationFetchFilter, UseLocationFetchOptions } from './useLocationFetch';
export type { QueryChanges } from './queryParams';

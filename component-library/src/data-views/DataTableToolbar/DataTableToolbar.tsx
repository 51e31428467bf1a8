/*
 * Arranges up to three pieces in one flex row: the filter bar, the search box and the host's
 * actions. It keeps no state; the same `updateQueryParams` goes to both the search box and the
 * filter bar, so both write through one writer. Whether filters and actions are present picks one
 * of four layouts.
 */
import type { ReactNode } from 'react';
import type { QueryWriter } from '../query/useQueryParams';
import { DataTableActions } from './DataTableActions';
import { DataTableFilters, type ResetFilterArgs } from './DataTableFilters';
import { DataTableSearch } from './DataTableSearch';
import type { TableFilter } from './tableFilters';

export interface DataTableToolbarProps {
  pathname?: string;
  filters?: TableFilter[];
  actions?: ReactNode[];
  isSearchable?: boolean;
  updateQueryParams: QueryWriter;
  searchPlaceholder?: string;
  searchWidth?: string;
  onResetFilter: (args: ResetFilterArgs) => void;
  currentPage?: number;
  searchMaxLength?: number;
}

/** The bar above a table: filters with "Reset Filters", the search box and the host's actions. */
export function DataTableToolbar({
  pathname,
  filters = [],
  actions = [],
  isSearchable = true,
  updateQueryParams,
  searchPlaceholder,
  searchWidth,
  onResetFilter,
  currentPage,
  searchMaxLength,
}: DataTableToolbarProps) {
  // With search off, an empty div takes its place. Since the row spreads its children apart, that
  // div keeps lone actions at the right end and a lone filter bar at the left.
  const search = isSearchable ? (
    <DataTableSearch
      updateQueryParams={updateQueryParams}
      searchPlaceholder={searchPlaceholder}
      searchWidth={searchWidth}
      searchMaxLength={searchMaxLength}
    />
  ) : (
    <div />
  );
  const filterBar = (
    <DataTableFilters
      pathname={pathname}
      filters={filters}
      updateQueryParams={updateQueryParams}
      onResetFilter={onResetFilter}
      currentPage={currentPage}
    />
  );
  // An omitted list defaults to an empty one, so both count as absent. Exactly one of the four
  // branches below applies for each pair of flags; the first also needs `isSearchable`, so a bar
  // with nothing to offer stays empty.
  const hasFilters = filters.length > 0;
  const hasActions = actions.length > 0;

  return (
    <div className="olvex-data-table-toolbar d-flex flex-wrap justify-content-between">
      {!hasFilters && !hasActions && isSearchable && search}
      {!hasFilters && hasActions && (
        <>
          {search}
          <DataTableActions actions={actions} />
        </>
      )}
      {hasFilters && !hasActions && (
        <>
          {filterBar}
          {search}
        </>
      )}
      {hasFilters && hasActions && (
        <>
          {filterBar}
          <div className="olvex-data-table-toolbar__end">
            {search}
            <DataTableActions actions={actions} />
          </div>
        </>
      )}
    </div>
  );
}

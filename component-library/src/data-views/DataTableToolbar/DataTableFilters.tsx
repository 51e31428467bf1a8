/*
 * Draws one control per visible filter and writes each choice into the page query, which in turn
 * supplies the values shown by the built-in dropdowns. A filter's kind is decided in order: custom
 * component, then async search, then static options. Sticky values stand in for absent query
 * entries and decide, together with the current page and the applied filters, whether the reset
 * button appears.
 */
import classNames from 'classnames';
import { Button } from '../../controls/Button/Button';
import type { FilterValue } from '../../hostContracts';
import { FilterDropdownAsync } from '../FilterDropdownAsync/FilterDropdownAsync';
import { FilterDropdownStatic } from '../FilterDropdownStatic/FilterDropdownStatic';
import type { QueryWriter } from '../query/useQueryParams';
import { useQueryWhileHere } from '../query/useQueryWhileHere';
import { findStaticOption, hasAppliedFilter, stickyFilterParams, type TableFilter } from './tableFilters';

export interface ResetFilterArgs {
  stickyFilterParams: Record<string, FilterValue>;
}

export interface DataTableFiltersProps {
  filters?: TableFilter[];
  updateQueryParams: QueryWriter;
  className?: string;
  pathname?: string;
  onResetFilter: (args: ResetFilterArgs) => void;
  currentPage?: number;
}

const NO_DISPLAY_NAME = { singular: '', plural: '' };

/** The filter bar: one control per shown filter, each writing its value into the address, and "Reset Filters". */
export function DataTableFilters({ filters = [], updateQueryParams, className, pathname, onResetFilter, currentPage }: DataTableFiltersProps) {
  const query = useQueryWhileHere(pathname);

  const stickyValues = stickyFilterParams(filters);
  // Compares keys only, and an empty query counts as sticky-only. With a sticky `status`, a query
  // holding just `status` hides the reset button whatever its value; one further key lets the next
  // check decide.
  const isOnlySticky = Object.keys(query).every((key) => key in stickyValues);
  const isResetShown = !isOnlySticky && (currentPage !== 1 || hasAppliedFilter(query, filters));

  // Null and undefined both become undefined, while 0, false and an empty string are written as
  // they are.
  const write = (name: string, value: FilterValue | null | undefined) => updateQueryParams({ [name]: value ?? undefined });

  const shownFilters = filters.filter((filter) => !filter.isHidden);
  const controls = shownFilters.map((filter, index) => {
    // The index keeps keys distinct when two filters share a name and have no id. It counts shown
    // filters only, so hiding an earlier one changes the keys after it and remounts those
    // controls.
    const key = String(filter.id ?? `${filter.name}-${index}`);
    // The query wins over the sticky value; only an undefined entry falls back. A filter with a
    // sticky value also can't be cleared.
    const value = query[filter.name] === undefined ? filter.stickyValue : query[filter.name];
    const isClearable = filter.stickyValue === undefined;
    const displayName = filter.displayName ?? NO_DISPLAY_NAME;
    if (filter.customComponent) {
      // The host's `componentProps.onChange` acts as a translator here: it receives what the
      // component reports, and the `value` of its result is written. Without it, undefined is
      // written.
      const { componentFunction: Custom, componentProps = {} } = filter.customComponent;
      if (!Custom) return <div key={key}>No custom component present</div>;
      return (
        <Custom
          key={key}
          {...componentProps}
          onChange={(reported: unknown) => write(filter.name, componentProps.onChange?.(reported)?.value)}
        />
      );
    }
    if (filter.onSearch) {
      return (
        <FilterDropdownAsync
          key={key}
          name={filter.name}
          displayName={displayName}
          maxWidth={filter.maxWidth}
          onSearch={filter.onSearch}
          isClearable={isClearable}
          findValueQueryParam={filter.findValueQueryParam}
          isOptionDisabled={filter.isOptionDisabled}
          value={value ?? null}
          onChange={(option) => write(filter.name, option?.value)}
        />
      );
    }
    // Unlike the async dropdown, which takes the raw value, this one needs the matching option
    // looked up.
    return (
      <FilterDropdownStatic
        key={key}
        name={filter.name}
        displayName={displayName}
        maxWidth={filter.maxWidth}
        options={filter.options ?? []}
        isClearable={isClearable}
        isSearchable={filter.isSearchable}
        isOptionDisabled={filter.isOptionDisabled}
        value={findStaticOption(filter.options, value)}
        onChange={(option) => write(filter.name, option?.value)}
      />
    );
  });

  const reset = () => {
    onResetFilter({ stickyFilterParams: stickyValues });
    // Custom components are not handed the query value, so each shown one that has a setter is
    // emptied through it.
    for (const { customComponent } of shownFilters) customComponent?.componentSetFunction?.([]);
  };

  return (
    <div className={classNames('olvex-data-table-filters', className)}>
      {controls}
      {isResetShown && (
        <Button color="flat-primary" onClick={reset}>
          Reset Filters
        </Button>
      )}
    </div>
  );
}

// What a table's `filters` hold, and how the filter bar reads their values from the address.
import type { ComponentType } from 'react';
import type { FilterSearchParams, FilterValue, OnSearch, QueryRecord } from '../../hostContracts';
import type { DropdownOption } from '../../selects/Dropdown/Dropdown';
import type { SelectOption } from '../../selects/selectBase';
import type { FilterDisplayName } from '../FilterDropdownStatic/FilterDropdownStatic';
import type { FilterSearchItem } from '../FilterDropdownAsync/FilterDropdownAsync';
import { ACTIVE_TAB_QUERY_PARAM, KNOWN_QUERY_PARAMS } from '../query/queryParams';

/** What a custom filter component reports is handed to the host's `onChange`; the `value` it returns is written. */
export interface CustomFilterComponentProps {
  onChange?: (reported: unknown) => { value?: FilterValue | null } | null | undefined | void;
  [prop: string]: unknown;
}

export interface CustomFilterComponent {
  // The host's own control; it receives `componentProps` with the bar's `onChange`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  componentFunction?: ComponentType<any>;
  componentProps?: CustomFilterComponentProps;
  /** Called with an empty list by "Reset Filters". */
  componentSetFunction?: (value: unknown[]) => void;
}

export interface TableFilter {
  id?: string | number;
  name: string;
  displayName?: FilterDisplayName;
  options?: DropdownOption[];
  /** Present: the filter searches the server. */
  onSearch?: OnSearch<FilterSearchItem, FilterSearchParams>;
  /** Used while the address lacks the key; such a filter cannot be cleared and survives "Reset Filters". */
  stickyValue?: FilterValue;
  isHidden?: boolean;
  isSearchable?: boolean;
  isOptionDisabled?: (option: DropdownOption | SelectOption<FilterSearchItem>) => boolean;
  findValueQueryParam?: string;
  maxWidth?: string;
  customComponent?: CustomFilterComponent;
}

/** The sticky filters' values by name. */
export function stickyFilterParams(filters: TableFilter[]): Record<string, FilterValue> {
  return Object.fromEntries(filters.filter((filter) => filter.stickyValue !== undefined).map(({ name, stickyValue }) => [name, stickyValue as FilterValue]));
}

// A boolean option matches its text form, the way the address holds it; a list matches a list of the same values.
function isOptionValue(optionValue: DropdownOption['value'], value: FilterValue): boolean {
  if (typeof optionValue === 'boolean') return String(optionValue) === String(value);
  if (Array.isArray(optionValue)) {
    return Array.isArray(value) && value.length === optionValue.length && optionValue.every((entry, index) => entry === value[index]);
  }
  return optionValue === value;
}

/** The option of a static filter that stands for `value`, or nothing. */
export function findStaticOption(options: DropdownOption[] = [], value: FilterValue | undefined): DropdownOption | null {
  if (value === undefined) return null;
  return options.find((option) => isOptionValue(option.value, value)) ?? null;
}

const KNOWN_FILTER_KEYS = new Set<string>(KNOWN_QUERY_PARAMS.map(({ label }) => label));

/**
 * Whether a query holds an applied filter: a key that is one of the known filter names or one of this
 * table's filters. Keys are compared whole, and the host's tab selection never counts.
 */
export function hasAppliedFilter(query: QueryRecord, filters: TableFilter[]): boolean {
  const filterNames = new Set(filters.map(({ name }) => name));
  return Object.keys(query).some((key) => key !== ACTIVE_TAB_QUERY_PARAM && (KNOWN_FILTER_KEYS.has(key) || filterNames.has(key)));
}

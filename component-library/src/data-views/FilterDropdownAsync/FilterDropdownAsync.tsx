import { useEffect, useRef, useState } from 'react';
import type { FilterSearchParams, FilterValue, OnSearch } from '../../hostContracts';
import type { SelectOption } from '../../selects/selectBase';
import type { FilterDisplayName } from '../FilterDropdownStatic/FilterDropdownStatic';
import { AsyncFilterDropdown, type ChosenFilterOption } from './AsyncFilterDropdown';

/** A host item of a server-searched filter: the dropdown reads its `value` and `label`. */
export interface FilterSearchItem {
  value: SelectOption['value'];
  label: string;
  [field: string]: unknown;
}

export interface FilterDropdownAsyncProps<Item extends FilterSearchItem = FilterSearchItem> {
  displayName: FilterDisplayName;
  onSearch: OnSearch<Item, FilterSearchParams>;
  /** The raw value from the address. */
  value?: FilterValue | null;
  onChange?: (option: ChosenFilterOption | null) => void;
  isClearable?: boolean;
  /** The search field under which the address value is looked up. */
  findValueQueryParam?: string;
  isOptionDisabled?: (option: SelectOption<Item>) => boolean;
  maxWidth?: string;
  className?: string;
  name?: string;
}

type ShownOption = ChosenFilterOption | FilterSearchItem;

// The address holds texts while the host's values may be numbers: 12 and "12" are the same choice.
const isSameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const toOptions = <Item extends FilterSearchItem>(items: Item[]): SelectOption<Item>[] =>
  items.map((item) => ({ value: item.value, label: item.label, data: item }));

/**
 * A filter over a server search. It shows its own chosen option; a value from the address that it does not
 * show yet is looked up once through `onSearch` under `findValueQueryParam`, and the first item found is shown.
 */
export function FilterDropdownAsync<Item extends FilterSearchItem = FilterSearchItem>({
  displayName,
  onSearch,
  value,
  onChange = () => {},
  isClearable = true,
  findValueQueryParam = 'q',
  isOptionDisabled,
  maxWidth,
  className,
}: FilterDropdownAsyncProps<Item>) {
  const [shown, setShown] = useState<ShownOption | null>(null);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const latestSearch = useRef({ onSearch, findValueQueryParam });
  latestSearch.current = { onSearch, findValueQueryParam };

  const hasValue = value !== undefined && value !== null;
  // Looked up when the address value changes only, so a host item without `value` cannot start a loop.
  useEffect(() => {
    if (!hasValue) {
      setShown(null);
      return;
    }
    if (shownRef.current && isSameValue(shownRef.current.value, value)) return;
    let isCurrent = true;
    const { onSearch: search, findValueQueryParam: field } = latestSearch.current;
    Promise.resolve()
      .then(() => search({ [field]: value }))
      .then((answer) => {
        const first = answer?.data?.[0];
        if (isCurrent && first !== undefined) setShown(first);
      })
      .catch(() => {
        // An empty or failed look-up leaves the shown option as it was.
      });
    return () => {
      isCurrent = false;
    };
    // The value's text stands for a list value too, whose identity changes on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasValue, JSON.stringify(value ?? null)]);

  const text =
    !isClearable && shown ? shown.label : shown ? `${displayName.singular} is ${shown.label}` : `All ${displayName.plural}`;

  return (
    <AsyncFilterDropdown<Item>
      displayName={text}
      value={shown as SelectOption<Item> | null}
      onSearch={onSearch}
      optionFormatter={toOptions}
      isClearable={isClearable}
      isOptionDisabled={isOptionDisabled}
      maxWidth={maxWidth}
      className={className}
      onChange={(option) => {
        setShown(option);
        onChange(option);
      }}
    />
  );
}

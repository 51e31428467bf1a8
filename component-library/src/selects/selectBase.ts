// The pieces every select of the library stands on: the option record, the base props and their defaults,
// the part styles and the two handlers that the multi-selects share.
import type { ReactNode } from 'react';
import type {
  ActionMeta,
  GroupBase,
  InputActionMeta,
  MenuPlacement,
  MenuPosition,
  MultiValue,
  OptionsOrGroups,
  SelectComponentsConfig,
  StylesConfig,
} from 'react-select';

/** An option of the library's selects; `data` is a copy of the host's record. */
export interface SelectOption<Data = unknown> {
  value: string | number;
  label: string;
  data?: Data;
  isDisabled?: boolean;
}

export type SelectGroup<Option = SelectOption> = GroupBase<Option>;
export type SelectOptions<Option = SelectOption> = OptionsOrGroups<Option, SelectGroup<Option>>;
export type SelectComponents<Option = SelectOption, IsMulti extends boolean = boolean> = SelectComponentsConfig<
  Option,
  IsMulti,
  SelectGroup<Option>
>;

/** Props that the library's parts read through `selectProps` beside the kit's own (the kit hands every prop on). */
export interface LibrarySelectProps {
  maxWidth?: string;
  minWidth?: string;
  maxHeight?: string;
  overflow?: string;
  menuWidth?: string | null;
  showMenuHeader?: boolean;
  filterViewEnable?: boolean;
}

export const libraryProps = <Extra = LibrarySelectProps>(selectProps: object) => selectProps as Extra;

/** The props every select of the library accepts (defaults in `selectBaseDefaultProps`). */
export interface SelectBaseProps<Option = SelectOption, IsMulti extends boolean = boolean> {
  classNamePrefix?: string;
  isDisabled?: boolean;
  isMulti?: IsMulti;
  isSearchable?: boolean;
  closeMenuOnSelect?: boolean;
  components?: SelectComponents<Option, IsMulti>;
  hideSelectedOptions?: boolean;
  menuPlacement?: MenuPlacement;
  menuPosition?: MenuPosition;
  menuShouldBlockScroll?: boolean;
  onMenuOpen?: () => void;
  onBlur?: (event: React.FocusEvent<HTMLInputElement>) => void;
}

export const SELECT_CLASS_NAME_PREFIX = 'olvex-select';

export const selectBaseDefaultProps = {
  classNamePrefix: SELECT_CLASS_NAME_PREFIX,
  isDisabled: false,
  isMulti: false,
  isSearchable: true,
  closeMenuOnSelect: true,
  components: {},
  hideSelectedOptions: false,
  menuPlacement: 'auto',
} as const satisfies SelectBaseProps;

// Loosely typed on purpose: one record serves selects of every option type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnySelectStyles = StylesConfig<any, boolean, GroupBase<any>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const keepKitStyle = (base: any) => base;

export const selectBaseStyles: AnySelectStyles = {
  indicatorSeparator: () => ({ display: 'none' }),
  clearIndicator: (base) => ({ ...base, padding: '8px' }),
  // A clearable select with a value shows the clear control in the arrow's place.
  dropdownIndicator: (base, { hasValue, selectProps }) =>
    selectProps.isClearable && hasValue ? { ...base, display: 'none' } : base,
  indicatorsContainer: (base) => ({ ...base, position: 'sticky', marginLeft: 'auto', top: 0, height: 'fit-content' }),
  menu: keepKitStyle,
  menuList: keepKitStyle,
  option: keepKitStyle,
  placeholder: keepKitStyle,
  valueContainer: keepKitStyle,
  control: keepKitStyle,
  singleValue: keepKitStyle,
};

export type IsOptionDisabled<Option> = (option: Option, selectValue: readonly Option[]) => boolean | undefined | void;

/** What a change concerns: the option chosen or unchosen, or the chip removed. */
function concernedOption<Option>(actionMeta: ActionMeta<Option>): Option | undefined {
  switch (actionMeta.action) {
    case 'select-option':
    case 'deselect-option':
      return actionMeta.option;
    case 'remove-value':
    case 'pop-value':
      return actionMeta.removedValue;
    default:
      return undefined;
  }
}

/** The chosen options of a select's `value` (one option, a list or nothing) as a list; the kit's parts read it this way. */
export function chosenOptions<Option = SelectOption>(value: unknown): Option[] {
  return Array.isArray(value) ? value : value ? [value as Option] : [];
}

/**
 * The multi-selects' change handler: a change never adds or removes an option that `isOptionDisabled` marks.
 * A clear keeps such options chosen; every allowed change reaches `onChange` once, mapped and flattened.
 */
export function handleMultiSelectChange<Option, Mapped>(
  selected: MultiValue<Option> | Option | null | undefined,
  actionMeta: ActionMeta<Option>,
  isOptionDisabled: IsOptionDisabled<Option> | undefined,
  onChange: (records: Mapped[]) => void,
  mapOption: (option: Option) => Mapped | Mapped[],
): void {
  let options: readonly Option[] = selected === null || selected === undefined ? [] : Array.isArray(selected) ? selected : [selected as Option];
  const chosen = options;
  const isDisabled = (option: Option) => typeof isOptionDisabled === 'function' && Boolean(isOptionDisabled(option, chosen));
  const concerned = concernedOption(actionMeta);
  if (concerned !== undefined && isDisabled(concerned)) return;
  if (actionMeta.action === 'clear') options = (actionMeta.removedValues ?? []).filter(isDisabled);
  onChange(options.flatMap((option) => mapOption(option)));
}

/** Keeps the typed search through a pick unless `shouldClearSearchInputOnSelect`; every other change goes through. */
export function handleSearchInputChange(
  text: string,
  actionMeta: InputActionMeta,
  shouldClearSearchInputOnSelect: boolean,
  setInputValue: (text: string) => void,
): void {
  if (actionMeta.action === 'set-value' && !shouldClearSearchInputOnSelect) return;
  setInputValue(text);
}

export type NoOptionsMessage = (obj: { inputValue: string }) => ReactNode;

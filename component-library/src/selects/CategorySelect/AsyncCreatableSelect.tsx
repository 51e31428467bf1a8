/*
 * Joins the kit's creatable select with the host's paged search. The host's `onSearch` becomes a
 * page-mode loader, which is wrapped so that answers from before a cache key change are dropped,
 * and then handed to the kit with the defaults filled in. The caller holds both the chosen options
 * and the typed text. Before a create row is offered, the caller's own test is combined with a
 * check for duplicates among the chosen and loaded options.
 */
import type { ReactNode } from 'react';
import type { ActionMeta, GroupBase, InputActionMeta, MenuPosition, OnChangeValue, Options, OptionsOrGroups } from 'react-select';
import { withAsyncPaginate } from 'react-select-async-paginate';
import Creatable from 'react-select/creatable';
import type { OnSearch } from '../../hostContracts';
import { FIRST_PAGE, makeSearchLoader, useCurrentGenerationLoader, type OptionFormatter, type SearchAdditional } from '../AsyncSelect/AsyncSelect';
import { SELECT_CLASS_NAME_PREFIX, type NoOptionsMessage, type SelectComponents, type SelectOption } from '../selectBase';

// The kit's creatable select joined with its paged loader.
const PagedCreatable = /* @__PURE__ */ withAsyncPaginate(Creatable as never);

type Accessors<Option> = { getOptionValue: (option: Option) => string; getOptionLabel: (option: Option) => string };

export type IsValidNewOption<Option> = (
  inputValue: string,
  value: Options<Option>,
  options: OptionsOrGroups<Option, GroupBase<Option>>,
  accessors: Accessors<Option>,
) => boolean;

/**
 * Flattens one level of groups: `[{ options: [a, b] }, c]` becomes `[a, b, c]`. An entry counts as
 * a group when it has an `options` key, so a plain option must not carry a field of that name.
 */
const loadedOptions = <Option,>(options: OptionsOrGroups<Option, GroupBase<Option>>): Option[] =>
  options.flatMap((entry) => ('options' in (entry as object) ? (entry as GroupBase<Option>).options : [entry as Option]));

/**
 * The typed text, trimmed, is a new option when the caller allows it, it is not empty, and it matches no chosen
 * and no loaded option by value or label, ignoring case. Trimmed because creation receives it trimmed.
 */
export function isNewOptionText<Option>(callerTest: IsValidNewOption<Option>): IsValidNewOption<Option> {
  // The caller's test gets the text as typed, while the comparison below uses the trimmed,
  // lower-case form. With `Finance` loaded, typing ` finance ` is no new option.
  return (inputValue, value, options, accessors) => {
    const text = inputValue.trim().toLowerCase();
    if (!callerTest(inputValue, value, options, accessors) || text === '') return false;
    // `String` is needed because option values may be numbers at run time: a value of 12 matches
    // the typed text `12`.
    const matches = (option: Option) =>
      String(accessors.getOptionValue(option)).toLowerCase() === text || String(accessors.getOptionLabel(option)).toLowerCase() === text;
    // Chosen options are tested on their own because the loaded pages need not contain them. A
    // match on a page not loaded yet goes unnoticed here.
    return !value.some(matches) && !loadedOptions(options).some(matches);
  };
}

export interface AsyncCreatableSelectProps<Data, Option = SelectOption<Data>> {
  onSearch: OnSearch<Data>;
  optionFormatter: OptionFormatter<Data, Option>;
  onChange: (value: OnChangeValue<Option, boolean>, actionMeta: ActionMeta<Option>) => void;
  value: Option[];
  /**
   * Controlled by the caller: typed text stays in the field only when the caller takes it from
   * `onInputChange` and passes it back here.
   */
  inputValue: string;
  maxMenuHeight: number;
  backspaceRemovesValue?: boolean;
  /**
   * Compared entry by entry, so a new array with equal entries keeps the loaded pages.
   */
  cacheUniqs?: unknown[];
  closeMenuOnSelect?: boolean;
  components?: SelectComponents<Option>;
  defaultOptions?: boolean | Option[];
  hideSelectedOptions?: boolean;
  id?: string;
  isClearable?: boolean;
  getOptionIsFixed?: (option: Option) => boolean | undefined;
  isMulti?: boolean;
  isOptionDisabled?: (option: Option) => boolean | undefined;
  isSearchable?: boolean;
  isValidNewOption?: IsValidNewOption<Option>;
  menuIsOpen?: boolean;
  menuPosition?: MenuPosition;
  menuShouldBlockScroll?: boolean;
  noOptionsMessage?: NoOptionsMessage;
  /**
   * When this is left out, the kit builds the new option itself and reports it through `onChange`.
   */
  onCreateOption?: (inputValue: string) => void;
  onInputChange?: (inputValue: string, actionMeta: InputActionMeta) => void;
  onRemoveOption?: (args: { optionData: Option }) => void;
  placeholder?: ReactNode;
  tabSelectsValue?: boolean;
  valueContainerMaxHeightInPixels?: number;
  maxLength?: number;
}

/** The library's paged creatable multi-select: every keystroke loads page 1 of the new text at once. */
export function AsyncCreatableSelect<Data, Option = SelectOption<Data>>({
  onSearch,
  optionFormatter,
  backspaceRemovesValue = true,
  cacheUniqs = [],
  closeMenuOnSelect = false,
  defaultOptions = true,
  hideSelectedOptions = true,
  id = 'olvex-async-creatable-select',
  isClearable = true,
  getOptionIsFixed = () => undefined,
  isMulti = true,
  isOptionDisabled = () => undefined,
  isSearchable = true,
  isValidNewOption = () => true,
  menuPosition = 'absolute',
  menuShouldBlockScroll = false,
  noOptionsMessage = () => null,
  onCreateOption,
  onInputChange = () => {},
  // No default: the options draw their trash button only when there is a handler behind it.
  onRemoveOption,
  placeholder = 'Select...',
  tabSelectsValue = true,
  ...rest
}: AsyncCreatableSelectProps<Data, Option>) {
  // The loader is rebuilt on each render, but the generation count lives in a ref and survives. It
  // must get the same `cacheUniqs` as the kit, or answers would be dropped at other moments than
  // the cache is emptied.
  const loadOptions = useCurrentGenerationLoader(makeSearchLoader<Data, Option>({ onSearch, optionFormatter }), cacheUniqs);
  // `rest` comes first so that the settings named below win over it.
  const kitProps = {
    ...rest,
    classNamePrefix: SELECT_CLASS_NAME_PREFIX,
    additional: FIRST_PAGE,
    debounceTimeout: 0,
    loadOptions,
    backspaceRemovesValue,
    cacheUniqs,
    closeMenuOnSelect,
    defaultOptions,
    hideSelectedOptions,
    id,
    isClearable,
    getOptionIsFixed,
    isMulti,
    isOptionDisabled,
    isSearchable,
    isValidNewOption: isNewOptionText(isValidNewOption),
    menuPosition,
    menuShouldBlockScroll,
    noOptionsMessage,
    onCreateOption,
    onInputChange,
    onRemoveOption,
    placeholder,
    tabSelectsValue,
  };
  return <PagedCreatable {...(kitProps as Parameters<typeof PagedCreatable>[0])} />;
}

export type { SearchAdditional };

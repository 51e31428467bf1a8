/*
 * Adapts the creatable select to plain categories, so the host deals in ids and names and never in
 * select options. Incoming categories become options for the kit, and a change is turned back into
 * categories before `onChange` reports it. The search text and a cache key are the only state held
 * here. The host gets their setters with its create and remove callbacks, because only it knows
 * when its list has changed and the loaded pages are stale.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { MenuPosition } from 'react-select';
import type { OnSearch } from '../../hostContracts';
import { handleMultiSelectChange, handleSearchInputChange, type NoOptionsMessage } from '../selectBase';
import { AsyncCreatableSelect } from './AsyncCreatableSelect';
import {
  CategoryMultiValueContainer,
  CategoryMultiValueLabel,
  CategoryMultiValueRemove,
  MaxLengthInput,
  RemovableOption,
  ScrollingValueContainer,
} from './categoryParts';
import { categoriesToOptions, getCategoryFromOption, type Category, type CategoryOption } from './categoryOptions';

/** Handed to the host's `onCreateOption`: the typed text trimmed, and the means to clear it and reload. */
export interface CreateCategoryArgs {
  inputValue: string;
  setInputValue: (text: string) => void;
  /**
   * The key has to differ from the current one to reload. It starts at 0, so 1 reloads the first
   * time, and handing over 1 again does nothing.
   */
  setCacheUniq: (key: number) => void;
}

/** Handed to the host's `onRemoveOption`. Confirming the removal is the host's to do. */
export interface RemoveCategoryArgs {
  optionData: CategoryOption;
  setCacheUniq: (key: number) => void;
}

export interface CategorySelectProps {
  value: Category[];
  onChange: (categories: Category[]) => void;
  onSearch: OnSearch<Category>;
  /**
   * Leaving this out turns creation off: the new-option test then refuses every text.
   */
  onCreateOption?: (args: CreateCategoryArgs) => void;
  /**
   * Leaving this out hides the trash buttons in the menu.
   */
  onRemoveOption?: (args: RemoveCategoryArgs) => void;
  /**
   * Compared strictly with the category ids: 7 fixes the category with id 7, not one with id "7".
   */
  fixedCategoryIds?: Array<Category['id']>;
  backspaceRemovesValue?: boolean;
  closeMenuOnSelect?: boolean;
  defaultOptions?: boolean | CategoryOption[];
  hideSelectedOptions?: boolean;
  id?: string;
  isClearable?: boolean;
  isSearchable?: boolean;
  isMulti?: boolean;
  isOptionDisabled?: (option: CategoryOption) => boolean | undefined;
  maxMenuHeight?: number;
  menuIsOpen?: boolean;
  menuPosition?: MenuPosition;
  menuShouldBlockScroll?: boolean;
  noOptionsMessage?: NoOptionsMessage;
  placeholder?: ReactNode;
  shouldClearSearchInputOnSelect?: boolean;
  tabSelectsValue?: boolean;
  valueContainerMaxHeightInPixels?: number;
  maxLength?: number;
}

/**
 * Kept outside the component so the parts keep their identity. New component types on each render
 * would make React remount them, and the input would lose focus while typing.
 */
const COMPONENTS = {
  MultiValueContainer: CategoryMultiValueContainer,
  MultiValueLabel: CategoryMultiValueLabel,
  MultiValueRemove: CategoryMultiValueRemove,
  Option: RemovableOption,
  ValueContainer: ScrollingValueContainer,
  Input: MaxLengthInput,
};

/** Tags something with the host's categories: choose them page by page, create one from the typed text, remove one. */
export function CategorySelect({
  value,
  onChange,
  onSearch,
  onCreateOption,
  onRemoveOption,
  fixedCategoryIds = [],
  backspaceRemovesValue = true,
  closeMenuOnSelect = false,
  defaultOptions = true,
  hideSelectedOptions = true,
  id = 'olvex-category-select',
  isClearable = true,
  isSearchable = true,
  isMulti = true,
  isOptionDisabled = () => undefined,
  maxMenuHeight = 155.775,
  menuIsOpen,
  menuPosition = 'absolute',
  menuShouldBlockScroll = false,
  noOptionsMessage = () => null,
  placeholder = 'Select...',
  shouldClearSearchInputOnSelect = false,
  tabSelectsValue = true,
  valueContainerMaxHeightInPixels = 65,
  maxLength = 1000,
}: CategorySelectProps) {
  // Held here rather than in the kit so the host can clear the text after creating a category.
  const [inputValue, setInputValue] = useState('');
  // Passed on as the single entry of `cacheUniqs`. The kit compares entries, not the array, so the
  // new array on each render does not reload anything by itself.
  const [cacheUniq, setCacheUniq] = useState(0);
  // Recomputed only when the array itself changes, so the host must hand over a new array:
  // categories pushed into the old one would not show as chips.
  const options = useMemo(() => categoriesToOptions(value), [value]);
  return (
    <AsyncCreatableSelect<Category, CategoryOption>
      id={id}
      onSearch={onSearch}
      optionFormatter={categoriesToOptions}
      cacheUniqs={[cacheUniq]}
      value={options}
      inputValue={inputValue}
      onInputChange={(text, actionMeta) => handleSearchInputChange(text, actionMeta, shouldClearSearchInputOnSelect, setInputValue)}
      onChange={(selected, actionMeta) => handleMultiSelectChange(selected, actionMeta, isOptionDisabled, onChange, getCategoryFromOption)}
      getOptionIsFixed={(option) => fixedCategoryIds.includes(option.value)}
      isValidNewOption={() => Boolean(onCreateOption)}
      onCreateOption={onCreateOption && ((typed) => onCreateOption({ inputValue: typed.trim(), setInputValue, setCacheUniq }))}
      onRemoveOption={onRemoveOption && (({ optionData }) => onRemoveOption({ optionData, setCacheUniq }))}
      isOptionDisabled={isOptionDisabled}
      backspaceRemovesValue={backspaceRemovesValue}
      closeMenuOnSelect={closeMenuOnSelect}
      defaultOptions={defaultOptions}
      hideSelectedOptions={hideSelectedOptions}
      isClearable={isClearable}
      isSearchable={isSearchable}
      isMulti={isMulti}
      maxMenuHeight={maxMenuHeight}
      menuIsOpen={menuIsOpen}
      menuPosition={menuPosition}
      menuShouldBlockScroll={menuShouldBlockScroll}
      noOptionsMessage={noOptionsMessage}
      placeholder={placeholder}
      tabSelectsValue={tabSelectsValue}
      valueContainerMaxHeightInPixels={valueContainerMaxHeightInPixels}
      maxLength={maxLength}
      components={COMPONENTS}
    />
  );
}

/*
 * Translates between the caller's group records and the options of the paged select. Chosen
 * records are turned into options on the way in, and a change is turned back into records before
 * `onChange` sees it. Loaded pages arrive already grouped by `optionFormatter` and are merged by
 * group label. Layout and display settings do not go to the parts directly: they travel as props
 * of the select, and the parts pick them up from there.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { reduceGroupedOptions, wrapMenuList } from 'react-select-async-paginate';
import styled from 'styled-components';
import type { OnSearch } from '../../hostContracts';
import { AsyncSelect, type OptionCounter, type OptionFormatter } from '../AsyncSelect/AsyncSelect';
import { handleMultiSelectChange, handleSearchInputChange, type NoOptionsMessage } from '../selectBase';
import { checkboxSelectStyles, GroupedMenuList, GuardedMultiValueRemove, SelectControl, SelectMenu } from '../selectParts';
import { getGroupFromOption, groupsToOptions, type GroupOption, type GroupRecord } from './groupOptions';
import {
  DividedGroup,
  GROUPS_PREFIX,
  GroupMultiValueContainer,
  PolicyGroupHeading,
  PolicyGroupOption,
  PolicyGroupsValueContainer,
  SelectedGroupBadge,
  type GroupsComponentsProps,
} from './groupParts';

export interface PolicyGroupsSelectProps {
  value: GroupRecord[];
  onChange: (groups: GroupRecord[]) => void;
  onSearch: OnSearch<GroupRecord>;
  /**
   * Has to return groups with a label and `options`, not a flat list, because pages are merged by
   * that label.
   */
  optionFormatter: OptionFormatter<GroupRecord, GroupOption>;
  /**
   * Counts loaded options for the paging. With grouped options it has to look inside the groups:
   * two options under one heading are 2, while the list's length is 1.
   */
  optionCounter?: OptionCounter<GroupOption>;
  cacheUniqRef?: number;
  className?: string;
  closeMenuOnSelect?: boolean;
  defaultOptions?: boolean | GroupOption[];
  /**
   * Shows the chosen groups as one line of text in place of badges; with nothing chosen the kit's
   * own value container is kept.
   */
  filterViewEnable?: boolean;
  hideSelectedOptions?: boolean;
  id?: string;
  name?: string;
  isClearable?: boolean;
  isSearchable?: boolean;
  isDisabled?: boolean;
  /**
   * Consulted on changes as well as on display: Select All skips disabled groups, and a clear
   * keeps those already chosen.
   */
  isOptionDisabled?: (option: GroupOption) => boolean;
  maxWidth?: string;
  minWidth?: string;
  /**
   * A number of rows, multiplied by `itemHeight` for the control's maximum height: 5 * 42px gives
   * 210px. Past that, `overflow` decides what happens.
   */
  maxRowsHeight?: number;
  /**
   * Must carry a CSS unit; without one the `calc` yields a plain number, which is not a valid
   * height.
   */
  itemHeight?: string;
  overflow?: string;
  menuIsOpen?: boolean;
  menuWidth?: string;
  noOptionsMessage?: NoOptionsMessage;
  placeholder?: ReactNode;
  shouldClearSearchInputOnSelect?: boolean;
  tabSelectsValue?: boolean;
  backspaceRemovesValue?: boolean;
  customComponentsProps?: GroupsComponentsProps;
  showMenuHeader?: boolean;
}

/**
 * The menu sits one layer above the navbar, and the theme has to supply that layer. The cast
 * restores the type parameters that `styled` loses, which the JSX below passes explicitly.
 */
const GroupsFrame = styled(AsyncSelect)`
  ${checkboxSelectStyles(GROUPS_PREFIX)}
  .${GROUPS_PREFIX}__menu {
    z-index: ${({ theme }) => theme.zIndex.navbar + 1};
  }
` as typeof AsyncSelect;

// The paged kit's wrapper keeps loading the next page at the end of the list.
const PagedGroupedMenuList = /* @__PURE__ */ wrapMenuList(GroupedMenuList);

/**
 * Kept at module level so that the component types stay the same between renders; wrapping the
 * menu list during render would make a new type each time, and React would remount the open list.
 */
const PARTS = {
  Control: SelectControl,
  Menu: SelectMenu,
  MenuList: PagedGroupedMenuList,
  Group: DividedGroup,
  GroupHeading: PolicyGroupHeading,
  Option: PolicyGroupOption,
  ValueContainer: PolicyGroupsValueContainer,
  MultiValueLabel: SelectedGroupBadge,
  MultiValueRemove: GuardedMultiValueRemove,
  MultiValueContainer: GroupMultiValueContainer,
};

/** The host's groups page by page, under headings, with a checkbox and a badge each. */
export function PolicyGroupsSelect({
  value,
  onChange,
  onSearch,
  optionFormatter,
  optionCounter,
  cacheUniqRef = 0,
  className,
  closeMenuOnSelect = false,
  defaultOptions = true,
  filterViewEnable = false,
  hideSelectedOptions = false,
  id = 'policyGroupsSelect',
  name = 'policyGroupsSelect',
  isClearable = true,
  isSearchable = true,
  isDisabled = false,
  isOptionDisabled = () => false,
  maxWidth = 'none',
  minWidth = '170px',
  maxRowsHeight = 5,
  itemHeight = '42px',
  overflow = 'auto',
  menuIsOpen,
  menuWidth = '320px',
  noOptionsMessage = () => null,
  placeholder = 'Groups',
  shouldClearSearchInputOnSelect = false,
  tabSelectsValue = true,
  backspaceRemovesValue = true,
  customComponentsProps,
  showMenuHeader = false,
}: PolicyGroupsSelectProps) {
  // The search text is held here so that `handleSearchInputChange` can decide, by the kind of
  // input action, whether it changes when an option is picked.
  const [inputValue, setInputValue] = useState('');
  // Recomputed when the array itself changes: a caller that alters `value` in place will not see
  // the new selection.
  const options = useMemo(() => groupsToOptions(value), [value]);
  // Read by the parts through `selectProps`.
  const partProps = { maxWidth, minWidth, overflow, maxHeight: `calc(${maxRowsHeight} * ${itemHeight})`, customComponentsProps, showMenuHeader };
  // Equal labels are joined across pages: "Google" with two options on page 1 and one on page 2
  // becomes a single group of three.
  return (
    <GroupsFrame<GroupRecord, GroupOption, true>
      {...partProps}
      isMulti
      classNamePrefix={GROUPS_PREFIX}
      cacheUniq={cacheUniqRef}
      onSearch={onSearch}
      optionFormatter={optionFormatter}
      optionCounter={optionCounter}
      reduceOptions={reduceGroupedOptions}
      value={options}
      inputValue={inputValue}
      onInputChange={(text, actionMeta) => handleSearchInputChange(text, actionMeta, shouldClearSearchInputOnSelect, setInputValue)}
      onChange={(selected, actionMeta) => handleMultiSelectChange(selected, actionMeta, isOptionDisabled, onChange, getGroupFromOption)}
      className={className}
      closeMenuOnSelect={closeMenuOnSelect}
      defaultOptions={defaultOptions}
      filterViewEnable={filterViewEnable}
      hideSelectedOptions={hideSelectedOptions}
      id={id}
      name={name}
      isClearable={isClearable}
      isSearchable={isSearchable}
      isDisabled={isDisabled}
      isOptionDisabled={isOptionDisabled}
      menuIsOpen={menuIsOpen}
      menuWidth={menuWidth}
      noOptionsMessage={noOptionsMessage}
      placeholder={placeholder}
      tabSelectsValue={tabSelectsValue}
      backspaceRemovesValue={backspaceRemovesValue}
      components={PARTS}
    />
  );
}

/*
 * Sets up the shared paged select as an inline multi-select of people. User records become options
 * on the way in, for the chosen value and for each loaded page alike, and chosen options become
 * user records again before `onChange` gets them. The search text is the only state held here; the
 * chosen people and the cache key belong to the host. Looks come from a styled frame and a set of
 * replacement parts for rows, menu and chips.
 */
import { useMemo, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import type { OnSearch } from '../../hostContracts';
import { AsyncSelect } from '../AsyncSelect/AsyncSelect';
import { handleMultiSelectChange, handleSearchInputChange, type NoOptionsMessage } from '../selectBase';
import { GuardedMultiValueRemove, PillMultiValueContainer } from '../selectParts';
import { getUserFromOption, usersToOptions, type PickedUser, type UserOption, type UserRecord } from '../userOptions';
import { CheckedSelectMenu, CheckedUserOption, UserMultiValueLabel } from './checkedParts';

export interface CheckedMultiUserSelectProps {
  value: UserRecord[];
  onChange: (users: PickedUser[]) => void;
  onSearch: OnSearch<UserRecord>;
  /**
   * A different number drops the loaded pages and loads afresh; the host changes it when its list
   * of people has changed.
   */
  cacheUniqRef?: number;
  className?: string;
  closeMenuOnSelect?: boolean;
  defaultOptions?: boolean | UserOption[];
  dropdownHeaderText?: string;
  hideSelectedOptions?: boolean;
  id?: string;
  name?: string;
  isClearable?: boolean;
  isSearchable?: boolean;
  isDisabled?: boolean;
  /**
   * Also consulted on changes, not just for the rows: a disabled person who is already chosen
   * survives a clear.
   */
  isOptionDisabled?: (option: UserOption) => boolean;
  menuIsOpen?: boolean;
  menuHeight?: number;
  minMenuHeight?: number;
  noOptionsMessage?: NoOptionsMessage;
  placeholder?: ReactNode;
  shouldClearSearchInputOnSelect?: boolean;
  showMenuBottom?: boolean;
  tabSelectsValue?: boolean;
  backspaceRemovesValue?: boolean;
}

/**
 * Used both as the kit's class prefix and in the selectors below. The two must agree, or the
 * frame's rules match nothing.
 */
const PREFIX = 'olvex-checked-multi-select';

/**
 * The styles arrive through `className`, which the paged select puts on its outer element. The
 * cast restores the generic signature that `styled` loses, so the type arguments can be given
 * where the frame is used.
 */
const CheckedFrame = styled(AsyncSelect)`
  display: flex;
  flex-direction: column;
  min-height: 0;
  height: 100%;

  .${PREFIX}__value-container {
    gap: 4px;
  }
  .${PREFIX}__control {
    min-height: 0;
  }
  .${PREFIX}__control--is-focused {
    border-color: ${({ theme }) => theme.baseColors.colorPaletteBrandBlue700};
  }
  .${PREFIX}__menu-list {
    max-height: 100%;
  }
` as typeof AsyncSelect;

/**
 * The paged select spreads these over its own parts, so its clear control stays because none is
 * named here. `null` removes the separator. Being outside the component keeps the part types
 * stable, so React doesn't remount them on each render.
 */
const COMPONENTS = {
  Option: CheckedUserOption,
  Menu: CheckedSelectMenu,
  MultiValueContainer: PillMultiValueContainer,
  MultiValueLabel: UserMultiValueLabel,
  MultiValueRemove: GuardedMultiValueRemove,
  IndicatorSeparator: null,
};

/** An inline panel of people with a checkbox each, chips for the chosen ones and a count. */
export function CheckedMultiUserSelect({
  value,
  onChange,
  onSearch,
  cacheUniqRef = 0,
  className,
  closeMenuOnSelect = false,
  defaultOptions = true,
  dropdownHeaderText,
  hideSelectedOptions = false,
  id = 'olvexCheckedMultiUserSelect',
  name = 'olvexCheckedMultiUserSelectInput',
  isClearable = true,
  isSearchable = true,
  isDisabled = false,
  isOptionDisabled,
  menuIsOpen,
  menuHeight,
  minMenuHeight = 300,
  noOptionsMessage = () => null,
  placeholder = 'Select...',
  shouldClearSearchInputOnSelect = false,
  showMenuBottom = true,
  tabSelectsValue = true,
  backspaceRemovesValue = true,
}: CheckedMultiUserSelectProps) {
  // Controlling the text here lets `shouldClearSearchInputOnSelect` have a say in whether a search
  // outlasts a pick.
  const [inputValue, setInputValue] = useState('');
  // Depends on the identity of `value`: changing the same array in place leaves the old chips
  // showing.
  const options = useMemo(() => usersToOptions(value), [value]);
  // Not props of the paged select's own type, so they are spread in. They pass through its `rest`
  // to the kit, where parts can read them from `selectProps`.
  const partProps = { dropdownHeaderText, menuHeight, showMenuBottom };
  return (
    <CheckedFrame<UserRecord, UserOption, true>
      {...partProps}
      isMulti
      classNamePrefix={PREFIX}
      cacheUniq={cacheUniqRef}
      onSearch={onSearch}
      optionFormatter={usersToOptions}
      value={options}
      inputValue={inputValue}
      onInputChange={(text, actionMeta) => handleSearchInputChange(text, actionMeta, shouldClearSearchInputOnSelect, setInputValue)}
      onChange={(selected, actionMeta) => handleMultiSelectChange(selected, actionMeta, isOptionDisabled, onChange, getUserFromOption)}
      className={className}
      closeMenuOnSelect={closeMenuOnSelect}
      defaultOptions={defaultOptions}
      hideSelectedOptions={hideSelectedOptions}
      id={id}
      name={name}
      isClearable={isClearable}
      isSearchable={isSearchable}
      isDisabled={isDisabled}
      isOptionDisabled={isOptionDisabled}
      menuIsOpen={menuIsOpen}
      minMenuHeight={minMenuHeight}
      noOptionsMessage={noOptionsMessage}
      placeholder={placeholder}
      tabSelectsValue={tabSelectsValue}
      backspaceRemovesValue={backspaceRemovesValue}
      components={COMPONENTS}
    />
  );
}

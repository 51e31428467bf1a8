/*
 * Wraps the shared Select as a multi-value checkbox list whose value the caller owns. The options
 * and value go straight down, and each change passes through `handleMultiSelectChange` with the
 * caller's guard before it can reach `onChange`. The parts in `PARTS` draw the rows, the menu and
 * the summary, while styles and parts find each other through one class prefix.
 */
import type { ReactNode } from 'react';
import type { MenuPosition } from 'react-select';
import styled from 'styled-components';
import { Select } from '../Select/Select';
import { handleMultiSelectChange, type SelectOption, type SelectOptions } from '../selectBase';
import { checkboxSelectStyles, GroupedMenuList, SelectControl, SelectMenu } from '../selectParts';
import { Option, ValueContainer } from './personnelParts';

export interface MultiPersonnelSelectProps<Option extends SelectOption = SelectOption> {
  options: SelectOptions<Option>;
  value: Option[];
  onChange: (options: Option[]) => void;
  /**
   * False by default, so the menu stays open while several rows are ticked one after another.
   */
  closeMenuOnSelect?: boolean;
  id?: string;
  name?: string;
  isClearable?: boolean;
  isDisabled?: boolean;
  isSearchable?: boolean;
  isOptionDisabled?: (option: Option) => boolean;
  maxWidth?: string;
  menuIsOpen?: boolean;
  menuWidth?: string;
  minWidth?: string;
  /**
   * Shown only while nothing is chosen; from one option on, `ValueContainer` writes the label or
   * the count instead.
   */
  placeholder?: ReactNode;
  menuPosition?: MenuPosition;
  menuShouldBlockScroll?: boolean;
}

/**
 * Shared by the styles and the kit's class names. The `Option` part repeats the same name as its
 * own default to build `.multi-personnel-select__menu`, so a change here must be made there too.
 */
const PREFIX = 'multi-personnel-select';

/**
 * The cast brings back Select's generic signature, which `styled` drops and the explicit type
 * arguments below rely on.
 */
const PersonnelFrame = styled(Select)`
  ${checkboxSelectStyles(PREFIX)}
` as typeof Select;

/**
 * `Option` here is the imported component, not the type parameter of the same name. Kept outside
 * the component so that every render passes the same map.
 */
const PARTS = { Option, Menu: SelectMenu, MenuList: GroupedMenuList, ValueContainer, Control: SelectControl };

/** A checkbox list over the caller's personnel options, showing its value as a count. */
export function MultiPersonnelSelect<Option extends SelectOption = SelectOption>({
  options,
  value,
  onChange,
  closeMenuOnSelect = false,
  id = 'multiPersonnelSelect',
  name = 'multiPersonnelSelect',
  isClearable = true,
  isDisabled = false,
  isSearchable = true,
  // Reaches only the change guard: the rows show the options' own disabled marks.
  isOptionDisabled = () => false,
  maxWidth = 'none',
  menuIsOpen,
  menuWidth = '320px',
  minWidth = '170px',
  placeholder = 'Personnel',
  menuPosition = 'absolute',
  menuShouldBlockScroll = false,
}: MultiPersonnelSelectProps<Option>) {
  return (
    <PersonnelFrame<Option, true>
      isMulti
      classNamePrefix={PREFIX}
      options={options}
      value={value}
      onChange={(selected, actionMeta) => handleMultiSelectChange(selected, actionMeta, isOptionDisabled, onChange, (option) => option)}
      closeMenuOnSelect={closeMenuOnSelect}
      id={id}
      name={name}
      isClearable={isClearable}
      isDisabled={isDisabled}
      isSearchable={isSearchable}
      maxWidth={maxWidth}
      menuIsOpen={menuIsOpen}
      menuWidth={menuWidth}
      minWidth={minWidth}
      placeholder={placeholder}
      menuPosition={menuPosition}
      menuShouldBlockScroll={menuShouldBlockScroll}
      components={PARTS}
    />
  );
}

/*
 * Wraps the kit's select in a styled shell and fills in the library's defaults for props the
 * caller leaves undefined. It keeps no state: value, options and handlers reach the kit through
 * `rest`. The library's extra props, such as showMenuHeader, travel the same way, so that replaced
 * parts can read them from selectProps.
 */
import classNames from 'classnames';
import KitSelect, { type GroupBase, type Props as KitSelectProps } from 'react-select';
import styled from 'styled-components';
import {
  selectBaseDefaultProps,
  selectBaseStyles,
  type LibrarySelectProps,
  type SelectBaseProps,
  type SelectOption,
} from '../selectBase';
import { SelectClearIndicator } from '../selectParts';

/**
 * Omit drops the kit's version of each key that SelectBaseProps declares, so the library's
 * declaration alone decides its type.
 */
export type SelectProps<Option = SelectOption, IsMulti extends boolean = boolean> = SelectBaseProps<Option, IsMulti> &
  LibrarySelectProps &
  Omit<KitSelectProps<Option, IsMulti, GroupBase<Option>>, keyof SelectBaseProps>;

// Only for the default prefix: a caller who renames the parts leaves this rule behind.
const MenuAboveSiblings = styled(KitSelect)`
  .olvex-select__menu {
    z-index: 2;
  }
` as unknown as typeof KitSelect;

/** The kit's plain select with the library's prefix, part styles and clear control. */
export function Select<Option = SelectOption, IsMulti extends boolean = boolean>({
  className,
  classNamePrefix = selectBaseDefaultProps.classNamePrefix,
  isDisabled = selectBaseDefaultProps.isDisabled,
  isMulti = selectBaseDefaultProps.isMulti as IsMulti,
  isSearchable = selectBaseDefaultProps.isSearchable,
  closeMenuOnSelect = selectBaseDefaultProps.closeMenuOnSelect,
  components = selectBaseDefaultProps.components,
  hideSelectedOptions = selectBaseDefaultProps.hideSelectedOptions,
  menuPlacement = selectBaseDefaultProps.menuPlacement,
  styles = selectBaseStyles,
  ...rest
}: SelectProps<Option, IsMulti>) {
  // Caller components are spread last, so a caller's ClearIndicator wins while other overrides
  // keep the library's. `styles` is not merged: a caller's record replaces selectBaseStyles whole,
  // including the rule that hides the arrow.
  return (
    <MenuAboveSiblings<Option, IsMulti, GroupBase<Option>>
      {...rest}
      className={classNames('olvex-select', className)}
      classNamePrefix={classNamePrefix}
      isDisabled={isDisabled}
      isMulti={isMulti}
      isSearchable={isSearchable}
      closeMenuOnSelect={closeMenuOnSelect}
      hideSelectedOptions={hideSelectedOptions}
      menuPlacement={menuPlacement}
      styles={styles}
      components={{ ClearIndicator: SelectClearIndicator, ...components }}
    />
  );
}

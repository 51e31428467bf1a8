import classNames from 'classnames';
import { useMemo, type ReactNode } from 'react';
import KitSelect, { type MenuPlacement, type MenuPosition } from 'react-select';
import styled from 'styled-components';
import { selectBaseStyles, type AnySelectStyles } from '../selectBase';
import { SelectClearIndicator } from '../selectParts';

export interface DropdownOption {
  value: string | number | boolean | Array<string | number>;
  label: string;
}

export interface DropdownProps {
  options: DropdownOption[];
  value?: DropdownOption | null;
  onChange?: (option: DropdownOption | null) => void;
  id?: string;
  name?: string;
  className?: string;
  maxWidth?: string;
  placeholder?: string;
  isClearable?: boolean;
  isSearchable?: boolean;
  formatOptionLabel?: (option: DropdownOption) => ReactNode;
  menuPlacement?: MenuPlacement;
  menuPosition?: MenuPosition;
  menuShouldBlockScroll?: boolean;
  isDisabled?: boolean;
  isOptionDisabled?: (option: DropdownOption) => boolean;
  menuRightToLeft?: boolean;
}

const DropdownFrame = styled(KitSelect)<{ $maxWidth: string }>`
  .olvex-dropdown__control,
  .olvex-dropdown__option {
    max-width: ${({ $maxWidth }) => $maxWidth};
  }
` as unknown as (props: Parameters<typeof KitSelect<DropdownOption, false>>[0] & { $maxWidth: string }) => ReactNode;

const { indicatorsContainer: _ownRow, ...dropdownBaseStyles } = selectBaseStyles;

// Made per dropdown: each keeps its own menu anchor.
function dropdownStyles(menuRightToLeft: boolean): AnySelectStyles {
  return {
    ...dropdownBaseStyles,
    menu: (base) => ({ ...base, ...(menuRightToLeft ? { right: 0 } : { left: 0 }) }),
  };
}

/** A compact single-value select over the caller's options. */
export function Dropdown({
  options,
  value,
  onChange = () => {},
  id,
  name,
  className,
  maxWidth = 'none',
  placeholder = 'Select a value',
  isClearable = true,
  isSearchable = false,
  formatOptionLabel,
  menuPlacement = 'auto',
  menuPosition,
  menuShouldBlockScroll,
  isDisabled = false,
  isOptionDisabled,
  menuRightToLeft = false,
}: DropdownProps) {
  const styles = useMemo(() => dropdownStyles(menuRightToLeft), [menuRightToLeft]);
  return (
    <DropdownFrame
      $maxWidth={maxWidth}
      className={classNames('olvex-dropdown', className)}
      classNamePrefix="olvex-dropdown"
      components={{ ClearIndicator: SelectClearIndicator }}
      styles={styles}
      options={options}
      value={value}
      onChange={(option) => onChange(option ?? null)}
      id={id}
      name={name}
      placeholder={placeholder}
      isClearable={isClearable}
      isSearchable={isSearchable}
      formatOptionLabel={formatOptionLabel}
      menuPlacement={menuPlacement}
      menuPosition={menuPosition}
      menuShouldBlockScroll={menuShouldBlockScroll}
      isDisabled={isDisabled}
      isOptionDisabled={isOptionDisabled}
    />
  );
}

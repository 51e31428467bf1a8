/*
 * Renders a toggle and a menu from groups of options, keeping only the open state itself. Choosing
 * an option reports its value first to the menu-wide onSortChange, if it is a sort option, and
 * then to the option's own onClick. Which option is active is the caller's to say through the
 * data.
 */
import { Fragment, useState } from 'react';
import { ChevronDown } from 'react-feather';
import { Dropdown, DropdownItem, Spinner } from 'reactstrap';
import { LineIconByName as IconByName } from '../../controls/lineIconByName';
import {
  DefaultToggle,
  GroupHeader,
  IconOnlyToggle,
  IconSlot,
  Menu,
  MenuItem,
  SpinnerBox,
  ToggleText,
} from './Dropdown2.styles';

export const DROPDOWN_TOGGLE_TYPES = { DEFAULT: 'DEFAULT', ICON_ONLY: 'ICON_ONLY' } as const;
export const DROPDOWN_DIRECTIONS = { UP: 'up', RIGHT: 'right', DOWN: 'down', LEFT: 'left' } as const;
/**
 * Typed as plain strings so that includes() accepts every direction; a narrower element type would
 * reject "left" at compile time.
 */
export const DROPDOWN_RIGHT_ALIGNABLE_DIRECTIONS: readonly string[] = [DROPDOWN_DIRECTIONS.UP, DROPDOWN_DIRECTIONS.DOWN];

export type DropdownToggleType = (typeof DROPDOWN_TOGGLE_TYPES)[keyof typeof DROPDOWN_TOGGLE_TYPES];
export type DropdownDirection = (typeof DROPDOWN_DIRECTIONS)[keyof typeof DROPDOWN_DIRECTIONS];

/** An option's `value` is a text unless the host's menu says otherwise (the filterable list's sort options hold query records). */
export interface Dropdown2Option<Value = string> {
  label?: string;
  /**
   * Handed to the callbacks as it is, and made into text only for the React key.
   */
  value?: Value;
  /** Name of a line icon ("Download", "Trash2"); the key's presence alone gives the option an icon slot. */
  icon?: string;
  /**
   * Set on the icon slot, so it has no effect without an icon key.
   */
  iconClass?: string;
  onClick?: (value: Value | undefined) => void;
  disabled?: boolean;
  active?: boolean;
  /**
   * Turns the entry into a separator line: its label, icon and onClick are then ignored.
   */
  divider?: boolean;
  /**
   * Lets a choice reach onSortChange as well; without that callback the option acts like a plain
   * one.
   */
  isSortOption?: boolean;
}

export interface Dropdown2Group<Value = string> {
  /** The key's presence alone shows the heading. */
  header?: string;
  options: Dropdown2Option<Value>[];
}

export interface Dropdown2Props<Value = string> {
  className?: string;
  buttonIcon?: string;
  color?: string;
  dropdownItems?: Dropdown2Group<Value>[];
  toggleText?: string;
  toggleType?: DropdownToggleType;
  isDisabled?: boolean;
  isLoading?: boolean;
  direction?: DropdownDirection;
  /**
   * Like color and toggleText, used only by the DEFAULT toggle.
   */
  outline?: boolean;
  /**
   * Ignored when the menu opens to the left or right.
   */
  alignRight?: boolean;
  onSortChange?: (value: Value | undefined) => void;
}

/** A button that opens a menu of option groups, some of them sort options. A disabled item leaves the tab order (the kit's rule). */
export function Dropdown2<Value = string>({
  className,
  buttonIcon,
  color = 'primary',
  dropdownItems = [],
  toggleText,
  toggleType = DROPDOWN_TOGGLE_TYPES.DEFAULT,
  isDisabled = false,
  isLoading = false,
  direction = DROPDOWN_DIRECTIONS.DOWN,
  outline = true,
  alignRight = false,
  onSortChange,
}: Dropdown2Props<Value>) {
  const [isOpen, setIsOpen] = useState(false);
  // Loading blocks the menu just as isDisabled does, so a caller need not set both.
  const disabled = isDisabled || isLoading;

  // The sort change comes first, so an option's onClick runs after the new sort has been reported.
  // An option without a value passes undefined to both.
  const choose = (option: Dropdown2Option<Value>) => {
    if (option.isSortOption && typeof onSortChange === 'function') onSortChange(option.value);
    option.onClick?.(option.value);
  };

  // Keys join value and index because values need not be distinct: a divider without a value at
  // index 1 gets "undefined-1", and record values all turn into "[object Object]". The header and
  // icon tests look for the key itself, so { icon: undefined } still gets a slot; leave the key
  // out to have none.
  return (
    <Dropdown
      group
      className={className}
      isOpen={isOpen}
      toggle={() => setIsOpen((open) => !open)}
      disabled={disabled}
      direction={direction}
    >
      {toggleType === DROPDOWN_TOGGLE_TYPES.ICON_ONLY ? (
        <IconOnlyToggle className="btn-icon rounded-circle" disabled={disabled}>
          <IconByName name={buttonIcon} size={16} />
        </IconOnlyToggle>
      ) : (
        <DefaultToggle caret outline={outline} color={color} disabled={disabled}>
          <IconByName name={buttonIcon} size={16} />
          {toggleText && <ToggleText>{toggleText}</ToggleText>}
          {isLoading ? (
            <SpinnerBox>
              <Spinner size="sm" color={color} />
            </SpinnerBox>
          ) : (
            <ChevronDown size={20} />
          )}
        </DefaultToggle>
      )}
      <Menu right={alignRight && DROPDOWN_RIGHT_ALIGNABLE_DIRECTIONS.includes(direction)}>
        {dropdownItems.map((group, groupIndex) => (
          <Fragment key={groupIndex}>
            {'header' in group && <GroupHeader header>{group.header}</GroupHeader>}
            {group.options.map((option, index) =>
              option.divider ? (
                <DropdownItem key={`${String(option.value)}-${index}`} divider />
              ) : (
                <MenuItem
                  key={`${String(option.value)}-${index}`}
                  disabled={option.disabled}
                  active={option.active}
                  onClick={() => choose(option)}
                >
                  {'icon' in option && (
                    <IconSlot className={option.iconClass}>
                      <IconByName name={option.icon} size={14} />
                    </IconSlot>
                  )}
                  {option.label}
                </MenuItem>
              ),
            )}
          </Fragment>
        ))}
      </Menu>
    </Dropdown>
  );
}

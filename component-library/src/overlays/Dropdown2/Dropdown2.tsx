import { Fragment, useState, type ComponentType } from 'react';
import { ChevronDown } from 'react-feather';
import * as Icons from 'react-feather';
import { Dropdown, DropdownItem, Spinner } from 'reactstrap';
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
export const DROPDOWN_RIGHT_ALIGNABLE_DIRECTIONS: readonly string[] = [DROPDOWN_DIRECTIONS.UP, DROPDOWN_DIRECTIONS.DOWN];

export type DropdownToggleType = (typeof DROPDOWN_TOGGLE_TYPES)[keyof typeof DROPDOWN_TOGGLE_TYPES];
export type DropdownDirection = (typeof DROPDOWN_DIRECTIONS)[keyof typeof DROPDOWN_DIRECTIONS];

export interface Dropdown2Option {
  label?: string;
  value?: string;
  /** Name of a line icon ("Download", "Trash2"); the key's presence alone gives the option an icon slot. */
  icon?: string;
  iconClass?: string;
  onClick?: (value: string | undefined) => void;
  disabled?: boolean;
  active?: boolean;
  divider?: boolean;
  isSortOption?: boolean;
}

export interface Dropdown2Group {
  /** The key's presence alone shows the heading. */
  header?: string;
  options: Dropdown2Option[];
}

export interface Dropdown2Props {
  className?: string;
  buttonIcon?: string;
  color?: string;
  dropdownItems?: Dropdown2Group[];
  toggleText?: string;
  toggleType?: DropdownToggleType;
  isDisabled?: boolean;
  isLoading?: boolean;
  direction?: DropdownDirection;
  outline?: boolean;
  alignRight?: boolean;
  onSortChange?: (value: string | undefined) => void;
}

type IconComponent = ComponentType<{ size?: number | string }>;

// By exported name, so the whole icon set comes along with this component.
function iconByName(name: string | undefined): IconComponent | null {
  if (!name || !Object.prototype.hasOwnProperty.call(Icons, name)) return null;
  return (Icons as unknown as Record<string, IconComponent>)[name];
}

function IconByName({ name, size }: { name: string | undefined; size: number }) {
  const FoundIcon = iconByName(name);
  return FoundIcon ? <FoundIcon size={size} /> : null;
}

/** A button that opens a menu of option groups, some of them sort options. A disabled item leaves the tab order (the kit's rule). */
export function Dropdown2({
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
}: Dropdown2Props) {
  const [isOpen, setIsOpen] = useState(false);
  const disabled = isDisabled || isLoading;

  const choose = (option: Dropdown2Option) => {
    if (option.isSortOption && typeof onSortChange === 'function') onSortChange(option.value);
    option.onClick?.(option.value);
  };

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
                <DropdownItem key={`${option.value}-${index}`} divider />
              ) : (
                <MenuItem
                  key={`${option.value}-${index}`}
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

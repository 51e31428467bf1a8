/*
 * Draws a main button and a caret toggle inside reactstrap's uncontrolled dropdown, which keeps
 * the menu's open state itself. Loading and disabled merge into one flag that both buttons obey,
 * while the ref, the id and onClick go to the main button alone. The menu is rendered only when
 * there are items.
 */
import { forwardRef, type ReactNode } from 'react';
import { ChevronDown } from 'react-feather';
import { DropdownItem, DropdownMenu, DropdownToggle, UncontrolledButtonDropdown } from 'reactstrap';
import styled from 'styled-components';
import type { StatusColor } from '../../core/theme/theme';
import { Button, ButtonSpinner } from '../../controls/Button/Button';

/**
 * Every field is optional and the flags go straight to reactstrap's item, so { isDivider: true }
 * is a whole entry by itself.
 */
export interface DropdownSplitItem {
  icon?: ReactNode;
  isDisabled?: boolean;
  isDivider?: boolean;
  isHeader?: boolean;
  onClick?: () => void;
  text?: ReactNode;
}

export interface DropdownSplitProps {
  children?: ReactNode;
  /**
   * Colours both buttons, and in an outline split the loading spinner is given it too.
   */
  color?: string;
  disabled?: boolean;
  dropdownItems?: DropdownSplitItem[];
  icon?: ReactNode;
  /**
   * The default is a fixed string, so a page with several split buttons has to pass its own ids to
   * keep them unique.
   */
  id?: string;
  isLoading?: boolean;
  onClick?: () => void;
  outline?: boolean;
  /**
   * Has an effect only while isLoading is true, as no spinner is drawn otherwise.
   */
  spinnerColor?: StatusColor;
}

/**
 * The negative margins pull the icon towards the button's left edge and take 8px off the height it
 * claims, so a 24px slot counts as 16px.
 */
const IconSlot = styled.span`
  display: inline-block;
  margin: -4px 0 -4px -12px;
`;

/**
 * The margin is on the label rather than the icon, so it stays the same with an icon, a spinner or
 * neither.
 */
const Label = styled.span`
  margin-left: 12px;
`;

/**
 * Both selectors are needed to cover a disabled state that arrives as an attribute or as a class.
 */
const CaretToggle = styled(DropdownToggle)`
  padding-left: 0.5rem;
  padding-right: 0.5rem;

  &:disabled,
  &.disabled {
    background: inherit;
    box-shadow: none;
    pointer-events: none;
  }
`;

const ItemRow = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 10px;
`;

/** A main action button with a caret button beside it that opens a menu of further actions. */
export const DropdownSplit = forwardRef<HTMLButtonElement, DropdownSplitProps>(function DropdownSplit(
  {
    children = null,
    color = 'primary',
    disabled = false,
    dropdownItems = [],
    icon = null,
    id = 'dropdownSplit-download-button',
    isLoading = false,
    onClick = () => {},
    outline = false,
    spinnerColor,
  },
  ref,
) {
  const isDisabled = isLoading || disabled;
  return (
    <UncontrolledButtonDropdown>
      <Button ref={ref} id={id} color={color} outline={outline} onClick={onClick} disabled={isDisabled}>
        {isLoading ? (
          <ButtonSpinner hasLabel spinnerColor={spinnerColor} outlineColor={outline ? color : undefined} />
        ) : (
          icon && <IconSlot>{icon}</IconSlot>
        )}
        <Label>{children}</Label>
      </Button>
      <CaretToggle className="dropdown-toggle-split" color={color} outline={outline} disabled={isDisabled}>
        <ChevronDown size={18} />
      </CaretToggle>
      {dropdownItems.length > 0 && (
        <DropdownMenu>
          {dropdownItems.map(({ icon: itemIcon, isDisabled: isItemDisabled, isDivider, isHeader, onClick: onItemClick, text }, index) => (
            <DropdownItem key={index} disabled={isItemDisabled} divider={isDivider} header={isHeader} onClick={onItemClick}>
              <ItemRow>
                {itemIcon}
                {text}
              </ItemRow>
            </DropdownItem>
          ))}
        </DropdownMenu>
      )}
    </UncontrolledButtonDropdown>
  );
});

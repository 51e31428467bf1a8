/*
 * Styles the toggles, menu and items that Dropdown2 assembles, mostly by wrapping reactstrap
 * parts. Colours come from the styled-components theme, so these must render under a
 * ThemeProvider.
 */
import { DropdownItem, DropdownMenu, DropdownToggle } from 'reactstrap';
import styled from 'styled-components';
import { rgba } from '../../core/theme/colors';

// The ChevronDown icon is the caret, so the kit's drawn caret stays hidden.
export const DefaultToggle = styled(DropdownToggle)`
  display: flex;
  gap: 8px;
  align-items: center;
  padding: 8px 12px;

  &::after {
    display: none;
  }

  &:disabled,
  &.disabled {
    pointer-events: none;
  }
`;

export const ToggleText = styled.span`
  line-height: 1;
  align-self: center;
`;

/**
 * The same 20px as the ChevronDown it replaces while loading, so the toggle keeps its width.
 */
export const SpinnerBox = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 20px;
  height: 20px;
`;

/**
 * Hover lays a 15% tint of jet under a jet icon; focus inverts this to a white icon on solid jet.
 * The focus rule comes later, so it wins when both apply.
 */
export const IconOnlyToggle = styled(DropdownToggle)`
  background: transparent;
  border-color: transparent;
  padding: 0.75rem;
  color: ${({ theme }) => theme.baseColors.jet};

  &:hover {
    box-shadow: none;
    background: ${({ theme }) => rgba(theme.baseColors.jet, 0.15)};
    color: ${({ theme }) => theme.baseColors.jet};
  }

  &:focus,
  &.focus {
    background: ${({ theme }) => theme.baseColors.jet};
    box-shadow: 0 0 0 0.2rem ${({ theme }) => rgba(theme.baseColors.jet, 0.15)};
    color: ${({ theme }) => theme.baseColors.white};
  }
`;

/**
 * Without padding the items reach the menu's edges, which is why MenuItem rounds its own corners.
 */
export const Menu = styled(DropdownMenu)`
  padding: 0;
  box-shadow: 0px 4px 10px ${rgba('#000000', 0.07)};
`;

export const GroupHeader = styled(DropdownItem)`
  font-size: 12px;
  line-height: 1;
  text-transform: uppercase;
  color: ${({ theme }) => theme.baseColors.loblolly};
  padding: 16px 16px 8px;
`;

/**
 * All groups render into one menu element, so :first-child and :last-child mean the ends of the
 * whole menu, not of each group. Hover skips the active item, which would otherwise lose its white
 * text on the primary background.
 */
export const MenuItem = styled(DropdownItem)`
  font-size: 14px;
  line-height: 1;
  padding: 12px 16px;

  &:first-child {
    border-top-right-radius: 5px;
  }

  &:last-child {
    border-bottom-left-radius: 5px;
    border-bottom-right-radius: 5px;
  }

  &:hover:not(.active) {
    color: ${({ theme }) => theme.statusColors.primary};
    background: ${({ theme }) => theme.baseColors.cultured};
  }

  &:disabled,
  &.disabled {
    background: inherit;
    box-shadow: none;
    pointer-events: none;
  }

  &.active {
    color: ${({ theme }) => theme.baseColors.white};
    background: ${({ theme }) => theme.statusColors.primary};
  }
`;

/**
 * The margin belongs to the slot, so an option whose icon name is unknown still keeps the gap
 * before its label.
 */
export const IconSlot = styled.span`
  color: ${({ theme }) => theme.baseColors.dustyGray};
  margin-right: 18px;

  .danger {
    color: ${({ theme }) => theme.baseColors.colorPaletteCriticalRed700};
  }
`;

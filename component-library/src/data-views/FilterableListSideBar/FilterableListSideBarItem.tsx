import classNames from 'classnames';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import styled, { css, useTheme } from 'styled-components';
import { Badge } from '../../controls/Badge/Badge';
import { KEY_CODE } from '../../core/enums/widgets';
import { isKey } from '../../core/utils/keys';
import { buttonReset } from '../../core/utils/styleFragments';
import { UncontrolledTooltip } from '../../overlays/UncontrolledTooltip/UncontrolledTooltip';
import type { FloatingPlacement } from '../../overlays/Tooltip/Tooltip';
import type { SideBarIcon } from './sideBarFilters';

export interface FilterableListSideBarItemProps {
  /** The badge's element id, which its tooltip is aimed at: unique in the page and a valid selector. */
  target?: string;
  icon?: SideBarIcon;
  iconColor?: string;
  iconBgColor?: string;
  onClick: () => void;
  isActive?: boolean;
  badgeLabel?: string | number;
  badgeBgColor?: string;
  badgeTooltipText?: string | number;
  badgeTooltipPlacement?: FloatingPlacement;
  indentIfNoIcon?: boolean;
  children?: ReactNode;
}

const ItemButton = styled.button<{ $isActive: boolean; $isTabFocused: boolean }>`
  ${buttonReset}
  display: flex;
  flex-direction: row;
  align-items: center;
  width: 100%;
  padding: 12px 18px;
  text-align: start;
  background: ${({ theme, $isActive }) => ($isActive ? theme.backgroundColors.primary.filled : 'transparent')};

  &:hover {
    background: ${({ theme, $isActive }) => theme.backgroundColors.primary[$isActive ? 'filled' : 'transparent']};
  }

  &:focus {
    outline: none;
  }

  ${({ theme, $isActive, $isTabFocused }) =>
    $isTabFocused &&
    !$isActive &&
    css`
      &:focus {
        background: ${theme.backgroundColors.primary.transparent};
      }
    `}
`;

const IconDisc = styled.span<{ $bgColor?: string }>`
  display: inline-flex;
  flex-shrink: 0;
  align-items: center;
  justify-content: center;
  width: 24px;
  height: 24px;
  border-radius: 50%;
  background: ${({ $bgColor }) => $bgColor ?? 'transparent'};
`;

const Label = styled.span<{ $isActive: boolean }>`
  flex-grow: 1;
  color: ${({ theme, $isActive }) => ($isActive ? theme.baseColors.white : theme.baseColors.jet)};
`;

/** One button of the filter side bar: an icon disc, the label and an optional badge with its tooltip. */
export function FilterableListSideBarItem({
  target,
  icon: ItemIcon,
  iconColor,
  iconBgColor,
  onClick,
  isActive = false,
  badgeLabel,
  badgeBgColor,
  badgeTooltipText,
  badgeTooltipPlacement = 'top',
  indentIfNoIcon = true,
  children,
}: FilterableListSideBarItemProps) {
  const theme = useTheme();
  // The focus background is for keyboard users only: it shows once Tab has landed on the button.
  const [isTabFocused, setIsTabFocused] = useState(false);
  const onKeyUp = (event: KeyboardEvent) => {
    if (isKey(event, KEY_CODE.TAB, 'Tab')) setIsTabFocused(true);
  };
  const hasDisc = Boolean(ItemIcon) || indentIfNoIcon;
  const hasBadge = badgeLabel !== undefined && badgeLabel !== null && badgeLabel !== '';

  return (
    <ItemButton
      type="button"
      className={classNames('olvex-side-bar-item', { 'is-active': isActive })}
      aria-pressed={isActive}
      $isActive={isActive}
      $isTabFocused={isTabFocused}
      onClick={onClick}
      onKeyUp={onKeyUp}
      onBlur={() => setIsTabFocused(false)}
    >
      {hasDisc && (
        <IconDisc $bgColor={isActive ? undefined : iconBgColor} aria-hidden>
          {ItemIcon && <ItemIcon size={iconBgColor ? 16 : 20} color={isActive ? theme.baseColors.white : iconColor} />}
        </IconDisc>
      )}
      <Label $isActive={isActive} className={classNames('align-middle', { 'ml-1': hasDisc })}>
        {children}
      </Label>
      {hasBadge && (
        <>
          <Badge
            id={target}
            pill
            uppercase={false}
            className="olvex-side-bar-item__badge"
            color={isActive ? theme.backgroundColors.primary.filled : theme.baseColors.white}
            // White text on white would vanish: a badge without a colour of its own takes the primary one.
            bgColor={isActive ? theme.baseColors.white : (badgeBgColor ?? theme.backgroundColors.primary.filled)}
          >
            {badgeLabel}
          </Badge>
          {target && badgeTooltipText !== undefined && badgeTooltipText !== '' && (
            <UncontrolledTooltip target={target} placement={badgeTooltipPlacement}>
              {badgeTooltipText}
            </UncontrolledTooltip>
          )}
        </>
      )}
    </ItemButton>
  );
}

import type { ReactElement } from 'react';
import styled, { useTheme } from 'styled-components';
import { Button } from '../../controls/Button/Button';
import { useBreakpoint } from '../../core/store/useBreakpoint';
import { useElementId } from '../../core/utils/elementId';
import { Tooltip, type FloatingPlacement } from '../../overlays/Tooltip/Tooltip';

export interface SelectAllActionButtonProps {
  id: string;
  label: string;
  icon: ReactElement;
  onClick: () => void;
  isDisabled?: boolean;
  /**
   * When empty, the wide form turns its tooltip off and the narrow form shows the label instead.
   */
  tooltip?: string;
  tooltipPosition?: FloatingPlacement;
  tooltipPositionSmall?: FloatingPlacement;
}

// Disabled, the button drops its colour: grey text and icon, no ground or shadow in any state.
const ActionButton = styled(Button)`
  svg {
    flex-shrink: 0;
  }

  &.has-label svg {
    margin-right: 8px;
  }

  &:disabled,
  &.disabled {
    pointer-events: none;
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray200} !important;
    background: transparent !important;
    box-shadow: none !important;
  }

  &:disabled svg,
  &.disabled svg {
    stroke: ${({ theme }) => theme.baseColors.colorPaletteCoolGray200};
  }
`;

/** A bulk action: icon and label on wide windows, a round icon button with a tooltip on narrower ones. */
export function SelectAllActionButton({
  id,
  label,
  icon,
  onClick,
  isDisabled = false,
  tooltip = '',
  tooltipPosition = 'top',
  tooltipPositionSmall = 'top',
}: SelectAllActionButtonProps) {
  const theme = useTheme();
  const isWide = useBreakpoint({ minWidth: theme.breakpoints.xl });
  // The host's id names the action, not an element: two bars on a page may well offer the same actions.
  const elementId = useElementId(`select-all-action-${id}`);
  if (isWide) {
    return (
      <Tooltip id={elementId} text={tooltip} placement={tooltipPosition} isDisabled={tooltip === ''}>
        <ActionButton color="flat-primary" className="btn-icon has-label" disabled={isDisabled} onClick={onClick}>
          {icon} {label}
        </ActionButton>
      </Tooltip>
    );
  }
  return (
    <Tooltip id={elementId} text={tooltip || label} placement={tooltipPositionSmall}>
      <ActionButton color="flat-primary" className="btn-icon rounded-circle" aria-label={label} disabled={isDisabled} onClick={onClick}>
        {icon}
      </ActionButton>
    </Tooltip>
  );
}

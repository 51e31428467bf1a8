import styled from 'styled-components';
import { Button as KitButton } from 'reactstrap';
import type { StatusColor } from '../../core/theme/theme';

export const StyledButton = styled(KitButton)`
  display: inline-flex;
  align-items: center;
  appearance: none;

  &:disabled,
  &.disabled {
    background: inherit;
    box-shadow: none;
    pointer-events: none;
  }
`;

interface SpinnerSlotProps {
  $hasLabel: boolean;
  $spinnerColor?: StatusColor;
  $outlineColor?: string;
}

// The spinner draws in currentColor, so the slot's colour is the spinner's.
export const SpinnerSlot = styled.span<SpinnerSlotProps>`
  color: ${({ theme, $spinnerColor, $outlineColor }) => {
    if ($spinnerColor) return theme.statusColors[$spinnerColor];
    if ($outlineColor !== undefined) return theme.statusColors[$outlineColor as StatusColor] ?? 'inherit';
    return theme.baseColors.white;
  }};
  ${({ $hasLabel }) => ($hasLabel ? 'display: inline-block; margin: -4px 0 -4px -12px;' : '')}
`;

export const Label = styled.span<{ $isLoading: boolean }>`
  margin-left: ${({ $isLoading }) => ($isLoading ? '12px' : '0')};
`;

import type { MouseEvent, ReactNode } from 'react';
import { Label } from 'reactstrap';
import styled, { css } from 'styled-components';
import { useElementId } from '../../core/utils/elementId';
import { Tooltip, type FloatingPlacement } from '../../overlays/Tooltip/Tooltip';
import { FieldLabelActionIcon, type LabelActionType } from './FieldLabelActionIcon';

export type FieldLabelSize = 'default' | 'large' | 'medium' | 'extraLarge';

const SIZE_STYLES = {
  default: css``,
  large: css`
    font-size: 12px !important;
    font-weight: bolder !important;
  `,
  medium: css`
    font-weight: 700;
    color: ${({ theme }) => theme.baseColors.doveGray} !important;
  `,
  extraLarge: css`
    font-size: 14px !important;
    font-weight: bolder !important;
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray1000} !important;
  `,
};

const SizedLabel = styled(Label)<{ $size: FieldLabelSize }>`
  position: relative !important;
  margin-left: 0 !important;
  margin-bottom: 0.5rem !important;
  padding-left: 0 !important;
  font-size: 12px !important;
  ${({ $size }) => SIZE_STYLES[$size] ?? SIZE_STYLES.default}
`;

export interface FieldLabelProps {
  htmlFor: string;
  children: ReactNode;
  className?: string;
  isRequired?: boolean;
  actionType?: LabelActionType;
  toolTipPlacement?: FloatingPlacement;
  infoTooltipMessage?: string;
  onClickActionIcon?: (event: MouseEvent<HTMLButtonElement>) => void;
  size?: FieldLabelSize;
}

/** A field's label: its text, a required mark, and an action icon that may carry an info tooltip. */
export function FieldLabel({
  htmlFor,
  children,
  className,
  isRequired = false,
  actionType,
  toolTipPlacement = 'auto',
  infoTooltipMessage,
  onClickActionIcon,
  size = 'default',
}: FieldLabelProps) {
  // One id per label, so two labels whose messages are equally long keep their own tooltips.
  const tooltipId = useElementId('tooltip-id');
  const icon = <FieldLabelActionIcon actionType={actionType} onClick={onClickActionIcon} />;
  // The tooltip needs the icon to hang on; a message without an icon shows no tooltip.
  const hasIcon = (actionType === 'help' || actionType === 'info') && typeof onClickActionIcon === 'function';
  return (
    <SizedLabel for={htmlFor} className={className} $size={size}>
      {children}{' '}
      {isRequired && <span className="olvex-label-required">*</span>}{' '}
      {infoTooltipMessage && hasIcon ? (
        <Tooltip id={tooltipId} text={infoTooltipMessage} placement={toolTipPlacement}>
          {icon}
        </Tooltip>
      ) : (
        icon
      )}
    </SizedLabel>
  );
}

import { useRef, useState } from 'react';
import { X, XCircle } from 'react-feather';
import { Badge } from 'reactstrap';
import styled from 'styled-components';
import { noWrapStyle } from '../../core/utils/styleFragments';
import { Button } from '../../controls/Button/Button';
import type { FloatingPlacement } from '../../overlays/Tooltip/Tooltip';
import { UncontrolledTooltip } from '../../overlays/UncontrolledTooltip/UncontrolledTooltip';

export interface RemovablePillProps {
  id: string | number;
  label?: string;
  bgColor?: string;
  color?: string;
  className?: string;
  onClick?: () => void;
  toolTipMessage?: string;
  toolTipPlacement?: FloatingPlacement;
  isDisabled?: boolean;
  isRoundEdge?: boolean;
  isCircleRemoveIcon?: boolean;
}

interface PillColours {
  $bgColor?: string;
  $color?: string;
}

const Pill = styled(Badge)<PillColours & { $isRoundEdge?: boolean }>`
  display: flex !important;
  align-items: center !important;
  max-width: 100% !important;
  padding: 4px 8px !important;
  background: ${({ theme, $bgColor }) => $bgColor ?? theme.baseColors.gallery} !important;
  border-radius: ${({ $isRoundEdge }) => ($isRoundEdge ? '20rem' : '4px')} !important;

  & > * {
    color: ${({ theme, $color }) => $color ?? theme.baseColors.doveGray} !important;
    font-weight: 500 !important;
    font-size: 12px;
    line-height: 150%;
  }
`;

// Shrinks below its text's width, so the label ends in an ellipsis and the remove button stays in the pill.
const PillLabel = styled.span`
  min-width: 0;
  ${noWrapStyle}
`;

const RemoveButton = styled(Button)<PillColours>`
  flex-shrink: 0;
  margin-left: 8px !important;
  padding: 0 !important;
  border: none;
  background: ${({ theme, $bgColor }) => $bgColor ?? theme.baseColors.gallery};

  &:hover,
  &:focus {
    box-shadow: none !important;
    color: ${({ theme }) => theme.statusColors.danger} !important;
  }
`;

const randomPart = () => Math.floor(Math.random() * 101);

/** A label pill with a remove button and an optional tooltip. */
export function RemovablePill({
  id,
  label,
  bgColor,
  color,
  className,
  onClick = () => {},
  toolTipMessage,
  toolTipPlacement = 'top',
  isDisabled = false,
  isRoundEdge,
  isCircleRemoveIcon,
}: RemovablePillProps) {
  // Chosen once: the element keeps its id across renders, and the tooltip finds it by ref, not by that id.
  const [suffix] = useState(() => `${randomPart()}-${randomPart()}`);
  const pill = useRef<HTMLElement>(null);
  const RemoveIcon = isCircleRemoveIcon ? XCircle : X;
  return (
    <>
      <Pill id={`badge-${id}-${suffix}`} innerRef={pill} className={className} $bgColor={bgColor} $color={color} $isRoundEdge={isRoundEdge}>
        <PillLabel>{label}</PillLabel>
        {!isDisabled && (
          <RemoveButton className="btn-icon rounded-circle" aria-label={`Remove ${label ?? ''}`.trim()} $bgColor={bgColor} onClick={onClick}>
            <RemoveIcon size={12} />
          </RemoveButton>
        )}
      </Pill>
      {toolTipMessage && (
        <UncontrolledTooltip target={pill} placement={toolTipPlacement}>
          {toolTipMessage}
        </UncontrolledTooltip>
      )}
    </>
  );
}

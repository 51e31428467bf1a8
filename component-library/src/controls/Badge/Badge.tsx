import type { MouseEvent, ReactNode } from 'react';
import { X } from 'react-feather';
import { useElementId } from '../../core/utils/elementId';
import { Tooltip } from '../../overlays/Tooltip/Tooltip';
import { DismissButton, Label } from './Badge.styles';

export interface BadgeProps {
  children: ReactNode;
  // A CSS colour for the text; the background defaults to it at alpha 0.1.
  color?: string;
  bgColor?: string;
  id?: string | number;
  className?: string;
  uppercase?: boolean;
  pill?: boolean;
  'aria-label'?: string;
  onDismiss?: ((event: MouseEvent<HTMLButtonElement>) => void) | null;
  dismissTooltipText?: string;
  isDisabled?: boolean;
}

/** A coloured label, with a dismiss button when `onDismiss` is given. */
export function Badge({
  children,
  color,
  bgColor,
  id,
  className,
  uppercase = true,
  pill = false,
  'aria-label': ariaLabel,
  onDismiss = null,
  dismissTooltipText = 'Dismiss',
  isDisabled = false,
}: BadgeProps) {
  // The dismiss tooltip's id comes from the badge's; a badge without one still needs a unique, stable id.
  const ownId = useElementId('badge');
  const tooltipId = `${id ?? ownId}-tooltip`;
  return (
    <Label
      id={id === undefined ? undefined : String(id)}
      className={className}
      aria-atomic="true"
      aria-live="polite"
      aria-label={ariaLabel}
      $color={color}
      $bgColor={bgColor}
      $uppercase={uppercase}
      $pill={pill}
      $isDisabled={isDisabled}
    >
      {children}
      {onDismiss && (
        <Tooltip id={tooltipId} text={dismissTooltipText}>
          <DismissButton aria-label={dismissTooltipText} disabled={isDisabled} onClick={onDismiss}>
            <X size={12} />
          </DismissButton>
        </Tooltip>
      )}
    </Label>
  );
}

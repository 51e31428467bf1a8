/*
 * Clones the child with the id and, where it can take one, a ref, then draws the themed kit
 * tooltip beside the element found that way. The child is drawn in every case; isDisabled leaves
 * out just the floating part, and with it the lookup and its warning.
 */
import classNames from 'classnames';
import type { ReactElement, ReactNode } from 'react';
import { AimedFloating, THEMED_TOOLTIP, unreachableChildWarning, useAimedChild } from '../floatingTarget';

export type FloatingPlacement = 'auto' | 'top' | 'bottom' | 'left' | 'right';

export interface TooltipProps {
  id: string;
  children: ReactElement;
  text?: ReactNode;
  placement?: FloatingPlacement;
  popperClassName?: string | null;
  isDisabled?: boolean;
}

/** A text shown beside its child on hover and focus; the child gets `id`, the tip finds it by ref. */
export function Tooltip({ id, children, text = null, placement = 'auto', popperClassName = null, isDisabled = false }: TooltipProps) {
  // Runs before isDisabled is considered, since hooks may not be conditional.
  const { child, target } = useAimedChild(id, children);
  return (
    <>
      {child}
      {!isDisabled && (
        <AimedFloating
          kit={THEMED_TOOLTIP}
          missingTargetWarning={unreachableChildWarning('Tooltip', id, 'tooltip')}
          target={target}
          placement={placement}
          popperClassName={classNames('olvex-tooltip', popperClassName)}
        >
          {text}
        </AimedFloating>
      )}
    </>
  );
}

/*
 * Renders the child together with a floating popover aimed at it. useAimedChild turns the id and
 * child into the element to draw and the target, and AimedFloating takes that target along with
 * the trigger, delay and placement.
 */
import classNames from 'classnames';
import type { ReactElement, ReactNode } from 'react';
import { AimedFloating, THEMED_POPOVER, unreachableChildWarning, useAimedChild } from '../floatingTarget';
import type { FloatingPlacement } from '../Tooltip/Tooltip';

export type PopoverMode = 'light' | 'dark';

export interface PopoverProps {
  id: string;
  children: ReactElement;
  content: ReactNode;
  trigger?: string;
  delay?: number | { show: number; hide: number };
  placement?: FloatingPlacement;
  /**
   * Added to the library's own classes, not replacing them.
   */
  popperClassName?: string;
  mode?: PopoverMode;
  /**
   * Leaves out only the popover: the child keeps its id and its place in the tree, so switching
   * this does not remount it.
   */
  isDisabled?: boolean;
}

/** Richer content beside its child, light or dark; the child gets `id`, the popover finds it by ref. */
export function Popover({
  id,
  children,
  content,
  trigger = 'hover',
  delay,
  placement = 'auto',
  popperClassName,
  mode = 'light',
  isDisabled = false,
}: PopoverProps) {
  const { child, target } = useAimedChild(id, children);
  return (
    <>
      {child}
      {!isDisabled && (
        <AimedFloating
          kit={THEMED_POPOVER}
          missingTargetWarning={unreachableChildWarning('Popover', id, 'popover')}
          target={target}
          trigger={trigger}
          delay={delay}
          placement={placement}
          popperClassName={classNames('olvex-popover', `olvex-popover--${mode}`, popperClassName)}
        >
          {content}
        </AimedFloating>
      )}
    </>
  );
}

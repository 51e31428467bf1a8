import { useRef } from 'react';
import { getLocalTimeFromNow } from '../../core/utils/dateLibrary';
import { getLocalFormatedDatetime } from '../../core/utils/dates';
import type { FloatingPlacement } from '../../overlays/Tooltip/Tooltip';
import { UncontrolledTooltip } from '../../overlays/UncontrolledTooltip/UncontrolledTooltip';

export interface DateTimeLocalProps {
  id: string;
  /** A stored UTC time text. */
  date: string;
  tooltipPlacement?: FloatingPlacement;
  className?: string;
}

/** A relative time ("3 hours ago") with the exact local date and time in its tooltip. */
export function DateTimeLocal({ id, date, tooltipPlacement = 'top', className }: DateTimeLocalProps) {
  // The tooltip finds the block by ref: the id is the host's text and need not be a valid selector.
  const block = useRef<HTMLDivElement>(null);
  return (
    <>
      <div id={id} ref={block} className={className}>
        {getLocalTimeFromNow(date)}
      </div>
      <UncontrolledTooltip target={block} placement={tooltipPlacement}>
        {getLocalFormatedDatetime(date)}
      </UncontrolledTooltip>
    </>
  );
}

import type { KeyboardEvent, ReactNode } from 'react';
import { HiddenLabel, TabFace, TabItem, TabLabel } from './Tabs.styles';

export interface TabProps {
  className?: string | null;
  label?: ReactNode;
  tabId: string;
  paneId: string;
  index: number;
  onClick: (index: number) => void;
  onKeyDown: (event: KeyboardEvent<HTMLLIElement>) => void;
  /**
   * Receives the list element, or null when it is detached, so that the parent can move focus to
   * it.
   */
  tabRef: (element: HTMLLIElement | null) => void;
  isSelected: boolean;
  isDisabled: boolean;
  icon?: ReactNode;
  hideLabel?: boolean;
  reverseOrder?: boolean;
  useAllWidth?: boolean;
}

/** A label's text, when it is text or a number; an element has none. */
export const labelText = (label: ReactNode): string | undefined =>
  typeof label === 'string' || typeof label === 'number' ? String(label) : undefined;

/** One tab of the strip; only the selected one is reached with the Tab key. */
export function Tab({
  className = null,
  label = '',
  tabId,
  paneId,
  index,
  onClick,
  onKeyDown,
  tabRef,
  isSelected,
  isDisabled,
  icon = null,
  hideLabel = false,
  reverseOrder = false,
  useAllWidth = false,
}: TabProps) {
  const shownLabel = hideLabel ? <HiddenLabel>{label}</HiddenLabel> : <TabLabel>{label}</TabLabel>;
  // A label too long for the row is cut short on screen; the title keeps the whole of it.
  const title = labelText(label);
  return (
    <TabItem
      ref={tabRef}
      role="tab"
      id={tabId}
      className={className ?? undefined}
      title={title}
      aria-controls={paneId}
      aria-selected={isSelected}
      aria-disabled={isDisabled}
      tabIndex={isSelected ? 0 : -1}
      onClick={() => {
        if (!isSelected && !isDisabled) onClick(index);
      }}
      onKeyDown={onKeyDown}
      $isSelected={isSelected}
      $isDisabled={isDisabled}
      $useAllWidth={useAllWidth}
    >
      <TabFace>
        {reverseOrder ? shownLabel : icon}
        {reverseOrder ? icon : shownLabel}
      </TabFace>
    </TabItem>
  );
}

import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ChevronLeft, ChevronRight } from 'react-feather';
import { useHistory } from 'react-router-dom';
import type { ModalPayload } from '../../core/store/componentLibraryStore';
import { useAlert, useModal } from '../../core/store/overlayHooks';
import { labelText, Tab } from './Tab';
import { ArrowButton, ArrowSpacer, Bar, TabList, Scroller, type BarStyles } from './Tabs.styles';
import { revealInScroller, useScrollOverflow } from './useScrollOverflow';

// The arrow keys by their codes, or by name where an event carries no code.
const stepOfKey = ({ keyCode, key }: KeyboardEvent) =>
  keyCode === 37 || key === 'ArrowLeft' ? -1 : keyCode === 39 || key === 'ArrowRight' ? 1 : 0;

const SCROLL_STEP_PX = 100;

export interface TabContentProps {
  /**
   * Content calls this with true while leaving would lose something, and with false once that is
   * over.
   */
  setIsTabChangeBlocked: (isBlocked: boolean) => void;
}

export interface TabItem {
  label: ReactNode;
  /**
   * The function form is called during the render of Tabs, not mounted as a component. Hooks used
   * directly in it would belong to Tabs and change with the selected tab, so they must sit in a
   * component it returns.
   */
  content: ReactNode | ((props: TabContentProps) => ReactNode);
  isDisabled?: boolean;
  /**
   * Runs after a click has selected the tab; arrow keys and a new index from the host do not call
   * it.
   */
  onClick?: (tab: TabItem) => void;
  id?: string;
  icon?: ReactNode;
  hideLabel?: boolean;
  reverseOrder?: boolean;
}

/**
 * A non-empty modal replaces the built-in question and is opened without the pending change. The
 * strip therefore stays where it is until the host sets another index or the content lifts the
 * block.
 */
export interface TabsModal {
  content?: ModalPayload['content'];
  centered?: boolean;
  size?: string;
}

export interface TabsProps {
  className?: string | null;
  tabs: TabItem[];
  direction?: 'auto' | 'ltr' | 'rtl';
  /**
   * Followed when its value changes, so a rerender with the same number leaves the user's own
   * choice alone.
   */
  tabIndexSelected?: number;
  styles?: BarStyles;
  useAllWidth?: boolean;
  modal?: TabsModal;
}

/**
 * The key of a tab's ids: its `id`, else its label. Blanks become hyphens, since aria-controls and
 * aria-labelledby read a blank as a separator between two ids; a tab with neither falls back to its position.
 */
export function tabKey(tab: TabItem, index: number): string {
  const key = tab.id ? tab.id : (labelText(tab.label) ?? '');
  return (key.trim() === '' ? String(index) : key).trim().replace(/\s+/g, '-');
}

/**
 * The keys of a strip's tabs, one each: a key already taken in the strip gets "-2", "-3" and so on, so
 * labels that differ only in blanks or hyphens, or that repeat, still name panels of their own.
 */
export function tabKeys(tabs: readonly TabItem[]): string[] {
  const taken = new Set<string>();
  return tabs.map((tab, index) => {
    const base = tabKey(tab, index);
    let key = base;
    for (let count = 2; taken.has(key); count += 1) key = `${base}-${count}`;
    taken.add(key);
    return key;
  });
}

/** The next tab that is not disabled, one step at a time, wrapping round once; `selected` when there is none. */
export function nextEnabledIndex(tabs: TabItem[], selected: number, step: -1 | 1): number {
  const isEnabled = (index: number) => tabs[index]?.isDisabled !== true;
  // With the middle of three tabs disabled, a step of 1 from index 0 passes 1 and returns 2.
  for (let index = selected + step; index >= 0 && index < tabs.length; index += step) {
    if (isEnabled(index)) return index;
  }
  // Starts again from the opposite end: from index 2 with a step of 1 the first loop never runs,
  // and this one begins at 0. It may come back round to the selected tab, which callers treat as
  // no move.
  for (let index = step === 1 ? 0 : tabs.length - 1; index >= 0 && index < tabs.length; index += step) {
    if (isEnabled(index)) return index;
  }
  return selected;
}

/** A row of tabs over one panel: only the selected tab's content is mounted. */
export function Tabs({
  className = null,
  tabs,
  direction = 'auto',
  tabIndexSelected = 0,
  styles = {},
  useAllWidth = false,
  modal = {},
}: TabsProps) {
  const [selected, setSelected] = useState(tabIndexSelected);
  const [isBlocked, setIsTabChangeBlocked] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { hasOverflow, canScrollLeft, canScrollRight, isRtl } = useScrollOverflow(scroller, direction);
  const tabElements = useRef<(HTMLLIElement | null)[]>([]);
  const { openAlert } = useAlert();
  const { openModal } = useModal();
  // Undefined outside a router: the strip then writes nothing to the address.
  const history = useHistory() as ReturnType<typeof useHistory> | undefined;

  useEffect(() => {
    setSelected(tabIndexSelected);
  }, [tabIndexSelected]);

  // A tab chosen from outside the visible part of the row (by the host, a key or a half-hidden click) is shown.
  useEffect(() => {
    const tab = tabElements.current[selected];
    if (scroller && tab) revealInScroller(scroller, tab);
  }, [scroller, selected]);

  // Clears the entry's state but keeps the query and hash, where the data views in a tab keep their view.
  useEffect(() => {
    history?.replace({ ...history.location, state: {} });
  }, [history, selected]);

  const askToChange = (change: () => void) => {
    if (modal && Object.keys(modal).length > 0) {
      openModal({ ...modal });
      return;
    }
    openAlert({
      title: 'Change Tabs?',
      body: 'You will lose all unsaved data.',
      onConfirm: () => {
        setIsTabChangeBlocked(false);
        change();
      },
    });
  };

  const whenAllowed = (change: () => void) => (isBlocked ? askToChange(change) : change());

  const handleClick = (index: number) =>
    whenAllowed(() => {
      setSelected(index);
      tabs[index].onClick?.(tabs[index]);
    });

  const handleKeyDown = (event: KeyboardEvent<HTMLLIElement>) => {
    const step = stepOfKey(event);
    if (step === 0) return;
    event.preventDefault();
    const target = nextEnabledIndex(tabs, selected, step);
    if (target === selected) return;
    whenAllowed(() => {
      tabElements.current[target]?.focus();
      setSelected(target);
    });
  };

  const scrollBy = (delta: number) => {
    if (scroller) scroller.scrollLeft += delta;
  };

  const keys = useMemo(() => tabKeys(tabs), [tabs]);
  const selectedTab = tabs[selected];
  const selectedKey = keys[selected] ?? '';

  // The arrows stand at the sides they scroll to, so right to left the row's first slot is the right arrow.
  const arrow = (side: 'left' | 'right') => {
    if (!hasOverflow) return null;
    const canScroll = side === 'left' ? canScrollLeft : canScrollRight;
    if (!canScroll) return <ArrowSpacer />;
    return (
      <ArrowButton
        $side={side}
        aria-label={`Scroll tabs ${side}`}
        onClick={() => scrollBy(side === 'left' ? -SCROLL_STEP_PX : SCROLL_STEP_PX)}
      >
        {side === 'left' ? <ChevronLeft size={40} /> : <ChevronRight size={40} />}
      </ArrowButton>
    );
  };

  return (
    <div className={className ?? undefined} dir={direction}>
      <Bar $styles={styles} $useAllWidth={useAllWidth}>
        {arrow(isRtl ? 'right' : 'left')}
        <TabList role="tablist" $hasBorder={Boolean(styles.border)} $useAllWidth={useAllWidth}>
          <Scroller id="nav-container" ref={setScroller} $useAllWidth={useAllWidth}>
            {tabs.map((tab, index) => {
              const key = keys[index];
              return (
                <Tab
                  key={key}
                  label={tab.label}
                  icon={tab.icon}
                  hideLabel={tab.hideLabel}
                  reverseOrder={tab.reverseOrder}
                  tabId={`tab-${key}`}
                  paneId={`pane-${key}`}
                  index={index}
                  isSelected={index === selected}
                  isDisabled={tab.isDisabled === true}
                  onClick={handleClick}
                  onKeyDown={handleKeyDown}
                  tabRef={(element) => {
                    tabElements.current[index] = element;
                  }}
                  useAllWidth={useAllWidth}
                />
              );
            })}
          </Scroller>
        </TabList>
        {arrow(isRtl ? 'left' : 'right')}
      </Bar>
      <div>
        {selectedTab && (
          <div role="tabpanel" id={`pane-${selectedKey}`} aria-labelledby={`tab-${selectedKey}`}>
            {typeof selectedTab.content === 'function'
              ? selectedTab.content({ setIsTabChangeBlocked })
              : selectedTab.content}
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Checks the tabs through what they render and through the library's store: roles and ids,
 * keyboard and mouse selection, the question asked before leaving a blocked tab, and the location
 * written to a router. Most cases go through one helper that supplies theme, router and provider
 * and records the locations seen. Cases that need no dialog on screen read the alert or modal
 * record from the store, while the one that presses the dialog's buttons renders the overlays too.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactElement } from 'react';
import { MemoryRouter, Route } from 'react-router-dom';
import type { Location } from 'history';
import { ThemeProvider } from 'styled-components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentLibraryProvider } from '../../core/store/ComponentLibraryProvider';
import { componentLibraryStore } from '../../core/store/componentLibraryStore';
import { theme } from '../../core/theme/theme';
import { renderWithOverlays, resetOverlays } from '../../test/renderUnderHost';
import { Tabs, type TabItem } from './Tabs';

/**
 * Locations in the order the router rendered them; the helper below starts a new list, so a test
 * reads just its own.
 */
let seen: Location[] = [];

/**
 * The address is typed as a string, but the router also takes a location object, which one test
 * passes through a cast in order to carry state.
 */
function renderTabs(element: ReactElement, address = '/') {
  seen = [];
  // A Route without a path matches whatever the location is. This one draws nothing and pushes the
  // location each time it renders.
  return render(
    <ThemeProvider theme={theme}>
      <MemoryRouter initialEntries={[address]}>
        <ComponentLibraryProvider>{element}</ComponentLibraryProvider>
        <Route render={({ location }) => (seen.push(location), null)} />
      </MemoryRouter>
    </ThemeProvider>,
  );
}

/**
 * Overrides go by position and are spread last, so they win over the default label and content.
 * For example, [{}, { id: 'ctl' }] gives an id to "Controls" alone, and a missing entry spreads as
 * nothing.
 */
const three = (overrides: Partial<TabItem>[] = []): TabItem[] =>
  ['Overview', 'Controls', 'Evidence'].map((label, index) => ({ label, content: `${label} panel`, ...overrides[index] }));

/**
 * getByRole throws unless exactly one element matches, so each use also asserts that a single tab
 * is selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

// The store is a module-level object that outlives a rendered tree, and one test ends with a modal
// still open in it, so overlays are reset between tests.
afterEach(resetOverlays);

describe('Tabs', () => {
  it('follows the tab pattern: one tab list, a roving tab index, and one panel named by its tab', () => {
    // The second tab has both the label "Controls" and the id "ctl"; the ids expected below show
    // that the given id wins over the label.
    renderTabs(<Tabs tabs={three([{}, { id: 'ctl' }])} tabIndexSelected={1} />);
    const tabs = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist')).toContainElement(tabs[0]);
    // Only the selected tab, at index 1, is a stop for the Tab key; the others are reached with
    // the arrows.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
    expect(tabs[1]).toHaveAttribute('id', 'tab-ctl');
    expect(tabs[1]).toHaveAttribute('aria-controls', 'pane-ctl');
    const panel = screen.getByRole('tabpanel');
    expect(panel).toHaveAttribute('id', 'pane-ctl');
    expect(panel).toHaveAttribute('aria-labelledby', 'tab-ctl');
    // The panel's name is computed by following aria-labelledby, so finding it as "Controls"
    // proves that the reference reaches the real tab.
    expect(screen.getByRole('tabpanel', { name: 'Controls' })).toHaveTextContent('Controls panel');
  });

  it('names the ids of a label with blanks so that aria-controls names one id', () => {
    // aria-controls is a list of ids separated by blanks, so a raw "pane-Open  items" would name
    // two elements. The run of two blanks becomes one hyphen.
    renderTabs(<Tabs tabs={[{ label: 'Open  items', content: 'x' }]} />);
    expect(screen.getByRole('tab')).toHaveAttribute('aria-controls', 'pane-Open-items');
    expect(screen.getByRole('tabpanel')).toHaveAttribute('id', 'pane-Open-items');
  });

  // With blanks turned into hyphens, the first three labels all come to "My-Tab". In the second
  // row, numbering the repeated "Notes" as "Notes-2" would clash with the third label, so a suffix
  // must also be checked against the other ids.
  it.each([
    ['labels that differ only in blanks or hyphens', ['My Tab', 'My-Tab', 'My  Tab']],
    ['the same label twice, beside one that looks like its second', ['Notes', 'Notes', 'Notes-2']],
  ])('gives %s ids of their own, each tab naming its own panel', async (_case, labels) => {
    renderTabs(<Tabs tabs={labels.map((label) => ({ label, content: `${label} panel` }))} />);
    const tabs = screen.getAllByRole('tab');
    const ids = tabs.map((tab) => tab.id);
    expect(new Set(ids).size).toBe(labels.length);
    expect(new Set(tabs.map((tab) => tab.getAttribute('aria-controls'))).size).toBe(labels.length);
    for (const tab of tabs) expect(tab.id).not.toMatch(/\s/);
    // Just the selected tab's panel is mounted, so the second tab, whose label clashes in both
    // rows, has to be selected before its panel can be compared.
    await userEvent.click(tabs[1]);
    expect(screen.getByRole('tabpanel')).toHaveAttribute('id', tabs[1].getAttribute('aria-controls'));
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', tabs[1].id);
  });

  it('gives a text label its full text as the tab\'s title', () => {
    renderTabs(<Tabs tabs={[{ label: 'Evidence from every connected account', content: 'x' }]} />);
    expect(screen.getByRole('tab')).toHaveAttribute('title', 'Evidence from every connected account');
  });

  // Each row gives the overrides by position, the starting index, the key and the label expected
  // afterwards. From index 0, ArrowRight passes the disabled 1 and lands on 2, "Evidence";
  // ArrowLeft wraps from 0 to 2. With all tabs disabled the search for a target must end where it
  // began, at index 1.
  it.each([
    ['ArrowRight skips the disabled second tab', [{}, { isDisabled: true }, {}], 0, '{ArrowRight}', 'Evidence'],
    ['ArrowLeft from the first wraps to the last', [{}, { isDisabled: true }, {}], 0, '{ArrowLeft}', 'Evidence'],
    ['ArrowRight from the last wraps to the first', [], 2, '{ArrowRight}', 'Overview'],
    ['every tab disabled: ArrowRight stays', [{ isDisabled: true }, { isDisabled: true }, { isDisabled: true }], 1, '{ArrowRight}', 'Controls'],
    ['every tab disabled: ArrowLeft stays', [{ isDisabled: true }, { isDisabled: true }, { isDisabled: true }], 1, '{ArrowLeft}', 'Controls'],
    ['another key does nothing', [], 0, '{ArrowDown}', 'Overview'],
  ])('%s', async (_case, overrides, start, keys, expected) => {
    const onClick = vi.fn();
    renderTabs(<Tabs tabs={three(overrides.map((tab) => ({ ...tab, onClick })))} tabIndexSelected={start} />);
    // Key events go to the focused element, so the selected tab needs focus before the keys are
    // sent.
    selectedTab().focus();
    await userEvent.keyboard(keys);
    expect(selectedTab()).toHaveTextContent(expected);
    // Focus has to move along with the selection, since the tab left behind drops to a tab index
    // of -1.
    expect(selectedTab()).toHaveFocus();
    // Selection by arrow key does not call a tab's onClick, unlike selection by mouse.
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a click selects a tab, mounts only its content and then calls its onClick; the selected tab ignores clicks', async () => {
    const onClick = vi.fn();
    // Goes up on mount and down on unmount, so 0 after the change means the old content was
    // removed and not merely hidden.
    let mounted = 0;
    function Counted() {
      useEffect(() => {
        mounted += 1;
        return () => {
          mounted -= 1;
        };
      }, []);
      return <p>counted</p>;
    }
    const tabs = three([{ content: <Counted />, onClick }, { onClick }]);
    renderTabs(<Tabs tabs={tabs} />);
    expect(mounted).toBe(1);
    // "Overview" is already selected by default, so this click must not reach its handler.
    await userEvent.click(screen.getByRole('tab', { name: 'Overview' }));
    expect(onClick).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('tab', { name: 'Controls' }));
    // The handler gets the tab's record, not an event or an index.
    expect(onClick).toHaveBeenCalledWith(tabs[1]);
    expect(mounted).toBe(0);
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Controls panel');
  });

  it('selects the index the host sets, without asking even while blocked', () => {
    let block: (isBlocked: boolean) => void = () => {};
    // The content is a function that receives the blocking setter. The comma expression keeps that
    // setter for the test and returns "form" as what to draw.
    const tabs = three([{ content: ({ setIsTabChangeBlocked }) => ((block = setIsTabChangeBlocked), 'form') }]);
    const { rerender } = renderTabs(<Tabs tabs={tabs} tabIndexSelected={0} />);
    // The setter is called outside any event, so act is needed to apply the update before the next
    // render.
    act(() => block(true));
    // The same wrappers in the same order let React keep the mounted tabs and their block; a
    // different tree would mount fresh, unblocked ones and the test would prove nothing.
    rerender(
      <ThemeProvider theme={theme}>
        <MemoryRouter>
          <ComponentLibraryProvider>
            <Tabs tabs={tabs} tabIndexSelected={2} />
          </ComponentLibraryProvider>
        </MemoryRouter>
      </ThemeProvider>,
    );
    expect(selectedTab()).toHaveTextContent('Evidence');
    expect(componentLibraryStore.getState().alert.isOpen).toBe(false);
  });

  it('while blocked, asks "Change Tabs?" first: cancelling keeps the tab and the block, confirming changes it and calls onClick', async () => {
    const onClick = vi.fn();
    const tabs = three([
      { content: ({ setIsTabChangeBlocked }) => <button onClick={() => setIsTabChangeBlocked(true)}>Edit</button> },
      { onClick },
    ]);
    // The dialog must really be drawn here, because its Cancel and Ok buttons are pressed.
    renderWithOverlays(<Tabs tabs={tabs} />);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Controls' }));
    expect(await screen.findByRole('heading', { name: 'Change Tabs?' })).toBeInTheDocument();
    expect(document.querySelector('.olvex-alert')).toHaveTextContent('You will lose all unsaved data.');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(selectedTab()).toHaveTextContent('Overview');

    // The same click has to raise the question again, which shows that cancelling left the block
    // in place.
    await userEvent.click(screen.getByRole('tab', { name: 'Controls' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(selectedTab()).toHaveTextContent('Controls');
    expect(onClick).toHaveBeenCalledWith(tabs[1]);
    // No question this time: confirming lifted the block along with the change, so the next click
    // selects at once.
    await userEvent.click(screen.getByRole('tab', { name: 'Evidence' }));
    expect(selectedTab()).toHaveTextContent('Evidence');
  });

  it('while blocked with a modal given, opens that modal with the record unchanged and keeps the tab', async () => {
    const modal = { content: 'Discard the draft?', centered: true, size: 'lg' };
    const tabs = three([{ content: ({ setIsTabChangeBlocked }) => <button onClick={() => setIsTabChangeBlocked(true)}>Edit</button> }]);
    renderTabs(<Tabs tabs={tabs} modal={modal} />);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Evidence' }));
    expect(selectedTab()).toHaveTextContent('Overview');
    // toMatchObject compares the listed fields and lets the store's record hold others, so this
    // checks that the host's fields arrive as given and that the modal is open.
    expect(componentLibraryStore.getState().modal).toMatchObject({ isOpen: true, ...modal });
    // A given modal takes the place of the built-in question; the two must not both open.
    expect(componentLibraryStore.getState().alert.isOpen).toBe(false);
  });

  it('draws a solid border of the given width round the bar and no line under the tab list', () => {
    renderTabs(<Tabs tabs={three()} styles={{ border: '1px', padding: '4px' }} />);
    const list = screen.getByRole('tablist');
    // The bar is the list's parent. The host gives just the width, "1px"; the solid style and the
    // gray come from the bar's own styles and the theme.
    expect(getComputedStyle(list.parentElement as HTMLElement).border).toBe('1px solid rgb(189, 189, 192)');
    // Without a border the list draws an inset line along its bottom edge, which would double up
    // with the bar's border.
    expect(getComputedStyle(list).boxShadow).toBe('none');
  });

  // Each row supplies a step to run after mounting; inside the test its parameter `act` hides the
  // imported act. ArrowLeft from the first tab wraps to the last, so the key press does change the
  // tab.
  it.each([
    ['at mount', async () => {}],
    ['after a click', () => userEvent.click(screen.getByRole('tab', { name: 'Controls' }))],
    ['after a key press', async () => (selectedTab().focus(), userEvent.keyboard('{ArrowLeft}'))],
  ])('under a router at "?page=2#x", keeps the query and hash and clears the state %s', async (_case, act) => {
    renderTabs(<Tabs tabs={three()} />, { pathname: '/controls', search: '?page=2&status=open', hash: '#x', state: { from: 'list' } } as never);
    await act();
    const location = seen.at(-1) as Location;
    expect(location).toMatchObject({ pathname: '/controls', search: '?page=2&status=open', hash: '#x', state: {} });
    // The first entry is the starting address, so a second one shows that the tabs wrote to the
    // router, even when nothing was pressed.
    expect(seen.length).toBeGreaterThan(1);
  });

  it('works without a router, writing nothing', async () => {
    // Rendered directly because the helper always brings a router. The click must still select, so
    // the selection cannot depend on a location.
    render(
      <ThemeProvider theme={theme}>
        <ComponentLibraryProvider>
          <Tabs tabs={three()} />
        </ComponentLibraryProvider>
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Evidence' }));
    expect(selectedTab()).toHaveTextContent('Evidence');
  });
});

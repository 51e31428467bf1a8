/*
 * Mounts the list at a given address under a router and checks both directions of the binding:
 * what an address makes the list fetch and draw, and what a click or a typed search writes back
 * into it. The mock `fetchData` resolves with nothing, so the items on screen come from the
 * `listItems` prop alone. Most tests therefore mount, let the first fetch settle, and then read
 * the body, the history or the mock's calls. The scroll parameters are checked by calling their
 * function directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Filter } from 'react-feather';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchDataParams } from '../../hostContracts';
import { renderAtAddress } from '../../test/renderUnderHost';
import { FILTER_OPTION_ITEM_TYPE, type CustomFilter, type SideBarFilter } from '../FilterableListSideBar/sideBarFilters';
import { FilterableList, type FilterableListProps } from './FilterableList';
import { scrollFetchParams } from './listQuery';

interface Control {
  id: number;
  name: string;
}

/**
 * Five items with ids 1 to 5, which is where the "5 items" in the expected outcomes comes from.
 */
const CONTROLS: Control[] = Array.from({ length: 5 }, (_, index) => ({ id: index + 1, name: `Control ${index + 1}` }));

/**
 * Holds a subheader, which has a label but no value, beside two real options. Only "Open" has a
 * badge, so the text "4" appears once for each time this filter is mounted.
 */
const STATUS: SideBarFilter = {
  id: 'status',
  label: 'Status',
  name: 'status',
  options: [
    { type: FILTER_OPTION_ITEM_TYPE.SUBHEADER, label: 'By state' },
    { label: 'Open', value: 'open', badgeLabel: 4, badgeTooltipText: 'Four open' },
    { label: 'Closed', value: 'closed' },
  ],
};
/**
 * Its sticky value "me" is used from two sides: `?owner=me` counts as an applied filter for the
 * body, yet leaves the clear item chosen.
 */
const OWNER: CustomFilter = { id: 'owner', name: 'owner', label: 'Owner', component: <input aria-label="Owner" />, stickyValue: 'me' };

/**
 * Must match the list's default message word for word, as `bodyOutcome` looks for the exact text.
 */
const NO_RESULTS = "We couldn't find any results for the information you requested. Try resetting or removing some of your filters.";

/**
 * The case's props are spread last, so they can replace the filters or the path set here. A
 * `fetchData` passed that way would leave the returned mock without calls.
 */
function mountList(entry: string, props: Partial<FilterableListProps<Control>> = {}) {
  const fetchData = vi.fn((_params: FetchDataParams) => Promise.resolve());
  const view = renderAtAddress(
    <FilterableList<Control>
      pathname="/controls"
      fetchData={fetchData}
      getListItemComponent={(control) => <p className="control">{control.name}</p>}
      filters={[STATUS]}
      customFilters={[OWNER]}
      {...props}
    />,
    entry,
  );
  return { fetchData, ...view };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish, so the spinner
 * of the first fetch is gone before a test looks.
 */
const settle = () => act(async () => {});
/**
 * Queried anew on each call, so a test does not hold on to an element that has since been
 * replaced.
 */
const body = () => document.querySelector('.olvex-filterable-list-body') as HTMLElement;

/** What the body shows, in a word or two. */
function bodyOutcome() {
  // The checks run in order of precedence: a spinner hides whatever else might be found, then
  // items, then the default message. Anything left is reported with its full text, so a wrong
  // empty state shows up by name in the failure.
  const shown = body();
  if (shown.querySelector('.olvex-filterable-list-body__progress')) return 'spinner';
  const items = shown.querySelectorAll('.control').length;
  if (items > 0) {
    // The pager is recognised by its range text, such as "1 - 10 of 25"; the item names contain no
    // " of ".
    const pager = within(shown).queryByText(/ of /) ? ', pager' : '';
    const selectAll = shown.querySelector('.simple-select-all') ? ', select all' : '';
    return `${items} items${selectAll}${pager}`;
  }
  if (within(shown).queryByText(NO_RESULTS)) return 'no-results message';
  return `empty state: ${shown.textContent}`;
}

// Assigned afresh before each test, so calls counted in one do not carry over to the next.
beforeEach(() => {
  window.scrollTo = vi.fn() as typeof window.scrollTo;
});
// What every fetch of a view gets beside its params.
const WITH_SIGNAL = { signal: expect.any(AbortSignal) };

// Undoes the spy on the window width, so a narrow window does not leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('FilterableList', () => {
  // Three different headers, so the outcome tells which state was picked. All three are passed
  // together, so the `status=closed` case also shows that the single-filter state goes before the
  // general one for filters.
  const emptyStates = {
    emptyState: { header: 'No controls yet' },
    emptyStateByFilters: { header: 'No controls match' },
    emptyStatesForSingleFilter: [{ queryParamKey: 'status', queryParamValue: 'closed', customEmptyState: { header: 'Nothing closed' } }],
  };
  // Each row gives the title, the address, the props and the expected outcome. The fetching row
  // passes five items as well, to show that the spinner takes their place.
  it.each([
    ['a search text alone is no filter', '/controls?q=vpn', { ...emptyStates }, 'empty state: No controls yet'],
    ['the tab selection alone is no filter', '/controls?activeTab=all', { ...emptyStates }, 'empty state: No controls yet'],
    ['one filter holds the value of a single-filter state', '/controls?status=closed', { ...emptyStates }, 'empty state: Nothing closed'],
    ['filters applied, with an empty state for filters', '/controls?status=open', { ...emptyStates }, 'empty state: No controls match'],
    ['filters applied, no empty state for filters', '/controls?owner=me', {}, 'no-results message'],
    ['the host is fetching, also in infinite mode', '/controls', { listItems: CONTROLS, isFetchingRemotely: true }, 'spinner'],
    ['infinite mode with items', '/controls', { listItems: CONTROLS, hasMoreItems: true }, '5 items'],
    [
      'paged mode with items',
      '/controls?limit=10',
      { listItems: CONTROLS, isInfinitelyScrollable: false, isSelectAllEnabled: true, totalNumberOfListItems: 25 },
      '5 items, select all, pager',
    ],
  ])('the body when %s', async (_, entry, props, outcome) => {
    mountList(entry, props);
    await settle();
    expect(bodyOutcome()).toBe(outcome);
  });

  // `page` and `limit` are numbers here because the address has neither and the defaults step in.
  // OWNER is mounted with its sticky value, so an `owner` key slipping into the call would fail
  // the match.
  it('asks fetchData for the address with the list size as default and no sticky values, and again when the address changes', async () => {
    const { fetchData, history } = mountList('/controls?status=open&q=vpn', { limitPerPage: 50 });
    await settle();
    expect(fetchData).toHaveBeenCalledWith({ page: 1, limit: 50, q: 'vpn', status: 'open' }, WITH_SIGNAL);
    // The new address has no `q`, and the second call must not carry over the old one.
    act(() => history.push('/controls?status=closed'));
    await settle();
    expect(fetchData).toHaveBeenLastCalledWith({ page: 1, limit: 50, status: 'closed' }, WITH_SIGNAL);
  });

  // A key already in the query keeps its place and a new one is appended, so the expected strings
  // fix the order too: `status=open&page=3` becomes `status=closed&page=1`.
  it.each([
    ['the active option removes its key', '/controls?status=open&page=3', 'Open', '?page=1'],
    ['another option replaces the value', '/controls?status=open&page=3', 'Closed', '?status=closed&page=1'],
    ['an option on no filter adds it', '/controls?q=vpn', 'Closed', '?q=vpn&status=closed&page=1'],
  ])('a side-bar choice: %s, writes page "1" and scrolls the window to scrollTop', async (_, entry, option, search) => {
    const { history } = mountList(entry, { scrollTop: 120 });
    await settle();
    // The name is matched by its start only, so text following the label, such as a badge, does
    // not matter.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${option}`) }));
    expect(history.location.search).toBe(search);
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 120, left: 0, behavior: 'smooth' });
  });

  // This differs from the body's idea of a filter: a search text alone leaves the body in its
  // unfiltered empty state, but the clear item is no longer chosen.
  it.each([
    ['only page and limit', '/controls?page=2&limit=50', true],
    ['a custom filter at its sticky value', '/controls?owner=me&page=2', true],
    ['a custom filter at another value', '/controls?owner=ada', false],
    ['a side-bar filter', '/controls?status=open', false],
    ['a search text', '/controls?q=vpn', false],
  ])('the clear item is chosen with %s: %s', async (_, entry, isActive) => {
    mountList(entry);
    await settle();
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', String(isActive));
  });

  // Mounts the same options under two filter ids, so ids built from the option alone would
  // collide.
  it('each side-bar badge gets a unique, selector-safe id that its tooltip is aimed at; subheaders are headings', async () => {
    mountList('/controls', { filters: [STATUS, { ...STATUS, id: 'status-again' }] });
    await settle();
    const badges = screen.getAllByText('4');
    const ids = badges.map((badge) => badge.id);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) {
      expect(id).toMatch(/^filter-button-badge-/);
      // The id goes into the selector unescaped. A character with a meaning there, such as a
      // colon, would make the query throw or miss the badge.
      expect(document.querySelector(`#${id}`)).toBe(badges[ids.indexOf(id)]);
    }
    expect(screen.getAllByRole('heading', { name: 'By state', level: 6 })).toHaveLength(2);
  });

  // Styles are compared as rgb: #2e7d32 is 46, 125, 50. In the last row the badge has a colour of
  // its own, and the active look still wins.
  it.each([
    ['without a colour of its own, on the primary one', '/controls', {}, { color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(4, 92, 166)' }],
    ['with badgeBgColor, on it', '/controls', { badgeBgColor: '#2e7d32' }, { color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(46, 125, 50)' }],
    ['of the active option, primary on white', '/controls?status=open', { badgeBgColor: '#2e7d32' }, { color: 'rgb(4, 92, 166)', backgroundColor: 'rgb(255, 255, 255)' }],
  ])('a side-bar badge %s', async (_, entry, badge, look) => {
    const filter: SideBarFilter = { ...STATUS, options: [{ label: 'Open', value: 'open', badgeLabel: 4, ...badge }] };
    mountList(entry, { filters: [filter] });
    await settle();
    expect(screen.getByText('4')).toHaveStyle(look);
  });

  // Three blanks are written as `%20%20%20`, not trimmed away. `page` goes from 3 to 1 in its old
  // place, and `sort` is left alone.
  it('search: Enter writes q and page 1, a q of blanks stays; the X removes q; a write that changes nothing adds no entry', async () => {
    const user = userEvent.setup();
    const { history } = mountList('/controls?page=3&sort=name');
    await settle();
    const box = screen.getByRole('searchbox', { name: 'Search...' });
    await user.type(box, '   {Enter}');
    expect(history.location.search).toBe('?page=1&sort=name&q=%20%20%20');
    // Read after the first write, so the second Enter, with the same text in the box, has to leave
    // the length unchanged.
    const entries = history.length;
    await user.type(box, '{Enter}');
    expect(history.length).toBe(entries);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(history.location.search).toBe('?page=1&sort=name');
    expect(box).toHaveValue('');
    // A change from outside the box has to reach it too, as when the user goes back in the
    // history.
    act(() => history.push('/controls?q=mac'));
    expect(box).toHaveValue('mac');
  });

  // 25 items at 10 a page make three pages, so there is a next one. The later change to 50 is made
  // from page 2, which shows that the page goes back to 1.
  it('paged mode: the pager writes the page; a page-size change writes limit and page "1", then tells the host', async () => {
    const user = userEvent.setup();
    const onLimitPerPageChange = vi.fn();
    const { history } = mountList('/controls?limit=10', {
      listItems: CONTROLS,
      isInfinitelyScrollable: false,
      totalNumberOfListItems: 25,
      onLimitPerPageChange,
    });
    await settle();
    await user.click(screen.getByRole('button', { name: 'Next Page' }));
    expect(history.location.search).toBe('?limit=10&page=2');
    await user.click(screen.getByRole('combobox', { name: 'Items per Page' }));
    await user.click(screen.getByRole('option', { name: '50' }));
    expect(history.location.search).toBe('?limit=50&page=1');
    expect(onLimitPerPageChange).toHaveBeenCalledWith(50);
  });

  // The range follows from size and page: page 2 at 30 starts at 31 and ends at 60. A limit of
  // 10000 is cut to 100, for the fetch as well as for the text.
  it.each([
    ['a size the pager does not offer', '/controls?limit=30', '30', '1 - 30 of 250'],
    ['the next page of it', '/controls?limit=30&page=2', '30', '31 - 60 of 250'],
    ['a size above the cap', '/controls?limit=10000', '100', '1 - 100 of 250'],
  ])('paged mode counts the address\'s page size: %s, fetched as %s, reads %s', async (_, entry, size, range) => {
    const items = Array.from({ length: Number(size) }, (__, index) => ({ id: index + 1, name: `Control ${index + 1}` }));
    const { fetchData } = mountList(entry, { listItems: items, isInfinitelyScrollable: false, totalNumberOfListItems: 250 });
    await settle();
    expect(screen.getByText(range)).toBeInTheDocument();
    // The chosen size is text beside the combobox, so it is read from the select around it.
    expect(screen.getByRole('combobox', { name: 'Items per Page' }).closest('.olvex-select')).toHaveTextContent(size);
    // A string, as it comes from the address; the default of the list would arrive as a number.
    expect(fetchData.mock.calls[0][0].limit).toBe(size);
  });

  // Default values apply to undefined only, so null gets past them and has to be handled inside
  // the list.
  it.each([
    ['in paged mode', { isInfinitelyScrollable: false, totalNumberOfListItems: null }],
    ['endlessly scrolled', {}],
  ])('given listItems null %s, the list draws its empty state', async (_, props) => {
    mountList('/controls', { listItems: null, emptyState: { header: 'No controls yet' }, ...props });
    await settle();
    expect(bodyOutcome()).toBe('empty state: No controls yet');
  });

  // The unknown icon name must leave the label without an svg. The disabled link remains a link
  // but is taken out of the tab order.
  it('the top bar: list actions as router links, a sort option of a right action merged into the query', async () => {
    const user = userEvent.setup();
    const { history } = mountList('/controls?status=open', {
      listActions: [
        { icon: 'Grid', label: 'Cards', route: '/controls/cards', isActive: true },
        { icon: 'NoSuchIcon', label: 'Archive', route: '/controls/archive', isDisabled: true },
      ],
      listRightActions: [
        {
          dropdownProps: {
            buttonIcon: 'Sliders',
            dropdownItems: [{ header: 'Sort', options: [{ label: 'Name, A to Z', value: { sort: 'name', sortDir: 'ASC' }, isSortOption: true }] }],
          },
        },
      ],
      clearFiltersIcon: Filter,
    });
    await settle();
    const cards = screen.getByRole('link', { name: 'Cards' });
    expect(cards).toHaveClass('is-active');
    expect(cards.querySelector('svg')).not.toBeNull();
    const archive = screen.getByRole('link', { name: 'Archive' });
    expect(archive).toHaveClass('is-disabled');
    expect(archive).toHaveAttribute('tabindex', '-1');
    expect(archive).toHaveAttribute('aria-disabled', 'true');
    expect(archive.querySelector('svg')).toBeNull();

    await user.click(document.querySelector('.olvex-filterable-list__right-action button')!);
    await user.click(screen.getByRole('menuitem', { name: 'Name, A to Z' }));
    // The option's two keys are added beside `status`, and no `page` is written, unlike with a
    // filter choice.
    expect(history.location.search).toBe('?status=open&sort=name&sortDir=ASC');
  });

  // The page argument 4 wins over the query's 3, and `activeTab` is dropped. The limit is the
  // number 50 when the query has none; a limit of "5000" in the query is cut to the string "100"
  // and beats the default of 20.
  it('a scroll fetch asks for that page with the query, no sticky values and no default sort', () => {
    const query = { page: '3', q: 'vpn', sort: 'name', status: 'open', activeTab: 'all' };
    expect(scrollFetchParams(query, 4, { filters: [STATUS], customFilters: [OWNER], limitPerPage: 50 })).toEqual({
      page: 4,
      limit: 50,
      q: 'vpn',
      sort: 'name',
      status: 'open',
    });
    expect(scrollFetchParams({ limit: '5000' }, 2, { filters: [], customFilters: [], limitPerPage: 20 })).toEqual({ page: 2, limit: '100' });
  });

  // 768 is the widest window that starts folded. The width is mocked before mounting, as the
  // initial state is what is tested.
  it.each([
    [768, true],
    [769, false],
  ])('at a window width of %ipx the search box starts folded: %s', async (width, isCollapsed) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    mountList('/controls');
    await settle();
    expect(document.querySelector('.olvex-filterable-list-search')!.classList.contains('is-collapsed')).toBe(isCollapsed);
    const button = screen.getByRole('button', { name: 'Search...' });
    expect(button).toHaveAttribute('aria-expanded', String(!isCollapsed));
    await userEvent.click(button);
    // Awaited, so the focus may arrive after the click has been handled. From either starting
    // state the button must lead to the search box.
    await waitFor(() => expect(screen.getByRole('searchbox')).toHaveFocus());
  });
});

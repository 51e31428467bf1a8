/*
 * Mounts the table under a small host that pages through rows in memory, then checks three things
 * against each other: the parameters of each fetch, the entries of the router history and what is
 * drawn. Most cases go through mountTable, which returns the recorded requests together with the
 * render result. The case without data renders the table directly, since the host would supply
 * rows, and the last group also mounts FilterableList to contrast how the two views clear their
 * filters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchDataParams } from '../../hostContracts';
import { renderAtAddress } from '../../test/renderUnderHost';
import type { DataTableColumn } from '../DataTable/dataTableColumns';
import { FilterableList } from '../FilterableList/FilterableList';
import type { CustomFilter, SideBarFilter } from '../FilterableListSideBar/sideBarFilters';
import { FilterableDataTable, type FilterableDataTableProps } from './FilterableDataTable';

interface Vendor {
  id: number;
  name: string;
}

/**
 * 45 rows give an incomplete last page: 20, 20 and 5 at the default size.
 */
const VENDORS: Vendor[] = Array.from({ length: 45 }, (_, index) => ({ id: index + 1, name: `Vendor ${index + 1}` }));
const COLUMNS: DataTableColumn<Vendor>[] = [{ name: 'Name', selector: 'name', sortable: true }];
const RISK: SideBarFilter = { id: 'risk', label: 'Risk', name: 'risk', options: [{ label: 'High', value: 'high' }] };
const OWNER: CustomFilter = { id: 'owner', name: 'owner', label: 'Owner', component: <input aria-label="Owner" /> };
const NO_RESULTS = "We couldn't find any results for the information you requested. Try resetting or removing some of your filters.";

type HostProps = Partial<FilterableDataTableProps<Vendor>> & { rows?: Vendor[]; requests: FetchDataParams[] };

/** A host that holds the rows: it answers each fetch with that page of its rows and passes them back in. */
function VendorHost({ rows = VENDORS, requests, ...props }: HostProps) {
  // Undefined until the first fetch has run, so the table's first render gets neither data nor
  // total.
  const [page, setPage] = useState<{ data: Vendor[]; total: number }>();
  const fetchData = async (params: FetchDataParams) => {
    requests.push(params);
    // Parameters from the address are texts and defaults are numbers, hence the conversion. Page
    // '3' with limit '10' gives from = 20, which is vendors 21 to 30; the total stays that of all
    // rows. Filters and search are ignored.
    const size = Number(params.limit);
    const from = (Number(params.page) - 1) * size;
    setPage({ data: rows.slice(from, from + size), total: rows.length });
  };
  // The case's own props are spread last, so they can replace any of the defaults before them.
  return <FilterableDataTable<Vendor> pathname="/vendors" columns={COLUMNS} fetchData={fetchData} filters={[RISK]} customFilters={[OWNER]} data={page?.data} total={page?.total} {...props} />;
}

/**
 * The requests array is shared with the host, which pushes into it, so a case can read it at any
 * later moment.
 */
function mountTable(entry: string, props: Partial<HostProps> = {}) {
  const requests: FetchDataParams[] = [];
  return { requests, ...renderAtAddress(<VendorHost requests={requests} {...props} />, entry) };
}

/**
 * Flushes pending promises and the state updates they cause, for checks that have no text to wait
 * for.
 */
const settle = () => act(async () => {});
/**
 * The first row is the column heads and is left out.
 */
const rowNames = () => screen.queryAllByRole('row').slice(1).map((row) => within(row).queryAllByRole('cell')[0]?.textContent);

beforeEach(() => {
  window.scrollTo = vi.fn() as typeof window.scrollTo;
});
afterEach(() => vi.restoreAllMocks());

describe('FilterableDataTable', () => {
  it('without limit or page in the query fetches 20 rows of page 1 and the pager counts pages of 20, with no page-size select', async () => {
    const { requests } = mountTable('/vendors');
    expect(await screen.findByText('1 - 20 of 45')).toBeInTheDocument();
    // The whole list is compared, so a second fetch on mounting would fail here too.
    expect(requests).toEqual([{ page: 1, limit: 20 }]);
    expect(rowNames()).toHaveLength(20);
    expect(screen.queryByRole('combobox', { name: 'Items per Page' })).toBeNull();
  });

  it('a limit in the address sets the page size; paging writes the address, and Back and Forward add no entry', async () => {
    const user = userEvent.setup();
    const { history, requests } = mountTable('/vendors?limit=10');
    await screen.findByText('1 - 10 of 45');
    await user.click(screen.getByRole('button', { name: 'Next Page' }));
    await screen.findByText('11 - 20 of 45');
    await user.click(screen.getByRole('button', { name: 'Next Page' }));
    await screen.findByText('21 - 30 of 45');
    // Copied before going back, because the same entries must still be there after three moves
    // through the history.
    const entries = history.entries.map((entry) => entry.search);
    expect(entries).toEqual(['?limit=10', '?limit=10&page=2', '?limit=10&page=3']);

    act(() => history.goBack());
    await screen.findByText('11 - 20 of 45');
    act(() => history.goBack());
    await screen.findByText('1 - 10 of 45');
    act(() => history.goForward());
    await screen.findByText('11 - 20 of 45');
    await settle();
    expect(history.entries.map((entry) => entry.search)).toEqual(entries);
    // Six fetches: the first load, two pages forward, two steps back and one forward. The number 1
    // is the default used when the address has no page; '2' and '3' are texts read from it.
    expect(requests.map(({ page }) => page)).toEqual([1, '2', '3', '2', 1, '2']);
  });

  it('without defaultSortDir a default sort field is fetched with no sortDir, until a head is clicked', async () => {
    const user = userEvent.setup();
    const { history, requests } = mountTable('/vendors', { defaultSortField: 'name' });
    await screen.findByText('1 - 20 of 45');
    expect(requests).toEqual([{ page: 1, limit: 20, sort: 'name' }]);
    await user.click(screen.getByRole('columnheader', { name: 'Name' }));
    // Either direction is accepted; the point is that a click writes sort and direction and
    // returns to page 1.
    await waitFor(() => expect(history.location.search).toMatch(/^\?sort=name&sortDir=(ASC|DESC)&page=1$/));
  });

  // The offer depends on the count differing from the total: 3 of 40 and 0 of 40 show it, 40 of 40
  // hides it. The "selected" text needs a count above zero.
  it.each([
    ['3 of 40 selected, with the offer', { rowsSelectedCount: 3, showSelectAllButton: true }, true, ['3 selected', 'Select all 40']],
    ['all 40 selected', { rowsSelectedCount: 40, showSelectAllButton: true }, true, ['40 selected']],
    ['none selected', { rowsSelectedCount: 0, showSelectAllButton: true }, false, ['Select all 40']],
    ['3 selected, without the offer', { rowsSelectedCount: 3 }, true, ['3 selected']],
  ])('the selection bar with %s', async (_, props, hasSelection, texts) => {
    const onSelectAll = vi.fn();
    const { container } = mountTable('/vendors', { rows: VENDORS.slice(0, 40), onSelectAll, ...props });
    await screen.findByText('1 - 20 of 40');
    const bar = container.querySelector('.olvex-filterable-datatable__top-bar') as HTMLElement;
    expect(bar.classList.contains('has-selection')).toBe(hasSelection);
    const group = bar.querySelector('.olvex-filterable-datatable__selection') as HTMLElement;
    // Comparing all children in order also proves that nothing else is in the group.
    expect([...group.children].map((child) => child.textContent)).toEqual(texts);
    const offer = within(group).queryByRole('button', { name: 'Select all 40' });
    if (offer) {
      await userEvent.click(offer);
      expect(onSelectAll).toHaveBeenCalledTimes(1);
    }
  });

  it('the view menu: choosing "Detailed" calls onOptionSelected with 1 and moves the check to it', async () => {
    const user = userEvent.setup();
    const onOptionSelected = vi.fn();
    mountTable('/vendors', { onOptionSelected });
    await screen.findByText('1 - 20 of 45');
    await user.click(screen.getByRole('button', { name: 'View settings' }));
    // hidden: true finds the items even when the menu is closed to assistive technology, as the
    // check is read again after a choice.
    const checked = () => screen.getAllByRole('menuitem', { hidden: true }).map((item) => `${item.textContent}:${item.classList.contains('is-current')}`);
    expect(checked()).toEqual(['Summary:true', 'Detailed:false']);
    await user.click(screen.getByRole('menuitem', { name: 'Detailed' }));
    expect(onOptionSelected).toHaveBeenCalledWith(1);
    expect(checked()).toEqual(['Summary:false', 'Detailed:true']);
  });

  it('search: Enter writes q and page 1; an emptied box removes q', async () => {
    const user = userEvent.setup();
    const { history } = mountTable('/vendors?page=2&q=acme');
    const box = await screen.findByRole('searchbox', { name: 'Search...' });
    expect(box).toHaveValue('acme');
    await user.clear(box);
    await user.type(box, 'globex{Enter}');
    // page keeps its place in the query while its value goes from 2 back to 1, since the old page
    // number belongs to the old search.
    expect(history.location.search).toBe('?page=1&q=globex');
    await user.clear(box);
    await user.type(box, '{Enter}');
    expect(history.location.search).toBe('?page=1');
  });

  // The address '/vendors?page=1' counts as having a query although 1 is the default page, so the
  // table stays even with showEmptyState.
  it.each([
    ['given no data or total, shows an empty table', {}, false, 'table'],
    ['with showEmptyState on a fresh address, gives way to the empty state', { showEmptyState: true, emptyState: { header: 'No vendors yet' } }, false, 'No vendors yet'],
    ['with showEmptyState at an address with a query, shows the table', { showEmptyState: true, emptyState: { header: 'No vendors yet' } }, true, 'table'],
  ])('a host that %s', async (_, props, hasQuery, shown) => {
    // Resolves to nothing, and neither data nor total is passed, so the table has to supply its
    // own empty rows and a total of 0.
    const fetchData = vi.fn(() => Promise.resolve());
    renderAtAddress(
      <FilterableDataTable<Vendor> columns={COLUMNS} fetchData={fetchData} showSelectAllButton rowsSelectedCount={2} filters={[RISK]} {...props} />,
      hasQuery ? '/vendors?page=1' : '/vendors',
    );
    await settle();
    if (shown === 'table') {
      expect(screen.getByText(NO_RESULTS)).toBeInTheDocument();
      // Two selected differs from a total of 0, so the offer is shown, and its number must be 0
      // rather than a missing value.
      expect(screen.getByRole('button', { name: 'Select all 0' })).toBeInTheDocument();
      expect(document.body.textContent).not.toMatch(/undefined|NaN/);
      expect(screen.getByRole('button', { name: 'High' })).toBeInTheDocument();
    } else {
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByRole('searchbox')).toBeNull();
    }
  });
});

describe("the side bars' clear items", () => {
  // One key of each kind: a side-bar filter, the search, page and limit, a custom filter, the sort
  // and a tab. What survives a clear shows how each kind is treated.
  const ENTRY = '/vendors?risk=high&q=vpn&page=3&limit=10&owner=ada&sort=name&activeTab=all';

  it.each([
    ['the list keeps custom filters, the tab and the sort', 'list', {}, '?owner=ada&sort=name&activeTab=all'],
    ['the list with forceClearFilters empties the query', 'list', { forceClearFilters: true }, ''],
    ['the table empties the query and draws the grid on its default page', 'table', {}, ''],
  ])('%s', async (_, view, props, search) => {
    const user = userEvent.setup();
    const onClearFilters = vi.fn();
    const { history } =
      view === 'list'
        ? renderAtAddress(
            <FilterableList fetchData={() => Promise.resolve()} getListItemComponent={() => null} filters={[RISK]} customFilters={[OWNER]} {...props} />,
            ENTRY,
          )
        : mountTable(ENTRY, { onClearFilters });
    await settle();
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(history.location.search).toBe(search);
    if (view === 'table') {
      // The entry asked for page 3 at 10 rows; after the clear the grid must be back on page 1 at
      // 20. The total is still 45 because the host does not filter.
      expect(await screen.findByText('1 - 20 of 45')).toBeInTheDocument();
      expect(onClearFilters).toHaveBeenCalledTimes(1);
    }
  });
});

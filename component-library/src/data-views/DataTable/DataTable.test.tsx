/*
 * Runs the address-bound tables against a fake host and a router history, and checks three things
 * together: what the user sees, what the address holds and what the host was asked for.
 * `deviceHost` answers from a fixed list of 25 rows, so page ranges, sort order and request counts
 * can be worked out by hand. The history returned by `renderAtAddress` lets a test step Back and
 * Forward or push an address as a link would. Spies are restored after each test, while hosts and
 * callbacks are made anew inside each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trash2 } from 'react-feather';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FetchDataParams } from '../../hostContracts';
import { toast } from '../../overlays/toast/toast';
import { renderAtAddress } from '../../test/renderUnderHost';
import { DataList } from '../DataList/DataList';
import { DataTableUnmanagedData } from '../DataTableUnmanagedData/DataTableUnmanagedData';
import { DataTable } from './DataTable';
import type { DataTableColumn } from './dataTableColumns';

/**
 * The nested owner is there to exercise a dotted selector, `owner.name`.
 */
interface Device {
  id: number;
  name: string;
  owner: { name: string };
}

/**
 * Owner numbers run against the device numbers: Device 1 has Owner 25 and Device 25 has Owner 1,
 * so sorting by owner visibly reorders the rows. At 10 a page, 25 rows make two full pages and one
 * of 5.
 */
const DEVICES: Device[] = Array.from({ length: 25 }, (_, index) => ({ id: index + 1, name: `Device ${index + 1}`, owner: { name: `Owner ${25 - index}` } }));

const COLUMNS: DataTableColumn<Device>[] = [
  { name: 'Name', selector: 'name', sortable: true },
  { name: 'Owner', selector: 'owner.name', sortable: true },
];

/** A fake host: pages of DEVICES, sorted as asked; every request recorded. */
function deviceHost(rows = DEVICES) {
  // Only `owner.name` is really sorted; any other key keeps the list's order, and DESC reverses
  // whatever came out. Copies are sorted, because `sort` and `reverse` work in place and would
  // otherwise disturb the shared list.
  return vi.fn(async ({ page = 1, limit = 20, sort, sortDir }: FetchDataParams) => {
    // A default limit arrives as a number, one from the address as text.
    const size = Number(limit);
    const sorted = sort === 'owner.name' ? [...rows].sort((a, b) => a.owner.name.localeCompare(b.owner.name)) : [...rows];
    if (sortDir === 'DESC') sorted.reverse();
    // Page 3 at limit 10 slices from 20 to 30 and yields the last 5 rows. The total stays that of
    // the whole list, which is what the pager counts by.
    return { data: sorted.slice((Number(page) - 1) * size, Number(page) * size), total: rows.length };
  });
}

/**
 * Lets pending promises and the state updates they cause finish, for moments when no new text can
 * be waited for.
 */
const settle = () => act(async () => {});
/**
 * The first row is the column head, hence the slice; the first cell of each other row holds the
 * device's name.
 */
const rowNames = () => screen.queryAllByRole('row').slice(1).map((row) => within(row).queryAllByRole('cell')[0]?.textContent);

// What every fetch of a view gets beside its params.
const WITH_SIGNAL = { signal: expect.any(AbortSignal) };

afterEach(() => vi.restoreAllMocks());

describe('DataTable', () => {
  // Covers both forms of `emptyState`: a record of options and a ready element.
  it.each([
    ['the library empty state for a record', { header: 'No devices yet' }, 'No devices yet'],
    ['the element given as emptyState', <p key="e">Enrol a device</p>, 'Enrol a device'],
  ])('a fresh table with no query and an empty answer shows %s instead of toolbar and grid', async (_, emptyState, text) => {
    renderAtAddress(<DataTable columns={COLUMNS} fetchData={deviceHost([])} emptyState={emptyState} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  // The counterpart of the fresh table: the answer is just as empty, but the address has a key, so
  // the toolbar has to stay.
  it('at a query holding only page, an empty answer shows the grid with its no-data text', async () => {
    renderAtAddress(<DataTable columns={COLUMNS} fetchData={deviceHost([])} />, '/devices?page=1');
    expect(
      await screen.findByText("We couldn't find any results for the information you requested. Try resetting or removing some of your filters."),
    ).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search...' })).toBeInTheDocument();
  });

  it('with defaultLimit 10 and no limit in the query, asks for 10 rows and the pager counts pages of 10', async () => {
    const fetchData = deviceHost();
    renderAtAddress(<DataTable columns={COLUMNS} fetchData={fetchData} defaultLimit={10} />);
    expect(await screen.findByText('1 - 10 of 25')).toBeInTheDocument();
    // The sort direction is sent even though no sort field is set.
    expect(fetchData).toHaveBeenCalledWith({ page: 1, limit: 10, sortDir: 'ASC' }, WITH_SIGNAL);
    expect(rowNames()).toHaveLength(10);
  });

  it('paging, sorting and the page size write the address; Back and Forward step through it with no entry added', async () => {
    const user = userEvent.setup();
    const fetchData = deviceHost();
    const { history } = renderAtAddress(<DataTable columns={COLUMNS} fetchData={fetchData} defaultLimit={10} />);
    await screen.findByText('1 - 10 of 25');

    await user.click(screen.getByRole('button', { name: 'Next Page' }));
    await screen.findByText('11 - 20 of 25');
    // Only the page is written; the limit in use is the default and stays out of the address.
    expect(history.location.search).toBe('?page=2');

    // Sorting from page 2 makes the grid report a page change and a sort together, which must end
    // up as one history entry.
    const ownerHead = screen.getByRole('columnheader', { name: 'Owner' });
    await user.click(ownerHead);
    await screen.findByText('1 - 10 of 25');
    await user.click(screen.getByRole('columnheader', { name: 'Owner' }));
    await waitFor(() => expect(history.location.search).toBe('?page=1&sort=owner.name&sortDir=DESC'));
    // Owners sort as text, so "Owner 9" comes last and leads when descending. It belongs to Device
    // 17, as 25 - 16 = 9.
    await waitFor(() => expect(rowNames()[0]).toBe('Device 17'));

    await user.click(screen.getByRole('combobox', { name: 'Items per Page' }));
    await user.click(screen.getByRole('option', { name: '50' }));
    await waitFor(() => expect(history.location.search).toBe('?page=1&sort=owner.name&sortDir=DESC&limit=50'));
    // One page holds all 25: the pager has nothing to show.
    await waitFor(() => expect(rowNames()).toHaveLength(25));
    expect(screen.queryByText(/of 25/)).toBeNull();
    const entries = history.length;
    // Five views, five entries: there is no extra `page=1` entry between the second and the third.
    expect(history.entries.map((entry) => entry.search)).toEqual(['', '?page=2', '?page=1&sort=owner.name&sortDir=ASC', '?page=1&sort=owner.name&sortDir=DESC', '?page=1&sort=owner.name&sortDir=DESC&limit=50']);

    act(() => history.goBack());
    await screen.findByText('1 - 10 of 25');
    // This step leads from descending to ascending, both showing "1 - 10 of 25", so the range text
    // cannot tell when it is done.
    act(() => history.goBack());
    await settle();
    act(() => history.goBack());
    await screen.findByText('11 - 20 of 25');
    expect(history.location.search).toBe('?page=2');
    act(() => history.goForward());
    await settle();
    // Ascending by owner puts "Owner 1" first, which is Device 25.
    await waitFor(() => expect(rowNames()[0]).toBe('Device 25'));
    // A push drops the entries ahead of the current one: from this third entry it would leave four
    // instead of five.
    expect(history.length).toBe(entries);
    expect(history.location.search).toBe('?page=1&sort=owner.name&sortDir=ASC');
    // Five views reached by the user's actions plus three steps back and one forward: each change
    // of address costs exactly one fetch.
    expect(fetchData.mock.calls.length).toBe(9);
  });

  it('"Reset Filters" with one sticky filter leaves a query of only its sticky value, the grid on its default page', async () => {
    const user = userEvent.setup();
    const fetchData = deviceHost();
    const filters = [
      { id: 1, name: 'status', displayName: { singular: 'Status', plural: 'statuses' }, options: [{ value: 'active', label: 'Active' }], stickyValue: 'active' },
    ];
    // The fake host ignores `q`, so the total stays 25 and page 3 shows the last 5 rows.
    const { history } = renderAtAddress(<DataTable columns={COLUMNS} fetchData={fetchData} filters={filters} defaultLimit={10} />, '/devices?page=3&q=mac');
    await screen.findByText('21 - 25 of 25');
    await user.click(screen.getByRole('button', { name: 'Reset Filters' }));
    await screen.findByText('1 - 10 of 25');
    expect(history.location.search).toBe('?status=active');
    expect(fetchData).toHaveBeenLastCalledWith({ page: 1, limit: 10, sortDir: 'ASC', status: 'active' }, WITH_SIGNAL);
    // With only the sticky value left there is nothing to reset, so the button goes away.
    expect(screen.queryByRole('button', { name: 'Reset Filters' })).toBeNull();
  });

  it('row actions: a hidden one leaves its cell empty, the others get stable, unique, selector-safe ids', async () => {
    const onDelete = vi.fn();
    // Hidden for the second device only, so its neighbours show whether the cells stay aligned.
    const rowActions = [{ icon: <Trash2 size={16} />, label: (row: Device) => `Delete ${row.name}`, onClick: onDelete, color: 'danger', isHidden: (row: Device) => row.id === 2 }];
    const { rerender } = renderAtAddress(<DataTable columns={COLUMNS} fetchData={deviceHost(DEVICES.slice(0, 3))} rowActions={rowActions} />);
    await screen.findByText('Device 3');
    const buttons = screen.getAllByRole('button', { name: /^Delete/ });
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Delete Device 1', 'Delete Device 3']);
    expect(buttons[0]).toHaveClass('btn-flat-danger', 'btn-icon', 'rounded-circle');
    // The id sits on the element around the button, not on the button itself.
    const ids = buttons.map((button) => button.parentElement!.id);
    expect(new Set(ids).size).toBe(2);
    // `querySelector` throws on an id that is no valid selector, so this also fails for one that
    // would need escaping.
    for (const id of ids) expect(document.querySelector(`#${id}`)).not.toBeNull();
    // Index 2 is Device 2, after the head and Device 1. Its three cells are name, owner and the
    // action cell, which stays in place though empty.
    expect(screen.getAllByRole('row')[2].querySelectorAll('[role="cell"]')).toHaveLength(3);
    // The host function is a new one here, and the ids must still be the same.
    rerender(<DataTable columns={COLUMNS} fetchData={deviceHost(DEVICES.slice(0, 3))} rowActions={rowActions} />);
    expect(screen.getAllByRole('button', { name: /^Delete/ }).map((button) => button.parentElement!.id)).toEqual(ids);
    // Device 2 has no button, so the second button belongs to Device 3, which is `DEVICES[2]`.
    await userEvent.click(buttons[1]);
    expect(onDelete).toHaveBeenCalledWith(DEVICES[2]);
  });

  // Each case brings its own way in and out. Calling `focus` and `blur` directly bypasses
  // user-event, so these are wrapped in `act`.
  it.each([
    ['pointed at', (button: HTMLElement) => userEvent.hover(button), (button: HTMLElement) => userEvent.unhover(button)],
    ['focused', (button: HTMLElement) => act(() => button.focus()), (button: HTMLElement) => act(() => button.blur())],
  ])('a row action %s shows its label in a tooltip, also the first time (when its kit loads), and hides it after', async (_, use, leave) => {
    const rowActions = [{ icon: <Trash2 size={16} />, label: (row: Device) => `Delete ${row.name}`, onClick: vi.fn() }];
    renderAtAddress(<DataTable columns={COLUMNS} fetchData={deviceHost(DEVICES.slice(0, 2))} rowActions={rowActions} />);
    await screen.findByText('Device 2');
    const first = screen.getByRole('button', { name: 'Delete Device 1' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    await use(first);
    // Has to wait: the tooltip's kit is loaded on first use, so the tooltip is not there as soon
    // as the button is hovered or focused.
    const tip = await screen.findByRole('tooltip');
    expect(tip).toHaveTextContent('Delete Device 1');
    expect(tip.parentElement).toHaveClass('tooltip', 'show', 'olvex-tooltip-popper');
    await leave(first);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    // The name a screen reader gives the action is its own, not the tooltip's.
    expect(first).toHaveAccessibleName('Delete Device 1');
  });

  // The last case claims 25 rows but delivers none, so the no-data text must depend on the rows
  // and not on the total.
  it.each([
    ['answers without data', () => Promise.resolve({ total: 3 })],
    ['answers with nothing', () => Promise.resolve(undefined)],
    ['answers a page past the end', () => Promise.resolve({ data: [], total: 25 })],
  ])('when the host %s at page=abc, the grid shows its no-data text and fetches once', async (_, answer) => {
    const fetchData = vi.fn(answer as () => Promise<never>);
    // The address is malformed on purpose: `page` appears twice, once as a word, and `limit` is no
    // number.
    renderAtAddress(<DataTable columns={COLUMNS} fetchData={fetchData} />, '/devices?page=abc&page=2&limit=x');
    expect(await screen.findByText(/We couldn't find any results/)).toBeInTheDocument();
    await settle();
    // A corrected page or limit written back to the address would show up here as a second fetch.
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  // Limits above 100 are cut to 100, while one below is kept even if the page-size select does not
  // offer it: 101 becomes 100, 70 stays 70.
  it.each([
    ['far above every offered size', '?limit=10000', '100', '1 - 100 of 250'],
    ['just above the cap', '?limit=101', '100', '1 - 100 of 250'],
    ['at the cap', '?limit=100', '100', '1 - 100 of 250'],
    ['below it, though no option', '?limit=70', '70', '1 - 70 of 250'],
  ])('a limit in the address %s reads as the page size that far: fetched and counted as %s', async (_, search, limit, range) => {
    // More rows than the cap, so a page of 100 is really full and an uncut limit would show in the
    // row count.
    const rows = Array.from({ length: 250 }, (__, index) => ({ id: index + 1, name: `Device ${index + 1}`, owner: { name: 'Ada' } }));
    const fetchData = deviceHost(rows);
    renderAtAddress(<DataTable columns={COLUMNS} fetchData={fetchData} />, `/devices${search}`);
    expect(await screen.findByText(range)).toBeInTheDocument();
    // The limit reaches the host as text here, also when it was cut, unlike the numeric default.
    expect(fetchData).toHaveBeenCalledWith({ page: 1, limit, sortDir: 'ASC' }, WITH_SIGNAL);
    expect(rowNames()).toHaveLength(Number(limit));
  });

  it('a rejected fetch with invalid paging parameters shows one error toast and keeps the rows', async () => {
    const error = vi.spyOn(toast, 'error').mockImplementation(() => 'id');
    const onFetchError = vi.fn();
    // The first call answers normally and the second is rejected, so there are rows on screen when
    // the failure comes.
    const fetchData = vi
      .fn()
      .mockImplementationOnce(deviceHost())
      .mockRejectedValueOnce({ response: { data: { code: 10020, message: [{ property: 'limit' }] } } });
    const { history } = renderAtAddress(<DataTable columns={COLUMNS} fetchData={fetchData} onFetchError={onFetchError} />, '/devices');
    await screen.findByText('Device 20');
    // The changed limit starts the second fetch, the one that fails.
    act(() => history.push('/devices?limit=7'));
    await settle();
    expect(error).toHaveBeenCalledWith('Invalid value for limit filter param.');
    // The toast replaces the host's callback for this kind of failure; the two must not both
    // report it.
    expect(onFetchError).not.toHaveBeenCalled();
    expect(screen.getByText('Device 20')).toBeInTheDocument();
  });
});

describe('DataList and DataTableUnmanagedData', () => {
  it('DataList rows have no hover mark, end in a chevron, and report clicks and selection', async () => {
    const user = userEvent.setup();
    const onClickRow = vi.fn();
    const onSelectRow = vi.fn();
    const { container } = renderAtAddress(
      <DataList columns={COLUMNS} fetchData={deviceHost(DEVICES.slice(0, 2))} selectableRows onClickRow={onClickRow} onSelectRow={onSelectRow} className="devices" />,
    );
    await screen.findByText('Device 2');
    // The list's classes and the host's own land together on the grid element.
    const grid = container.querySelector('.olvex-data-table')!;
    expect(grid).toHaveClass('data-list', 'list-view', 'selectable-rows', 'devices');
    expect(grid).not.toHaveClass('has-hover');
    await user.click(screen.getByText('Device 2'));
    expect(onClickRow).toHaveBeenCalledWith(DEVICES[1]);
    // Opens the row from the keyboard through its chevron button, and must report the row just as
    // a mouse click does.
    screen.getAllByRole('button', { name: 'Open' })[0].focus();
    await user.keyboard('{Enter}');
    expect(onClickRow).toHaveBeenLastCalledWith(DEVICES[0]);
    // The first checkbox is the head's "select all", so index 1 is the first device's.
    await user.click(screen.getAllByRole('checkbox')[1]);
    expect(onSelectRow).toHaveBeenLastCalledWith({ allSelected: false, selectedCount: 1, selectedRows: [DEVICES[0]] });
  });

  it.each([
    ['no rows and no total', { data: null, total: null }],
    ['no rows beside a total', { data: null, total: 25 }],
  ])('DataTableUnmanagedData given %s draws an empty table, as the filterable table does', async (_, answer) => {
    // The host's fetch gives nothing back; the rows and the total come in as props, here null.
    renderAtAddress(<DataTableUnmanagedData columns={COLUMNS} fetchData={async () => {}} {...answer} />, '/devices?page=1');
    expect(await screen.findByText(/We couldn't find any results/)).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search...' })).toBeInTheDocument();
  });

  it('DataTableUnmanagedData shows the host\'s rows; on page 1 with only limit it hides "Reset Filters", and its pager has no page-size select', async () => {
    const fetchData = vi.fn(async () => {});
    renderAtAddress(
      <DataTableUnmanagedData
        columns={COLUMNS}
        fetchData={fetchData}
        data={DEVICES.slice(0, 10)}
        total={25}
        filters={[{ id: 1, name: 'status', displayName: { singular: 'Status', plural: 'statuses' }, options: [] }]}
      />,
      '/devices?limit=10',
    );
    expect(await screen.findByText('1 - 10 of 25')).toBeInTheDocument();
    // The request is still made, with the limit as text because it comes from the address.
    expect(fetchData).toHaveBeenCalledWith({ page: 1, limit: '10', sortDir: 'ASC' }, WITH_SIGNAL);
    // A page size alone narrows nothing, so it does not count as something to reset.
    expect(screen.queryByRole('button', { name: 'Reset Filters' })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Items per Page' })).toBeNull();
  });
});

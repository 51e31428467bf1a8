/*
 * Drives the toolbar through a real query writer and checks the outcome on screen and in
 * `history.location.search`. Each test mounts a small wrapper at a starting address, acts as a
 * user or moves the history, then compares the resulting query string. The cases cover when the
 * reset button appears, how the search box and the static, server-searched and custom filters read
 * and write their keys, and what a reset reports to the host.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderAtAddress } from '../../test/renderUnderHost';
import { useQueryParams } from '../query/useQueryParams';
import { DataTableToolbar, type DataTableToolbarProps } from './DataTableToolbar';
import type { TableFilter } from './tableFilters';

const STATUS: TableFilter = {
  id: 1,
  name: 'status',
  displayName: { singular: 'Status', plural: 'statuses' },
  options: [
    { value: 'open', label: 'Open' },
    { value: 'closed', label: 'Closed' },
  ],
};

type ToolbarOptions = Partial<Omit<DataTableToolbarProps, 'updateQueryParams'>>;

/**
 * Hooks run only inside a component, so this wrapper fetches the writer. `onResetFilter` stands
 * before the spread so that a test can replace the no-op; `updateQueryParams` stands after it so
 * that the real writer wins.
 */
function Toolbar(props: ToolbarOptions) {
  const { updateQueryParams } = useQueryParams();
  return <DataTableToolbar onResetFilter={() => {}} {...props} updateQueryParams={updateQueryParams} />;
}

function mountToolbar(entry: string, props: ToolbarOptions = {}) {
  return renderAtAddress(<Toolbar {...props} />, entry);
}

describe('DataTableToolbar', () => {
  const VENDOR: TableFilter = { id: 2, name: 'vendorId', displayName: { singular: 'Vendor', plural: 'vendors' }, options: [] };
  const STICKY_STATUS: TableFilter = { ...STATUS, stickyValue: 'open' };

  // Columns: address, current page, whether the button shows, filters. A page above 1 is enough to
  // show it, while `limit` alone is not. A `status=open` that equals the sticky value does not
  // show it on page 1, yet page 3 does.
  it.each<[string, number, boolean, TableFilter[]]>([
    ['/list', 1, false, [STATUS]],
    ['/list?limit=10', 1, false, [STATUS]],
    ['/list?limit=10&page=2', 2, true, [STATUS]],
    ['/list?status=open', 1, true, [STATUS]],
    ['/list?q=vpn', 1, true, [STATUS]],
    ['/list?status=open', 1, false, [STICKY_STATUS]],
    ['/list?page=3&status=open', 3, true, [STICKY_STATUS]],
    // Keys are compared whole: a value holding "q" and the host's tab selection are no filters.
    ['/list?activeTab=equipment', 1, false, [STATUS]],
    // A filter of this table counts though its name is not among the known ones.
    ['/list?vendorId=7', 1, true, [STATUS, VENDOR]],
    ['/list?vendorId=7', 1, false, [STATUS]],
  ])('at %s on page %i, "Reset Filters" shows: %s', (entry, currentPage, isShown, filters) => {
    mountToolbar(entry, { filters, currentPage });
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByRole('button', { name: 'Reset Filters' }) !== null).toBe(isShown);
  });

  // With search off the toolbar prepares an empty div in its place, but the layout without filters
  // and actions must not render even that.
  it('with neither filters nor actions and no search renders an empty toolbar', () => {
    const { container } = mountToolbar('/list', { isSearchable: false });
    expect(container.querySelector('.olvex-data-table-toolbar')).toBeEmptyDOMElement();
  });

  it('Enter on an emptied search box removes q from the address and keeps the page; the box follows Back', async () => {
    const user = userEvent.setup();
    const { history } = mountToolbar('/list?q=vpn&page=3', { actions: [<button key="a">Add</button>] });
    const box = screen.getByRole('searchbox', { name: 'Search...' });
    expect(box).toHaveValue('vpn');
    await user.clear(box);
    // Clearing the box changes just the typed text; the address still holds `q=vpn` until this
    // Enter, which leaves `?page=3`.
    await user.type(box, '{Enter}');
    expect(history.location.search).toBe('?page=3');
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
    // Going back works only if the write added a history entry. `act` lets React apply the address
    // change before the box is read.
    act(() => history.goBack());
    expect(box).toHaveValue('vpn');
  });

  it('a sticky static filter shows its option with no clear control; choosing writes the value and keeps the page', async () => {
    const user = userEvent.setup();
    const { history, container } = mountToolbar('/list?page=2', { filters: [{ ...STATUS, stickyValue: 'open' }], currentPage: 2 });
    // The address has no `status`, so the label shown comes from `stickyValue`.
    expect(screen.getByText('Open')).toBeInTheDocument();
    expect(container.querySelector('.olvex-dropdown__clear-indicator')).toBeNull();
    await user.click(screen.getByText('Open'));
    await user.click(screen.getByRole('option', { name: 'Closed' }));
    expect(history.location.search).toBe('?page=2&status=closed');
  });

  it('a clearable static filter reads "Status is Open", and clearing removes the key', async () => {
    const user = userEvent.setup();
    // Both filters share one display name, so the texts below tell them apart by state: the first
    // has a value, the second reads "All statuses" until its key appears. Its option value is the
    // boolean true, which has to match the address text "true".
    const { history, container } = mountToolbar('/list?status=open', { filters: [STATUS, { ...STATUS, id: 3, name: 'isArchived', options: [{ value: true, label: 'Archived' }] }] });
    expect(screen.getByText('Status is Open')).toBeInTheDocument();
    expect(screen.getByText('All statuses', { exact: false })).toBeInTheDocument();
    act(() => history.push('/list?status=open&isArchived=true'));
    expect(screen.getByText('Status is Archived')).toBeInTheDocument();
    // `querySelector` returns the first match, which belongs to `status` as the first filter;
    // clearing it must leave `isArchived=true` alone.
    const clear = container.querySelector('.olvex-dropdown__clear-indicator svg')!;
    await user.pointer({ keys: '[MouseLeft]', target: clear });
    expect(history.location.search).toBe('?isArchived=true');
  });

  it('a server-searched filter looks its address value up once under findValueQueryParam, text 12 matching number 12', async () => {
    // The option value is the number 12 while the address holds the text "12", so the label is
    // found only if the two are compared loosely.
    const onSearch = vi.fn(async () => ({ data: [{ value: 12, label: 'Grace Hopper' }], total: 1 }));
    const owner: TableFilter = { id: 4, name: 'userId', displayName: { singular: 'Owner', plural: 'owners' }, onSearch, findValueQueryParam: 'id' };
    const { history } = mountToolbar('/list?userId=12', { filters: [owner] });
    await screen.findByText('Owner is Grace Hopper');
    act(() => history.push('/list?userId=12&page=2'));
    // Lets pending promises and effects settle, so that a second lookup caused by the page change
    // would be recorded before the calls are counted.
    await act(async () => {});
    expect(onSearch.mock.calls).toEqual([[{ id: '12' }]]);
  });

  it('a custom filter writes the value its host callback returns, and one without a component says so', async () => {
    const user = userEvent.setup();
    const setValue = vi.fn();
    const onReset = vi.fn();
    function RangePicker({ onChange }: { onChange: (reported: string) => void }) {
      return <button onClick={() => onChange('week')}>Last week</button>;
    }
    // The picker reports "week", the host's `onChange` turns it into `{ value: 'week-1' }`, and
    // that value lands under `dateRange`. The filter with an empty `customComponent` has nothing
    // to render and shows the message instead.
    const { history } = mountToolbar('/list?page=2', {
      currentPage: 2,
      onResetFilter: onReset,
      filters: [
        { ...STATUS, stickyValue: 'open' },
        { id: 5, name: 'dateRange', customComponent: { componentFunction: RangePicker, componentProps: { onChange: (reported) => ({ value: `${reported}-1` }) }, componentSetFunction: setValue } },
        { id: 6, name: 'other', customComponent: {} },
      ],
    });
    expect(screen.getByText('No custom component present')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Last week' }));
    expect(history.location.search).toBe('?page=2&dateRange=week-1');
    await user.click(screen.getByRole('button', { name: 'Reset Filters' }));
    // The sticky value is reported although the address never held `status`: it comes from the
    // filter definition, not from the query.
    expect(onReset).toHaveBeenCalledWith({ stickyFilterParams: { status: 'open' } });
    // The call may come after the click has resolved, hence the wait.
    await waitFor(() => expect(setValue).toHaveBeenCalledWith([]));
  });
});

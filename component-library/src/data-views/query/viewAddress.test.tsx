// The address-bound views as a host meets them over time: the history entries a choice leaves, and answers
// that arrive out of order.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchDataParams } from '../../hostContracts';
import { renderAtAddress } from '../../test/renderUnderHost';
import { DataTable } from '../DataTable/DataTable';
import type { DataTableColumn } from '../DataTable/dataTableColumns';
import { DataTableUnmanagedData } from '../DataTableUnmanagedData/DataTableUnmanagedData';
import { FilterableDataTable } from '../FilterableDataTable/FilterableDataTable';
import { FilterableList } from '../FilterableList/FilterableList';

interface Device {
  id: number;
  name: string;
  status: 'failing' | 'passing';
}

// 57 devices in pages of 10: six pages; 15 of them failing: two pages.
const DEVICES: Device[] = Array.from({ length: 57 }, (_, index) => ({ id: index + 1, name: `Device ${index + 1}`, status: index % 4 === 0 ? 'failing' : 'passing' }));
const COLUMNS: DataTableColumn<Device>[] = [{ name: 'Device', selector: 'name', cell: (device) => <span className="device">{device.name}</span> }];

interface Answer {
  data: Device[];
  total: number;
}

/** The service: the page asked for, of the devices whose status is the search text (all without one). */
function answer(params: FetchDataParams): Answer {
  const found = DEVICES.filter((device) => !params.q || device.status === params.q);
  const size = Number(params.limit);
  const from = (Number(params.page) - 1) * size;
  return { data: found.slice(from, from + size), total: found.length };
}

/** The host's call of its service; a host-held view's host hands the signal on, so the test can read it. */
type Service = (params: FetchDataParams, signal?: AbortSignal) => Promise<Answer>;

/** A host that keeps the rows itself, and drops an answer whose fetch a newer address superseded. */
function useHeldRows(service: Service) {
  const [held, setHeld] = useState<Answer | null>(null);
  const fetchData = async (params: FetchDataParams, { signal }: { signal: AbortSignal }) => {
    const found = await service(params, signal);
    if (signal.aborted) return;
    setHeld(found);
  };
  return { held, fetchData };
}

const listItem = (device: Device) => <p className="device">{device.name}</p>;

const VIEWS: Record<string, (service: Service) => ReactElement> = {
  DataTable: (service) => <DataTable<Device> columns={COLUMNS} fetchData={(params: FetchDataParams) => service(params)} defaultLimit={10} />,
  DataTableUnmanagedData: (service) => {
    function Host() {
      const { held, fetchData } = useHeldRows(service);
      return <DataTableUnmanagedData<Device> columns={COLUMNS} fetchData={fetchData} data={held?.data} total={held?.total} defaultLimit={10} />;
    }
    return <Host />;
  },
  FilterableDataTable: (service) => {
    function Host() {
      const { held, fetchData } = useHeldRows(service);
      return <FilterableDataTable<Device> columns={COLUMNS} fetchData={fetchData} data={held?.data} total={held?.total} defaultLimit={10} />;
    }
    return <Host />;
  },
  'paged FilterableList': (service) => {
    function Host() {
      const { held, fetchData } = useHeldRows(service);
      return (
        <FilterableList<Device>
          fetchData={fetchData}
          getListItemComponent={listItem}
          listItems={held?.data}
          totalNumberOfListItems={held?.total}
          isInfinitelyScrollable={false}
          limitPerPage={10}
        />
      );
    }
    return <Host />;
  },
  'endless FilterableList': (service) => {
    function Host() {
      const { held, fetchData } = useHeldRows(service);
      return <FilterableList<Device> fetchData={fetchData} getListItemComponent={listItem} listItems={held?.data} hasMoreItems limitPerPage={10} />;
    }
    return <Host />;
  },
};

function mountView(view: string, entry: string, service: Service = async (params) => answer(params)) {
  const fetchData = vi.fn(service);
  return { fetchData, ...renderAtAddress(VIEWS[view](fetchData), `/devices${entry}`) };
}

const settle = () => act(async () => {});
const shownDevices = () => [...document.querySelectorAll('.device')].map((device) => device.textContent);
const searches = (history: { entries: { search: string }[] }) => history.entries.map(({ search }) => search);
/** The devices the service answers for a query of page and search text, in pages of 10. */
const devicesAt = (search: string) => {
  const query = new URLSearchParams(search);
  return answer({ page: query.get('page') ?? 1, limit: 10, q: query.get('q') ?? undefined }).data.map(({ name }) => name);
};

beforeEach(() => {
  window.scrollTo = vi.fn() as typeof window.scrollTo;
});
afterEach(() => vi.restoreAllMocks());

describe('one choice, one history entry', () => {
  it.each([
    ['DataTable', '?page=5&q=failing'],
    ['FilterableDataTable', '?page=1&q=failing'],
    ['paged FilterableList', '?page=1&q=failing'],
    ['endless FilterableList', '?page=1&q=failing'],
  ])('a search on page 5 of the %s that leaves two pages adds one entry, and Back shows page 5 again', async (view, written) => {
    const user = userEvent.setup();
    const { history, fetchData } = mountView(view, '?page=5');
    await settle();
    expect(shownDevices()).toEqual(devicesAt('?page=5'));

    await user.type(screen.getByRole('searchbox', { name: 'Search...' }), 'failing{Enter}');
    await settle();
    await settle();
    // A table keeps the page a search leaves; a page past the new end becomes the last one, in the same entry.
    const shown = written.replace('page=5', 'page=2');
    expect(searches(history)).toEqual(['?page=5', shown]);
    expect(history.location.search).toBe(shown);
    expect(shownDevices()).toEqual(devicesAt(shown));
    // The first fetch, the search's, and the last page's when the search left the table past its end.
    expect(fetchData).toHaveBeenCalledTimes(shown === written ? 2 : 3);

    act(() => history.goBack());
    await settle();
    expect(history.location.search).toBe('?page=5');
    expect(shownDevices()).toEqual(devicesAt('?page=5'));
    expect(searches(history)).toEqual(['?page=5', shown]);
  });

  it.each([
    ['DataTable', '?page=6'],
    ['FilterableDataTable', '?page=6'],
    ['paged FilterableList', '?page=6'],
    // An endless list knows no total: it has no last page to go to.
    ['endless FilterableList', '?page=2000'],
  ])('a deep link past the end of the %s leaves one entry, %s', async (view, search) => {
    const { history } = mountView(view, '?page=2000');
    await settle();
    await settle();
    expect(searches(history)).toEqual([search]);
    expect(shownDevices()).toEqual(devicesAt(search));
  });
});

/** A service whose answers the test hands out, in any order. */
function heldBackService() {
  const pending = new Map<string, () => void>();
  const service: Service = (params) =>
    new Promise((resolve) => {
      pending.set(String(params.q ?? ''), () => resolve(answer(params)));
    });
  const release = async (q: string) => {
    pending.get(q)!();
    await settle();
  };
  return { service, release };
}

describe('a superseded answer', () => {
  it.each(['DataTableUnmanagedData', 'FilterableDataTable', 'paged FilterableList', 'endless FilterableList'])(
    'a host of the %s that keeps its rows drops the older answer that comes last, told by the signal',
    async (view) => {
      const { service, release } = heldBackService();
      const { history, fetchData } = mountView(view, '?page=1', service);
      await release('');
      expect(shownDevices()[0]).toBe('Device 1');

      act(() => history.push('/devices?page=1&q=passing'));
      act(() => history.push('/devices?page=1&q=failing'));
      await release('failing');
      expect(shownDevices()).toContain('Device 5');
      await release('passing');
      expect(shownDevices()).toContain('Device 5');
      expect(shownDevices()).not.toContain('Device 2');

      expect(fetchData.mock.calls.map(([, signal]) => signal?.aborted)).toEqual([false, true, false]);
    },
  );

  it('an endless list\'s scroll page that a new address supersedes is aborted, so its host does not add it to the new list', async () => {
    // jsdom lays nothing out: the scroller sees its end as soon as its box scrolls, once the box counts as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    const { service, release } = heldBackService();
    const asked: FetchDataParams[] = [];
    function EndlessHost() {
      const [items, setItems] = useState<Device[]>([]);
      const fetchData = async (params: FetchDataParams, { signal }: { signal: AbortSignal }) => {
        asked.push(params);
        const found = await service(params);
        if (signal.aborted) return;
        setItems((shown) => (Number(params.page) > 1 ? [...shown, ...found.data] : found.data));
      };
      return <FilterableList<Device> fetchData={fetchData} getListItemComponent={listItem} listItems={items} hasMoreItems limitPerPage={10} />;
    }
    const { history } = renderAtAddress(<EndlessHost />, '/devices');
    await release('');
    const scroller = document.querySelector('.olvex-filterable-list-body')!.firstElementChild!;
    act(() => void scroller.parentElement!.dispatchEvent(new Event('scroll')));
    expect(asked).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }]);
    act(() => history.push('/devices?q=failing'));
    await release('failing');
    // The second page of the unfiltered list comes last.
    await release('');
    expect(shownDevices()).toEqual(devicesAt('?q=failing'));
  });

  it('the one-argument fetchData still works, and DataTable shows only the newest answer', async () => {
    const { service, release } = heldBackService();
    const { history } = mountView('DataTable', '?page=1', (params) => service(params));
    await release('');
    act(() => history.push('/devices?page=1&q=passing'));
    act(() => history.push('/devices?page=1&q=failing'));
    await release('failing');
    await release('passing');
    expect(shownDevices()).toContain('Device 5');
    expect(shownDevices()).not.toContain('Device 2');
  });
});

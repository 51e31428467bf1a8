/*
 * Mounts a small view that calls useLocationFetch under a memory router, moves its history and
 * checks which fetches follow. The address is the input: a push, a replace or a step back changes
 * it, and the recorded calls show the params the hook built from the query, the filters and the
 * defaults. Later tests hold promises open to fix the order in which fetches settle, and read the
 * abort signals. The hook also marks the real browser entry in window.history, which the memory
 * router does not touch, so that state is cleared after each test.
 */
import { act, render } from '@testing-library/react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { Router } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FetchDataParams } from '../../hostContracts';
import { useLocationFetch, type UseLocationFetchOptions } from './useLocationFetch';
import { useQueryParams, type QueryParamsWriters } from './useQueryParams';

/**
 * Partial, because mountView supplies fetchData itself and a test names only the options it is
 * about.
 */
type Options = Partial<UseLocationFetchOptions<unknown>>;

/**
 * What the view's hooks returned, held where a test can read and call it.
 */
interface Probe extends QueryParamsWriters {
  isFetching: boolean;
  triggerLocationFetch: (options?: { page?: number }) => void;
}

/** A data view under a memory router whose history the test holds, with a host whose fetches it records. */
function mountView(initialEntry = '/items', options: Options = {}) {
  // Created outside the view, so a test can push and step back by itself and read the resulting
  // address.
  const history: MemoryHistory = createMemoryHistory({ initialEntries: [initialEntry] });
  const fetchData = vi.fn(async (params: FetchDataParams) => params);
  // One object filled again on every render. Tests should go through `probe.` at the time of use,
  // since a function or flag taken out earlier would belong to an older render.
  const probe = {} as Probe;
  // The options are spread after the recording fetchData, so a test that passes its own fetchData
  // replaces it and the mock then records nothing.
  function View(props: Options) {
    // A host that takes the params alone, as hosts written before the signal do.
    Object.assign(probe, useQueryParams(), useLocationFetch({ fetchData: (params: FetchDataParams) => fetchData(params), ...props }));
    return null;
  }
  const view = render(
    <Router history={history}>
      <View {...options} />
    </Router>,
  );
  // An empty async act lets promises that are already resolved run their callbacks and applies the
  // state updates that follow, so isFetching and the calls can be read afterwards.
  const settle = () => act(async () => {});
  return { history, fetchData, probe, settle, rerender: (next: Options) => view.rerender(<Router history={history}><View {...options} {...next} /></Router>) };
}

// The marks are written to the browser entry, which outlives an unmounted view. Without the reset,
// one test's mark would be found by the next.
afterEach(() => window.history.replaceState(null, ''));

describe('useLocationFetch', () => {
  // With no query the defaults go out as the numbers they are. A filter with a stickyValue adds
  // it, and one without, such as owner, adds no value.
  it.each<[string, Options, FetchDataParams]>([
    ['the hook\'s own defaults and no query', {}, { page: 1, limit: 20 }],
    ['sticky filters', { filters: [{ name: 'status', stickyValue: 'open' }, { name: 'owner' }] }, { page: 1, limit: 20, status: 'open' }],
    ['the view\'s defaults', { defaultLimit: 10, defaultPage: 2, defaultSortField: 'name', defaultSortDir: 'DESC' }, { page: 2, limit: 10, sort: 'name', sortDir: 'DESC' }],
  ])('a fresh view with %s fetches once with them', async (_, options, expected) => {
    const { fetchData, settle, probe } = mountView('/items', options);
    await settle();
    // Comparing the whole list of calls also proves that there was exactly one fetch.
    expect(fetchData.mock.calls).toEqual([[expected]]);
    expect(probe.isFetching).toBe(false);
  });

  // Values read from the address stay texts, so page is '2' here but the number 1 when it comes
  // from a default. An empty page or limit counts as missing, while an empty q is passed on.
  it.each<[string, string, Options, FetchDataParams]>([
    ['texts stay texts', '?page=2&limit=50&q=vpn&sort=name&sortDir=DESC', {}, { page: '2', limit: '50', q: 'vpn', sort: 'name', sortDir: 'DESC' }],
    ['empty page and limit take the defaults, an empty q is sent', '?page=&limit=&q=', {}, { page: 1, limit: 20, q: '' }],
    ['the query\'s filter value wins over the sticky one', '?status=closed', { filters: [{ name: 'status', stickyValue: 'open' }] }, { page: 1, limit: 20, status: 'closed' }],
    ['custom filters have no sticky fallback', '?range=week', { customFilters: [{ name: 'range' }, { name: 'owner' }] }, { page: 1, limit: 20, range: 'week' }],
    ['a repeated key and page=abc reach the host as the address holds them', '?page=abc&status=a&status=b', { filters: [{ name: 'status' }] }, { page: 'abc', limit: 20, status: ['a', 'b'] }],
  ])('at an address where %s', async (_, search, options, expected) => {
    const { fetchData, settle } = mountView(`/items${search}`, options);
    await settle();
    expect(fetchData.mock.calls).toEqual([[expected]]);
  });

  it('fetches on each address write, back and forward step through them, and a write that changes nothing writes nothing', async () => {
    const { history, fetchData, probe, settle } = mountView('/items');
    await settle();
    // Each step holds a label, the action, the query expected after it and the expected number of
    // history entries. A push adds an entry, while a replace and steps back or forward leave the
    // number alone. Pushing the same search again keeps it at 3.
    const steps: Array<[string, () => void, string, number]> = [
      ['push page 2', () => probe.updateQueryParams({ page: 2 }), '?page=2', 2],
      ['push a search', () => probe.updateQueryParams({ q: 'vpn' }), '?page=2&q=vpn', 3],
      ['push the same search again', () => probe.updateQueryParams({ q: 'vpn' }), '?page=2&q=vpn', 3],
      ['replace the search', () => probe.replaceQueryParams({ q: 'mdm' }), '?page=2&q=mdm', 3],
      ['clear the search with blanks', () => probe.updateQueryParams({ q: '   ' }), '?page=2', 4],
      ['back', () => history.goBack(), '?page=2&q=mdm', 4],
      ['back', () => history.goBack(), '?page=2', 4],
      ['forward', () => history.goForward(), '?page=2&q=mdm', 4],
    ];
    const fetchedQueries: string[] = [];
    for (const [, step, search, length] of steps) {
      act(step);
      // Each step's fetch settles before the next begins, so the last recorded call belongs to
      // this step.
      await settle();
      expect(history.location.search).toBe(search);
      expect(history.length).toBe(length);
      fetchedQueries.push(JSON.stringify(fetchData.mock.calls.at(-1)?.[0]));
    }
    // One fetch on mounting and one for seven of the eight steps, since the repeated search writes
    // nothing to the address.
    expect(fetchData).toHaveBeenCalledTimes(1 + 7);
    // Comparing JSON text checks the order of the keys as well as the values: page from the
    // address as a text, limit from the default as a number.
    expect(fetchedQueries.at(-1)).toBe(JSON.stringify({ page: '2', limit: 20, q: 'mdm' }));
  });

  // The opt-out holds for the push alone. The entry keeps its state, yet coming back to it must
  // load its rows.
  it('a push with state {reloadTable: false} fetches nothing and marks the entry; going back to an entry always fetches', async () => {
    const { history, fetchData, settle } = mountView('/items');
    await settle();
    act(() => history.push('/items?page=3', { reloadTable: false }));
    await settle();
    expect(fetchData).toHaveBeenCalledTimes(1);
    // The false becomes null on the browser's entry. The memory history holds its own state, so
    // this object can only come from the hook.
    expect(window.history.state).toEqual({ reloadTable: null });

    act(() => history.push('/items?page=4', { reloadTable: false }));
    // This lands on the page=3 entry, whose own state still says reloadTable false. The second
    // fetch therefore shows that a step back ignores it. Neither silent push added a call.
    act(() => history.goBack());
    await settle();
    expect(fetchData).toHaveBeenCalledTimes(2);
    expect(fetchData).toHaveBeenLastCalledWith({ page: '3', limit: 20 });
  });

  it('keeps the router\'s own wrapper of the browser entry when it marks it', async () => {
    // A router's browser history nests the host's state under `state` beside its own key. Only
    // reloadTable inside it may change: losing key or from would break the router's or the host's
    // use of the entry.
    window.history.replaceState({ key: 'k1', state: { reloadTable: false, from: 'list' } }, '');
    const { history, settle } = mountView('/items');
    await settle();
    act(() => history.push('/items?page=2', { reloadTable: false }));
    expect(window.history.state).toEqual({ key: 'k1', state: { reloadTable: null, from: 'list' } });
  });

  // Pathname is /items but the view starts at /other. Mounting fetches once, the push to page=3
  // does not, and the step back brings the count to 2. The push to /items makes the paths match,
  // so page=5 is fetched.
  it('a view away from its path fetches on its first run only, until a step back or the paths match again', async () => {
    const { history, fetchData, settle } = mountView('/other?page=2', { pathname: '/items' });
    await settle();
    expect(fetchData).toHaveBeenCalledTimes(1);
    act(() => history.push('/other?page=3'));
    await settle();
    expect(fetchData).toHaveBeenCalledTimes(1);
    act(() => history.goBack());
    await settle();
    expect(fetchData).toHaveBeenCalledTimes(2);
    act(() => history.push('/items?page=5'));
    await settle();
    expect(fetchData).toHaveBeenLastCalledWith({ page: '5', limit: 20 });
  });

  it('when two fetches settle out of order, the later view wins and isFetching waits for it', async () => {
    // The resolvers in the order the fetches began: answers[0] belongs to the first view and
    // answers[1] to page 2. The test can so settle them in reverse.
    const answers: Array<(value: string) => void> = [];
    const onFetchSuccess = vi.fn();
    const history = createMemoryHistory({ initialEntries: ['/items'] });
    let isFetching = true;
    function View() {
      ({ isFetching } = useLocationFetch({ fetchData: () => new Promise<string>((resolve) => answers.push(resolve)), onFetchSuccess }));
      return null;
    }
    render(<Router history={history}><View /></Router>);
    act(() => history.push('/items?page=2'));
    expect(answers).toHaveLength(2);
    // The newer fetch settles while the older one is still open, and isFetching must already be
    // false: only the latest fetch counts.
    await act(async () => answers[1]('page 2'));
    expect(isFetching).toBe(false);
    await act(async () => answers[0]('page 1'));
    // The late 'page 1' is dropped. Passing it on would put the rows of the old address under the
    // new one.
    expect(onFetchSuccess.mock.calls).toEqual([['page 2']]);
  });

  it('hands each fetch a signal: aborted when a newer fetch starts or the view goes away, never once it has settled', async () => {
    const answers: Array<() => void> = [];
    const signals: AbortSignal[] = [];
    const history = createMemoryHistory({ initialEntries: ['/items'] });
    function View() {
      useLocationFetch({
        fetchData: (_params, { signal }) => {
          signals.push(signal);
          return new Promise<void>((resolve) => answers.push(resolve));
        },
      });
      return null;
    }
    const view = render(<Router history={history}><View /></Router>);
    // The first fetch settles before any push, so its signal must stay unaborted to the end.
    await act(async () => answers[0]());
    // The page=2 fetch is left open, so the push to page=3 aborts it. The third is still running
    // and is aborted only by the unmount below.
    act(() => history.push('/items?page=2'));
    act(() => history.push('/items?page=3'));
    expect(signals.map((signal) => signal.aborted)).toEqual([false, true, false]);
    view.unmount();
    expect(signals.map((signal) => signal.aborted)).toEqual([false, true, true]);
  });

  it('a rejected fetch, or a success callback that throws, goes to onFetchError with that fetch\'s params', async () => {
    const onFetchError = vi.fn();
    const failure = { response: { data: { code: 500, message: 'down' } } };
    const { settle, probe } = mountView('/items?q=a', {
      fetchData: () => Promise.reject(failure),
      onFetchError,
    });
    await settle();
    // The params come with the failure, so the host can tell which request failed.
    expect(onFetchError).toHaveBeenCalledWith(failure, { page: 1, limit: 20, q: 'a' });
    expect(probe.isFetching).toBe(false);

    const thrown = new Error('bad answer');
    // Here the fetch itself succeeds and the callback throws. The error takes the same path as a
    // rejected fetch instead of being lost as an unhandled rejection.
    const second = mountView('/items', { onFetchSuccess: () => { throw thrown; }, onFetchError });
    await second.settle();
    expect(onFetchError).toHaveBeenLastCalledWith(thrown, { page: 1, limit: 20 });
  });

  it('triggerLocationFetch fetches at once, using its page only when the query has none', async () => {
    const { history, fetchData, probe, settle } = mountView('/items');
    await settle();
    act(() => probe.triggerLocationFetch({ page: 4 }));
    act(() => history.push('/items?page=2'));
    await settle();
    act(() => probe.triggerLocationFetch({ page: 4 }));
    await settle();
    // In order: the mount with default 1, the trigger with its own 4 because the query has no
    // page, the push with '2', and a second trigger whose 4 gives way to the '2' in the address.
    expect(fetchData.mock.calls.map(([params]) => params.page)).toEqual([1, 4, '2', '2']);
  });
});

/*
 * Runs the paged selects against fake hosts and checks which searches they send and which options
 * end up on screen. One kind of host answers at once from a generated list, so paging runs on by
 * itself until the loader reports no more. The other holds a search open until the test answers
 * it, which lets an older answer arrive after a newer one. Paging cases wait for the expected
 * calls and then let time pass, because a surplus call would only come later. The cache-key
 * scenarios share one final check: each returns the text that must be among the options.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { SearchResultPage, TokenSearchResultPage } from '../../hostContracts';
import { renderUnderHost } from '../../test/renderUnderHost';
import type { SelectOption } from '../selectBase';
import { CategorySelect } from '../CategorySelect/CategorySelect';
import { UserSelect } from '../UserSelect/UserSelect';
import { AsyncSelect } from './AsyncSelect';

interface Person {
  id: number;
  name: string;
}

/**
 * Ids and names run on from `from`, so `people(2, 3)` gives Person 3 and Person 4. A test can
 * therefore tell from the names which page a record came from.
 */
const people = (count: number, from = 1): Person[] => Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Person ${from + index}` }));
const toOptions = (data: Person[]): SelectOption<Person>[] => data.map((person) => ({ value: person.id, label: person.name, data: person }));

/** A host with `total` records in pages of `size`, answering page mode. */
function pagedHost(total: number, size = 10) {
  // The length is clamped at both ends. With 25 records in pages of 10, page 3 gets min(10, 5) = 5
  // records starting at 21, and page 4 gets max(0, -5) = 0. Without the lower clamp a page past
  // the end would ask for a negative array length.
  return vi.fn(async ({ page }: { q: string; page: number }): Promise<SearchResultPage<Person>> => ({
    data: people(Math.max(0, Math.min(size, total - (page - 1) * size)), (page - 1) * size + 1),
    total,
  }));
}

// In jsdom a menu list has no height, so the kit's end-of-list check always holds: an open menu keeps
// asking for the next page while the loader says there is more.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 800)));

describe('AsyncSelect over the host search', () => {
  // The loader compares `total` with the options loaded before the page it just fetched. For 25
  // these counts are 0, 10, 20 and 25, so only page 4 ends the paging. For 0 the first test, 0 >
  // 0, already fails.
  it.each([
    ['a total of 25 in pages of 10: one page past the last, then no more', 25, [1, 2, 3, 4], 25],
    ['a total of 0: only page 1', 0, [1], 0],
  ])('page mode, %s', async (_case, total, pages, shown) => {
    const onSearch = pagedHost(total);
    renderUnderHost(<AsyncSelect onSearch={onSearch} optionFormatter={toOptions} menuIsOpen />);
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(pages.length), { timeout: 3000 });
    // `waitFor` passes as soon as the count is reached, so this pause gives an unwanted further
    // page the time to be requested before the calls are compared.
    await settle();
    expect(onSearch.mock.calls.map(([params]) => params)).toEqual(pages.map((page) => ({ q: '', page })));
    expect(screen.queryAllByRole('option')).toHaveLength(shown);
  });

  it('token mode: the first call has no nextPage, and a nil nextPage ends the paging', async () => {
    // Maps the token a call arrives with to the one its answer gives. The key order also picks the
    // records: `first` starts at 1, `t2` at 3 and `t3` at 5, which adds up to the six people
    // expected below.
    const tokens: Record<string, string | null> = { first: 't2', t2: 't3', t3: null };
    const onSearch = vi.fn(async ({ nextPage }: { q: string; nextPage?: string }): Promise<TokenSearchResultPage<Person>> => ({
      data: people(2, Object.keys(tokens).indexOf(nextPage ?? 'first') * 2 + 1),
      nextPage: tokens[nextPage ?? 'first'],
    }));
    renderUnderHost(<AsyncSelect onSearch={onSearch} optionFormatter={toOptions} useTokenPagination menuIsOpen />);
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(3), { timeout: 3000 });
    await settle();
    expect(onSearch.mock.calls.map(([params]) => params)).toEqual([{ q: '' }, { q: '', nextPage: 't2' }, { q: '', nextPage: 't3' }]);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(people(6).map((person) => person.name));
  });

  it('a grouped answer pages by the options counted inside its groups', async () => {
    const onSearch = pagedHost(4, 2);
    const grouped = (data: Person[]) => [{ label: 'People', options: toOptions(data) }];
    // The loaded list holds one group per page, so its length is not the number of options.
    // Counting entries would give 0, 1, 2, 3, 4 and take five calls to reach the total of 4;
    // counting inside the groups gives 0, 2, 4 and stops after three.
    const counter = vi.fn((loaded: readonly unknown[]) => (loaded as { options: unknown[] }[]).reduce((sum, group) => sum + group.options.length, 0));
    renderUnderHost(<AsyncSelect onSearch={onSearch} optionFormatter={grouped} optionCounter={counter} menuIsOpen />);
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(3), { timeout: 3000 });
    await settle();
    expect(onSearch).toHaveBeenCalledTimes(3);
    expect(counter.mock.results.map((result) => result.value)).toEqual([0, 2, 4]);
  });

  it('a failing search shows no options and asks again only for a new text', async () => {
    // Only the empty text fails. The same host can then show that the failure is remembered for
    // that text alone and does not block a search for another one.
    const onSearch = vi.fn(async ({ q }: { q: string; page: number }) => {
      if (q === '') throw new Error('down');
      return { data: people(1), total: 1 };
    });
    renderUnderHost(<AsyncSelect onSearch={onSearch} optionFormatter={toOptions} />);
    await userEvent.click(screen.getByRole('combobox'));
    await settle();
    // The default options already asked for the empty text on mount. Opening the menu must reuse
    // that failed, empty result instead of sending a second search.
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No options')).toBeInTheDocument();
    await userEvent.keyboard('P');
    await waitFor(() => expect(screen.getByRole('option', { name: 'Person 1' })).toBeInTheDocument());
    expect(onSearch).toHaveBeenCalledWith({ q: 'P', page: 1 });
  });

  it('typing waits 300 ms, then searches page 1 of the text; a new cacheUniq drops the pages and asks for page 1 at once', async () => {
    const onSearch = pagedHost(1);
    const { rerender } = renderUnderHost(<AsyncSelect onSearch={onSearch} optionFormatter={toOptions} cacheUniq={0} />);
    await waitFor(() => expect(onSearch).toHaveBeenCalledWith({ q: '', page: 1 }));
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.keyboard('Ad');
    // Half of the default 300 ms debounce: long enough for an undelayed search to show up, short
    // enough that the delayed one must not have been sent yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(onSearch).not.toHaveBeenCalledWith({ q: 'Ad', page: 1 });
    await waitFor(() => expect(onSearch).toHaveBeenCalledWith({ q: 'Ad', page: 1 }));
    // The search for `Ad` has already been made once, so only calls after this mark can prove that
    // the new key caused another.
    const before = onSearch.mock.calls.length;
    rerender(<AsyncSelect onSearch={onSearch} optionFormatter={toOptions} cacheUniq={1} />);
    await waitFor(() => expect(onSearch.mock.calls.slice(before)).toContainEqual([{ q: 'Ad', page: 1 }]));
  });

  it('without default options nothing loads until the menu opens', async () => {
    const onSearch = pagedHost(1);
    renderUnderHost(<AsyncSelect onSearch={onSearch} optionFormatter={toOptions} defaultOptions={false} />);
    await settle();
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('combobox'));
    await waitFor(() => expect(onSearch).toHaveBeenNthCalledWith(1, { q: '', page: 1 }));
  });
});

/** A host whose answers the test gives, each to the call it picks; a record is made of each name. */
function answeringHost<Record>(record: (name: string, index: number) => Record) {
  // Keeps the searches in the order they were asked, with their open promises. For one text, index
  // 0 is therefore the older request and index 1 the one asked after the cache key changed.
  const calls: { q: string; page: number; resolve: (page: SearchResultPage<Record>) => void }[] = [];
  const onSearch = vi.fn(({ q, page }: { q: string; page: number }) => new Promise<SearchResultPage<Record>>((resolve) => calls.push({ q, page, resolve })));
  const callsFor = (q: string) => calls.filter((call) => call.q === q && call.page === 1);
  // Accepts undefined so that a search that was never sent fails on the assertion instead of on
  // the `resolve` call. Resolving inside `act` lets React apply the resulting updates before the
  // scenario goes on.
  const answer = async (call: (typeof calls)[number] | undefined, names: string[]) => {
    expect(call).toBeDefined();
    await act(async () => call!.resolve({ data: names.map(record), total: names.length }));
  };
  return { onSearch, callsFor, answer };
}

const shownOptions = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('answers asked before the cache key changed', () => {
  // Regression: such an answer was written into the emptied cache and shown, and its text never asked again.
  it.each([
    [
      'AsyncSelect given a new cacheUniq',
      async () => {
        const host = answeringHost((name, index) => ({ id: index, name }));
        // Everything but the key is the same between renders, so a second search can only come
        // from the changed `cacheUniq`.
        const select = (cacheUniq: number) => <AsyncSelect aria-label="Pick" onSearch={host.onSearch} optionFormatter={toOptions} cacheUniq={cacheUniq} />;
        const { rerender } = renderUnderHost(select(0));
        await waitFor(() => expect(host.callsFor('')).toHaveLength(1));
        rerender(select(1));
        await waitFor(() => expect(host.callsFor('')).toHaveLength(2));
        // The newer request is answered first and the older one last. In this order an old answer
        // that was still accepted would come after the fresh one, where the final check can see
        // it.
        await host.answer(host.callsFor('')[1], ['Fresh']);
        await host.answer(host.callsFor('')[0], ['Stale']);
        await userEvent.click(screen.getByRole('combobox', { name: 'Pick' }));
        return 'Fresh';
      },
    ],
    [
      'UserSelect after a pick',
      async () => {
        const host = answeringHost((name, index) => ({ id: index + 1, firstName: name, lastName: 'User', email: `${name}@example.com` }));
        renderUnderHost(<UserSelect onSearch={host.onSearch} />);
        const owner = screen.getByRole('combobox');
        await waitFor(() => expect(host.callsFor('')).toHaveLength(1));
        await userEvent.click(owner);
        await userEvent.keyboard('Gr');
        await waitFor(() => expect(host.callsFor('Gr')).toHaveLength(1));
        await host.answer(host.callsFor('Gr')[0], ['Grace']);
        await userEvent.click(await screen.findByRole('option', { name: /Grace User/ }));
        // Picking an option brings a second search for the empty text while the first is still
        // unanswered, which gives the overlap this scenario needs.
        await waitFor(() => expect(host.callsFor('')).toHaveLength(2));
        await host.answer(host.callsFor('')[1], ['Fresh']);
        await host.answer(host.callsFor('')[0], ['Stale']);
        await userEvent.click(owner);
        return 'Fresh User';
      },
    ],
    [
      'CategorySelect after a create',
      async () => {
        const host = answeringHost((name, index) => ({ id: index + 1, name }));
        // Stands in for the host's create handler: it clears the typed text and changes the cache
        // key, without adding the category to any list itself.
        const onCreateOption = ({ setInputValue, setCacheUniq }: { setInputValue: (text: string) => void; setCacheUniq: (key: number) => void }) => {
          setInputValue('');
          setCacheUniq(1);
        };
        renderUnderHost(<CategorySelect value={[]} onChange={() => {}} onSearch={host.onSearch} onCreateOption={onCreateOption} />);
        const tags = screen.getByRole('combobox');
        await waitFor(() => expect(host.callsFor('')).toHaveLength(1));
        await host.answer(host.callsFor('')[0], ['Finance']);
        await userEvent.click(tags);
        await userEvent.keyboard('Fresh');
        // The search for each prefix must have been sent before the create, because the one for
        // `F` is left open on purpose and answered only after the key has changed.
        for (const typed of ['F', 'Fr', 'Fre', 'Fres']) await waitFor(() => expect(host.callsFor(typed)).toHaveLength(1));
        // An empty answer leaves no option matching `Fresh`, so the create row can be offered.
        await host.answer(host.callsFor('Fresh')[0], []);
        await userEvent.click(await screen.findByRole('option', { name: 'Create "Fresh"' }));
        await waitFor(() => expect(host.callsFor('')).toHaveLength(2));
        await host.answer(host.callsFor('')[1], ['Finance', 'Fresh']);
        // Asked while the text was typed, before the category was made: it cannot know it.
        await host.answer(host.callsFor('F')[0], ['Finance']);
        await userEvent.click(tags);
        await userEvent.keyboard('F');
        // This second search is the proof: had the late answer for `F` been stored, typing `F`
        // again would have been served from the cache and no new call would come.
        await waitFor(() => expect(host.callsFor('F')).toHaveLength(2));
        await host.answer(host.callsFor('F')[1], ['Finance', 'Fresh']);
        return 'Fresh';
      },
    ],
  ])('%s: the older answer is dropped and the new one shown', async (_case, scenario) => {
    const fresh = await scenario();
    // Both checks are needed: the first fails when the new answer is missing, the second when the
    // old one is shown beside it.
    await waitFor(() => expect(shownOptions().join(' ')).toContain(fresh));
    expect(shownOptions().join(' ')).not.toMatch(/Stale/);
  });
});

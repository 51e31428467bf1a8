/*
 * Drives CategorySelect through real clicks and keystrokes against a paged in-memory search, then
 * checks what the list shows and what the callbacks receive. The chosen value is a fixed prop:
 * onChange is only a spy, so a change it reports never comes back into the select. Searches
 * resolve asynchronously, which is why list checks first wait for an option or for the loading
 * text to go. A check that something is absent means little before that wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import type { Category } from './categoryOptions';
import { CategorySelect, type CategorySelectProps } from './CategorySelect';

const finance: Category = { id: 7, name: 'Finance' };
const legal: Category = { id: 8, name: 'Legal' };
const people: Category = { id: 9, name: 'People' };

/** A host that finds categories by name, in pages of 10 (`matchAll`: every text finds them all). */
function host(categories: Category[] = [finance, people], matchAll = false) {
  return vi.fn(async ({ q, page }: { q: string; page: number }) => {
    // An empty text is part of every name, so it finds all categories; "Finance " is trimmed and
    // still finds Finance.
    const found = categories.filter((category) => matchAll || category.name.toLowerCase().includes(q.trim().toLowerCase()));
    // The total counts matches before slicing: with 12 matches, page 2 holds the last two and
    // still reports 12.
    return { data: found.slice((page - 1) * 10, page * 10), total: found.length };
  });
}

function renderCategories(props: Partial<CategorySelectProps> & { onSearch?: ReturnType<typeof host> } = {}) {
  const onChange = vi.fn();
  const onSearch = props.onSearch ?? host();
  // The props are spread last, so a test's own value replaces [legal]; an onChange passed in would
  // leave the returned spy unused.
  renderUnderHost(<CategorySelect value={[legal]} onChange={onChange} onSearch={onSearch} {...props} />);
  return { onChange, onSearch, input: screen.getByRole('combobox') };
}

const menuTexts = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('CategorySelect', () => {
  it.each([
    ['a new name', 'Marketing', true],
    ['a loaded name in other case', 'finance', false],
    ['a loaded name with a blank after it', 'Finance ', false],
    ["a loaded category's id", '7', false],
    ['a chosen name', 'legal', false],
  ])('typing %s offers a create entry: %s', async (_case, typed, offered) => {
    // Matching everything keeps Finance loaded while "7" is typed; a search by name would find
    // nothing, and the id case would prove nothing.
    renderCategories({ onSearch: host([finance, people, legal], true), onCreateOption: vi.fn() });
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.keyboard(typed);
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    const entries = menuTexts();
    expect(entries.at(-1) === `Create "${typed}"`).toBe(offered);
    // Counting over the whole list also catches a create entry that is not last.
    expect(entries.filter((entry) => entry?.startsWith('Create'))).toHaveLength(offered ? 1 : 0);
  });

  it('offers no create entry without onCreateOption', async () => {
    renderCategories();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.keyboard('Marketing');
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('creating hands the host the text trimmed, with setters that clear the text and reload page 1', async () => {
    const onCreateOption = vi.fn();
    const { onChange, onSearch, input } = renderCategories({ onCreateOption });
    await userEvent.click(input);
    // A blank on an empty input picks the focused option, so the text only ends in blanks here.
    await userEvent.keyboard('Marketing  ');
    // The accessible name folds runs of blanks, so the two typed blanks appear here as one.
    await userEvent.click(await screen.findByRole('option', { name: 'Create "Marketing "' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(onCreateOption).toHaveBeenCalledExactlyOnceWith({ inputValue: 'Marketing', setInputValue: expect.any(Function), setCacheUniq: expect.any(Function) });
    const { setInputValue, setCacheUniq } = onCreateOption.mock.calls[0][0];
    // Opening the select already asked for the empty text, so only calls after this count can
    // prove a reload.
    const asked = onSearch.mock.calls.length;
    act(() => {
      setInputValue('');
      setCacheUniq(1);
    });
    expect(input).toHaveValue('');
    await waitFor(() => expect(onSearch.mock.calls.slice(asked)).toContainEqual([{ q: '', page: 1 }]));
  });

  it('each keystroke asks at once for page 1 of the new text', async () => {
    const { onSearch, input } = renderCategories();
    // Requests for further pages are left out, so each text counts once.
    const firstPages = () => onSearch.mock.calls.map(([params]) => params).filter(({ page }) => page === 1);
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(1));
    await userEvent.click(input);
    await userEvent.keyboard('Fi');
    await waitFor(() => expect(firstPages()).toHaveLength(3));
    // "F" is expected although "Fi" follows directly: a delayed search would skip it.
    expect(firstPages()).toEqual([{ q: '', page: 1 }, { q: 'F', page: 1 }, { q: 'Fi', page: 1 }]);
    expect(input).toHaveAttribute('maxlength', '1000');
  });

  // Regression: without onRemoveOption every option drew a trash button that did nothing.
  it('draws no trash button on the options without onRemoveOption', async () => {
    renderCategories();
    await userEvent.click(screen.getByRole('combobox'));
    expect(await screen.findByRole('option', { name: 'Finance' })).toBeInTheDocument();
    // Only the list is searched, because the chosen chip outside it has a remove button of its
    // own.
    expect(within(screen.getByRole('listbox')).queryAllByRole('button')).toEqual([]);
  });

  it('the trash button removes from the host list without picking; the menu stays open', async () => {
    const onRemoveOption = vi.fn();
    const { onChange, input } = renderCategories({ onRemoveOption, onCreateOption: vi.fn() });
    await userEvent.click(input);
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Finance' }));
    // RemovableOption passes only optionData, so this also proves that the select adds
    // setCacheUniq on the way to the host.
    expect(onRemoveOption).toHaveBeenCalledExactlyOnceWith({ optionData: expect.objectContaining({ value: 7, label: 'Finance' }), setCacheUniq: expect.any(Function) });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.keyboard('New');
    await screen.findByRole('option', { name: 'Create "New"' });
    expect(screen.queryByRole('button', { name: /Remove Create/ })).toBeNull();
  });

  it('a fixed category has no remove control on its chip; clearing drops it, but keeps a disabled one', async () => {
    const { onChange } = renderCategories({
      value: [legal, finance, people],
      fixedCategoryIds: [7],
      // Finance is fixed but not disabled, People disabled but not fixed, which keeps the two
      // rules apart.
      isOptionDisabled: (option) => option.value === 9,
    });
    expect(screen.getByRole('button', { name: 'Remove Legal' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove Finance' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Legal' }));
    expect(onChange).toHaveBeenLastCalledWith([finance, people]);
    const clear = document.querySelector('.olvex-select__clear-indicator svg') as SVGElement;
    // Pressing without releasing is enough, as the kit clears on mouse down.
    await userEvent.pointer({ keys: '[MouseLeft>]', target: clear });
    // The value still holds all three here, so clearing itself drops Legal and Finance and keeps
    // only the disabled People.
    expect(onChange).toHaveBeenLastCalledWith([people]);
  });
});

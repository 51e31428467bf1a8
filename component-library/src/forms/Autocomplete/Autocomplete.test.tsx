/*
 * Drives the box as a user would, by typing, keys, hovering and clicks, and checks what is then in
 * the DOM and which host callbacks ran. The cases share two fixed lists and three small helpers
 * that look the elements up afresh at each call, so they stay valid after a re-render but need
 * exactly one box on the page. Flat and grouped matching come first, then row keys, keyboard
 * handling, closing the list, focus, and the document listener's lifetime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Autocomplete, type AutocompleteCustomRender, type AutocompleteGroup } from './Autocomplete';

const CONTROLS = ['Access review', 'Backup policy', 'Code review', 'Data retention', 'Disk encryption', 'Firewall', 'Key rotation', 'Log review', 'Password policy', 'Screen lock'].map(
  (title) => ({ title }),
);

/**
 * Typing "pol" matches both policies, no vendor and all three controls, of which the limit of 2
 * keeps the first two.
 */
const GROUPS: AutocompleteGroup[] = [
  { heading: 'Policies', searchLimit: 3, data: [{ title: 'Backup policy' }, { title: 'Password policy' }] },
  { heading: 'Vendors', searchLimit: 3, data: [{ title: 'Cloud host' }] },
  { heading: 'Controls', searchLimit: 2, data: [{ title: 'Policy review' }, { title: 'Policy sign-off' }, { title: 'Policy audit' }] },
];

const box = () => screen.getByRole('textbox');
/**
 * Gives one [text, is active] pair per row. Group headings and the "No Result" row carry the same
 * class, so they appear here too, though the arrow keys skip them.
 */
const rows = () => Array.from(document.querySelectorAll('.suggestion-item')).map((row) => [row.textContent?.trim(), row.classList.contains('active')]);
/**
 * The component switches on keyCode, so the event is built with that number directly.
 */
const press = (keyCode: number) => fireEvent.keyDown(box(), { keyCode });

describe('Autocomplete', () => {
  // The limit counts matches, not records: "E" passes over "Backup policy", which has no e, and
  // reaches "Firewall", the sixth record. Later matches such as "Key rotation" are cut off.
  it.each([
    ['a text that starts one field and lies inside another', 'lo', ['Log review', 'Screen lock']],
    ['a text inside the field', 'review', ['Access review', 'Code review', 'Log review']],
    ['a text in any case, at most suggestionLimit matches in list order', 'E', ['Access review', 'Code review', 'Data retention', 'Disk encryption', 'Firewall']],
  ])('in flat mode matches %s', async (_case, text, shown) => {
    render(<Autocomplete suggestions={CONTROLS} filterKey="title" suggestionLimit={5} />);
    await userEvent.type(box(), text);
    expect(rows().map(([title]) => title)).toEqual(shown);
    // Each change of the text puts the active index back to 0, so the first match is highlighted
    // without an arrow key.
    expect(rows()[0][1]).toBe(true);
  });

  // Custom rows were once handed their place within the group, while the active row counts across groups.
  it('in grouped mode runs the visible suggestions on across groups, for built-in and custom rows alike', async () => {
    // Each call of the custom renderer leaves its title, the index it was given and the active
    // index at that moment.
    const seen: [unknown, number, number][] = [];
    const customRender: AutocompleteCustomRender = (record, index, _visible, active, onPick, onHover) => {
      seen.push([record.title, index, active]);
      return (
        <li key={String(record.title)} className={`suggestion-item${index === active ? ' active' : ''}`} onClick={(event) => onPick(record.link, event)} onMouseEnter={() => onHover(index)}>
          {String(record.title)}
        </li>
      );
    };
    const onSuggestionClick = vi.fn();
    const { rerender } = render(<Autocomplete grouped suggestions={GROUPS} filterKey="title" filterHeaderKey="heading" />);
    await userEvent.type(box(), 'pol');
    expect(rows()).toEqual([
      ['Policies', false],
      ['Backup policy', true],
      ['Password policy', false],
      ['Vendors', false],
      ['No Result', false],
      ['Controls', false],
      ['Policy review', false],
      ['Policy sign-off', false],
    ]);
    expect(document.querySelector('.no-result svg')).toHaveAttribute('width', '15');
    expect(screen.getByText('No Result')).toHaveClass('align-middle', 'ml-50');
    expect(screen.getByText('Policies')).toHaveClass('suggestion-title', 'text-primary', 'text-bold-600');

    press(40);
    press(40);
    // The suggestions count on as Backup 0, Password 1, Policy review 2, Policy sign-off 3. Two
    // presses go from 0 to 2, past the heading and the empty Vendors group, which take no number.
    expect(rows().find(([, active]) => active)?.[0]).toBe('Policy review');

    // Rendering the same component again keeps its state, so the typed text and active index 2
    // carry over to the custom rows.
    rerender(<Autocomplete grouped suggestions={GROUPS} filterKey="title" filterHeaderKey="heading" customRender={customRender} onSuggestionClick={onSuggestionClick} />);
    // The calls made by the rerender still had index 2 active; dropping them leaves only those
    // that follow the next key.
    seen.length = 0;
    press(40);
    expect(seen.filter(([, index, active]) => index === active).map(([title]) => title)).toEqual(['Policy sign-off']);
    press(13);
    // Enter takes the text from the record's filterKey field, not from the rendered row, so it
    // works with custom rows too.
    expect(box()).toHaveValue('Policy sign-off');
    expect(onSuggestionClick).toHaveBeenCalledTimes(1);
  });

  // Regression: custom rows went into the list without keys, and the groups were told apart by their titles.
  it('keys every group by its place, with repeated or missing titles, and every custom row', async () => {
    const error = vi.spyOn(console, 'error');
    // Two equal headings and a missing one, which would collide if titles served as keys.
    const groups: AutocompleteGroup[] = [{ heading: 'Policies' }, { heading: 'Policies' }, {}].map((heading, index) => ({
      ...heading,
      searchLimit: 3,
      data: [{ title: `Policy ${index + 1}` }, { title: `Review ${index + 1}` }],
    }));
    const customRender: AutocompleteCustomRender = (record) => <li className="suggestion-item">{String(record.title)}</li>;
    // The first pass uses the built-in rows, the second a renderer that returns its elements
    // without a key.
    for (const custom of [undefined, customRender]) {
      const view = render(<Autocomplete grouped suggestions={groups} filterKey="title" filterHeaderKey="heading" customRender={custom} />);
      // The first letter mounts the list and the second updates it, so React compares the keys in
      // both situations.
      await userEvent.type(box(), 'p');
      await userEvent.type(box(), 'o');
      expect(rows().map(([text]) => text)).toEqual(['Policies', 'Policy 1', 'Policies', 'Policy 2', '', 'Policy 3']);
      // The next pass needs this box gone, since the lookup by role accepts only one.
      view.unmount();
    }
    // React reports missing and duplicate keys through console.error. Comparing the shortened
    // messages with an empty list makes a failure show which warning appeared.
    expect(error.mock.calls.filter(([text]) => /key/.test(String(text))).map(([text]) => String(text).slice(0, 60))).toEqual([]);
  });

  it.each([
    ['Escape hides the list and empties the box', 27, '', 'Backup policy'],
    ['Enter takes the active suggestion into the box', 13, 'Backup policy', 'Backup policy'],
  ])('%s, then hands onKeyDown the text from before the key', async (_case, keyCode, text) => {
    const onKeyDown = vi.fn();
    render(<Autocomplete suggestions={CONTROLS} filterKey="title" onKeyDown={onKeyDown} />);
    // Only "Backup policy" matches, so it is the active suggestion when the key arrives.
    await userEvent.type(box(), 'backup');
    press(keyCode);
    expect(box()).toHaveValue(text);
    expect(screen.queryByRole('list')).toBeNull();
    // The box already shows the new text here, yet the callback gets "backup", which the handler
    // captured before changing any state.
    expect(onKeyDown).toHaveBeenLastCalledWith(expect.objectContaining({ keyCode }), 'backup');
  });

  // An empty text matches every record, so the first case rests on the list being hidden; "zzz"
  // opens a list with no active record. In the last two, the index is already 0 or the key is not
  // one the box handles.
  it.each([
    ['Enter with the list hidden', '', 13],
    ['Enter over an empty match list', 'zzz', 13],
    ['Up at the top', 'review', 38],
    ['another key', 'review', 37],
  ])('%s changes nothing and calls nothing', async (_case, text, keyCode) => {
    const onKeyDown = vi.fn();
    const onSuggestionClick = vi.fn();
    render(<Autocomplete suggestions={CONTROLS} filterKey="title" onKeyDown={onKeyDown} onSuggestionClick={onSuggestionClick} />);
    if (text) await userEvent.type(box(), text);
    press(keyCode);
    expect(box()).toHaveValue(text);
    expect(onKeyDown).not.toHaveBeenCalled();
    expect(onSuggestionClick).not.toHaveBeenCalled();
  });

  it('hides the list when the last character is deleted, and on a click outside, which reaches externalClick', async () => {
    const externalClick = vi.fn();
    render(
      <>
        <Autocomplete suggestions={CONTROLS} filterKey="title" externalClick={externalClick} />
        <p>Elsewhere</p>
      </>,
    );
    await userEvent.type(box(), 'f');
    expect(rows()).toEqual([['Firewall', true]]);
    await userEvent.type(box(), '{Backspace}');
    expect(screen.queryByRole('list')).toBeNull();

    await userEvent.type(box(), 'f');
    // The document listener hears this click as well, but ignores targets inside the component's
    // container.
    await userEvent.click(box());
    expect(screen.getByRole('list')).toBeInTheDocument();
    expect(externalClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Elsewhere'));
    expect(screen.queryByRole('list')).toBeNull();
    // The callback receives the browser's own event, because the listener sits on the document and
    // not on a React element.
    expect(externalClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });

  it('with defaultSuggestions shows the first records as soon as the empty box gains focus; a click picks one', async () => {
    const onSuggestionClick = vi.fn();
    render(<Autocomplete suggestions={CONTROLS} filterKey="title" suggestionLimit={2} defaultSuggestions onSuggestionClick={onSuggestionClick} />);
    // Focus alone opens the list: the empty text matches all ten records and the limit keeps two.
    await userEvent.click(box());
    expect(rows()).toEqual([
      ['Access review', true],
      ['Backup policy', false],
    ]);
    await userEvent.hover(screen.getByText('Backup policy'));
    // Hovering moves the same active index that the arrow keys move.
    expect(rows()[1][1]).toBe(true);
    await userEvent.click(screen.getByText('Backup policy'));
    expect(box()).toHaveValue('Backup policy');
    expect(onSuggestionClick).toHaveBeenCalledTimes(1);
  });

  // Taking focus back after every update kept users from ever leaving the box.
  it('with autoFocus takes focus when it mounts and lets the user leave', async () => {
    render(
      <>
        <Autocomplete suggestions={CONTROLS} filterKey="title" autoFocus />
        <button type="button">Next</button>
      </>,
    );
    expect(box()).toHaveFocus();
    // Leaving the box re-renders it, which is when a repeated grab for focus would show.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus();
  });

  // Listening from construction left a listener behind for every render React threw away.
  it('leaves no document listener behind after a StrictMode mount and unmount', () => {
    // A set works by identity, so an entry goes away only when the very function that was added is
    // removed.
    const listeners = new Set<EventListenerOrEventListenerObject>();
    // The real methods are bound before the spies replace them; otherwise the mocks would call
    // themselves.
    const add = document.addEventListener.bind(document);
    const remove = document.removeEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type === 'click') listeners.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(document, 'removeEventListener').mockImplementation((type, listener, options) => {
      if (type === 'click') listeners.delete(listener);
      remove(type, listener, options);
    });
    const { unmount } = render(
      <StrictMode>
        <Autocomplete suggestions={CONTROLS} filterKey="title" />
      </StrictMode>,
    );
    // StrictMode renders twice in development, so a listener added while rendering would push this
    // above one.
    expect(listeners.size).toBe(1);
    act(() => unmount());
    expect(listeners.size).toBe(0);
  });
});

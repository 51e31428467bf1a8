/*
 * Drives the tag field with simulated keys and clicks and compares three results: what `onChange`
 * was told, which chips are drawn, and whether the frame carries the invalid mark. They can differ
 * after a single commit, because `onChange` gets the typed text before the validator filters it
 * out of the chips. `renderTags` mounts the field with a button behind it, so that leaving the
 * field has somewhere to go.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { MultiSelectTextInput, type MultiSelectTextInputProps } from './MultiSelectTextInput';

const isEmail = (entry: string) => /^[^@\s]+@[^@\s]+$/.test(entry);

function renderTags(props: MultiSelectTextInputProps = {}) {
  const onChange = vi.fn();
  const { container } = renderUnderHost(
    <>
      <MultiSelectTextInput onChange={onChange} {...props} />
      <button type="button">Next field</button>
    </>,
  );
  // Entries are read from the labels of the remove buttons: "Remove " is seven characters, so
  // `slice(7)` turns "Remove abc" into "abc". A disabled field has no such buttons and would read
  // as empty.
  const chips = () => screen.queryAllByRole('button', { name: /^Remove / }).map((button) => button.getAttribute('aria-label')?.slice(7));
  const isInvalid = () => container.querySelector('.olvex-select')!.classList.contains('is-invalid');
  return { onChange, chips, isInvalid, input: screen.getByRole('combobox') };
}

describe('MultiSelectTextInput commits', () => {
  it.each<[string, MultiSelectTextInputProps, string, string[], string[], boolean]>([
    ['a text with the default validator', {}, 'abc', ['abc'], ['abc'], false],
    ['nothing typed, beside an entry', { value: ['abc'] }, '', ['abc'], ['abc'], false],
    ['a rejected text beside a valid entry', { value: ['a@x.io'], validator: isEmail }, 'nope', ['a@x.io', 'nope'], ['a@x.io'], true],
    ['a rejected text in an empty field', { validator: isEmail }, 'nope', ['nope'], [], true],
    ['nothing typed in an empty field without allowEmpty', { allowEmpty: false }, '', [], [], true],
  ])('%s', async (_case, props, typed, reported, shown, invalid) => {
    const { onChange, chips, isInvalid, input } = renderTags(props);
    await userEvent.click(input);
    // The trailing space is the divider that commits; its default is prevented, so it does not
    // land in the emptied input.
    await userEvent.keyboard(`${typed} `);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(reported);
    expect(chips()).toEqual(shown);
    expect(isInvalid()).toBe(invalid);
    expect(input).toHaveValue('');
  });

  it('the next valid commit clears the invalid mark; leaving the field commits what is typed', async () => {
    const { onChange, chips, isInvalid, input } = renderTags({ validator: isEmail });
    await userEvent.click(input);
    await userEvent.keyboard('nope ');
    expect(isInvalid()).toBe(true);
    await userEvent.keyboard('a@x.io');
    await userEvent.click(screen.getByRole('button', { name: 'Next field' }));
    // "nope" was reported once but never kept as an entry, so it is missing from this later
    // report.
    expect(onChange).toHaveBeenLastCalledWith(['a@x.io']);
    expect(chips()).toEqual(['a@x.io']);
    expect(isInvalid()).toBe(false);
  });

  it('Tab commits a typed text and stays; with nothing typed it moves on to the next field', async () => {
    const { onChange, chips, input } = renderTags();
    await userEvent.click(input);
    await userEvent.keyboard('abc');
    // This Tab finds text, so its default is prevented and focus stays; the next one finds an
    // empty input and moves on.
    await userEvent.tab();
    expect(chips()).toEqual(['abc']);
    expect(input).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Next field' })).toHaveFocus();
    // Leaving the field commits its empty text: the list as it was.
    expect(onChange.mock.calls).toEqual([[['abc']], [['abc']]]);
  });

  it('removing a chip reports the remaining entries; a disabled field has no remove controls', async () => {
    const { onChange, chips } = renderTags({ value: ['a', 'b'] });
    await userEvent.click(screen.getByRole('button', { name: 'Remove a' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(['b']);
    expect(chips()).toEqual(['b']);
    // The first field is still mounted, so this one uses an entry of its own for the queries
    // below.
    renderUnderHost(<MultiSelectTextInput value={['c']} isDisabled />);
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove c' })).toBeNull();
  });
});

/*
 * Drives `FilterDropdownAsync` by keyboard and mouse with mocked `onSearch` functions, and reads
 * its state from the closed button's accessible name: "All owners" with nothing chosen, "Owner is
 * ..." once an option is known. A `value` given from outside shows its label only after a look-up
 * through `onSearch`, so those tests wait for the name to change before acting.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { FilterDropdownAsync } from './FilterDropdownAsync';

const OWNERS = [
  { value: 1, label: 'Ada Lovelace' },
  { value: 2, label: 'Grace Hopper' },
];
const displayName = { singular: 'Owner', plural: 'owners' };

describe('FilterDropdownAsync', () => {
  it('opens from its closed button, loads page 1 with an empty search, and a choice closes it with the focus back', async () => {
    const user = userEvent.setup();
    // The two owners are the first page; a slow run may well ask for the second (the total still reports more).
    const onSearch = vi.fn(async ({ page }: { page?: number }) => ({ data: page === 1 ? OWNERS : [], total: 2 }));
    const onChange = vi.fn();
    renderUnderHost(<FilterDropdownAsync displayName={displayName} onSearch={onSearch} onChange={onChange} />);
    const control = screen.getByRole('button', { name: 'All owners' });
    control.focus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('combobox')).toHaveFocus();
    expect(screen.getByText('Search..')).toBeInTheDocument();
    await user.click(await screen.findByRole('option', { name: 'Grace Hopper' }));
    // This passes if any call matches, so an extra request for page 2 does no harm.
    expect(onSearch).toHaveBeenCalledWith({ q: '', page: 1 });
    expect(onChange).toHaveBeenCalledWith({ label: 'Grace Hopper', value: 2 });
    expect(screen.queryByRole('combobox')).toBeNull();
    // No `value` prop was passed, so the new name comes from the choice the component itself
    // keeps.
    expect(screen.getByRole('button', { name: 'Owner is Grace Hopper' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Owner is Grace Hopper' }));
    // Reopening starts with a blank search; the chosen label is not carried into the input.
    expect(await screen.findByRole('combobox')).toHaveValue('');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(onSearch).toHaveBeenLastCalledWith({ q: '', page: 1 });
  });

  it('clears by its X without opening, and by Backspace while closed; a sticky one cannot be cleared', async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn(async () => ({ data: [OWNERS[0]], total: 1 }));
    const onChange = vi.fn();
    // The value is the text "1" while the option holds the number 1, and the label is still found.
    const first = renderUnderHost(<FilterDropdownAsync displayName={displayName} onSearch={onSearch} value="1" onChange={onChange} />);
    await screen.findByRole('button', { name: 'Owner is Ada Lovelace' });
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.queryByRole('combobox')).toBeNull();
    // Unmounting keeps the queries below from finding two controls.
    first.unmount();

    const second = renderUnderHost(<FilterDropdownAsync displayName={displayName} onSearch={onSearch} value="1" onChange={onChange} />);
    // Focus is set before the look-up ends, so the Backspace below also relies on the same button
    // staying focused while its name changes.
    screen.getByRole('button', { name: 'All owners' }).focus();
    await screen.findByRole('button', { name: 'Owner is Ada Lovelace' });
    await user.keyboard('{Backspace}');
    // The mock is shared: one call from the X above and one from this Backspace. The sticky case
    // must leave the count at 2.
    expect(onChange).toHaveBeenCalledTimes(2);
    second.unmount();

    renderUnderHost(<FilterDropdownAsync displayName={displayName} onSearch={onSearch} value="1" onChange={onChange} isClearable={false} />);
    // With `isClearable={false}` the name is the bare label, without "Owner is".
    const control = await screen.findByRole('button', { name: 'Ada Lovelace' });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    control.focus();
    await user.keyboard('{Backspace}');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a look-up that fails, or finds nothing, leaves the shown option as it was', async () => {
    // The answers are used up in order: "2" finds Grace Hopper, "3" is rejected and "4" gets an
    // empty list.
    const onSearch = vi.fn().mockResolvedValueOnce({ data: [OWNERS[1]], total: 1 }).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ data: [], total: 0 });
    const { rerender } = renderUnderHost(<FilterDropdownAsync displayName={displayName} onSearch={onSearch} value="2" />);
    await screen.findByRole('button', { name: 'Owner is Grace Hopper' });
    for (const value of ['3', '4']) {
      rerender(<FilterDropdownAsync displayName={displayName} onSearch={onSearch} value={value} />);
      // The empty async `act` lets the settled look-up take effect first; without it the old name
      // would be checked too early.
      await act(async () => {});
      expect(screen.getByRole('button', { name: 'Owner is Grace Hopper' })).toBeInTheDocument();
    }
    // Three calls for three values: a failed or empty look-up is not repeated.
    expect(onSearch).toHaveBeenCalledTimes(3);
  });
});

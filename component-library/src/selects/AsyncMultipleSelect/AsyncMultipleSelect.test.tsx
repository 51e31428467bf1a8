/*
 * Checks how host records become options and how picks and removals come back as records. The
 * first test calls the converter directly; the others render the select with a mocked search and
 * drive it as a user would. Throughout, onChange must receive the whole list of remaining items,
 * not just the one that changed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Shield } from 'react-feather';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { AsyncMultipleSelect, itemsToIconOptions, type IconItem } from './AsyncMultipleSelect';

/**
 * One record for each id case: 1 is used as it is, while 0 and null are falsy and give way to
 * value.
 */
const CONTROLS: IconItem[] = [
  { id: 1, label: 'Disk encryption', owner: 'IT' },
  { id: 0, value: 'screen-lock', label: 'Screen lock' },
  { id: null, value: 'antivirus', label: 'Antivirus' },
];

/**
 * Page 1 holds the three records and later pages are empty, with the same total throughout.
 */
const host = () => vi.fn(async ({ page }: { q: string; page: number }) => ({ data: page === 1 ? CONTROLS : [], total: CONTROLS.length }));

describe('AsyncMultipleSelect', () => {
  it('makes options from the id, or the value when the id is missing or zero, with a copy of the item', () => {
    expect(itemsToIconOptions(CONTROLS).map(({ value, data }) => [value, data])).toEqual([
      [1, CONTROLS[0]],
      ['screen-lock', CONTROLS[1]],
      ['antivirus', CONTROLS[2]],
    ]);
    // toEqual above accepts equal content; this shows that data is a new object, not the caller's
    // record.
    expect(itemsToIconOptions(CONTROLS)[0].data).not.toBe(CONTROLS[0]);
  });

  // The menu staying open after a pick shows only off touch screens, which jsdom is not (the kit leaves the input on touch).
  it('hides chosen items from its menu and hands on the chosen items', async () => {
    const onChange = vi.fn();
    const { container } = renderUnderHost(
      <AsyncMultipleSelect onSearch={host()} value={[CONTROLS[0]]} onChange={onChange} renderIcon={() => <Shield />} iconSize={20} noOptionsMessage="No controls" />,
    );
    await userEvent.click(screen.getByRole('combobox'));
    // Disk encryption is the current value, so hideSelectedOptions leaves only the other two.
    await waitFor(() => expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Screen lock', 'Antivirus']));
    // The svg keeps the icon library's own width attribute of 24; iconSize acts through the row's
    // CSS, which gives 20px.
    expect(screen.getAllByRole('option')[0].querySelector('svg')).toHaveAttribute('width', '24');
    expect(getComputedStyle(screen.getAllByRole('option')[0].querySelector('svg')!).width).toBe('20px');
    await userEvent.click(screen.getByRole('option', { name: 'Antivirus' }));
    // The new list is the earlier choice followed by the pick. The items are copies, so they match
    // by content.
    expect(onChange).toHaveBeenCalledExactlyOnceWith([CONTROLS[0], CONTROLS[2]]);
    expect(container.querySelector('.olvex-async-multiple-select__multi-value')).toHaveTextContent('Disk encryption');
  });

  it('shows its own no-options text; a disabled item keeps its chip', async () => {
    const onChange = vi.fn();
    renderUnderHost(
      <AsyncMultipleSelect
        onSearch={vi.fn(async () => ({ data: [], total: 0 }))}
        value={[CONTROLS[0], CONTROLS[1]]}
        onChange={onChange}
        isOptionDisabled={(option) => option.value === 1}
        noOptionsMessage="No controls"
      />,
    );
    // Disk encryption has id 1, so the disabled test holds for it and its chip offers no remove
    // button.
    expect(screen.queryByRole('button', { name: 'Remove Disk encryption' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Screen lock' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith([CONTROLS[0]]);
    await userEvent.click(screen.getByRole('combobox'));
    expect(await screen.findByText('No controls')).toBeInTheDocument();
  });
});

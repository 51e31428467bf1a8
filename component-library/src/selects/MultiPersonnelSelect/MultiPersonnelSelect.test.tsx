/*
 * Checks the two things a host sees of the personnel select: the summary text for zero, one and
 * several chosen options, and the array handed to `onChange` when a row is clicked. The value is a
 * fixed prop in both cases, so a click is visible only through the mock.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import type { SelectOption } from '../selectBase';
import { MultiPersonnelSelect } from './MultiPersonnelSelect';

const OPTIONS: SelectOption[] = [
  { value: 'employee', label: 'Employees' },
  { value: 'contractor', label: 'Contractors' },
  { value: 'intern', label: 'Interns' },
];

/**
 * Reads the whole text of the value container, so the exact comparison below also fails on stray
 * text beside the summary.
 */
const shownValue = (container: HTMLElement) => container.querySelector('.multi-personnel-select__value-container')?.textContent;

describe('MultiPersonnelSelect', () => {
  it.each([
    ['no option', [], 'Personnel'],
    ['one option', [OPTIONS[1]], 'Contractors'],
    ['two options', OPTIONS.slice(0, 2), '2 Types Selected'],
  ])('with %s chosen reads "%s"', (_case, value, text) => {
    const { container } = renderUnderHost(<MultiPersonnelSelect options={OPTIONS} value={value} onChange={() => {}} />);
    expect(shownValue(container)).toBe(text);
  });

  // The guard refuses "intern" without marking its row. The click therefore goes through the row
  // as usual, and the call count staying at 1 is what shows that the change was dropped.
  it('hands on the chosen options as they are; a guard-disabled option looks enabled but a click changes nothing', async () => {
    const onChange = vi.fn();
    renderUnderHost(
      <MultiPersonnelSelect options={OPTIONS} value={[OPTIONS[0]]} onChange={onChange} isOptionDisabled={(option) => option.value === 'intern'} menuIsOpen />,
    );
    expect(screen.getByRole('option', { name: 'Employees' }).querySelector('input')).toBeChecked();
    await userEvent.click(screen.getByRole('option', { name: 'Contractors' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith([OPTIONS[0], OPTIONS[1]]);
    const interns = screen.getByRole('option', { name: 'Interns' });
    expect(interns.querySelector('input')).not.toBeDisabled();
    await userEvent.click(interns);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(interns.querySelector('input')).not.toBeChecked();
  });
});

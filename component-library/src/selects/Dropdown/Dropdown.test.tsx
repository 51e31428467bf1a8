/*
 * Mounts Dropdown in a DOM and reads the result through the kit's prefixed class names, roles and
 * computed styles. The first case follows one dropdown from its shown value through a clear to a
 * pick, with a mock receiving each change. The second opens two dropdowns in turn to prove that
 * their menu positions do not mix.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Dropdown, type DropdownOption } from './Dropdown';

const RANGES: DropdownOption[] = [
  { value: 7, label: 'Last 7 days' },
  { value: 30, label: 'Last 30 days' },
];

describe('Dropdown', () => {
  it('shows its value through formatOptionLabel, with the clear control in place of the arrow; a pick or a clear reaches onChange', async () => {
    const onChange = vi.fn();
    const { container } = renderUnderHost(
      <Dropdown options={RANGES} value={RANGES[0]} onChange={onChange} formatOptionLabel={(option) => `Range: ${option.label}`} className="mine" maxWidth="150px" />,
    );
    expect(container.firstElementChild).toHaveClass('olvex-dropdown', 'mine');
    expect(container.querySelector('.olvex-dropdown__single-value')).toHaveTextContent('Range: Last 7 days');
    expect(getComputedStyle(container.querySelector('.olvex-dropdown__dropdown-indicator')!).display).toBe('none');
    expect(getComputedStyle(container.querySelector('.olvex-dropdown__control')!).maxWidth).toBe('150px');
    // The press starts on the svg and bubbles up to the indicator. The kit clears on mousedown, so
    // a bare click event would not trigger it.
    fireEvent.mouseDown(container.querySelector('.olvex-dropdown__clear-indicator svg')!, { button: 0 });
    expect(onChange).toHaveBeenLastCalledWith(null);
    // The mock never feeds the null back, so the dropdown still holds the 7-day range when the
    // menu opens here.
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: 'Range: Last 30 days' }));
    expect(onChange).toHaveBeenLastCalledWith(RANGES[1]);
  });

  it('each dropdown anchors its own menu: one at the left edge, one at the right', () => {
    const { container } = renderUnderHost(
      <>
        <Dropdown options={RANGES} />
        <Dropdown options={RANGES} menuRightToLeft />
      </>,
    );
    // Opens one dropdown and reads its menu's computed sides. The lookup stays inside the given
    // box, so the other dropdown's menu cannot be picked up by mistake.
    const anchor = (box: Element) => {
      fireEvent.mouseDown(box.querySelector('.olvex-dropdown__control')!, { button: 0 });
      const { left, right } = getComputedStyle(box.querySelector('.olvex-dropdown__menu')!);
      return { left, right };
    };
    const [first, second] = Array.from(container.children);
    expect(anchor(second)).toEqual({ left: 'auto', right: '0px' });
    expect(anchor(first)).toEqual({ left: '0px', right: 'auto' });
    // Opening the first dropdown moved focus away and closed this one, so the press opens it
    // again. Its anchor must still be the right edge after the other dropdown has drawn its own.
    expect(anchor(second)).toEqual({ left: 'auto', right: '0px' });
  });
});

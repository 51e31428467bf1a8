/*
 * Renders Select and checks the resulting DOM, its computed styles and what reaches onChange. The
 * first suite covers the clear control, class prefixes, replaced parts and protected chips. The
 * second swaps in GroupedMenuList and checks the header's count and its Select All button. The
 * multi-select cases route changes through handleMultiSelectChange, so onChange receives plain
 * option values there, while the single select reports the kit's own arguments.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { handleMultiSelectChange, type SelectOption } from '../selectBase';
import { GroupedMenuList, GuardedMultiValueRemove } from '../selectParts';
import { Select } from './Select';

const finance = { value: 'fin', label: 'Finance' };
const legal = { value: 'leg', label: 'Legal' };
const options = [finance, legal];

/**
 * Looks a part up under the default prefix and gives null when it is absent, which is also the
 * result once a caller has renamed the parts.
 */
const part = (container: HTMLElement, name: string) => container.querySelector(`.olvex-select__${name}`) as HTMLElement | null;

describe('Select', () => {
  it('a clearable select with a value shows the clear control in place of the arrow; clearing brings the arrow back', async () => {
    const onChange = vi.fn();
    const { container, rerender } = renderUnderHost(<Select options={options} value={finance} isClearable onChange={onChange} />);
    expect(container.firstElementChild).toHaveClass('olvex-select');
    // The arrow stays in the DOM and is hidden by selectBaseStyles while isClearable and a value
    // hold together, so the test reads its display and not its presence.
    expect(getComputedStyle(part(container, 'dropdown-indicator')!).display).toBe('none');
    const clear = part(container, 'clear-indicator')!;
    expect(getComputedStyle(clear).padding).toBe('8px');
    // The kit clears on a primary-button mousedown, not on a click; the event bubbles from the
    // icon up to the control.
    fireEvent.mouseDown(clear.querySelector('svg')!, { button: 0 });
    expect(onChange).toHaveBeenCalledWith(null, expect.objectContaining({ action: 'clear' }));
    // The value is controlled: clearing only reported null, so null has to come back as a prop
    // before the arrow can return.
    rerender(<Select options={options} value={null} isClearable onChange={onChange} />);
    expect(part(container, 'clear-indicator')).toBeNull();
    expect(getComputedStyle(part(container, 'dropdown-indicator')!).display).not.toBe('none');
  });

  it("the menu sits above its siblings; a caller's prefix renames every part and leaves that rule behind", async () => {
    const { container, rerender } = renderUnderHost(<Select options={options} menuIsOpen className="mine" />);
    expect(container.firstElementChild).toHaveClass('olvex-select', 'mine');
    expect(getComputedStyle(part(container, 'menu')!).zIndex).toBe('2');
    rerender(<Select options={options} menuIsOpen classNamePrefix="x" />);
    expect(part(container, 'menu')).toBeNull();
    // The styled rule names .olvex-select__menu only, so under the prefix "x" the kit's own
    // z-index of 1 remains.
    expect(getComputedStyle(container.querySelector('.x__menu')!).zIndex).toBe('1');
  });

  it("a caller's ClearIndicator replaces the library's", () => {
    renderUnderHost(
      <Select options={options} value={finance} isClearable components={{ ClearIndicator: () => <span>wipe</span> }} />,
    );
    expect(screen.getByText('wipe')).toBeInTheDocument();
  });

  it('a disabled option keeps its chip: no remove control, and backspace does not remove it', async () => {
    const onChange = vi.fn();
    const isOptionDisabled = (option: SelectOption) => option.value === 'fin';
    renderUnderHost(
      <Select
        isMulti
        options={options}
        value={[legal, finance]}
        isOptionDisabled={isOptionDisabled}
        components={{ MultiValueRemove: GuardedMultiValueRemove }}
        onChange={(selected, meta) => handleMultiSelectChange(selected, meta, isOptionDisabled, onChange, (option) => option.value)}
      />,
    );
    expect(screen.getByRole('button', { name: 'Remove Legal' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove Finance' })).toBeNull();
    await userEvent.click(screen.getByRole('combobox'));
    // Finance is the last chip, so backspace targets it. The kit reports pop-value with Finance as
    // removedValue, and the handler returns before calling onChange.
    await userEvent.keyboard('{Backspace}');
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Legal' }));
    // Removing Legal leaves [finance], which maps to ['fin']; a disabled option among those that
    // stay does not block the change.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(['fin']);
  });
});

describe('GroupedMenuList with its header', () => {
  const groups = [
    { label: 'Teams', options: [finance, { value: 'ops', label: 'Operations', isDisabled: true }] },
    { label: 'Others', options: [legal] },
  ];
  // Belongs to neither group, so its survival shows that Select All extends the chosen list and
  // does not replace it.
  const outsider = { value: 'hr', label: 'People' };

  function renderGrouped(value: SelectOption[], onChange = vi.fn(), shown = groups) {
    renderUnderHost(
      <Select
        isMulti
        menuIsOpen
        showMenuHeader
        options={shown}
        value={value}
        onChange={(selected, meta) => handleMultiSelectChange(selected, meta, (option) => Boolean(option.isDisabled), onChange, (option) => option.value)}
        components={{ MenuList: GroupedMenuList }}
      />,
    );
    return onChange;
  }

  it('counts the options of every group, and Select All adds the enabled ones to what is chosen', async () => {
    const onChange = renderGrouped([outsider]);
    const menu = screen.getByRole('listbox');
    // The number counts options: two in Teams plus one in Others, with the disabled Operations
    // included.
    expect(within(menu).getByText(/^Showing/)).toHaveTextContent('Showing 3 groups');
    await userEvent.click(screen.getByRole('button', { name: 'Select All' }));
    // The earlier choice comes first, then the enabled options in group order; 'ops' is left out
    // because it is disabled.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(['hr', 'fin', 'leg']);
  });

  it.each([
    ['one option reads "Showing 1 group"', [{ label: 'Teams', options: [finance] }], [], 'Showing 1 group', false],
    ['every enabled option chosen disables Select All', groups, [finance, legal], 'Showing 3 groups', true],
  ])('%s', (_case, shown, value, text, isDisabled) => {
    renderGrouped(value, vi.fn(), shown);
    expect(screen.getByText(/^Showing/)).toHaveTextContent(text);
    // In the second row Operations is still unchosen, but being disabled it leaves Select All
    // nothing to add. In the first row Finance is still open, so the button stays usable.
    expect(screen.getByRole('button', { name: 'Select All' })).toHaveProperty('disabled', isDisabled);
  });
});

/*
 * Checks the two handlers shared by the multi-selects as plain functions, without rendering
 * anything. Hand-written action metas stand for what the kit would report, and a spy shows whether
 * the change got through and in what form. The first suite covers protection of disabled options
 * and the mapping, the second the typed search text.
 */
import type { ActionMeta, InputActionMeta } from 'react-select';
import { describe, expect, it, vi } from 'vitest';
import { handleMultiSelectChange, handleSearchInputChange, type SelectOption } from './selectBase';

const open: SelectOption<{ id: number }> = { value: 1, label: 'Open', data: { id: 1 } };
const locked: SelectOption<{ id: number }> = { value: 2, label: 'Locked', data: { id: 2 } };
const other: SelectOption<{ id: number }> = { value: 3, label: 'Other', data: { id: 3 } };
/**
 * Compares by value, so it marks Locked and leaves the other two enabled.
 */
const isLocked = (option: SelectOption) => option.value === locked.value;

type Meta = ActionMeta<SelectOption<{ id: number }>>;

describe('handleMultiSelectChange', () => {
  // Each row gives the list after the change, the kit's meta and the ids expected. In the clear
  // row the list is already empty, so the handler filters removedValues [1, 2, 3] down to the
  // disabled [2]. Select All carries no single option, so nothing is checked and the list passes
  // whole, Locked included.
  it.each<[string, SelectOption<{ id: number }>[], Meta, number[] | 'ignored']>([
    ['select-option of an enabled option', [locked, open], { action: 'select-option', option: open }, [2, 1]],
    ['select-option of a disabled option', [open, locked], { action: 'select-option', option: locked }, 'ignored'],
    ['deselect-option of a disabled option', [open], { action: 'deselect-option', option: locked }, 'ignored'],
    ['deselect-option of an enabled option', [locked], { action: 'deselect-option', option: open }, [2]],
    ['remove-value of a disabled chip', [open], { action: 'remove-value', removedValue: locked }, 'ignored'],
    ['remove-value of an enabled chip', [locked], { action: 'remove-value', removedValue: open }, [2]],
    ['pop-value (backspace) of a disabled chip', [open], { action: 'pop-value', removedValue: locked }, 'ignored'],
    ['pop-value (backspace) of an enabled chip', [locked], { action: 'pop-value', removedValue: open }, [2]],
    ['clear, which keeps the disabled chosen options', [], { action: 'clear', removedValues: [open, locked, other] }, [2]],
    ['clear without disabled options', [], { action: 'clear', removedValues: [open, other] }, []],
    ['Select All (enabled options only)', [locked, open, other], { action: 'select-option', option: undefined }, [2, 1, 3]],
    ['create-option', [open, other], { action: 'create-option', option: other }, [1, 3]],
  ])('%s', (_case, selected, actionMeta, expected) => {
    const onChange = vi.fn();
    handleMultiSelectChange(selected, actionMeta, isLocked, onChange, (option) => option.data);
    // An ignored change must not call onChange at all; an empty list would mean that everything
    // was unchosen. Ids are wrapped again because the mapping returns each option's data.
    if (expected === 'ignored') expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledExactlyOnceWith(expected.map((id) => ({ id })));
  });

  it('without a disabled test lets every change through; no selection gives an empty list; mappings flatten one level', () => {
    const onChange = vi.fn();
    // The mapping returns [2, ['Locked']] for one option; flattening removes the outer list only,
    // so the inner one arrives intact.
    handleMultiSelectChange([locked], { action: 'select-option', option: locked }, undefined, onChange, (option) => [option.value, [option.label]]);
    handleMultiSelectChange<SelectOption, number | string>(null, { action: 'clear', removedValues: [] }, undefined, onChange, (option) => option.value);
    expect(onChange.mock.calls).toEqual([[[2, ['Locked']]], [[]]]);
  });
});

describe('handleSearchInputChange', () => {
  // Columns are the action, shouldClearSearchInputOnSelect and whether the text is set. Only a
  // pick with the flag off is held back: there the empty text would wipe the typed 'ada'.
  it.each<[InputActionMeta['action'], boolean, boolean]>([
    ['set-value', false, false],
    ['set-value', true, true],
    ['input-change', false, true],
    ['input-blur', false, true],
    ['menu-close', false, true],
  ])('action %s with shouldClearSearchInputOnSelect %s sets the text: %s', (action, shouldClear, sets) => {
    const setInputValue = vi.fn();
    handleSearchInputChange('', { action, prevInputValue: 'ada' }, shouldClear, setInputValue);
    expect(setInputValue).toHaveBeenCalledTimes(sets ? 1 : 0);
  });
});

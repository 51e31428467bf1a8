/*
 * Exercises the add-select and its pill row together, with the test acting as the caller that
 * holds the chosen items. Picks and removals reach only the mocks, so the list changes when a test
 * calls `rerender` with other `selectedItems`, and not by itself.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { MultiSelect, type MultiSelectItem, type MultiSelectProps } from './MultiSelect';

/**
 * The space and colon make this id unusable in a plain `#id` selector, and the other ids are
 * numbers, so both id types are covered.
 */
const soc2: MultiSelectItem = { id: 'a b:1', label: 'SOC 2', bgColor: '#eaf0f6', color: '#045ca6' };
const iso: MultiSelectItem = { id: 2, label: 'ISO 27001' };
const gdpr: MultiSelectItem = { id: 3, label: 'GDPR' };
const options = [soc2, iso, gdpr];

function renderList(props: Partial<MultiSelectProps> = {}) {
  const onAdd = vi.fn();
  const onRemove = vi.fn();
  const view = renderUnderHost(<MultiSelect id="frameworks" options={options} onAdd={onAdd} onRemove={onRemove} {...props} />);
  // Opens the menu with a click and returns the option texts in order. `queryAllByRole` yields an
  // empty array when no option is left, where `getAllByRole` would throw.
  const menuOptions = async () => {
    await userEvent.click(screen.getByRole('combobox'));
    return within(screen.getByRole('listbox')).queryAllByRole('option').map((option) => option.textContent);
  };
  return { ...view, onAdd, onRemove, menuOptions };
}

describe('MultiSelect', () => {
  it('hands the pick to onAdd and never shows it; a chosen item leaves the menu and returns once removed', async () => {
    const { onAdd, menuOptions, rerender, container } = renderList({ selectedItems: [iso] });
    expect(await menuOptions()).toEqual(['SOC 2', 'GDPR']);
    await userEvent.click(screen.getByRole('option', { name: 'GDPR' }));
    expect(onAdd).toHaveBeenCalledExactlyOnceWith(gdpr);
    expect(container.querySelector('.olvex-select__single-value')).toBeNull();
    // Going from one chosen item to none changes the select's key, so the next click opens a
    // freshly mounted select.
    rerender(<MultiSelect id="frameworks" options={options} selectedItems={[]} />);
    expect(await menuOptions()).toEqual(['SOC 2', 'ISO 27001', 'GDPR']);
  });

  it('typed text narrows the menu', async () => {
    const { menuOptions } = renderList();
    await menuOptions();
    await userEvent.keyboard('iso');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['ISO 27001']);
  });

  it('draws a pill per item; removing hands onRemove the id; a disabled select keeps the pills removable', async () => {
    // Two separate switches are in play: `isDisabled` on the list reaches the select alone, while
    // the getter disables only the pill with id 2.
    const { onRemove, container } = renderList({ selectedItems: [soc2, iso], isDisabled: true, badgePropsGetter: (item) => ({ isDisabled: item.id === 2 }) });
    expect(container.querySelector('.olvex-select__control--is-disabled')).not.toBeNull();
    const pill = screen.getByText('SOC 2').parentElement as HTMLElement;
    // The suffix is two random whole numbers from 0 to 100, hence one to three digits each, and
    // the id goes in unescaped.
    expect(pill.id).toMatch(/^badge-a b:1-\d{1,3}-\d{1,3}$/);
    expect(getComputedStyle(pill)).toMatchObject({ backgroundColor: 'rgb(234, 240, 246)', borderRadius: '20rem' });
    await userEvent.click(screen.getByRole('button', { name: 'Remove SOC 2' }));
    expect(onRemove).toHaveBeenCalledExactlyOnceWith('a b:1');
    expect(screen.queryByRole('button', { name: 'Remove ISO 27001' })).toBeNull();
  });

  it('while loading shows the spinner in place of the pills', () => {
    const { container } = renderList({ selectedItems: [soc2], isLoading: true });
    // The closed select shows no value either, so the label would appear only if the pill were
    // drawn.
    expect(screen.queryByText('SOC 2')).toBeNull();
    expect(container.querySelector('.olvex-loading-spinner')).not.toBeNull();
  });

  it('a pill keeps its id across renders, and its tooltip finds it by ref whatever the id holds', async () => {
    const { rerender } = renderList({ selectedItems: [soc2], badgePropsGetter: () => ({ toolTipMessage: 'Reviewed yearly' }) });
    const id = screen.getByText('SOC 2').parentElement!.id;
    rerender(<MultiSelect id="frameworks" options={options} selectedItems={[soc2]} badgePropsGetter={() => ({ toolTipMessage: 'Reviewed yearly' })} />);
    // The suffix lives in the pill's state and its slot is keyed by item id, so the rerender keeps
    // the same pill mounted. A suffix computed during render would almost surely differ here.
    expect(screen.getByText('SOC 2').parentElement!.id).toBe(id);
    await userEvent.hover(screen.getByText('SOC 2').parentElement!);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Reviewed yearly');
  });
});

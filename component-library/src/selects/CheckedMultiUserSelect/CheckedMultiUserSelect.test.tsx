/*
 * Checks the people panel against a mock user host, with the menu held open unless a test says
 * otherwise. Covered are the count, the checkboxes, the records reported after a pick, and the
 * protection of a disabled chosen person.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import type { UserOption } from '../userOptions';
import { PEOPLE, picked, userHost } from '../userTestHost';
import { CheckedMultiUserSelect, type CheckedMultiUserSelectProps } from './CheckedMultiUserSelect';

const [ada, grace, alan] = PEOPLE;
const isAda = (option: UserOption) => option.value === ada.id;

function renderPanel(props: Partial<CheckedMultiUserSelectProps> = {}) {
  const onChange = vi.fn();
  const view = renderUnderHost(<CheckedMultiUserSelect value={[]} onChange={onChange} onSearch={userHost()} menuIsOpen {...props} />);
  return { ...view, onChange };
}

describe('CheckedMultiUserSelect', () => {
  it('counts chosen against loaded options, under the header text', async () => {
    renderPanel({ value: [ada, grace], dropdownHeaderText: 'Pick reviewers' });
    expect(await screen.findByText('2 of 10')).toBeInTheDocument();
    expect(screen.getByText('Pick reviewers')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: /Grace Hopper/ }).querySelector('input')).toBeChecked();
    // Alan is third in the list, hence the zero-based index 2; the chosen people before him are
    // still listed.
    expect(screen.getByRole('option', { name: /Alan Turing/ }).querySelector('input')).toHaveAttribute('name', expect.stringMatching(/^checkbox-.+-option-2$/));
  });

  // jsdom counts as a touch screen, where the kit leaves the input after a pick: the kept search text and the
  // open menu are checked in Chromium (test/e2e/library-selects.test.ts).
  it('a pick from a search hands on the chosen records', async () => {
    // An explicit `undefined` overrides the helper's open menu, so here the click has to open it.
    const { onChange } = renderPanel({ value: [ada], menuIsOpen: undefined });
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.keyboard('Tur');
    await userEvent.click(await screen.findByRole('option', { name: /Alan Turing/ }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith([picked(ada, 'AL'), picked(alan, 'AT')]);
  });

  it('a disabled chosen person keeps the chip: no remove control, no change by backspace, checkbox row or clear', async () => {
    // Ada stands last on purpose: backspace goes for the last chip, which is the disabled one.
    const { onChange, container } = renderPanel({ value: [grace, ada], isOptionDisabled: isAda });
    await screen.findByText('2 of 10');
    expect(screen.getByRole('button', { name: 'Remove Grace Hopper' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove Ada Lovelace' })).toBeNull();
    await userEvent.click(screen.getByRole('option', { name: /Ada Lovelace/ }));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.keyboard('{Backspace}');
    expect(onChange).not.toHaveBeenCalled();
    await waitFor(() => expect(container.querySelector('.olvex-checked-multi-select__clear-indicator')).not.toBeNull());
    // The kit clears on mouse down, so no full click is needed.
    fireEvent.mouseDown(container.querySelector('.olvex-checked-multi-select__clear-indicator svg')!, { button: 0 });
    // Clearing drops Grace only. The single call also confirms that the row click and backspace
    // reported nothing.
    expect(onChange).toHaveBeenCalledExactlyOnceWith([picked(ada, 'AL')]);
  });
});

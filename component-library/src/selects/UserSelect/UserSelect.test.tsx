/*
 * Drives UserSelect against a fake host search and checks the menu, the shown person and the
 * record given to onChange. renderPicker supplies both spies and a reader for the shown value. The
 * cases cover a pick, a person without names, a hidden selection and a host that changes
 * selectedUser later.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { PEOPLE, picked, userHost } from '../userTestHost';
import { UserSelect, type UserSelectProps } from './UserSelect';

/**
 * The holes skip people by position, so reordering PEOPLE changes who `nameless` is.
 */
const [ada, grace, , , , , , , , nameless] = PEOPLE;

function renderPicker(props: Partial<UserSelectProps> = {}) {
  const onChange = vi.fn();
  const onSearch = userHost();
  const view = renderUnderHost(<UserSelect id="owner" onSearch={onSearch} onChange={onChange} {...props} />);
  // Read afresh on each call, null when no value is drawn. The text joins avatar content and name,
  // hence 'GH' + 'Grace Hopper', while Ada, who has a picture, gives the name alone.
  const shown = () => view.container.querySelector('.olvex-select__single-value')?.textContent ?? null;
  return { ...view, onChange, onSearch, shown };
}

describe('UserSelect', () => {
  it('lists the host people with name and e-mail; a pick hands on the record, shows it and reloads page 1', async () => {
    const { onChange, onSearch, shown } = renderPicker();
    await userEvent.click(screen.getByRole('combobox'));
    const option = await screen.findByRole('option', { name: /Grace Hopper/ });
    expect(option).toHaveTextContent('Grace Hoppergrace@example.com');
    expect(screen.getAllByRole('option')[0].querySelector('img')).toHaveAttribute('src', ada.avatarUrl);
    // Opening the menu may already have asked for page 1 with an empty query; counting the calls
    // so far lets the last check look only at requests made after the pick.
    const asked = onSearch.mock.calls.length;
    await userEvent.click(option);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(picked(grace, 'GH'));
    expect(shown()).toBe('GHGrace Hopper');
    await waitFor(() => expect(onSearch.mock.calls.slice(asked)).toContainEqual([{ q: '', page: 1 }]));
  });

  it('a person without names has no label and no initials', async () => {
    const { onChange } = renderPicker();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'nobody@example.com' }));
    expect(onChange).toHaveBeenCalledWith(picked(nameless, ''));
  });

  it('without showSelection never shows the pick, which still reaches onChange', async () => {
    const { onChange, shown } = renderPicker({ showSelection: false, selectedUser: ada });
    expect(shown()).toBeNull();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: /Grace Hopper/ }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(picked(grace, 'GH'));
    expect(shown()).toBeNull();
  });

  it('shows the host user; a later nil user leaves it shown, a new one replaces it; clearing hands on nil', async () => {
    const { onChange, shown, rerender, container } = renderPicker({ selectedUser: ada });
    expect(shown()).toBe('Ada Lovelace');
    // null differs from ada, so the component notes the new prop but leaves the shown person
    // alone.
    rerender(<UserSelect id="owner" onChange={onChange} selectedUser={null} />);
    expect(shown()).toBe('Ada Lovelace');
    rerender(<UserSelect id="owner" onChange={onChange} selectedUser={grace} />);
    expect(shown()).toBe('GHGrace Hopper');
    // The kit offers no clear control while a page loads.
    await waitFor(() => expect(container.querySelector('.olvex-select__clear-indicator')).not.toBeNull());
    fireEvent.mouseDown(container.querySelector('.olvex-select__clear-indicator svg')!, { button: 0 });
    // Exactly once also proves that the two changes of selectedUser above did not call onChange;
    // only the user's own action does.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(null);
  });
});

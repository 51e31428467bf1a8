/*
 * Checks that the caller's list steers both halves of the component: the search, which is told
 * whom to leave out, and the badges, which offer removal. The `onAdd` and `onRemove` made by
 * `renderList` are spies that change nothing, so the list stays fixed during a test and the calls
 * are what gets compared.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { PEOPLE, picked, userHost } from '../userTestHost';
import { MultiUserSelect, type MultiUserSelectProps } from './MultiUserSelect';

/**
 * The expectations below count on the ids 1, 2 and 3 in this order.
 */
const [ada, grace, alan] = PEOPLE;

function renderList(props: Partial<MultiUserSelectProps> = {}) {
  const onAdd = vi.fn();
  const onRemove = vi.fn();
  const onSearch = userHost();
  const view = renderUnderHost(
    <MultiUserSelect id="reviewers" name="reviewers" onSearch={onSearch} onAdd={onAdd} onRemove={onRemove} emptyState={<p>Nobody yet</p>} {...props} />,
  );
  return { ...view, onAdd, onRemove, onSearch };
}

describe('MultiUserSelect', () => {
  it('searches only once the menu opens, sending the listed ids in list order; a pick goes to onAdd', async () => {
    const { onSearch, onAdd } = renderList({ selectedUsers: [alan, ada] });
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('combobox'));
    await waitFor(() => expect(onSearch).toHaveBeenNthCalledWith(1, { q: '', page: 1, excludeUserIds: [3, 1] }));
    await userEvent.click(await screen.findByRole('option', { name: /Grace Hopper/ }));
    expect(onAdd).toHaveBeenCalledExactlyOnceWith(picked(grace, 'GH'));
    expect(screen.getByRole('combobox')).toHaveValue('');
  });

  it('lists a badge per person; removing hands on the id; a disabled search keeps the badges removable', async () => {
    // `isDisabled` reaches only the search. Grace's badge (id 2) is disabled through the getter
    // and has no remove button, so the one button left is Ada's and reports id 1.
    const { onRemove, container } = renderList({ selectedUsers: [ada, grace], isDisabled: true, userBadgePropsGetter: (user) => ({ isDisabled: user.id === 2 }) });
    expect(container.querySelector('.olvex-select__control--is-disabled')).not.toBeNull();
    expect(screen.queryByText('Nobody yet')).toBeNull();
    const removes = screen.getAllByRole('button', { name: 'Remove badge' });
    expect(removes).toHaveLength(1);
    await userEvent.click(removes[0]);
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(1);
  });

  // After the list come `isLoading`, empty state shown and spinner shown. The empty state follows
  // the length of the list alone, so with nobody listed it stands beside the spinner.
  it.each([
    ['nobody listed', [], false, true, false],
    ['nobody listed, while loading', [], true, true, true],
    ['people listed, while loading', [ada], true, false, true],
  ])('%s: empty state %s, spinner %s', (_case, selectedUsers, isLoading, showsEmpty, showsSpinner) => {
    const { container } = renderList({ selectedUsers, isLoading });
    expect(screen.queryByText('Nobody yet') !== null).toBe(showsEmpty);
    expect(container.querySelector('.olvex-loading-spinner') !== null).toBe(showsSpinner);
    // True in each row for one of two reasons: Ada is not listed, or the spinner stands in place
    // of the badges.
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });
});

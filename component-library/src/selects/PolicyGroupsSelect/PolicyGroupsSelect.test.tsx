/*
 * Runs the select against a small paged host of four groups under two sources and follows them
 * from loading to display and back out through `onChange`. The formatter and counter passed in are
 * the caller's half of the paging: one puts a page under headings, the other counts what lies
 * beneath them. `value` is not fed back from the `onChange` spy, so each action in a test starts
 * from the same chosen groups.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { SearchPageParams } from '../../hostContracts';
import { renderUnderHost } from '../../test/renderUnderHost';
import { groupsToOptions, type GroupOption, type GroupRecord } from './groupOptions';
import { PolicyGroupsSelect, type PolicyGroupsSelectProps } from './PolicyGroupsSelect';

/**
 * Values derive from the arguments so that expectations can be worked out: id 2 has 6 members, and
 * "Auditors" gets the domain "auditors.example.com".
 */
const group = (id: number, name: string, source: string, extra: Partial<GroupRecord> = {}): GroupRecord => ({
  id,
  name,
  source,
  domain: `${name.toLowerCase()}.example.com`,
  membersCount: id * 3,
  type: 'team',
  showDomainTooltip: false,
  ...extra,
});

// Two pages of two; "Google" comes on both.
const GROUPS = [group(1, 'Admins', 'Google'), group(2, 'Engineers', 'Google'), group(3, 'Sales', 'Google'), group(4, 'Auditors', 'Okta', { showDomainTooltip: true })];
/**
 * Makes one heading per distinct source of the page it is given, in order of first appearance.
 * Page 2 therefore yields its own "Google" heading, which the select has to merge with the one
 * from page 1.
 */
const bySource = (data: GroupRecord[]) =>
  [...new Set(data.map((entry) => entry.source))].map((source) => ({ label: source!, options: groupsToOptions(data.filter((entry) => entry.source === source)) }));
/**
 * Counting the headings would give 2 for the full list; summing their options gives the 4 that can
 * be compared with the host's total.
 */
const countInGroups = (loaded: readonly unknown[]) => (loaded as { options: unknown[] }[]).reduce((sum, entry) => sum + entry.options.length, 0);

function groupHost() {
  // Page 1 is `slice(0, 2)`, page 2 is `slice(2, 4)`, and a page 3 would be `slice(4, 6)`, which
  // is empty and adds no options.
  return vi.fn(async ({ page }: SearchPageParams) => ({ data: GROUPS.slice((page - 1) * 2, page * 2), total: GROUPS.length }));
}

function renderGroups(props: Partial<PolicyGroupsSelectProps> = {}) {
  const onChange = vi.fn();
  const onSearch = groupHost();
  const view = renderUnderHost(
    <PolicyGroupsSelect value={[]} onChange={onChange} onSearch={onSearch} optionFormatter={bySource} optionCounter={countInGroups} {...props} />,
  );
  return { ...view, onChange, onSearch };
}

/**
 * Needed because the filter text puts two spaces before its last name: "Admins, " + "Engineers, "
 * + " Sales".
 */
const normalised = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim();

describe('PolicyGroupsSelect', () => {
  it('merges pages by group label and counts the options inside the groups for the paging', async () => {
    const { onSearch } = renderGroups({ menuIsOpen: true });
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(4), { timeout: 3000 });
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(3), { timeout: 3000 });
    const groups = Array.from(document.querySelectorAll('.policy-groups-select__group'));
    // Google holds two options from page 1 and one from page 2, Okta holds one.
    expect(groups.map((entry) => within(entry as HTMLElement).getAllByRole('option').length)).toEqual([3, 1]);
    expect(screen.getByText('Google')).toBeInTheDocument();
    expect(screen.getAllByRole('option').map((option) => option.querySelector('input')?.getAttribute('name'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^checkbox-.+-option-/)]),
    );
  });

  it('hands on group records; Select All adds only enabled groups and a clear keeps the disabled chosen one', async () => {
    const { onChange, container } = renderGroups({
      menuIsOpen: true,
      showMenuHeader: true,
      value: [GROUPS[0]],
      // Covers both kinds of disabled group: Admins (1) is already chosen and must stay, Sales (3)
      // is not chosen and must not be added.
      isOptionDisabled: (option: GroupOption) => option.value === 1 || option.value === 3,
    });
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(4), { timeout: 3000 });
    expect(screen.getByText(/^Showing/)).toHaveTextContent('Showing 4 groups');
    await userEvent.click(screen.getByRole('button', { name: 'Select All' }));
    const [admins] = GROUPS;
    expect(onChange).toHaveBeenLastCalledWith([admins, GROUPS[1], GROUPS[3]]);
    await userEvent.click(screen.getByRole('option', { name: /Sales/ }));
    // Still the one call from Select All: clicking a disabled option reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
    // The kit clears on mouse down, so a press without a release is enough.
    await userEvent.pointer({ keys: '[MouseLeft>]', target: container.querySelector('.policy-groups-select__clear-indicator svg')! });
    expect(onChange).toHaveBeenLastCalledWith([admins]);
  });

  // "compact" replaces the names only from two groups on, which is why a single group still reads
  // "Admins".
  it.each([
    ['one group', [GROUPS[0]], undefined, 'Admins'],
    ['three groups', GROUPS.slice(0, 3), undefined, 'Admins, Engineers, Sales'],
    ['three groups, compact', GROUPS.slice(0, 3), 'compact' as const, '3 Groups Selected'],
    ['one group, compact', [GROUPS[0]], 'compact' as const, 'Admins'],
  ])('filter view with %s reads one line', (_case, value, messageType, text) => {
    const { container } = renderGroups({ value, filterViewEnable: true, customComponentsProps: { filterViewMultiValueContainer: { messageType } } });
    expect(normalised(container.querySelector('.policy-groups-select__value-container')?.textContent)).toBe(text);
    expect(container.querySelector('.policy-groups-select__multi-value')).toBeNull();
  });

  it('outside filter view shows each chosen group as a badge with its member count; the control grows to five rows of 42px', () => {
    const { container } = renderGroups({ value: GROUPS.slice(0, 2) });
    const chips = Array.from(container.querySelectorAll('.policy-groups-select__value-container > .badge-pill'));
    // Name and member count follow each other without a space: 1 * 3 gives "Admins3", 2 * 3 gives
    // "Engineers6".
    expect(chips.map((chip) => normalised(chip.textContent))).toEqual(['Admins3', 'Engineers6']);
    const control = getComputedStyle(container.querySelector('.policy-groups-select__control')!);
    // The default five rows of 42px, with the product already worked out in the computed style.
    expect([control.maxHeight, control.overflowY, control.minWidth]).toEqual(['calc(210px)', 'auto', '170px']);
  });

  it.each(['pill', 'simple'] as const)('in the %s view only a group with showDomainTooltip shows its domain on hover', async (optionView) => {
    renderGroups({ menuIsOpen: true, customComponentsProps: { option: { optionView } } });
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(4), { timeout: 3000 });
    // Admins has a domain as well, so the missing tooltip is down to its `showDomainTooltip` flag.
    await userEvent.hover(within(screen.getByRole('option', { name: /Admins/ })).getByText('Admins'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    await userEvent.hover(within(screen.getByRole('option', { name: /Auditors/ })).getByText('Auditors'));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('auditors.example.com');
  });
});

/*
 * Shows the selects for people, groups, personnel and frameworks side by side, each with data made
 * in memory. `PeopleAndGroups` holds the chosen values in its own state and passes them back down,
 * so a choice appears once its change handler has stored it. People and groups are searched page
 * by page through `pagedSearch`, while personnel and frameworks are fixed lists. The group selects
 * also need `bySource` to put the answers under headings and `countInGroups` to count them again.
 */
import {
  CheckedMultiUserSelect,
  FrameworkOption,
  MultiPersonnelSelect,
  MultiUserSelect,
  Option,
  PolicyGroupsSelect,
  Select,
  UserSelect,
  ValueContainer,
  type GroupOption,
  type GroupRecord,
  type PickedUser,
  type SelectOption,
  type UserRecord,
} from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';
import { fullName, makePeople, pagedSearch } from './selectHosts';
import { Field } from '../LabelledField';

/**
 * Ids run from 1 to 40, one above the array index, so `PEOPLE[2]` has id 3. In pages of 10 they
 * fill four pages.
 */
const PEOPLE = makePeople(40);
/**
 * The order matters with pages of two: page 1 holds two Google groups, page 2 holds Sales from
 * Google and Auditors from Okta, and page 3 holds Contractors alone. One source therefore spans
 * two pages, and one page spans two sources.
 */
const GROUPS: GroupRecord[] = [
  { id: 1, name: 'Administrators', domain: 'example.com', membersCount: 4, source: 'Google', type: 'team', showDomainTooltip: true },
  { id: 2, name: 'Engineering', domain: 'example.com', membersCount: 31, source: 'Google', type: 'team' },
  { id: 3, name: 'Sales', domain: 'example.com', membersCount: 12, source: 'Google', type: 'team' },
  { id: 4, name: 'Auditors', domain: 'audit.example.com', membersCount: 2, source: 'Okta', type: 'team', showDomainTooltip: true },
  { id: 5, name: 'Contractors', domain: 'partners.example.com', membersCount: 9, source: 'Okta', type: 'team' },
];
/**
 * Turns a flat page of records into one heading per source, in the order in which the sources
 * first appear, because a Set keeps insertion order. Page 2 of the unfiltered list becomes Google
 * with Sales and Okta with Auditors.
 */
const bySource = (data: GroupRecord[]): Array<{ label: string; options: GroupOption[] }> =>
  [...new Set(data.map((group) => group.source ?? ''))].map((source) => ({
    label: source,
    options: data.filter((group) => group.source === source).map((group) => ({ value: group.id, label: group.name, data: group })),
  }));
/**
 * Counts records instead of headings, since the search's `total` counts records too. After pages 1
 * and 2 the loaded options hold 2 + 1 + 1 = 4 groups against a total of 5, so one is still to
 * come; the length of the outer array would give a smaller number.
 */
const countInGroups = (loaded: readonly unknown[]) => (loaded as Array<{ options: unknown[] }>).reduce((sum, group) => sum + group.options.length, 0);
/**
 * The last entry is disabled, so both selects that share this list also show an option that cannot
 * be picked.
 */
const PERSONNEL: SelectOption[] = [
  { value: 'employee', label: 'Employees' },
  { value: 'contractor', label: 'Contractors' },
  { value: 'intern', label: 'Interns' },
  { value: 'former', label: 'Former staff', isDisabled: true },
];
const FRAMEWORKS = [
  { value: 'soc2', label: 'SOC 2', img: '', tag: 'SOC_2' },
  { value: 'iso', label: 'ISO 27001', img: '', tag: 'ISO' },
  { value: 'own', label: 'Our own controls', img: '', tag: 'CUSTOM' },
];

function PeopleAndGroups() {
  const [owner, setOwner] = useState<PickedUser | null>(null);
  // Starts with one reviewer, so the list has a row at once; removing it leaves an empty array,
  // the case `emptyState` is for.
  const [reviewers, setReviewers] = useState<UserRecord[]>([PEOPLE[2]]);
  const [reviewerSearches, setReviewerSearches] = useState<string[]>([]);
  // The first person is chosen from the start and is also the one `isOptionDisabled` locks, which
  // shows an option both ticked and disabled.
  const [checked, setChecked] = useState<UserRecord[]>([PEOPLE[0], PEOPLE[1]]);
  const [groups, setGroups] = useState<GroupRecord[]>([GROUPS[1]]);
  // Covers both sources, so the filter view starts with choices from under two headings.
  const [filtered, setFiltered] = useState<GroupRecord[]>([GROUPS[0], GROUPS[2], GROUPS[3]]);
  const [personnel, setPersonnel] = useState<SelectOption[]>([PERSONNEL[0]]);
  // Made anew on each render, which changes no answer: the search depends only on its arguments
  // and the constant records.
  const searchPeople = pagedSearch(PEOPLE, fullName, 10);
  const searchGroups = pagedSearch(GROUPS, (group) => group.name, 2);

  return (
    <div className="row">
      <div className="col-md-4">
        <Field label="UserSelect" testId="user-select">
          <UserSelect id="owner" onSearch={searchPeople} selectedUser={owner} onChange={setOwner} placeholder="Owner" />
        </Field>
        <Field label="MultiUserSelect" testId="multi-user-select">
          <MultiUserSelect
            id="reviewers"
            name="reviewers"
            placeholder="Add a reviewer"
            selectedUsers={reviewers}
            onSearch={(params) => {
              // Logs each request as text, query:page:excluded ids. Searching "gra" while reviewer
              // 3 is excluded gives "gra:1:3" for the first page. `searchPeople` reads only the
              // query and page, so the excluded ids are recorded here but do not narrow its
              // answer.
              setReviewerSearches((log) => [...log, `${params.q}:${params.page}:${params.excludeUserIds?.join(',')}`]);
              return searchPeople(params);
            }}
            onAdd={(user) => setReviewers((list) => [...list, user])}
            onRemove={(id) => setReviewers((list) => list.filter((user) => user.id !== id))}
            selectedListTitle={<div className="small text-muted mb-2">Reviewers</div>}
            emptyState={<p className="small">Nobody reviews this yet.</p>}
          />
          <output className="d-block small text-muted" data-testid="reviewer-searches">
            {reviewerSearches.join(' ')}
          </output>
        </Field>
      </div>
      <div className="col-md-4">
        <Field label="CheckedMultiUserSelect" testId="checked-multi-user-select">
          <div style={{ height: 420 }}>
            <CheckedMultiUserSelect
              value={checked}
              onChange={setChecked}
              onSearch={searchPeople}
              menuIsOpen
              dropdownHeaderText="Choose who must sign the policy"
              isOptionDisabled={(option) => option.value === PEOPLE[0].id}
            />
          </div>
        </Field>
      </div>
      <div className="col-md-4">
        <Field label="PolicyGroupsSelect" testId="policy-groups-select">
          <PolicyGroupsSelect
            value={groups}
            onChange={setGroups}
            onSearch={searchGroups}
            optionFormatter={bySource}
            optionCounter={countInGroups}
            showMenuHeader
          />
        </Field>
        <Field label="PolicyGroupsSelect in filter view" testId="policy-groups-filter">
          <PolicyGroupsSelect
            id="groups-filter"
            name="groups-filter"
            value={filtered}
            onChange={setFiltered}
            onSearch={searchGroups}
            optionFormatter={bySource}
            optionCounter={countInGroups}
            filterViewEnable
            customComponentsProps={{ option: { optionView: 'simple' } }}
          />
        </Field>
        <Field label="MultiPersonnelSelect" testId="multi-personnel-select">
          <MultiPersonnelSelect options={PERSONNEL} value={personnel} onChange={setPersonnel} />
        </Field>
        <Field label="The personnel select's Option and ValueContainer in a Select" testId="personnel-parts-select">
          <Select<SelectOption, true>
            aria-label="Kinds of staff"
            isMulti
            closeMenuOnSelect={false}
            hideSelectedOptions={false}
            options={PERSONNEL}
            defaultValue={[PERSONNEL[0], PERSONNEL[1]]}
            components={{ Option, ValueContainer }}
          />
        </Field>
        <Field label="FrameworkOption in a Select" testId="framework-select">
          <Select aria-label="Framework list" options={FRAMEWORKS} components={{ Option: FrameworkOption }} />
        </Field>
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Selects', title: 'People, groups and personnel', Component: PeopleAndGroups };

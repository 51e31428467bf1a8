/*
 * Shows the library's select components on one page, fed from memory. Most choices live in the
 * state of the one component below: a select reports a change, the state takes it, and the new
 * value goes back in as a prop. The searching selects share pagedSearch, which filters by name and
 * answers one page together with the total. The person select also logs its requests into the
 * page, where they can be read next to the chosen name.
 */
import {
  AsyncMultipleSelect,
  AsyncSelect,
  CategorySelect,
  Dropdown,
  MultiSelect,
  MultiSelectTextInput,
  Select,
  type Category,
  type DropdownOption,
  type MultiSelectItem,
  type SelectOption,
} from '@olvex/component-library';
import { useState } from 'react';
import { Shield } from 'react-feather';
import type { HostSection } from '../sections';
import { fullName, makePeople, pagedSearch, type Person, type SearchLog } from './selectHosts';
import { Field } from '../LabelledField';

/**
 * The first entry is the starting choice and the second fills the locked select. The last is
 * disabled, so the list also shows an option that cannot be picked.
 */
const FRAMEWORKS = [
  { value: 'soc2', label: 'SOC 2' },
  { value: 'iso', label: 'ISO 27001' },
  { value: 'gdpr', label: 'GDPR' },
  { value: 'hipaa', label: 'HIPAA', isDisabled: true },
];
/**
 * At 50 a page these make pages of 50, 50 and 20. From the 101st person on, last names get a
 * number, so a search for "ada lovelace" finds two people: Ada Lovelace and Ada Lovelace 1.
 */
const PEOPLE = makePeople(120);
/**
 * The value is the id, and the full record travels along in data.
 */
const personOptions = (people: Person[]): SelectOption<Person>[] => people.map((person) => ({ value: person.id, label: fullName(person), data: person }));
const RANGES: DropdownOption[] = [
  { value: 7, label: 'Last 7 days' },
  { value: 30, label: 'Last 30 days' },
  { value: 90, label: 'Last quarter of the year' },
];
/**
 * Only the first item sets its own colours. The last label runs to more than 360 characters
 * because its middle phrase is repeated nine times; the phrase ends in a space, which keeps the
 * repeats apart.
 */
const TAGS: MultiSelectItem[] = [
  { id: 1, label: 'Laptops', bgColor: '#eaf0f6', color: '#045ca6' },
  { id: 2, label: 'Servers' },
  { id: 3, label: 'Phones' },
  { id: 4, label: `Workstations of the ${'finance, legal and engineering teams '.repeat(9)}of the company`.trim() },
];
const CONTROLS = [
  { id: 1, label: 'Disk encryption' },
  { id: 2, label: 'Screen lock' },
  { id: 3, label: 'Antivirus' },
  { id: 4, label: 'Password manager' },
];
const isEmail = (entry: string) => /^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(entry);

function Selects() {
  const [framework, setFramework] = useState<SelectOption | null>(FRAMEWORKS[0]);
  const [person, setPerson] = useState<SelectOption<Person> | null>(null);
  const [searches, setSearches] = useState<SearchLog[]>([]);
  // Both dropdowns below share this one value, so a choice in either shows in the other.
  const [range, setRange] = useState<DropdownOption | null>(null);
  // Starts with the shortest case and the very long label, so both pills are there from the first
  // render.
  const [tags, setTags] = useState<MultiSelectItem[]>([TAGS[0], TAGS[3]]);
  // Holds what the input reports through onChange. The address the input starts with is passed to
  // it directly and is not part of this state.
  const [emails, setEmails] = useState<string[]>([]);
  const [controls, setControls] = useState<typeof CONTROLS>([CONTROLS[0]]);
  const [categories, setCategories] = useState<Category[]>([
    { id: 1, name: 'Finance' },
    { id: 2, name: 'Engineering' },
  ]);
  // The catalogue is what the category search can find, while categories above is what is chosen.
  // Creating an option has to update both.
  const [catalogue, setCatalogue] = useState<Category[]>([
    { id: 1, name: 'Finance' },
    { id: 2, name: 'Engineering' },
    { id: 3, name: 'People operations' },
    { id: 4, name: 'Legal' },
  ]);
  // Kept in state so that AsyncSelect gets the same function on every render; each search adds to
  // the log and so renders the page again. As the function is made only once, it must append
  // through an updater, or it would keep extending the empty first log.
  const [searchPeople] = useState(() =>
    pagedSearch(PEOPLE, fullName, 50, (entry) => setSearches((log) => [...log, entry])),
  );

  // Each request is printed as text and page, so opening the list shows "":1 and typing ada gives
  // ada:1. The category search, unlike the person one, is built anew on each render so that it
  // reads the current catalogue.
  return (
    <div className="row">
      <div className="col-md-4">
        <Field label="Select" testId="plain-select">
          <Select aria-label="Framework" options={FRAMEWORKS} value={framework} onChange={(option) => setFramework(option as SelectOption)} isClearable />
        </Field>
        <Field label="Select, disabled and invalid" testId="disabled-select">
          <Select aria-label="Locked framework" options={FRAMEWORKS} value={FRAMEWORKS[1]} isDisabled className="mb-2" />
          <Select aria-label="Invalid framework" options={FRAMEWORKS} className="is-invalid" placeholder="Choose a framework" />
        </Field>
        <Field label="AsyncSelect (120 people, pages of 50)" testId="async-select">
          <AsyncSelect<Person, SelectOption<Person>, false>
            aria-label="Person"
            onSearch={searchPeople}
            optionFormatter={personOptions}
            value={person}
            onChange={(option) => setPerson(option)}
            isClearable
          />
          <output className="d-block small text-muted mt-1" data-testid="async-select-searches">
            {searches.map(({ q, page }) => `${q || '""'}:${page}`).join(' ')}
          </output>
          <output className="d-block small" data-testid="async-select-value">
            {person ? `Chosen: ${person.label}` : 'Nobody chosen'}
          </output>
        </Field>
        <Field label="Dropdown, menus anchored left and right" testId="dropdowns">
          <div className="d-flex" style={{ gap: 16 }}>
            <div style={{ width: 180 }} data-testid="dropdown-left">
              <Dropdown options={RANGES} value={range} onChange={setRange} id="range-left" />
            </div>
            <div style={{ width: 180 }} data-testid="dropdown-right">
              <Dropdown options={RANGES} value={range} onChange={setRange} id="range-right" menuRightToLeft maxWidth="180px" />
            </div>
          </div>
        </Field>
      </div>
      <div className="col-md-4">
        <Field label="MultiSelect with pills" testId="multi-select">
          <MultiSelect
            id="device-kinds"
            options={TAGS}
            selectedItems={tags}
            onAdd={(item) => setTags((list) => [...list, item])}
            onRemove={(id) => setTags((list) => list.filter((item) => item.id !== id))}
            badgePropsGetter={(item) => (item.id === 1 ? { toolTipMessage: 'Every company laptop' } : {})}
          />
        </Field>
        <Field label="MultiSelectTextInput (e-mail addresses)" testId="tag-input">
          <MultiSelectTextInput validator={isEmail} onChange={setEmails} value={['ada@example.com']} />
          <output className="d-block small text-muted mt-1">{emails.join(', ')}</output>
        </Field>
      </div>
      <div className="col-md-4">
        <Field label="AsyncMultipleSelect with icons" testId="async-multiple-select">
          <AsyncMultipleSelect
            onSearch={pagedSearch(CONTROLS, (control) => control.label, 10)}
            value={controls}
            onChange={setControls}
            renderIcon={() => <Shield />}
            placeholder="Controls"
            noOptionsMessage="No controls found"
          />
        </Field>
        <Field label="CategorySelect (Finance is fixed)" testId="category-select">
          <CategorySelect
            value={categories}
            onChange={setCategories}
            onSearch={pagedSearch(catalogue, (category) => category.name, 10)}
            fixedCategoryIds={[1]}
            onCreateOption={({ inputValue, setInputValue, setCacheUniq }) => {
              const created = { id: catalogue.length + 1, name: inputValue };
              // The same object goes into both lists, which makes the new category findable and
              // chosen in one step.
              setCatalogue((list) => [...list, created]);
              setCategories((list) => [...list, created]);
              setInputValue('');
              // Answers fetched before now lack the new category. A value not used before, here
              // the clock, tells the select to stop using them.
              setCacheUniq(Date.now());
            }}
            onRemoveOption={({ optionData, setCacheUniq }) => {
              // An option's value is the category's id, so the comparison is between ids and not
              // names.
              setCatalogue((list) => list.filter((category) => category.id !== optionData.value));
              setCacheUniq(Date.now());
            }}
          />
        </Field>
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Selects', title: 'Selects', Component: Selects };

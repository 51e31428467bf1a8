/*
 * Runs a sample vendor form through FormStateFormFields and checks what reaches the page and the
 * form's values. FORM_FIELDS defines the fields and VALUES the stored data they point at, so the
 * names in the two have to match. Each test renders through renderVendorForm, finds controls by id
 * with control, and reads stored values back through form(), called afresh after an action to get
 * the current state. Error cases seed Formik's initial errors and touched flags instead of typing
 * invalid input.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FormikErrors, FormikTouched } from 'formik';
import { describe, expect, it } from 'vitest';
import { renderHostForm } from '../../test/hostForm';
import { FormStateFormFields } from './FormStateFormFields';
import type { FormStateFieldEntry, FormStateFieldProps } from './formStateFields';

// A host's own control for a "custom" field: it hands over the new value itself.
function Rating({ id, value, onChange }: { id?: string; value?: number; onChange?: (value: number) => void }) {
  // onChange receives the bare number, not an event, because a custom field's change handler
  // stores its argument as it is.
  return (
    <div id={id} role="group" aria-label="Rating">
      {[1, 2, 3].map((stars) => (
        <button key={stars} type="button" aria-pressed={value === stars} onClick={() => onChange?.(stars)}>
          {stars} stars
        </button>
      ))}
    </div>
  );
}

/**
 * The entries cover single values, a hidden one, a select, a custom control, a repeatable value, a
 * group and a repeatable group. Both groups carry labels that must not appear on the page.
 */
const FORM_FIELDS: FormStateFieldEntry[] = [
  { label: 'Vendor name', helpText: 'As on the contract', fieldProps: { name: 'name', type: 'text', required: true } },
  { label: 'Token', fieldProps: { name: 'token', type: 'hidden' } },
  {
    label: 'Risk',
    fieldProps: {
      name: 'risk',
      type: 'select',
      options: [
        { value: 1, label: 'Low' },
        { value: 2, label: 'High' },
      ],
    },
  },
  { label: 'Notes', fieldProps: { name: 'notes', as: 'textarea', rows: '3', spellcheck: false } },
  { label: 'Rating', fieldProps: { name: 'rating', type: 'custom', component: Rating } },
  {
    label: 'Links',
    isRepeatable: true,
    repeatableOptions: { addButtonLabel: 'Add link', defaultAddValue: 'https://' },
    fieldProps: { name: 'links', type: 'url' },
  },
  {
    label: 'Not shown',
    useGroupBackground: true,
    fieldProps: { name: 'address', type: 'group' },
    groupFields: [
      { label: 'City', fieldProps: { name: 'city', type: 'text' } },
      { label: 'Country', fieldProps: { name: 'country', type: 'text' } },
    ],
  },
  {
    label: 'Not shown either',
    isRepeatable: true,
    useGroupBackground: true,
    repeatableOptions: { addButtonLabel: 'Add contact' },
    fieldProps: { name: 'contacts', type: 'group' },
    groupFields: [
      { label: 'Contact name', fieldProps: { name: 'name', type: 'text' }, defaultAddValue: 'New contact' },
      { label: 'Contact email', fieldProps: { name: 'email', type: 'email' } },
    ],
  },
];

/**
 * The single group's fields are stored at the top level, as city and not address.city: its name is
 * no part of the value path. A repeatable group's name is, as in contacts.0.name.
 */
const VALUES = {
  name: 'Acme',
  token: 't-1',
  risk: 2,
  notes: '',
  rating: 1,
  links: ['https://acme.example', 'https://status.acme.example'],
  city: 'Oslo',
  country: 'NO',
  contacts: [
    { name: 'Ada', email: 'ada@acme.example' },
    { name: 'Grace', email: 'grace@' },
    { name: 'Alan', email: 'alan@acme.example' },
  ],
};

type Values = typeof VALUES;

/**
 * Values are partial so that a test can leave whole lists out, and the field definitions can be
 * swapped for a test's own.
 */
function renderVendorForm(values: Partial<Values> = VALUES, errors: FormikErrors<Values> = {}, touched: FormikTouched<Values> = {}, formFields = FORM_FIELDS) {
  return renderHostForm(values, (formState) => <FormStateFormFields formId="vendor" formFields={formFields} formStateProps={formState} />, {
    initialErrors: errors,
    initialTouched: touched,
  });
}

/**
 * Ids here contain dots, which a CSS selector would read as class names, so the lookup goes by id.
 * A missing control gives null.
 */
const control = (id: string) => document.getElementById(id) as HTMLInputElement | null;
/**
 * Ids come back in document order, which the expected lists below follow.
 */
const marked = () => Array.from(document.querySelectorAll('.is-invalid')).map((element) => element.id);

describe('FormStateFormFields', () => {
  it('names every control by the form id and its value path, bound to the stored value', () => {
    renderVendorForm();
    const controls = [
      ['name', 'vendor-name', 'Acme', true],
      ['token', 'vendor-token', 't-1', true],
      ['notes', 'vendor-notes', '', true],
      ['links.0', 'vendor-links.0', 'https://acme.example', true],
      ['links.1', 'vendor-links.1', 'https://status.acme.example', true],
      ['city', 'vendor-city', 'Oslo', true],
      ['contacts.0.name', 'vendor-contacts.0.name', 'Ada', true],
      ['contacts.2.email', 'vendor-contacts.2.email', 'alan@acme.example', true],
    ] as const;
    for (const [name, id, value, isFormControl] of controls) {
      expect(control(id), id).toMatchObject({ name, value });
      expect(control(id)?.classList.contains('form-control'), id).toBe(isFormControl);
    }
    expect(screen.getByLabelText(/Vendor name/)).toBe(control('vendor-name'));
    // Three contacts share this label, so the selector picks the second one, with the dots in its
    // id escaped.
    expect(screen.getByLabelText('Contact email', { selector: '#vendor-contacts\\.1\\.email' })).toHaveValue('grace@');
    expect(control('vendor-token')).toHaveAttribute('type', 'hidden');
    expect(screen.queryByText('Token')).toBeNull();
    // The definition gives rows as the string 3; the DOM property reads back as a number.
    expect(control('vendor-notes')).toMatchObject({ tagName: 'TEXTAREA', rows: 3 });
    expect(control('vendor-notes')).toHaveAttribute('spellcheck', 'false');
    // Groups show their fields' labels, not their own.
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.queryByText('Not shown either')).toBeNull();
    // Two links and three contacts make five remove buttons.
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(5);
    // The parent of the field's frame is the box around the group, which has padding only when
    // useGroupBackground is set.
    expect(control('vendor-city')?.closest('.form-group')?.parentElement).toHaveStyle({ padding: '16px', borderRadius: '5px' });
  });

  it('stores what the select and the custom control choose', async () => {
    const { container, form } = renderVendorForm();
    // The stored 2 has to be matched to its option for the label High to show.
    expect(container.querySelector('.olvex-select__single-value')).toHaveTextContent('High');
    await userEvent.click(screen.getByLabelText('Risk'));
    await userEvent.click(await screen.findByRole('option', { name: 'Low' }));
    // The option's value is stored, not the option object.
    expect(form().values.risk).toBe(1);

    await userEvent.click(within(screen.getByRole('group', { name: 'Rating' })).getByRole('button', { name: '3 stars' }));
    expect(form().values.rating).toBe(3);
  });

  it('a select whose stored value matches no option shows no choice', () => {
    // The options have the values 1 and 2, so 7 finds none and the select is given null.
    const { container } = renderVendorForm({ ...VALUES, risk: 7 });
    expect(container.querySelector('.olvex-select__single-value')).toBeNull();
  });

  // Each row lists errors, touched flags, the ids expected to be marked and the messages expected
  // on the page. An undefined entry keeps the index: the error at position 1 belongs to the second
  // contact or link. The single link's error marks its row but shows no text, since the frame
  // displays only a message for the list itself.
  it.each([
    [
      'an error for the second contact\'s email marks only that control and shows its message',
      { contacts: [undefined, { email: 'Enter a full address' }] },
      { contacts: [{ email: true }, { email: true }, { email: true }] },
      ['vendor-contacts.1.email'],
      ['Enter a full address'],
    ],
    // Every row once turned red when any one entry was wrong.
    [
      'an error for one link marks only its row',
      { links: [undefined, 'Not a web address'] },
      { links: [true, true] },
      ['vendor-links.1'],
      [],
    ],
    [
      'an error for the list of links itself marks every row and shows once',
      { links: 'At most one link' },
      { links: [true, true] },
      ['vendor-links.0', 'vendor-links.1'],
      ['At most one link'],
    ],
    ['an error not yet touched marks nothing', { name: 'Required' }, {}, [], []],
  ])('%s', (_case, errors, touched, invalid, messages) => {
    renderVendorForm(VALUES, errors as FormikErrors<Values>, touched as FormikTouched<Values>);
    expect(marked()).toEqual(invalid);
    expect(Array.from(document.querySelectorAll('.olvex-field-error')).map((error) => error.textContent)).toEqual(messages);
  });

  it('adds and removes entries of repeatable fields and groups, with the defaults given', async () => {
    const { form } = renderVendorForm();
    await userEvent.click(screen.getByRole('button', { name: 'Add link' }));
    // The new entry goes to the end and takes defaultAddValue.
    expect(form().values.links).toEqual(['https://acme.example', 'https://status.acme.example', 'https://']);
    expect(control('vendor-links.2')).toHaveValue('https://');

    // Links are defined before contacts, so the first remove button on the page belongs to
    // links.0.
    const [firstLinkRemove] = screen.getAllByRole('button', { name: 'Remove' });
    await userEvent.click(firstLinkRemove);
    expect(form().values.links).toEqual(['https://status.acme.example', 'https://']);

    // VALUES holds three contacts, so the added one lands at index 3.
    await userEvent.click(screen.getByRole('button', { name: 'Add contact' }));
    // A child without a default starts empty rather than uncontrolled.
    expect(form().values.contacts?.[3]).toEqual({ name: 'New contact', email: '' });
    expect(control('vendor-contacts.3.email')).toHaveValue('');

    // Going up from the name control to its frame's parent reaches the box of this one contact,
    // which holds a single remove button.
    await userEvent.click(within(control('vendor-contacts.0.name')?.closest('.form-group')?.parentElement as HTMLElement).getByRole('button', { name: 'Remove' }));
    expect(form().values.contacts?.map(({ name }) => name)).toEqual(['Grace', 'Alan', 'New contact']);
    // Ids follow position, not identity: once Ada is gone, contacts.0.name is Grace's.
    expect(control('vendor-contacts.0.name')).toHaveValue('Grace');
  });

  it('a repeatable entry whose list is missing shows only its add button', () => {
    // Destructuring drops both lists, so their keys are absent instead of empty arrays.
    const { links: _links, contacts: _contacts, ...withoutLists } = VALUES;
    renderVendorForm(withoutLists);
    expect(control('vendor-links.0')).toBeNull();
    expect(control('vendor-contacts.0.name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add link' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add contact' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('hands the control only what a control takes from the definition', () => {
    // The cast lets in props the type does not allow. The element name script and the inner HTML
    // must be dropped, while autoFocus is a prop the control does take.
    const fieldProps = { name: 'name', as: 'script', dangerouslySetInnerHTML: { __html: '<img src="x">' }, autoFocus: true } as FormStateFieldProps;
    const { container } = renderVendorForm(VALUES, {}, {}, [{ label: 'Vendor name', fieldProps }]);
    // With its as value refused, the field falls back to a plain input that is still bound to the
    // stored name.
    expect(control('vendor-name')).toMatchObject({ tagName: 'INPUT', value: 'Acme' });
    expect(control('vendor-name')).toHaveFocus();
    expect(container.querySelector('img, script')).toBeNull();
  });
});

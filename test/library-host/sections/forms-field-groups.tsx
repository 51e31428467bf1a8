/*
 * Renders two separate samples side by side: an autocomplete with a multi-line note, and a vendor
 * form made of the library's field groups. The groups share one FormState, whose values start from
 * INITIAL_VENDOR and are checked by validateVendor. A field is tied to its value by name alone, so
 * the names in the field lists must match the keys of the initial values. The form opens with
 * errors already present, and submitting it does nothing.
 */
import {
  Autocomplete,
  CheckboxFormFields,
  Form,
  FormState,
  FormStateFormFields,
  GenericFormFields,
  InputMultiLine,
  MultiSelectFormFields,
  RadioButtonFormFields,
  SelectFormFields,
  UserSelectFormFields,
  type FormStateFieldEntry,
  type MultiSelectItem,
} from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';
import { fullName, makePeople, pagedSearch } from './selectHosts';

/**
 * The titles and headings are found through the filterKey and filterHeaderKey given to
 * Autocomplete, so those props must change along with these keys. The word "policy" occurs in two
 * groups, in all three Policies and in "Policy review" under Controls, which lets one search bring
 * results under more than one heading.
 */
const SEARCH_GROUPS = [
  { heading: 'Policies', searchLimit: 3, data: [{ title: 'Backup policy' }, { title: 'Password policy' }, { title: 'Access control policy' }] },
  { heading: 'Vendors', searchLimit: 3, data: [{ title: 'Cloud host' }, { title: 'Mail provider' }] },
  { heading: 'Controls', searchLimit: 3, data: [{ title: 'Policy review' }, { title: 'Screen lock' }] },
];

/**
 * Covers a plain field, a select and two repeatable kinds. The links field repeats a single value,
 * so its form value is an array of strings. The contacts field repeats a group, so its value is an
 * array of objects whose keys are the names in groupFields. The risk options use numbers, and the
 * initial risk of 2 therefore starts on High.
 */
const VENDOR_FIELDS: FormStateFieldEntry[] = [
  { label: 'Vendor name', helpText: 'As on the contract', fieldProps: { name: 'name', type: 'text', required: true } },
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
  { label: 'Links', isRepeatable: true, repeatableOptions: { addButtonLabel: 'Add link', defaultAddValue: 'https://' }, fieldProps: { name: 'links', type: 'url' } },
  {
    isRepeatable: true,
    useGroupBackground: true,
    repeatableOptions: { addButtonLabel: 'Add contact' },
    fieldProps: { name: 'contacts', type: 'group' },
    groupFields: [
      { label: 'Contact name', fieldProps: { name: 'name', type: 'text' } },
      { label: 'Contact email', fieldProps: { name: 'email', type: 'email' } },
    ],
  },
];

/**
 * FieldGroups removes a chosen kind by comparing ids, so these must stay unique.
 */
const DEVICE_KINDS: MultiSelectItem[] = [
  { id: 1, label: 'Laptops' },
  { id: 2, label: 'Servers' },
  { id: 3, label: 'Phones' },
];
/**
 * Created once at module level, so the owner field gets the same search function on every render.
 */
const searchPeople = pagedSearch(makePeople(30), fullName, 10);

/**
 * Two values are invalid from the start: the empty name and the second contact's email, "grace@",
 * which has no dot. The devices value holds whole items from DEVICE_KINDS, not just their ids, and
 * a null owner means none is picked yet.
 */
const INITIAL_VENDOR = {
  name: '',
  risk: 2,
  links: ['https://acme.example'],
  contacts: [
    { name: 'Ada Lovelace', email: 'ada@acme.example' },
    { name: 'Grace Hopper', email: 'grace@' },
  ],
  agree: false,
  region: 'eu',
  plan: 'team',
  notes: '',
  devices: [DEVICE_KINDS[0]],
  owner: null,
};

/**
 * The result mirrors the shape of the values, with an empty object meaning the form is valid. For
 * the initial values it is a name error plus contacts set to undefined for the first row and an
 * email error for the second.
 */
function validateVendor(values: typeof INITIAL_VENDOR) {
  const errors: Record<string, unknown> = {};
  if (!values.name) errors.name = 'Required';
  // Rows without a problem keep an undefined entry, so that each error stays at the index of its
  // contact. Filtering them out would move the second contact's error to the first row.
  const contactErrors = values.contacts.map(({ email }) => (email.includes('.') ? undefined : { email: 'Enter a full address' }));
  // The array is attached only if some row has an error; otherwise a list of undefined entries
  // would still leave a contacts key in the errors of a valid form.
  if (contactErrors.some(Boolean)) errors.contacts = contactErrors;
  return errors;
}

/**
 * The note is a controlled field, so the clear button empties it by resetting the state, with no
 * access to the input element. The autocomplete has no state here.
 */
function TextInputs() {
  const [note, setNote] = useState('');
  return (
    <div className="col-md-6">
      <h3 className="h6">Search</h3>
      <div data-testid="autocomplete">
        <Autocomplete grouped suggestions={SEARCH_GROUPS} filterKey="title" filterHeaderKey="heading" placeholder="Search policies, vendors and controls" className="form-control" />
      </div>
      <h3 className="h6 mt-3">Note</h3>
      <InputMultiLine aria-label="Note" placeholder="Write a note" value={note} onChange={(event) => setNote(event.target.value)} />
      <button type="button" className="btn btn-link px-0" onClick={() => setNote('')}>
        Clear the note
      </button>
    </div>
  );
}

/**
 * Validation on mount and the initial touched state work together: both starting errors exist at
 * once, but only the second contact's email is marked as touched, while the name is not. Most
 * groups take the whole form state. The multi-select instead gets values, errors and touched
 * separately and reports changes through onAdd and onRemove, which build a new devices array each
 * time and never change the current one.
 */
function FieldGroups() {
  return (
    <FormState initialValues={INITIAL_VENDOR} validate={validateVendor} validateOnMount initialTouched={{ contacts: [{}, { email: true }] }} onSubmit={() => {}}>
      {(formState) => (
        <Form noValidate className="col-md-6" aria-label="Vendor">
          <FormStateFormFields formId="vendor" formStateProps={formState} formFields={VENDOR_FIELDS} />
          <CheckboxFormFields formId="vendor" formStateProps={formState} formFields={[{ name: 'agree', label: 'The vendor signed our terms' }]} />
          <SelectFormFields
            formId="vendor"
            variant="secondary"
            formStateProps={formState}
            formFields={[
              {
                name: 'region',
                label: 'Data region',
                options: [
                  { value: 'eu', label: 'Europe' },
                  { value: 'us', label: 'United States' },
                ],
              },
            ]}
          />
          <RadioButtonFormFields
            formId="vendor"
            formStateProps={formState}
            highlight
            formFields={[
              {
                name: 'plan',
                label: 'Review plan',
                options: [
                  { id: 'plan-team', label: 'Yearly', value: 'team', helpText: 'One review a year' },
                  { id: 'plan-company', label: 'Quarterly', value: 'company' },
                ],
              },
            ]}
          />
          <GenericFormFields formId="vendor" variant="secondary" formStateProps={formState} formFields={[{ name: 'notes', type: 'text', label: 'Notes', placeholder: 'Anything else' }]} />
          <MultiSelectFormFields
            formId="vendor"
            values={formState.values}
            errors={formState.errors}
            touched={formState.touched}
            formFields={[{ name: 'devices', label: 'Devices it reaches', helpText: 'Each kind once', options: DEVICE_KINDS }]}
            onAdd={(name, item) => void formState.setFieldValue(name, [...formState.values.devices, item])}
            onRemove={(name, id) => void formState.setFieldValue(name, formState.values.devices.filter((item) => item.id !== id))}
          />
          <UserSelectFormFields
            formId="vendor"
            formStateProps={formState}
            formFields={[{ name: 'owner', label: 'Vendor owner', subText: 'Who answers for this vendor', onSearch: searchPeople, placeholder: 'Pick the owner' }]}
          />
          <button type="submit" className="btn btn-primary">
            Save vendor
          </button>
        </Form>
      )}
    </FormState>
  );
}

function FieldGroupsAndTextInputs() {
  return (
    <div className="row">
      <TextInputs />
      <FieldGroups />
    </div>
  );
}

export const section: HostSection = { kind: 'Form fields and field groups', title: 'Text inputs and field groups', Component: FieldGroupsAndTextInputs };

/*
 * Puts three independent columns side by side: text inputs, a vendor form and file handling. The
 * vendor form is the densest: one FormState feeds five field-group components, each of which gets
 * the same form state and describes its fields as data. Those descriptions, the initial values and
 * the validator meet only through field names, so the three have to agree. The other two columns
 * keep small local states of their own, and nothing passes between columns.
 */
import {
  Autocomplete,
  CheckboxFormFields,
  Dropzone,
  FileList,
  Form,
  FormState,
  FormStateFormFields,
  GenericFormFields,
  InputMultiLine,
  RadioButtonFormFields,
  SelectFormFields,
  type EvidenceFile,
  type FormStateFieldEntry,
} from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';

/**
 * The keys title and heading are named again in the Autocomplete's filterKey and filterHeaderKey,
 * so both places must change together. The word policy occurs in titles of two groups, Policies
 * and Controls, so one search term can concern more than one heading.
 */
const SEARCH_GROUPS = [
  { heading: 'Policies', searchLimit: 3, data: [{ title: 'Backup policy' }, { title: 'Password policy' }, { title: 'Access control policy' }] },
  { heading: 'Vendors', searchLimit: 3, data: [{ title: 'Cloud host' }, { title: 'Mail provider' }] },
  { heading: 'Controls', searchLimit: 3, data: [{ title: 'Policy review' }, { title: 'Screen lock' }] },
];

/**
 * Describes a required text field, a select, a repeatable single field and a repeatable group.
 * Top-level names must match keys of INITIAL_VENDOR, while names inside groupFields are relative
 * to one contact: email there belongs to an entry of contacts, not to the vendor. The risk options
 * use numbers as values, so the initial risk of 2 stands for High.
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
 * Holds the values for all five field-group components, not just for VENDOR_FIELDS: agree, region,
 * plan and notes belong to the checkbox, select, radio and generic groups. The empty name and the
 * second contact's email, which has no dot, make the form start out with errors.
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
};

/**
 * Errors take the shape of the values: a string for name, and for contacts an array in which each
 * index matches the contact at the same place.
 */
function validateVendor(values: typeof INITIAL_VENDOR) {
  const errors: Record<string, unknown> = {};
  if (!values.name) errors.name = 'Required';
  const contactErrors = values.contacts.map(({ email }) => (email.includes('.') ? undefined : { email: 'Enter a full address' }));
  // The array is attached only when some slot holds an error. Even an array of nothing but
  // undefined is truthy, so without this test valid contacts would still leave a contacts entry
  // among the errors.
  if (contactErrors.some(Boolean)) errors.contacts = contactErrors;
  return errors;
}

/**
 * Entries either have an address and a creation time or only a scan result, which lets one list
 * show both kinds of row.
 */
const FILES: EvidenceFile[] = [
  { id: 1, name: 'access-review.2026.pdf', url: 'https://files.example/access-review.pdf', evidenceType: 'Access review', createdAt: '2026-03-02T09:15:00.000Z' },
  { id: 2, name: 'backup-test.xlsx', url: 'javascript:alert(1)', evidenceType: 'Backup test', createdAt: '2026-03-03T10:00:00.000Z' },
  { id: 3, name: 'scan-me.pdf', scannable: true, scanResult: { status: 2 } },
  { id: 4, name: 'clean.pdf', scannable: true, scanResult: { status: 4 } },
  { id: 5, name: 'infected.pdf', scannable: true, scanResult: { status: 3 } },
];

function TextInputs() {
  // The text lives here and not in the input, so the Clear button can empty the field by setting
  // the state to an empty string.
  const [note, setNote] = useState('');
  return (
    <div className="col-md-4">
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

function FieldGroups() {
  // Validation on mount and the initial touched flags work as a pair: the first produces the
  // errors before any input, the second marks the email of contact 1 as visited. The empty object
  // at index 0 keeps the flags aligned with the contacts. The missing name is an error from the
  // start as well, but its field is not marked as touched.
  return (
    <FormState initialValues={INITIAL_VENDOR} validate={validateVendor} validateOnMount initialTouched={{ contacts: [{}, { email: true }] }} onSubmit={() => {}}>
      {(formState) => (
        <Form noValidate className="col-md-4" aria-label="Vendor">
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
          <button type="submit" className="btn btn-primary">
            Save vendor
          </button>
        </Form>
      )}
    </FormState>
  );
}

function Files() {
  // A running log of drop results, oldest first. Accepting a.pdf and then b.pdf gives 'accepted
  // a.pdf; accepted b.pdf'. The updater form matters because the accepted and rejected callbacks
  // may both run for one drop, and each must build on the latest log.
  const [dropped, setDropped] = useState<string[]>([]);
  // Only the first Dropzone sits in a FormState, where its name matches the evidence key of the
  // initial values. The loading one has neither a name nor callbacks and stands outside the form.
  return (
    <div className="col-md-4">
      <FormState initialValues={{ evidence: [] }} onSubmit={() => {}}>
        <Form noValidate>
          <Dropzone
            name="evidence"
            accept="application/pdf,.pdf"
            maxSize={1000}
            helpText="PDF files up to 1 KB"
            onDropAccepted={(files) => setDropped((log) => [...log, ...files.map((file) => `accepted ${file.name}`)])}
            onDropRejected={(rejections) => setDropped((log) => [...log, ...rejections.map(({ file, errors }) => `rejected ${file.name}: ${errors[0].code}`)])}
          />
        </Form>
      </FormState>
      <output data-testid="drop-log">{dropped.join('; ')}</output>
      <Dropzone isLoading text="Drop the policy here" />
      <h3 className="h6 mt-3">Uploaded evidence</h3>
      <FileList
        files={FILES}
        showExternalLinkButton
        allowFileDownload
        onFileDownload={() => {}}
        allowFileDelete
        onFileDelete={() => {}}
        scanInProgressMessage="Scanning for malware"
        scanAcceptedMessage="No malware found"
        scanRejectedMessage="Malware found"
      />
    </div>
  );
}

/**
 * The children take no props, so each can be changed or removed without touching the others; the
 * row class only lays out their three col-md-4 columns.
 */
function GroupsAndFiles() {
  return (
    <div className="row">
      <TextInputs />
      <FieldGroups />
      <Files />
    </div>
  );
}

/**
 * Leaves out kind, which HostSection allows; title and Component are enough.
 */
export const section: HostSection = { title: 'Text inputs, field groups and files', Component: GroupsAndFiles };

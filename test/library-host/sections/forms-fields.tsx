/*
 * Draws an invitation form with three fields and exports it as a section record. One FormState
 * holds the values, runs validate over them and passes errors, touched flags and handlers to a
 * render function, which wires them into each Input by hand. The field name ties the parts
 * together: it keys the values, the errors and the touched flags, and FieldError gets it to find
 * its message. The submit handler is empty, so a valid form sends nothing.
 */
import { FieldError, FieldHelp, FieldLabel, FormField, FormGroup, FormState, Input } from '@olvex/component-library';
import type { HostSection } from '../sections';

/**
 * The keys double as the inputs' name attributes, so renaming one means changing the matching
 * input too.
 */
interface Invite {
  email: string;
  name: string;
  department: string;
}

/**
 * Serves as the form's id and as the prefix of its inputs' ids. The department label points at
 * invite-department, so label and input must build the id in the same way.
 */
const FORM_ID = 'invite';

/**
 * The three checks are independent, so the empty starting values give three messages at once. A
 * field that passes gets no key. Only the @ is looked for, so a@b is accepted.
 */
function validate({ email, name, department }: Invite) {
  const errors: Partial<Record<keyof Invite, string>> = {};
  if (!email.includes('@')) errors.email = 'Enter an email address\nsuch as ada@example.com';
  if (!name) errors.name = 'Required';
  if (!department) errors.department = 'Pick the department the person joins';
  return errors;
}

function FormFields() {
  return (
    <FormState<Invite> initialValues={{ email: '', name: '', department: '' }} validate={validate} onSubmit={() => {}}>
      {({ values, errors, touched, handleChange, handleBlur, handleSubmit }) => {
        // An error marks its input only after the field is touched; otherwise an untouched empty
        // form could show up as invalid everywhere.
        const invalid = (name: keyof Invite) => Boolean(errors[name] && touched[name]);
        return (
          <form id={FORM_ID} onSubmit={handleSubmit} noValidate className="row">
            <div className="col-md-6">
              <FormField
                id={`${FORM_ID}-email`}
                name="email"
                label="Email"
                required
                labelActionType="info"
                infoTooltipMessage="Where the invitation goes"
                onClickLabelActionIcon={() => {}}
                helpText="We never share it"
              >
                <Input id={`${FORM_ID}-email`} name="email" value={values.email} onChange={handleChange} onBlur={handleBlur} invalid={invalid('email')} />
              </FormField>
              <FormField id={`${FORM_ID}-name`} name="name" label="Name" labelSize="medium" subText="As it appears on the badge" highlightSubtext>
                <Input id={`${FORM_ID}-name`} name="name" value={values.name} onChange={handleChange} onBlur={handleBlur} invalid={invalid('name')} />
              </FormField>
              <button type="submit" className="btn btn-primary">
                Send invitation
              </button>
            </div>
            <div className="col-md-6">
              <FormGroup check>
                <FieldLabel htmlFor="plain" size="extraLarge" actionType="help" onClickActionIcon={() => {}} infoTooltipMessage="Labels come in four sizes">
                  An extra large label
                </FieldLabel>
              </FormGroup>
              <FieldHelp highlight>A highlighted help text</FieldHelp>
              {/* A control of the host's own, with the form's error text for it set apart. */}
              <div className="mt-3" data-testid="department">
                <FormGroup>
                  <FieldLabel htmlFor={`${FORM_ID}-department`}>Department</FieldLabel>
                  <Input id={`${FORM_ID}-department`} name="department" value={values.department} onChange={handleChange} onBlur={handleBlur} invalid={invalid('department')} />
                  <FieldError name="department" />
                </FormGroup>
              </div>
            </div>
          </form>
        );
      }}
    </FormState>
  );
}

export const section: HostSection = { kind: 'Form fields and field groups', title: 'Form fields', Component: FormFields };

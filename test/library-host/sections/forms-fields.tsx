import { FieldHelp, FieldLabel, FormField, FormGroup, Input } from '@olvex/component-library';
import { Formik, getIn, type FormikErrors } from 'formik';
import type { HostSection } from '../sections';

interface Invite {
  email: string;
  name: string;
}

const FORM_ID = 'invite';

function validate({ email, name }: Invite) {
  const errors: FormikErrors<Invite> = {};
  if (!email.includes('@')) errors.email = 'Enter an email address\nsuch as ada@example.com';
  if (!name) errors.name = 'Required';
  return errors;
}

function FormFields() {
  return (
    <Formik<Invite> initialValues={{ email: '', name: '' }} validate={validate} onSubmit={() => {}}>
      {({ values, errors, touched, handleChange, handleBlur, handleSubmit }) => {
        const invalid = (name: keyof Invite) => Boolean(getIn(errors, name) && getIn(touched, name));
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
            </div>
          </form>
        );
      }}
    </Formik>
  );
}

export const section: HostSection = { title: 'Form fields', Component: FormFields };

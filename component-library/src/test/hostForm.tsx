import { Form, Formik, type FormikErrors, type FormikProps, type FormikTouched, type FormikValues } from 'formik';
import type { ReactNode } from 'react';
import { renderUnderHost } from './renderUnderHost';

export interface HostFormOptions<Values> {
  validate?: (values: Values) => FormikErrors<Values>;
  initialErrors?: FormikErrors<Values>;
  initialTouched?: FormikTouched<Values>;
}

/**
 * Renders fields the way a host does: inside its form of the form-state kit, handing the field groups the
 * kit's render bag. `form()` reads the form's state as it stands now.
 */
export function renderHostForm<Values extends FormikValues>(
  initialValues: Values,
  fields: (formState: FormikProps<Values>) => ReactNode,
  { validate, initialErrors, initialTouched }: HostFormOptions<Values> = {},
) {
  let current: FormikProps<Values> | null = null;
  const view = renderUnderHost(
    <Formik<Values>
      innerRef={(formState) => {
        current = formState;
      }}
      initialValues={initialValues}
      initialErrors={initialErrors}
      initialTouched={initialTouched}
      validate={validate}
      onSubmit={() => {}}
    >
      {(formState) => <Form noValidate>{fields(formState)}</Form>}
    </Formik>,
  );
  const form = () => {
    if (!current) throw new Error('The host form has not rendered.');
    return current as FormikProps<Values>;
  };
  return { ...view, form };
}

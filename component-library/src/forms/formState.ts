import type { FormikErrors, FormikTouched, FormikValues } from 'formik';

/**
 * The form state a host's form hands to the field groups and the wizard: the form kit's own values, errors,
 * touched flags and the two calls the groups make (pass the kit's render bag as it is).
 */
export interface FormStateProps<Values = FormikValues> {
  values: Values;
  errors: FormikErrors<Values>;
  touched: FormikTouched<Values>;
  setFieldValue: (name: string, value: unknown, shouldValidate?: boolean) => Promise<unknown>;
  validateField: (name: string) => Promise<unknown> | void;
}

import { getIn, type FormikErrors, type FormikTouched } from 'formik';

// How the library's field groups name and mark their fields, so a label, its control and the form state agree.

/** The control's element id (the label's target): the form's id, a hyphen, the field's name. */
export const fieldElementId = (formId: string, name: string) => `${formId}-${name}`;

/** The name of one value of a repeatable field. */
export const repeatedValueName = (name: string, index: number) => `${name}.${index}`;

/** The name of a field inside one entry of a repeatable group. */
export const groupEntryFieldName = (groupName: string, index: number, childName: string) => `${groupName}.${index}.${childName}`;

export interface FieldValidity {
  errors?: FormikErrors<unknown>;
  touched?: FormikTouched<unknown>;
}

/** "is-invalid" when the form holds both an error and the touched flag for the field's name (dotted names reach into entries). */
export function invalidClassName({ errors, touched }: FieldValidity, name: string): 'is-invalid' | undefined {
  return getIn(errors, name) && getIn(touched, name) ? 'is-invalid' : undefined;
}

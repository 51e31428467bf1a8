/*
 * Renders one check box per entry, bound to a Formik form state handed in as props. Values come in
 * by field name through `getIn`, and a change goes back through `setFieldValue` before that one
 * field is validated. `FieldError` reads the surrounding form context instead of `formStateProps`,
 * so both must belong to the same form.
 */
import { getIn } from 'formik';
import styled from 'styled-components';
import { Checkbox, type CheckboxSize } from '../../controls/Checkbox/Checkbox';
import { FieldError } from '../FieldError/FieldError';
import { fieldElementId, invalidClassName } from '../fieldConventions';
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import { FormGroup } from '../FormGroup/FormGroup';
import type { FormStateProps } from '../formState';

export interface CheckboxFormFieldEntry {
  name: string;
  label: string;
  required?: boolean;
  size?: CheckboxSize;
}

export interface CheckboxFormFieldsProps {
  formId: string;
  formFields: CheckboxFormFieldEntry[];
  formStateProps: FormStateProps;
  /** Accepted like the other renderers'; a check box carries its label itself. */
  labelSize?: FieldLabelSize;
  className?: string;
}

const FieldCheckbox = styled(Checkbox)`
  margin: 0 !important;
  align-items: unset !important;
`;

/** One check box per entry, storing its checked state and then validating the field. */
export function CheckboxFormFields({ formId, formFields, formStateProps, className }: CheckboxFormFieldsProps) {
  // A name may be a path such as `a.0.b`, which `getIn` walks; a value not there yet becomes
  // false, so the box stays controlled.
  const { values, setFieldValue, validateField } = formStateProps;
  return (
    <>
      {formFields.map(({ name, label, size }) => {
        // The id is also the React key, so names within one list must be unique.
        const id = fieldElementId(formId, name);
        return (
          <FormGroup key={id} className={className}>
            <FieldCheckbox
              id={id}
              label={label}
              name={name}
              size={size}
              className={invalidClassName(formStateProps, name)}
              checked={Boolean(getIn(values, name))}
              onChange={({ checked }) => {
                // Validation waits for the write's promise, so it does not run against the
                // previous value.
                void setFieldValue(name, checked).then(() => validateField(name));
              }}
            />
            <FieldError name={name} />
          </FormGroup>
        );
      })}
    </>
  );
}

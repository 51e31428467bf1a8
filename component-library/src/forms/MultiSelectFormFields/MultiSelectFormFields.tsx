import { Field, getIn, type FormikErrors, type FormikTouched, type FormikValues } from 'formik';
import type { ReactNode } from 'react';
import { MultiSelect, type MultiSelectItem } from '../../selects/MultiSelect/MultiSelect';
import { controlProps } from '../controlProps';
import { fieldElementId, invalidClassName } from '../fieldConventions';
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import { FormField } from '../FormField/FormField';

export interface MultiSelectFormFieldEntry {
  name: string;
  label: ReactNode;
  helpText?: string;
  options: MultiSelectItem[];
  required?: boolean;
  isSearchable?: boolean;
  /** Read for the definition's sake; the pill list has no clear control. */
  isClearable?: boolean;
  /** Further props of the library's `MultiSelect` (placeholder, isDisabled, badgePropsGetter, ...). */
  [multiSelectProp: string]: unknown;
}

export interface MultiSelectFormFieldsProps {
  formId: string;
  formFields: MultiSelectFormFieldEntry[];
  values: FormikValues;
  errors?: FormikErrors<FormikValues>;
  touched?: FormikTouched<FormikValues>;
  onAdd: (name: string, item: MultiSelectItem) => void;
  onRemove: (name: string, id: MultiSelectItem['id']) => void;
  labelSize?: FieldLabelSize;
}

/** One list of removable pills per entry; the host stores additions and removals through `onAdd` and `onRemove`. */
export function MultiSelectFormFields({ formId, formFields, values, errors, touched, onAdd, onRemove, labelSize }: MultiSelectFormFieldsProps) {
  return (
    <>
      {formFields.map(({ name, label, helpText, options, required = false, isSearchable = false, isClearable: _isClearable, ...rest }) => {
        const id = fieldElementId(formId, name);
        return (
          // The entry's help text stands under the label, as its sub text.
          <FormField key={id} id={id} name={name} label={label} labelSize={labelSize} subText={helpText} required={required}>
            <Field name={name}>
              {() => (
                <MultiSelect
                  {...controlProps(rest)}
                  id={id}
                  name={name}
                  className={invalidClassName({ errors, touched }, name)}
                  options={options}
                  selectedItems={getIn(values, name) ?? []}
                  isSearchable={isSearchable}
                  onAdd={(item) => onAdd(name, item)}
                  onRemove={(itemId) => onRemove(name, itemId)}
                />
              )}
            </Field>
          </FormField>
        );
      })}
    </>
  );
}

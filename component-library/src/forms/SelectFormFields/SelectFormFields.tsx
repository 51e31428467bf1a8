/*
 * Draws a framed select for each field definition and keeps it in step with the form's stored
 * values. The form holds the bare option value, while the select works with whole option objects,
 * so each render looks the option up from the value and each change unwraps it again. Nothing is
 * cached between the two directions, which makes `formStateProps.values` the single source of the
 * shown choice.
 */
import { Field, getIn } from 'formik';
import type { MouseEvent, ReactNode } from 'react';
import { getOptionByValue } from '../../core/utils/lists';
import type { SelectOption } from '../../selects/selectBase';
import { controlProps } from '../controlProps';
import { FieldGroupFrame } from '../fieldGroupFrame';
import { fieldElementId, invalidClassName } from '../fieldConventions';
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import type { LabelActionType } from '../FieldLabel/FieldLabelActionIcon';
import type { FormStylesVariant } from '../FormField/formStylesVariants';
import type { FormStateProps } from '../formState';
import { FieldSelect } from './FieldSelect';

export interface SelectFormFieldEntry {
  name: string;
  label: ReactNode;
  /**
   * Option values should be unique within a field, since the stored value is all that identifies
   * the choice on the next render.
   */
  options: SelectOption[];
  subText?: string;
  className?: string;
  required?: boolean;
  labelActionType?: LabelActionType;
  onClickLabelActionIcon?: (event: MouseEvent<HTMLButtonElement>) => void;
  isSearchable?: boolean;
  /**
   * Off unless the entry asks for it, as is `isSearchable`; both are read out here so that the
   * defaults reach the select even when the keys are missing.
   */
  isClearable?: boolean;
  /** Further props of the library's `Select` (placeholder, isDisabled, menuPlacement, ...). */
  [selectProp: string]: unknown;
}

export interface SelectFormFieldsProps {
  formId: string;
  formFields: SelectFormFieldEntry[];
  formStateProps: FormStateProps;
  labelSize?: FieldLabelSize;
  /**
   * Left out, or anything but "secondary", it gives the plain `FormField` frame.
   */
  variant?: FormStylesVariant;
}

/** One select per entry, storing the chosen option's value (the empty text once cleared) and validating. */
export function SelectFormFields({ formId, formFields, formStateProps, labelSize, variant }: SelectFormFieldsProps) {
  return (
    <>
      {formFields.map(
        ({ name, label, options, subText, className, required = false, labelActionType, onClickLabelActionIcon, isSearchable = false, isClearable = false, ...rest }) => {
          const id = fieldElementId(formId, name);
          // `getIn` follows dotted names, so "address.country" reads `values.address.country` and
          // gives undefined when a step of the path is missing. A lookup without a match then
          // becomes null, an explicit empty choice.
          const stored = getIn(formStateProps.values, name);
          // Driven by the stored value, so a form reset shows the reset choice.
          const selected = getOptionByValue(options, stored) ?? null;
          // Picking `{ value: 7, label: 'Seven' }` stores 7, and a null option stores the empty
          // text; the final `true` asks Formik to validate with the change. The handler reads one
          // option's `value`, so it fits single-choice selects.
          return (
            <FieldGroupFrame
              key={id}
              variant={variant}
              secondaryStyle="select"
              id={id}
              className={className}
              name={name}
              label={label}
              labelSize={labelSize}
              subText={subText}
              required={required}
              labelActionType={labelActionType}
              onClickLabelActionIcon={onClickLabelActionIcon}
            >
              <Field
                {...controlProps(rest)}
                name={name}
                component={FieldSelect}
                id={id}
                className={invalidClassName(formStateProps, name)}
                required={required}
                options={options}
                isSearchable={isSearchable}
                isClearable={isClearable}
                value={selected}
                onChange={(option: SelectOption | null) => void formStateProps.setFieldValue(name, option ? option.value : '', true)}
              />
            </FieldGroupFrame>
          );
        },
      )}
    </>
  );
}

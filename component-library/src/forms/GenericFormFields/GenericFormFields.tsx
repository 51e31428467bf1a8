/*
 * Turns a list of field definitions into framed inputs bound to the surrounding Formik form. For
 * each entry it derives an element id, checks any element swap the entry asks for, reads the
 * stored value and passes leftover keys on through `controlProps`. It keeps no state of its own:
 * values, errors and touched flags come in through `formStateProps`, and `Field` needs a Formik
 * context above it.
 */
import classNames from 'classnames';
import { Field, getIn } from 'formik';
import type { MouseEvent, ReactNode } from 'react';
import { controlElementType, controlProps } from '../controlProps';
import { FieldGroupFrame } from '../fieldGroupFrame';
import { fieldElementId, invalidClassName } from '../fieldConventions';
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import type { LabelActionType } from '../FieldLabel/FieldLabelActionIcon';
import type { FormStylesVariant } from '../FormField/formStylesVariants';
import type { FormStateProps } from '../formState';

export interface GenericFormFieldEntry {
  name: string;
  /**
   * "hidden" also makes the frame leave out the label, error and help text, though a sub text is
   * still drawn.
   */
  type: string;
  label?: ReactNode;
  subText?: string;
  helpText?: ReactNode;
  className?: string;
  required?: boolean;
  labelActionType?: LabelActionType;
  onClickLabelActionIcon?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Further attributes of the control (placeholder, rows, maxLength, ...), or `as`/`component` to swap it. */
  [controlProp: string]: unknown;
}

export interface GenericFormFieldsProps {
  formId: string;
  formFields: GenericFormFieldEntry[];
  formStateProps: FormStateProps;
  labelSize?: FieldLabelSize;
  variant?: FormStylesVariant;
}

// A check box or radio takes its value from the definition: the kit reads the stored value to check it.
const TAKES_OWN_VALUE = new Set(['checkbox', 'radio']);

/** One field of the host's form per entry: an input (or what the entry names) in the variant's frame. */
export function GenericFormFields({ formId, formFields, formStateProps, labelSize, variant }: GenericFormFieldsProps) {
  return (
    <>
      {formFields.map(({ name, type, label, subText, helpText, className, required = false, labelActionType, onClickLabelActionIcon, ...rest }) => {
        // With formId "profile" and name "email" this is "profile-email", which serves as React
        // key, label target and control id, so names must be unique within `formFields`.
        const id = fieldElementId(formId, name);
        // A tag outside the permitted ones gives undefined; the prop is then not spread at all and
        // `Field` draws its default input.
        const as = controlElementType(rest.as);
        const component = controlElementType(rest.component);
        // For the other types `??` replaces just null and undefined: a stored 0 stays 0, while a
        // missing value becomes the empty text, so the input starts out controlled.
        const value = TAKES_OWN_VALUE.has(type) ? {} : { value: getIn(formStateProps.values, name) ?? '' };
        // The entry's extra keys are spread first, so the group's own id, class, name and type win
        // over them.
        return (
          <FieldGroupFrame
            key={id}
            variant={variant}
            secondaryStyle="generic"
            className={className}
            helpText={helpText}
            id={id}
            isHidden={type === 'hidden'}
            label={label}
            labelSize={labelSize}
            name={name}
            required={required}
            subText={subText}
            labelActionType={labelActionType}
            onClickLabelActionIcon={onClickLabelActionIcon}
          >
            <Field
              {...controlProps(rest)}
              className={classNames('form-control', invalidClassName(formStateProps, name))}
              id={id}
              name={name}
              required={required}
              type={type}
              {...value}
              {...(as === undefined ? {} : { as })}
              {...(component === undefined ? {} : { component })}
            />
          </FieldGroupFrame>
        );
      })}
    </>
  );
}

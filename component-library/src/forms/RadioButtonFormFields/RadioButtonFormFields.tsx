/*
 * Draws groups of radio buttons whose checked state comes entirely from the form's values.
 * Choosing an option writes its value with `setFieldValue`, and the next render checks the button
 * that matches, so no selection is held here. Highlight, size and click settings are given once
 * and apply to all groups alike.
 */
import { getIn } from 'formik';
import type { ReactElement, ReactNode } from 'react';
import { RadioButton } from '../../controls/RadioButton/RadioButton';
import { fieldElementId } from '../fieldConventions';
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import { FormField } from '../FormField/FormField';
import type { FormStateProps } from '../formState';

export interface RadioButtonFormFieldOption {
  /**
   * Used unchanged as the button's element id, without the form's id in front, so it must be
   * unique across the page and not just within its group.
   */
  id: string;
  label: ReactNode;
  /**
   * Must have the same type as the stored value: a stored 2 checks the option 2 but not the option
   * "2".
   */
  value: string | number;
  helpText?: string;
  cell?: ReactElement;
  isDisabled?: boolean;
}

export interface RadioButtonFormFieldEntry {
  name: string;
  label?: ReactNode;
  subText?: string;
  required?: boolean;
  options: RadioButtonFormFieldOption[];
}

export interface RadioButtonFormFieldsProps {
  formId: string;
  /**
   * May be left out, in which case nothing is drawn.
   */
  formFields?: RadioButtonFormFieldEntry[];
  formStateProps: FormStateProps;
  labelSize?: FieldLabelSize;
  highlight?: boolean;
  isContainerClickable?: boolean;
  highlightSubtext?: boolean;
  optionSize?: string;
}

/** One group of radio buttons per entry; the stored value checks the option it equals strictly. */
export function RadioButtonFormFields({
  formId,
  formFields = [],
  formStateProps,
  labelSize,
  highlight = false,
  isContainerClickable,
  highlightSubtext,
  optionSize,
}: RadioButtonFormFieldsProps) {
  // Groups are keyed by position, not by name, so reordering the entries makes React reuse the
  // group that stood at each place.
  return (
    <>
      {formFields.map(({ name, label, subText, required, options }, position) => {
        // Dotted names reach into nested values. When nothing is stored this is undefined, which
        // equals no option's value, so the whole group starts unchecked.
        const stored = getIn(formStateProps.values, name);
        return (
          <FormField
            key={position}
            id={fieldElementId(formId, name)}
            name={name}
            label={label}
            subText={subText}
            labelSize={labelSize}
            required={required}
            highlightSubtext={highlightSubtext}
          >
            {options.map((option) => (
              <RadioButton
                key={option.id}
                id={option.id}
                name={name}
                label={option.label}
                helpText={option.helpText}
                cell={option.cell}
                value={option.value}
                isDisabled={option.isDisabled}
                isContainerClickable={isContainerClickable}
                highlight={highlight}
                optionSize={optionSize}
                checked={stored === option.value}
                // The option's own value, so a number stays a number.
                onChange={() => void formStateProps.setFieldValue(name, option.value)}
              />
            ))}
          </FormField>
        );
      })}
    </>
  );
}

import { getIn } from 'formik';
import type { ElementType, ReactElement, ReactNode } from 'react';
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import type { FormStateProps } from '../formState';

export interface FormStateOption {
  value: string | number;
  label: string;
}

/** The control's description, handed to the form kit's `Field`. */
export interface FormStateFieldProps {
  name: string;
  required?: boolean;
  /** "hidden", "group", "select", "custom", or an input type. */
  type?: string;
  component?: ElementType | ReactElement;
  as?: ElementType | string;
  disabled?: boolean;
  options?: FormStateOption[];
  maxLength?: string | number;
  minLength?: string | number;
  cols?: string | number;
  rows?: string | number;
  placeholder?: string;
  readOnly?: boolean;
  spellcheck?: boolean;
  wrap?: string;
}

export interface FormStateGroupField {
  label?: ReactNode;
  subText?: string;
  helpText?: ReactNode;
  className?: string;
  fieldProps: FormStateFieldProps;
  defaultAddValue?: unknown;
}

export interface FormStateRepeatableOptions {
  addButtonLabel?: ReactNode;
  removeButtonLabel?: ReactNode;
  defaultAddValue?: unknown;
}

export interface FormStateFieldEntry {
  fieldProps: FormStateFieldProps;
  label?: ReactNode;
  subText?: string;
  helpText?: ReactNode;
  className?: string;
  isRepeatable?: boolean;
  repeatableOptions?: FormStateRepeatableOptions;
  useGroupBackground?: boolean;
  groupFields?: FormStateGroupField[];
}

/** What each kind of entry is drawn from. */
export interface FormStateKindProps {
  id: string;
  formId: string;
  entry: FormStateFieldEntry;
  formStateProps: FormStateProps;
  labelSize?: FieldLabelSize;
  isHidden: boolean;
}

export const ADD_BUTTON_LABEL = 'Add Item';
export const REMOVE_BUTTON_LABEL = 'Remove';

// An entry added without its default still gets a value, so its input never starts uncontrolled.
export const EMPTY_VALUE = '';

/** The stored list of a repeatable entry; none when it is missing. */
export function storedList({ values }: FormStateProps, name: string): unknown[] {
  const list: unknown = getIn(values, name);
  return Array.isArray(list) ? list : [];
}

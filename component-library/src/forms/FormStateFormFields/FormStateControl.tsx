import { cloneElement, isValidElement, type ReactElement } from 'react';
import classNames from 'classnames';
import { Field, getIn } from 'formik';
import { getOptionByValue } from '../../core/utils/lists';
import { controlElementType, controlProps } from '../controlProps';
import type { FormStateProps } from '../formState';
import { FieldSelect } from '../SelectFormFields/FieldSelect';
import type { FormStateFieldProps, FormStateOption } from './formStateFields';

export interface FormStateControlProps {
  id: string;
  /** The full name of the value: the field's, an entry's ("links.1") or a group child's ("contacts.1.email"). */
  name: string;
  fieldProps: FormStateFieldProps;
  /** "field": single and repeatable fields; "group": the fields of groups. */
  classRule: 'field' | 'group';
  invalidClassName?: string;
  formStateProps: FormStateProps;
}

/** One field's control: the form kit's `Field` given the definition's props, with the select and custom bindings. */
export function FormStateControl({ id, name, fieldProps, classRule, invalidClassName, formStateProps }: FormStateControlProps) {
  const { type, required, options } = fieldProps;
  const element = isValidElement(fieldProps.component) ? (fieldProps.component as ReactElement) : undefined;
  const as = controlElementType(fieldProps.as);
  // A select that names no control is the library's.
  const component = element ? undefined : (controlElementType(fieldProps.component) ?? (type === 'select' && as === undefined ? FieldSelect : undefined));
  const hasComponent = element !== undefined || component !== undefined;
  const isFormControl =
    classRule === 'group'
      ? !hasComponent
      : typeof component === 'string' || typeof as === 'string' || (!hasComponent && as === undefined);

  const store = (value: unknown) => void formStateProps.setFieldValue(name, value, true);
  const stored = getIn(formStateProps.values, name);
  let binding: Record<string, unknown> = {};
  if (type === 'select') {
    const selected = getOptionByValue(options, stored) ?? null;
    binding = { value: selected, options: options ?? [], onChange: (option: FormStateOption | null) => store(option ? option.value : null) };
  } else if (type === 'custom') {
    binding = { value: stored, onChange: store, ...(options ? { options } : {}) };
  }

  const props = {
    ...controlProps(fieldProps),
    id,
    required,
    type,
    className: classNames(isFormControl && 'form-control', invalidClassName),
    ...binding,
  };
  if (element) return <Field name={name}>{({ field }: { field: object }) => cloneElement(element, { ...field, ...props })}</Field>;
  return <Field name={name} {...props} {...(component ? { component } : as ? { as } : {})} />;
}

import type { FieldInputProps } from 'formik';
import { Select, type SelectProps } from '../../selects/Select/Select';

export type FieldSelectProps = SelectProps & {
  field?: FieldInputProps<unknown>;
  form?: unknown;
  /** A definition's native spelling of `isDisabled`. */
  disabled?: boolean;
};

/**
 * The library's `Select` as a `Field` component: the kit's own bag stays out of the select, the field's name
 * reaches it, and `id` goes to the select's input, so that the field's label names it.
 */
export function FieldSelect({ field, form: _form, id, disabled, ...props }: FieldSelectProps) {
  return <Select inputId={id} name={field?.name} isDisabled={disabled} {...props} />;
}

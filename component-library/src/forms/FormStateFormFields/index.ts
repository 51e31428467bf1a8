export { FormStateFormFields } from './FormStateFormFields';
export type { FormStateFormFieldsProps } from './FormStateFormFields';
export type {
  FormStateFieldEntry,
  FormStateFieldProps,
  FormStateGroupField,
  FormStateOption,
  FormStateRepeatableOptions,
} from './formStateFields';

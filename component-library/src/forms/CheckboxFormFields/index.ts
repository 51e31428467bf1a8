export { CheckboxFormFields } from './CheckboxFormFields';
export type { CheckboxFormFieldEntry, CheckboxFormFieldsProps } from './CheckboxFormFields';

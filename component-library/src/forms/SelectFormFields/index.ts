export { SelectFormFields } from './SelectFormFields';
export type { SelectFormFieldEntry, SelectFormFieldsProps } from './SelectFormFields';

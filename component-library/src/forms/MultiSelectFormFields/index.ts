export { MultiSelectFormFields } from './MultiSelectFormFields';
export type { MultiSelectFormFieldEntry, MultiSelectFormFieldsProps } from './MultiSelectFormFields';

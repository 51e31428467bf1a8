export { GenericFormFields } from './GenericFormFields';
export type { GenericFormFieldEntry, GenericFormFieldsProps } from './GenericFormFields';

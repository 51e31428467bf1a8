export { UserSelectFormFields } from './UserSelectFormFields';
export type { UserSelectFormFieldEntry, UserSelectFormFieldsProps } from './UserSelectFormFields';

export { RadioButtonFormFields } from './RadioButtonFormFields';
export type { RadioButtonFormFieldEntry, RadioButtonFormFieldOption, RadioButtonFormFieldsProps } from './RadioButtonFormFields';

export { FormField, SecondaryFormField } from './FormField';
export type { FormFieldProps, SecondaryFormFieldProps } from './FormField';
export { FORM_STYLES_VARIANTS } from './formStylesVariants';
export type { FormStylesVariant } from './formStylesVariants';
export type { SecondaryStyle } from './FormField.styles';

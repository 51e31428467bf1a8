import { FormField, SecondaryFormField, type FormFieldProps } from './FormField/FormField';
import type { SecondaryStyle } from './FormField/FormField.styles';
import { FORM_STYLES_VARIANTS, type FormStylesVariant } from './FormField/formStylesVariants';

export interface FieldGroupFrameProps extends FormFieldProps {
  variant?: FormStylesVariant;
  /** The secondary look of the renderer that uses the frame. */
  secondaryStyle: SecondaryStyle;
}

/** The frame a field group's variant picks: `FormField`, or `SecondaryFormField` in the renderer's own look. */
export function FieldGroupFrame({ variant = FORM_STYLES_VARIANTS.default, secondaryStyle, ...props }: FieldGroupFrameProps) {
  return variant === FORM_STYLES_VARIANTS.secondary ? <SecondaryFormField {...props} secondaryStyle={secondaryStyle} /> : <FormField {...props} />;
}

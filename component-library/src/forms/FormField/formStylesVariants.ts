/** Which frame the field groups put a control in: `FormField`, or `SecondaryFormField`. */
export const FORM_STYLES_VARIANTS = {
  default: 'default',
  secondary: 'secondary',
} as const;

export type FormStylesVariant = (typeof FORM_STYLES_VARIANTS)[keyof typeof FORM_STYLES_VARIANTS];

export { FieldLabel } from './FieldLabel';
export type { FieldLabelProps, FieldLabelSize } from './FieldLabel';
export { FieldLabelActionIcon } from './FieldLabelActionIcon';
export type { FieldLabelActionIconProps, LabelActionType } from './FieldLabelActionIcon';

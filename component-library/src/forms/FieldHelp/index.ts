export { FieldHelp } from './FieldHelp';
export type { FieldHelpProps } from './FieldHelp';

export { Checkbox } from './Checkbox';
export type { CheckboxChange, CheckboxColor, CheckboxProps, CheckboxSize } from './Checkbox';

export { FormGroup } from './FormGroup';
export type { FormGroupProps } from './FormGroup';

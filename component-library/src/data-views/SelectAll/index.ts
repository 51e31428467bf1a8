export { SelectAll } from './SelectAll';
export type { SelectAllChange, SelectAllProps } from './SelectAll';

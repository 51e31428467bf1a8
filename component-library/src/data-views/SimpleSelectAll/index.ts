export { SimpleSelectAll } from './SimpleSelectAll';
export type { SelectAllAction, SimpleSelectAllProps } from './SimpleSelectAll';
export type { SelectAllActionButtonProps } from './SelectAllActionButton';

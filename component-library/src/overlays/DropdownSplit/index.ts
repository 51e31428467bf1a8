export { DropdownSplit } from './DropdownSplit';
export type { DropdownSplitProps, DropdownSplitItem } from './DropdownSplit';

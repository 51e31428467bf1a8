export { Dropdown2 } from './Dropdown2';
export type { Dropdown2Props, Dropdown2Group, Dropdown2Option, DropdownDirection, DropdownToggleType } from './Dropdown2';

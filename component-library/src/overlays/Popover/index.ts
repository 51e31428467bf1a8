export { Popover } from './Popover';
export type { PopoverProps, PopoverMode } from './Popover';

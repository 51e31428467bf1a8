export { AsyncMultipleSelect } from './AsyncMultipleSelect';
export type { AsyncMultipleSelectProps, IconItem } from './AsyncMultipleSelect';

export { Group } from './Group';
export type { GroupProps, GroupSize } from './Group';

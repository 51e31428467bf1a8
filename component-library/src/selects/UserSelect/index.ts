export { UserSelect } from './UserSelect';
export type { UserSelectProps } from './UserSelect';

export { User } from './User';
export type { UserProps, UserSize } from './User';

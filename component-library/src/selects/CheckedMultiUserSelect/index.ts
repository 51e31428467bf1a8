export { CheckedMultiUserSelect } from './CheckedMultiUserSelect';
export type { CheckedMultiUserSelectProps } from './CheckedMultiUserSelect';

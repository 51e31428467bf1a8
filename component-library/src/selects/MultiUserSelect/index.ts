export { MultiUserSelect } from './MultiUserSelect';
export type { MultiUserSelectProps } from './MultiUserSelect';

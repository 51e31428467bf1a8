export { AsyncSelect } from './AsyncSelect';
export type { AsyncSelectProps } from './AsyncSelect';

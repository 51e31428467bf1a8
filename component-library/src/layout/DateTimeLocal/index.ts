export { DateTimeLocal } from './DateTimeLocal';
export type { DateTimeLocalProps } from './DateTimeLocal';

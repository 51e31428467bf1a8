export { FocusLock } from './FocusLock';
export type { FocusLockProps } from './FocusLock';

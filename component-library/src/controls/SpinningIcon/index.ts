export { SpinningIcon } from './SpinningIcon';
export type { SpinningIconProps } from './SpinningIcon';

export { ResetSync, Setup, Yacht } from './Illustrations';
export type { IllustrationProps, YachtProps } from './Illustrations';

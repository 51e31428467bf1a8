export { AnimatedLoadingText } from './AnimatedLoadingText';
export type { AnimatedLoadingTextProps } from './AnimatedLoadingText';

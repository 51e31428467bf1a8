export { FrameworkOption } from './FrameworkOption';
export type { FrameworkOptionData, FrameworkOptionProps } from './FrameworkOption';

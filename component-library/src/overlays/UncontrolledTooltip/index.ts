export { UncontrolledTooltip } from './UncontrolledTooltip';
export type { UncontrolledTooltipProps } from './UncontrolledTooltip';

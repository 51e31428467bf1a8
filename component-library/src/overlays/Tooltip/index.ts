export { Tooltip } from './Tooltip';
export type { TooltipProps, FloatingPlacement } from './Tooltip';

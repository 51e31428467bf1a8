export { ShieldUpIcon, UnarchiveIcon } from './StrokeIcons';
export type { StrokeIconProps } from './StrokeIcons';

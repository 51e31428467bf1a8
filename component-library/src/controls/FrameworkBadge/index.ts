export { FrameworkBadge } from './FrameworkBadge';
export type { FrameworkBadgeProps } from './FrameworkBadge';

export { GroupBadge } from './GroupBadge';
export type { GroupBadgeProps } from './GroupBadge';

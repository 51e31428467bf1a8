export { EmptyState } from './EmptyState';
export { Create } from './illustrations';
export type { EmptyStateAction, EmptyStateOptions, EmptyStateProps } from './EmptyState';
export type { EmptyStateIconKey } from './emptyStateIcons';

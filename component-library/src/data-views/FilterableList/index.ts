export { FilterableList } from './FilterableList';
export type { FilterableListProps, ListAction, ListMenuValue, ListRightAction } from './FilterableList';
export type { EmptyStateForSingleFilter } from './FilterableListBody';
export type { FilterableListSearchProps } from './FilterableListSearch';

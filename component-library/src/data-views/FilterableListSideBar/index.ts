export { FilterableListSideBar, isClearItemActive } from './FilterableListSideBar';
export { FilterableListSideBarItem } from './FilterableListSideBarItem';
export { FILTER_OPTION_ITEM_TYPE, useFiltersWithoutSubheaders } from './sideBarFilters';
export type { FilterableListSideBarProps } from './FilterableListSideBar';
export type { FilterableListSideBarItemProps } from './FilterableListSideBarItem';
export type { CustomFilter, FilterOptionItemType, SideBarFilter, SideBarFilterOption, SideBarIcon } from './sideBarFilters';

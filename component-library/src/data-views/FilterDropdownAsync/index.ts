export { FilterDropdownAsync } from './FilterDropdownAsync';
export type { FilterDropdownAsyncProps, FilterSearchItem } from './FilterDropdownAsync';
export type { ChosenFilterOption } from './AsyncFilterDropdown';

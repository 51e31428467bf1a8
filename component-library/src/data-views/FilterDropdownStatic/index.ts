export { FilterDropdownStatic } from './FilterDropdownStatic';
export type { FilterDisplayName, FilterDropdownStaticProps } from './FilterDropdownStatic';

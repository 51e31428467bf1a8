export { Autocomplete } from './Autocomplete';
export type { AutocompleteCustomRender, AutocompleteGroup, AutocompletePick, AutocompleteProps, AutocompleteRecord } from './Autocomplete';

export { PolicyGroupsSelect } from './PolicyGroupsSelect';
export type { PolicyGroupsSelectProps } from './PolicyGroupsSelect';
export { OPTION_VIEW_ENUM } from './groupOptions';
export type { GroupOption, GroupRecord, OptionView } from './groupOptions';

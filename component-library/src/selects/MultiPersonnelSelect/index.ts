export { MultiPersonnelSelect } from './MultiPersonnelSelect';
export type { MultiPersonnelSelectProps } from './MultiPersonnelSelect';
export { Option, ValueContainer } from './personnelParts';
export type { OptionPartProps, ValueContainerPartProps } from './personnelParts';

export { MultiSelectTextInput } from './MultiSelectTextInput';
export type { MultiSelectTextInputProps } from './MultiSelectTextInput';

export { TextEditorContext, TextEditorProvider } from './TextEditorProvider';
export type { TextEditorContextValue, TextEditorProviderProps } from './TextEditorProvider';

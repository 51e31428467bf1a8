export { TextEditor } from './TextEditor';
export type { TextEditorProps } from './TextEditor';

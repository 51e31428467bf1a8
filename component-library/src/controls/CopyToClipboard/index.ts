export { CopyToClipboard } from './CopyToClipboard';
export type { CopyToClipboardProps } from './CopyToClipboard';

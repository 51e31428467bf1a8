import type { CommentsConfig } from './comments/commentsIntegration';
import type { OlvexEditor } from './OlvexEditor';

export interface ViewportOffset {
  top?: number;
  bottom?: number;
  right?: number;
  left?: number;
}

export interface WordCountStats {
  characters: number;
  words: number;
}

/** A plug-in runs once, when the editor starts, with the editor. */
export type EditorPlugin = (editor: OlvexEditor) => void;

/** What the editor is built from: each part is optional, and a host may add or replace any of them. */
export interface RichTextConfig {
  initialData?: string;
  toolbar?: { items: readonly string[] };
  extraPlugins?: readonly EditorPlugin[];
  comments?: CommentsConfig;
  sidebar?: { preventScrollOutOfView?: boolean; container?: HTMLElement | null };
  link?: { defaultProtocol?: string };
  autosave?: { waitingTime?: number; save: (editor: OlvexEditor) => Promise<unknown> };
  wordCount?: { onUpdate?: (stats: WordCountStats) => void };
  ui?: { viewportOffset?: ViewportOffset };
  simpleUpload?: { uploadUrl: string; withCredentials?: boolean; headers?: Record<string, string> };
  image?: { upload?: { types?: readonly string[] } };
  [part: string]: unknown;
}

export const DEFAULT_TOOLBAR = Object.freeze([
  'heading',
  '|',
  'bold',
  'italic',
  'underline',
  'strikethrough',
  'link',
  '|',
  'bulletedList',
  'numberedList',
  'blockQuote',
  '|',
  'uploadImage',
  '|',
  'comment',
  'commentsArchive',
  '|',
  'undo',
  'redo',
]);

export const DEFAULT_AUTOSAVE_WAIT = 1000;

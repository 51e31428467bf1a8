/*
 * Turns the settings of a text editor into the one configuration record that the rich-text editor
 * reads. Optional parts are spread in only when their condition holds, so a missing key tells the
 * editor to use its default or to leave the feature out. The upload part and the autosave callback
 * are built by helpers of their own; the callback is handed back in through the `save` input.
 */
import type { OnSave } from '../../hostContracts';
import { createCommentsIntegration, DEFAULT_COMMENTS_CONFIG, type CommentsSource } from '../richText/comments/commentsIntegration';
import type { RichTextConfig, ViewportOffset, WordCountStats } from '../richText/editorConfig';
import { ANNOTATIONS_STYLES, type AnnotationsStyle, type OlvexEditor } from '../richText/OlvexEditor';

export interface ImageUploadSettings {
  /**
   * Null, undefined and an empty string all count as missing for the token and the address.
   */
  authToken?: string | null;
  apiUrl?: string | null;
  /**
   * Null or undefined selects the default types; an empty list is kept as given.
   */
  allowedTypes?: string[] | null;
}

/**
 * Frozen because the same array is handed to each configuration that names no types.
 */
export const DEFAULT_IMAGE_TYPES = Object.freeze(['png', 'svg+xml', 'jpeg']);

/** Uploads are set up only with both a token and an address. */
export function getImageUploadConfig({ authToken, apiUrl, allowedTypes }: ImageUploadSettings = {}): Partial<RichTextConfig> {
  if (!authToken || !apiUrl) return {};
  return {
    simpleUpload: { uploadUrl: apiUrl, withCredentials: true, headers: { Authorization: `Bearer ${authToken}` } },
    image: { upload: { types: allowedTypes ?? DEFAULT_IMAGE_TYPES } },
  };
}

/** Hands the document to the host's `onSave`; a failed save fails, so it is never counted as saved. */
export function autosaveEditorData(onSave: OnSave) {
  return async (editor: OlvexEditor) => {
    // The HTML is read when the save runs, so the host gets the text as it stands then.
    await onSave({ editorData: editor.getData() });
  };
}

export interface EditorConfigInput {
  data?: string;
  customToolbar: readonly string[];
  comments: CommentsSource;
  /**
   * Replaces the default limits whole here; RichTextEditor fills in the ones it lacks.
   */
  commentsConfig?: RichTextConfig['comments'];
  annotationsStyle: AnnotationsStyle;
  sidebar: HTMLElement | null;
  isAutosaveOn: boolean;
  autoSaveDebounceTime: number;
  save: (editor: OlvexEditor) => Promise<void>;
  onWordCount: (stats: WordCountStats) => void;
  viewportOffset?: ViewportOffset;
  imageUploadProps?: ImageUploadSettings;
  customConfig?: Partial<RichTextConfig>;
}

/** The editor's configuration, in order; the host's `customConfig` comes last and overrides the rest. */
export function getEditorConfig(input: EditorConfigInput): RichTextConfig {
  // The spreads are shallow, so a key in `customConfig` replaces that part whole: a `ui` without
  // `viewportOffset` drops the offset, and a list of `extraPlugins` takes the place of the
  // comments integration.
  return {
    initialData: input.data,
    ...(input.customToolbar.length > 0 ? { toolbar: { items: input.customToolbar } } : {}),
    extraPlugins: [createCommentsIntegration(input.comments)],
    comments: input.commentsConfig ?? DEFAULT_COMMENTS_CONFIG,
    ...(input.annotationsStyle !== ANNOTATIONS_STYLES.INLINE
      ? { sidebar: { preventScrollOutOfView: true, container: input.sidebar } }
      : {}),
    link: { defaultProtocol: 'https://' },
    ...(input.isAutosaveOn ? { autosave: { waitingTime: input.autoSaveDebounceTime, save: input.save } } : {}),
    wordCount: { onUpdate: input.onWordCount },
    ui: { viewportOffset: input.viewportOffset },
    ...getImageUploadConfig(input.imageUploadProps),
    ...input.customConfig,
  };
}

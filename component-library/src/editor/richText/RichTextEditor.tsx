/*
 * Assembles a Lexical editor from a configuration record and wraps it in an `OlvexEditor` for
 * hosts and plug-ins. The outer component fixes the starting state once and provides the Lexical
 * context; `EditorBody` creates the wrapper, runs the extra plug-ins on it and then hands it to
 * `onReady`. From there on, Lexical's updates and commands are passed to the host's current
 * handlers. The toolbar, comments, autosave and uploads are sibling plug-ins that share this one
 * wrapper and the state kept in `EditorBody`.
 */
import { LexicalComposer } from '@lexical/react/LexicalComposer';
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { ContentEditable } from '@lexical/react/LexicalContentEditable';
import { LexicalErrorBoundary } from '@lexical/react/LexicalErrorBoundary';
import { HistoryPlugin } from '@lexical/react/LexicalHistoryPlugin';
import { LinkPlugin } from '@lexical/react/LexicalLinkPlugin';
import { ListPlugin } from '@lexical/react/LexicalListPlugin';
import { RichTextPlugin } from '@lexical/react/LexicalRichTextPlugin';
import { mergeRegister } from '@lexical/utils';
import {
  BLUR_COMMAND,
  COMMAND_PRIORITY_LOW,
  FOCUS_COMMAND,
  KEY_DOWN_COMMAND,
  type LexicalEditor,
  type UpdateListenerPayload,
} from 'lexical';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ADDRESS_ALLOW_LISTS, isAllowedAddress } from '../../core/utils/addresses';
import { DEFAULT_COMMENTS_CONFIG } from './comments/commentsIntegration';
import { CommentsPlugin, START_COMMENT_COMMAND } from './comments/CommentsPlugin';
import { DEFAULT_AUTOSAVE_WAIT, DEFAULT_TOOLBAR, type RichTextConfig } from './editorConfig';
import { $importHtml, EDITOR_HTML, EDITOR_NODES } from './html';
import { OlvexEditor } from './OlvexEditor';
import { AutosavePlugin } from './plugins/AutosavePlugin';
import { isDocumentChange } from './plugins/documentChanges';
import { ImageUploadPlugin, type ImageUploadHandle } from './plugins/ImageUploadPlugin';
import { ToolbarPlugin } from './plugins/ToolbarPlugin';
import { WordCountPlugin } from './plugins/WordCountPlugin';

export type EditorEventHandler<Event> = (event: Event, editor: OlvexEditor) => void;

export interface RichTextEditorProps {
  config: RichTextConfig;
  disabled?: boolean;
  onReady?: (editor: OlvexEditor) => void;
  onChange?: EditorEventHandler<UpdateListenerPayload>;
  onBlur?: EditorEventHandler<FocusEvent>;
  onFocus?: EditorEventHandler<FocusEvent>;
}

/**
 * Class names that Lexical puts on the elements it draws. `underlineStrikethrough` is for text
 * with both formats, which would otherwise need two `text-decoration` rules at once.
 */
const THEME = {
  paragraph: 'olvex-rich-text__paragraph',
  quote: 'olvex-rich-text__quote',
  link: 'olvex-rich-text__link',
  mark: 'olvex-comment-mark',
  markOverlap: 'olvex-comment-mark--overlap',
  text: {
    bold: 'olvex-rich-text__bold',
    italic: 'olvex-rich-text__italic',
    underline: 'olvex-rich-text__underline',
    strikethrough: 'olvex-rich-text__strikethrough',
    underlineStrikethrough: 'olvex-rich-text__underline-strikethrough',
    code: 'olvex-rich-text__code',
  },
};

const isLinkAddress = (url: string) => isAllowedAddress(url, ADDRESS_ALLOW_LISTS.textLink);
/**
 * `noopener` keeps the opened page from reaching this one through `window.opener`.
 */
const LINK_ATTRIBUTES = { target: '_blank', rel: 'noopener noreferrer' };

/** The library's rich-text editor over Lexical, built from a configuration record. */
export function RichTextEditor(props: RichTextEditorProps) {
  const { initialData = '' } = props.config;
  // Built once, as `LexicalComposer` reads its configuration only when it mounts. A later
  // `initialData` is therefore ignored, while a later `disabled` is followed by an effect in
  // `EditorBody`.
  const [initialConfig] = useState(() => ({
    namespace: 'olvex-text-editor',
    nodes: EDITOR_NODES,
    html: EDITOR_HTML,
    theme: THEME,
    editable: !props.disabled,
    // Lexical hands errors from its updates here; logging instead of throwing leaves the editor
    // mounted.
    onError: (error: Error) => console.error(error),
    editorState: (lexical: LexicalEditor) => $importHtml(lexical, initialData),
  }));
  return (
    <LexicalComposer initialConfig={initialConfig}>
      <EditorBody {...props} />
    </LexicalComposer>
  );
}

function EditorBody({ config, disabled = false, onReady, onChange, onBlur, onFocus }: RichTextEditorProps) {
  const [lexical] = useLexicalComposerContext();
  // One wrapper for the component's life: its users, comments and pending work would be lost if a
  // render made a new one. The extra plug-ins run during this first render, before `onReady`, and
  // later changes to `extraPlugins` have no effect.
  const [editor] = useState(() => {
    const created = new OlvexEditor(lexical);
    for (const plugin of config.extraPlugins ?? []) plugin(created);
    return created;
  });
  // In state rather than a ref, so that `CommentsPlugin` is rendered again with the element once
  // it exists; at first it gets null.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const [isArchiveOpen, setIsArchiveOpen] = useState(false);
  const uploads = useRef<ImageUploadHandle>(null);
  // Lets the listeners below be registered once and still call the handlers of the latest render.
  const handlers = useRef({ onReady, onChange, onBlur, onFocus });
  handlers.current = { onReady, onChange, onBlur, onFocus };

  useEffect(() => {
    lexical.setEditable(!disabled);
  }, [lexical, disabled]);

  useEffect(() => {
    // React runs the effects of child components first, so those of the plug-ins mounted below
    // have already run when the host gets the editor.
    handlers.current.onReady?.(editor);
  }, [editor]);

  // The blur and focus handlers return false, so other listeners for the same command still get
  // it. `mergeRegister` joins the removals into one cleanup.
  useEffect(
    () =>
      mergeRegister(
        lexical.registerUpdateListener((update) => {
          if (isDocumentChange(update)) handlers.current.onChange?.(update, editor);
        }),
        lexical.registerCommand(BLUR_COMMAND, (event) => (handlers.current.onBlur?.(event, editor), false), COMMAND_PRIORITY_LOW),
        lexical.registerCommand(FOCUS_COMMAND, (event) => (handlers.current.onFocus?.(event, editor), false), COMMAND_PRIORITY_LOW),
        lexical.registerCommand(
          KEY_DOWN_COMMAND,
          (event) => {
            // Ctrl+Alt+M, or Cmd+Alt+M. `code` names the physical key, which is needed because Alt
            // can change the character in `key`: on a Mac, Option+M types `µ`.
            if (!(event.ctrlKey || event.metaKey) || !event.altKey || event.code !== 'KeyM') return false;
            event.preventDefault();
            // Passes on whether a listener took the command, so Lexical knows if the key press was
            // handled.
            return lexical.dispatchCommand(START_COMMENT_COMMAND, undefined);
          },
          COMMAND_PRIORITY_LOW,
        ),
      ),
    [lexical, editor],
  );

  // Without an upload address this is null, which both leaves out the upload plug-in and tells the
  // toolbar that images cannot be uploaded.
  const upload = config.simpleUpload?.uploadUrl
    ? { ...config.simpleUpload, types: config.image?.upload?.types ?? [] }
    : null;
  // `getThreads` has to return the same array until the threads change; a new one on each call
  // would make React render without end.
  const threads = useSyncExternalStore(editor.comments.subscribe, editor.comments.getThreads);
  const resolvedCount = threads.filter((thread) => thread.resolvedAt).length;
  const viewportTop = config.ui?.viewportOffset?.top ?? 0;

  // `AutosavePlugin` is mounted only while autosave is configured and the editor is enabled, so
  // disabling the editor unmounts it, and its cleanup has to deal with a change still waiting.
  // Comment settings are merged one level deep: a key in `config.comments` replaces the whole
  // default under that key.
  return (
    <div className={`olvex-rich-text${disabled ? ' is-disabled' : ''}`}>
      <ToolbarPlugin
        items={config.toolbar?.items ?? DEFAULT_TOOLBAR}
        isDisabled={disabled}
        defaultProtocol={config.link?.defaultProtocol ?? ''}
        stickyTop={viewportTop}
        canUploadImages={upload !== null}
        isArchiveOpen={isArchiveOpen}
        resolvedCount={resolvedCount}
        onComment={() => lexical.dispatchCommand(START_COMMENT_COMMAND, undefined)}
        onToggleArchive={() => setIsArchiveOpen((open) => !open)}
        onUploadImage={() => uploads.current?.choose()}
      />
      <div className="olvex-rich-text__body" ref={setBody}>
        <RichTextPlugin
          contentEditable={<ContentEditable className="olvex-rich-text__editable" aria-label="Rich text editor" />}
          ErrorBoundary={LexicalErrorBoundary}
        />
      </div>
      <HistoryPlugin />
      <ListPlugin />
      <LinkPlugin validateUrl={isLinkAddress} attributes={LINK_ATTRIBUTES} />
      {config.autosave && !disabled && (
        <AutosavePlugin editor={editor} waitingTime={config.autosave.waitingTime ?? DEFAULT_AUTOSAVE_WAIT} save={config.autosave.save} />
      )}
      {config.wordCount?.onUpdate && <WordCountPlugin onUpdate={config.wordCount.onUpdate} />}
      {upload && <ImageUploadPlugin ref={uploads} editor={editor} settings={upload} />}
      <CommentsPlugin
        editor={editor}
        body={body}
        sidebarContainer={config.sidebar?.container ?? null}
        preventScrollOutOfView={config.sidebar?.preventScrollOutOfView ?? false}
        config={{ ...DEFAULT_COMMENTS_CONFIG, ...config.comments }}
        isReadOnly={disabled}
        isArchiveOpen={isArchiveOpen}
        onCloseArchive={() => setIsArchiveOpen(false)}
      />
    </div>
  );
}

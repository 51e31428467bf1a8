/*
 * Connects the rich-text editor to a host: it turns the props into the editor's configuration,
 * lays out the side bar and shows the save status. The editor is mounted once its side bar element
 * exists and then reports itself through `handleEditorReady`, which wires up warnings, layout and
 * the provider's busy flag. Callbacks given to the editor keep their identity and read the host's
 * current props from the `latest` ref. The status line combines that busy flag with the outcome of
 * the last finished save.
 */
import type { UpdateListenerPayload } from 'lexical';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimatedLoadingText } from '../../controls/AnimatedLoadingText/AnimatedLoadingText';
import type { ChannelId, OnDestroy, OnSave } from '../../hostContracts';
import type { TextEditorCommentsProps } from '../richText/comments/commentsIntegration';
import type { RichTextConfig, ViewportOffset, WordCountStats } from '../richText/editorConfig';
import type { EditorWarning } from '../richText/notifications';
import { ANNOTATIONS_STYLES, SIDEBAR_MIN_WIDTHS, type AnnotationsStyle, type OlvexEditor } from '../richText/OlvexEditor';
import { RichTextEditor } from '../richText/RichTextEditor';
import { TextEditorContext } from '../TextEditorProvider/TextEditorProvider';
import { autosaveEditorData, getEditorConfig, type ImageUploadSettings } from './editorConfig';

export interface TextEditorProps {
  /** Handed to every host callback. */
  channelId?: ChannelId;
  /** The document's starting content, as HTML. */
  data?: string;
  /**
   * Also turns off autosave with its status line, and the report through `onDestroy`.
   */
  isDisabled?: boolean;
  annotationsStyle?: AnnotationsStyle;
  autosaveData?: boolean;
  /**
   * Milliseconds between a change and its save.
   */
  autoSaveDebounceTime?: number;
  customToolbar?: string[];
  customConfig?: Partial<RichTextConfig>;
  viewportOffset?: ViewportOffset;
  imageUploadProps?: ImageUploadSettings;
  commentsProps?: TextEditorCommentsProps;
  onReady?: (editor: OlvexEditor) => void;
  /**
   * `characters` is the count last reported by the word counter, which may not include this change
   * yet.
   */
  onChange?: (event: UpdateListenerPayload, editor: OlvexEditor, characters: number) => void;
  onBlur?: (event: FocusEvent, editor: OlvexEditor) => void;
  onFocus?: (event: FocusEvent, editor: OlvexEditor) => void;
  onSave?: OnSave;
  onDestroy?: OnDestroy;
  onError?: (warning: EditorWarning) => void;
}

export const SIDEBAR_ID = 'olvex-text-editor-sidebar';

/** The least width of the text beside a side bar; narrower, the wide side bar goes under the text. */
export const TEXT_MIN_WIDTH = 300;

/** Whether `element` is narrower than `width` px, followed as it resizes. */
function useIsNarrowerThan(element: HTMLElement | null, width: number): boolean {
  const [isNarrower, setIsNarrower] = useState(false);
  useLayoutEffect(() => {
    if (!element) return undefined;
    // An exact fit is not narrower: with a limit of 650, a width of 650 gives false and 649 gives
    // true.
    const measure = () => setIsNarrower(element.getBoundingClientRect().width < width);
    measure();
    // Without `ResizeObserver` the one measurement above stands until the element or the limit
    // changes.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, width]);
  return isNarrower;
}

// Defaults that keep their identity from render to render.
const doNothing = () => {};
const saveNothing: OnSave = () => Promise.resolve();
const NO_ITEMS: string[] = [];
const NO_CONFIG: Partial<RichTextConfig> = {};
const NO_UPLOAD: ImageUploadSettings = { authToken: null, apiUrl: null, allowedTypes: [] };
const NO_COMMENTS: TextEditorCommentsProps = {};

/**
 * The rich-text editor on a host's page, tied to the host's storage: the document goes out through
 * `onSave`, comment threads through the comment callbacks. Stands below a `TextEditorProvider`.
 */
export function TextEditor({
  channelId = null,
  data,
  isDisabled = false,
  annotationsStyle = ANNOTATIONS_STYLES.NARROW_SIDEBAR,
  autosaveData = true,
  autoSaveDebounceTime = 6000,
  customToolbar = NO_ITEMS,
  customConfig = NO_CONFIG,
  viewportOffset,
  imageUploadProps = NO_UPLOAD,
  commentsProps = NO_COMMENTS,
  onReady = doNothing,
  onChange = doNothing,
  onBlur = doNothing,
  onFocus = doNothing,
  onSave = saveNothing,
  onDestroy = doNothing,
  onError = doNothing,
}: TextEditorProps) {
  const context = useContext(TextEditorContext);
  if (!context) throw new Error('TextEditor must stand below a TextEditorProvider');
  const { isBusy, setIsBusy } = context;
  const isInline = annotationsStyle === ANNOTATIONS_STYLES.INLINE;
  // Kept in state rather than in refs, because the elements exist only after the first commit and
  // their arrival must cause another render.
  const [sidebar, setSidebar] = useState<HTMLDivElement | null>(null);
  const [wrapper, setWrapper] = useState<HTMLDivElement | null>(null);
  const sidebarMinWidth = SIDEBAR_MIN_WIDTHS[annotationsStyle] ?? 0;
  // The limit is 300 + 350 = 650 px for the wide side bar and 300 + 52 = 352 px for the narrow
  // one, though only the wide one is ever stacked.
  const isTooNarrow = useIsNarrowerThan(wrapper, TEXT_MIN_WIDTH + sidebarMinWidth);
  const isStacked = annotationsStyle === ANNOTATIONS_STYLES.WIDE_SIDEBAR && isTooNarrow;
  // Only ever goes from false to true: a later change of layout must not unmount the editor and
  // lose its state.
  const [isEditorShown, setIsEditorShown] = useState(isInline);
  const [heldEditor, setHeldEditor] = useState<OlvexEditor | null>(null);
  const [hasSaveFailed, setHasSaveFailed] = useState(false);
  // A ref, so that counting while the user types causes no render.
  const characters = useRef(0);
  // Refreshed on each render, so the callbacks below can have fixed identities and still call the
  // host's newest handlers.
  const latest = useRef({ channelId, commentsProps, annotationsStyle, onReady, onChange, onSave, onDestroy, onError });
  latest.current = { channelId, commentsProps, annotationsStyle, onReady, onChange, onSave, onDestroy, onError };

  // The editor appears once its side bar exists (at once without one).
  useEffect(() => {
    if (isInline || sidebar) setIsEditorShown(true);
  }, [isInline, sidebar]);

  useEffect(() => {
    heldEditor?.annotations.switchTo(annotationsStyle);
  }, [heldEditor, annotationsStyle]);

  const comments = useCallback(
    () => ({ channelId: latest.current.channelId, commentsProps: latest.current.commentsProps }),
    [],
  );

  const save = useCallback(async (editor: OlvexEditor) => {
    try {
      await autosaveEditorData(latest.current.onSave)(editor);
      setHasSaveFailed(false);
    } catch (error) {
      setHasSaveFailed(true);
      // Thrown on so that the caller, which runs the save, learns of the failure and can try
      // again; swallowed here, it would look like a success.
      throw error;
    }
  }, []);

  const onWordCount = useCallback((stats: WordCountStats) => {
    characters.current = stats.characters;
  }, []);

  // Warnings, layout and the busy flag are connected before the host's `onReady`, so the host
  // receives an editor that is already wired up.
  const handleEditorReady = useCallback(
    (editor: OlvexEditor) => {
      editor.notifications.intercept((warning) => latest.current.onError(warning));
      editor.annotations.switchTo(latest.current.annotationsStyle);
      editor.pendingActions.onChange((hasAny) => setIsBusy(hasAny));
      setHeldEditor(editor);
      latest.current.onReady(editor);
      // Ends the busy state the provider starts with; with no pending work to report a change, the
      // status would otherwise stay at `Saving`.
      setIsBusy(false);
    },
    [setIsBusy],
  );

  const handleChange = useCallback((event: UpdateListenerPayload, editor: OlvexEditor) => {
    latest.current.onChange(event, editor, characters.current);
  }, []);

  // When the editor goes away, or its channel changes or it is disabled, the host hears which comments the
  // document held. A host's new `onDestroy` on a render is no reason to report.
  useEffect(() => {
    if (!heldEditor || isDisabled) return;
    return () => {
      const commentReferences = heldEditor.comments
        .getThreads()
        .flatMap((thread) => thread.comments.map((comment) => ({ threadId: thread.threadId, commentId: comment.commentId })));
      // `channelId` is the one this effect was set up with. On a switch from channel 7 to 8,
      // `latest` already holds 8 when this runs, but the comments belong to 7.
      latest.current.onDestroy({ channelId, formData: { commentReferences } });
    };
  }, [heldEditor, channelId, isDisabled]);

  const isAutosaveOn = autosaveData && !isDisabled;
  // Made anew on each render, but the editor reads the starting content only when it mounts; a
  // later `data` does not replace the text.
  const config = getEditorConfig({
    data,
    customToolbar,
    comments,
    commentsConfig: commentsProps.config,
    annotationsStyle,
    sidebar,
    isAutosaveOn,
    autoSaveDebounceTime,
    save,
    onWordCount,
    viewportOffset,
    imageUploadProps,
    customConfig,
  });

  let status;
  // Tested before the busy flag, so that a retry after a failure does not hide that the text is
  // still unsaved.
  if (hasSaveFailed) status = <span className="olvex-text-editor__status-failed">Not saved</span>;
  else if (isBusy) status = <AnimatedLoadingText>Saving</AnimatedLoadingText>;
  else status = 'Saved';

  return (
    <div ref={setWrapper} className={`olvex-text-editor olvex-text-editor--${annotationsStyle}${isStacked ? ' olvex-text-editor--stacked' : ''}`}>
      <div className="olvex-text-editor__editor">
        {isEditorShown && (
          <RichTextEditor
            config={config}
            disabled={isDisabled}
            onReady={handleEditorReady}
            onChange={handleChange}
            onBlur={onBlur}
            onFocus={onFocus}
          />
        )}
        {isAutosaveOn && (
          <div className="olvex-text-editor__status" role="status">
            <span className="olvex-text-editor__status-label">Status:</span>
            {status}
          </div>
        )}
      </div>
      {!isInline && (
        <div
          id={SIDEBAR_ID}
          ref={setSidebar}
          className="olvex-text-editor__sidebar"
          style={{ minWidth: isStacked ? 0 : sidebarMinWidth }}
        />
      )}
    </div>
  );
}

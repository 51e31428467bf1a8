/*
 * Keeps comment threads and the marks that anchor them in the text in step, and draws the threads
 * as side bar cards, side bar markers or a balloon. A mutation listener indexes which marks carry
 * which thread ids and loads those threads; each change bumps a revision that restyles the marks
 * and schedules a new measurement. The measured places decide which open threads are drawn and in
 * what order. A new comment lives as a local draft until the repository has stored it, and only
 * then is its text marked.
 */
import { $getMarkIDs, $unwrapMarkNode, $wrapSelectionInMarkNode } from '@lexical/mark';
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { mergeRegister } from '@lexical/utils';
import {
  $getNodeByKey,
  $getSelection,
  $isRangeSelection,
  $isTextNode,
  COMMAND_PRIORITY_EDITOR,
  createCommand,
  HISTORY_MERGE_TAG,
  PASTE_TAG,
  type NodeKey,
  type RangeSelection,
} from 'lexical';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { X } from 'react-feather';
import { pluralizeWord } from '../../../core/utils/text';
import { $isCommentMarkNode, CommentMarkNode } from '../nodes/CommentMarkNode';
import { ANNOTATIONS_STYLES, type OlvexEditor } from '../OlvexEditor';
import { SAVE_AT_ONCE_TAG } from '../plugins/documentChanges';
import type { CommentsConfig } from './commentsIntegration';
import { CommentComposer } from './CommentComposer';
import { newCommentId, type CommentThread } from './CommentsRepository';
import { stackCards } from './stackCards';
import { ThreadCard, type ThreadActions } from './ThreadCard';

/** Starts a new thread on the selected text. */
export const START_COMMENT_COMMAND = createCommand<void>('olvex-start-comment');

const CARD_GAP = 8;
const MARKER_HEIGHT = 28;
const BALLOON_WIDTH = 320;

/**
 * A thread that is not stored yet. Its selection is a copy, so it outlasts the move of focus into
 * the composer, and its offsets are taken once, when the draft starts.
 */
interface Draft {
  threadId: string;
  selection: RangeSelection;
  context: { type: 'text'; value: string };
  anchorTop: number;
  anchorLeft: number;
}

/**
 * Pixel offsets from the top left corner of the frame the threads are drawn against, not from the
 * window.
 */
interface AnchorPlace {
  top: number;
  bottom: number;
  left: number;
}

export interface CommentsPluginProps {
  editor: OlvexEditor;
  body: HTMLElement | null;
  sidebarContainer: HTMLElement | null;
  preventScrollOutOfView: boolean;
  config: Required<CommentsConfig>;
  isReadOnly: boolean;
  isArchiveOpen: boolean;
  onCloseArchive: () => void;
}

/** The threads whose anchor holds the caret; a caret just after an anchor still belongs to it. */
function $threadIdsAtCaret(selection: RangeSelection): string[] | null {
  const node = selection.anchor.getNode();
  if (!$isTextNode(node)) return null;
  const ids = $getMarkIDs(node, selection.anchor.offset);
  // Offset 0 is the one place where the caret can sit in a text node and still touch the mark
  // before it, so only then is the previous sibling looked at.
  if (ids || selection.anchor.offset !== 0) return ids;
  const previous = node.getPreviousSibling();
  return $isCommentMarkNode(previous) ? previous.getIDs() : null;
}

/** Every anchor of a thread, as (mark, thread) pairs. */
function anchorsOf(keysByThread: ReadonlyMap<string, ReadonlySet<NodeKey>>, threadId: string) {
  return [...(keysByThread.get(threadId) ?? [])].map((key) => [key, threadId] as const);
}

function placeOf(element: HTMLElement, frame: DOMRect): AnchorPlace {
  const rect = element.getBoundingClientRect();
  return { top: rect.top - frame.top, bottom: rect.bottom - frame.top, left: rect.left - frame.left };
}

/** The comment layer's view: anchors in the text, and the threads drawn in the chosen layout. */
export function CommentsPlugin({
  editor,
  body,
  sidebarContainer,
  preventScrollOutOfView,
  config,
  isReadOnly,
  isArchiveOpen,
  onCloseArchive,
}: CommentsPluginProps) {
  const [lexical] = useLexicalComposerContext();
  const repository = editor.comments;
  const threads = useSyncExternalStore(repository.subscribe, repository.getThreads);
  const activeId = useSyncExternalStore(repository.subscribe, repository.getActiveThreadId);
  const style = useSyncExternalStore(editor.annotations.subscribe, editor.annotations.getActive);
  const [draft, setDraft] = useState<Draft | null>(null);
  const [anchors, setAnchors] = useState<ReadonlyMap<string, AnchorPlace>>(new Map());
  const [frameWidth, setFrameWidth] = useState(0);
  const [markRevision, setMarkRevision] = useState(0);
  // A two-way index of marks and threads. It is a ref because listeners change it in place;
  // markRevision is what tells React that it changed.
  const marks = useRef({ keysByThread: new Map<string, Set<NodeKey>>(), idsByKey: new Map<NodeKey, readonly string[]>() });

  // Null when the chosen layout has no container, in which case nothing is measured.
  const frame = style === ANNOTATIONS_STYLES.INLINE ? body : sidebarContainer;

  // Takes threads off anchors: a mark left with no thread becomes plain text again.
  const dropAnchors = useCallback(
    (anchors: Iterable<readonly [NodeKey, string]>, tag: string) =>
      lexical.update(
        () => {
          for (const [key, threadId] of anchors) {
            // The keys may be out of date by the time the update runs, so a mark that is gone or
            // no longer names the thread is skipped.
            const node = $getNodeByKey(key);
            if (!$isCommentMarkNode(node) || !node.hasID(threadId)) continue;
            // Overlapping threads can share a mark: with ids A and B, dropping A leaves the mark
            // to B, and dropping B after that unwraps it.
            if (node.getIDs().length > 1) node.deleteID(threadId);
            else $unwrapMarkNode(node);
          }
        },
        { tag },
      ),
    [lexical],
  );

  // Anchors: which marks carry which threads; a thread the document names is read from the host once, and
  // one the host does not have is taken off its anchors. A pasted anchor may come from another document:
  // unless this editor already holds its thread, the host is not asked for it and the anchor is dropped.
  useEffect(() => {
    const { keysByThread, idsByKey } = marks.current;
    // Works from the ids remembered for the key, not from the node, because a destroyed node can
    // no longer be read and a changed one already has its new ids.
    const forget = (key: NodeKey) => {
      for (const id of idsByKey.get(key) ?? []) keysByThread.get(id)?.delete(key);
      idsByKey.delete(key);
    };
    // The anchors are looked up when the load finishes, so marks added or removed while it ran are
    // taken into account. A null thread alone is not enough to drop them; the repository must also
    // report the thread as missing.
    const dropIfMissing = (threadId: string) => (thread: CommentThread | null) => {
      if (!thread && repository.isMissing(threadId)) dropAnchors(anchorsOf(keysByThread, threadId), HISTORY_MERGE_TAG);
    };
    return lexical.registerMutationListener(
      CommentMarkNode,
      (mutations, { updateTags }) => {
        const isPaste = updateTags.has(PASTE_TAG);
        const foreign: (readonly [NodeKey, string])[] = [];
        lexical.getEditorState().read(() => {
          for (const [key, mutation] of mutations) {
            // Every mutation starts by clearing the old entries. When a mark goes from ids A and B
            // to just B, its key leaves both sets and then rejoins only B's.
            forget(key);
            const node = mutation === 'destroyed' ? null : $getNodeByKey(key);
            if (!$isCommentMarkNode(node)) continue;
            const ids = node.getIDs();
            idsByKey.set(key, ids);
            for (const id of ids) {
              if (!keysByThread.has(id)) keysByThread.set(id, new Set());
              keysByThread.get(id)?.add(key);
              // Only marks created by the paste are dropped; a mark that a paste merely updated
              // was in this document before and loads its thread as usual.
              if (isPaste && mutation === 'created' && !repository.hasThread(id)) foreign.push([key, id]);
              else void repository.loadThread(id).then(dropIfMissing(id));
            }
          }
        });
        // Emptied sets must go, since a thread's presence in this map is read as having at least
        // one anchor.
        for (const [id, keys] of keysByThread) if (keys.size === 0) keysByThread.delete(id);
        setMarkRevision((revision) => revision + 1);
        // Part of the paste itself: one undo step, saved with it.
        if (foreign.length > 0) dropAnchors(foreign, HISTORY_MERGE_TAG);
      },
      { skipInitialization: false },
    );
  }, [lexical, repository, dropAnchors]);

  // The active thread follows the caret into and out of anchors.
  useEffect(
    () =>
      lexical.registerUpdateListener(({ editorState }) => {
        // Two kinds of nothing are kept apart: null means there is no range selection, while an
        // object with null ids means the caret stands outside every anchor.
        const selection = editorState.read(() => {
          const current = $getSelection();
          if (!$isRangeSelection(current)) return null;
          return { ids: $threadIdsAtCaret(current) };
        });
        // With no range selection, as when the editor loses its selection, the active thread stays
        // as it is.
        if (!selection) return;
        const open = selection.ids?.find((id) => repository.hasThread(id) && !repository.isResolved(id)) ?? null;
        // A caret in an anchor whose threads are all resolved or not loaded changes nothing; only
        // a caret outside all anchors clears the active thread.
        if (open !== null || !selection.ids) repository.setActiveThread(open);
      }),
    [lexical, repository],
  );

  // Marks are drawn by their threads' state: the active one stands out; resolved or unknown ones are plain.
  useEffect(() => {
    const { idsByKey } = marks.current;
    for (const [key, ids] of idsByKey) {
      const element = lexical.getElementByKey(key);
      if (!element) continue;
      // A thread that has not loaded yet counts as open until the repository reports it missing,
      // so its mark doesn't look plain while loading. One open thread is enough to keep a shared
      // mark highlighted.
      const isOpen = ids.some((id) => {
        const thread = repository.getThread(id);
        return thread ? !thread.resolvedAt : !repository.isMissing(id);
      });
      element.classList.toggle('is-active', activeId !== null && ids.includes(activeId));
      element.classList.toggle('is-plain', !isOpen);
    }
  }, [lexical, repository, threads, activeId, markRevision]);

  // Where each thread's first anchor lies, measured against the side bar (or the text for balloons).
  const measure = useCallback(() => {
    // Reads the layout of every mark, so it runs from an animation frame rather than during
    // render.
    if (!frame) return;
    const frameRect = frame.getBoundingClientRect();
    const next = new Map<string, AnchorPlace>();
    for (const [id, keys] of marks.current.keysByThread) {
      for (const key of keys) {
        const element = lexical.getElementByKey(key);
        if (!element) continue;
        const place = placeOf(element, frameRect);
        const known = next.get(id);
        // A thread can have several marks, for instance when its text spans paragraphs. With tops
        // of 120 and 40, the place at 40 is kept.
        if (!known || place.top < known.top) next.set(id, place);
      }
    }
    // Returning the previous map when nothing moved keeps its identity, so the sorted thread list
    // isn't rebuilt for nothing.
    setAnchors((previous) => (samePlaces(previous, next) ? previous : next));
    setFrameWidth(frame.clientWidth);
  }, [frame, lexical]);

  useEffect(() => {
    let frameRequest = 0;
    // Cancelling the pending frame folds a burst of resize events into one measurement.
    const schedule = () => {
      cancelAnimationFrame(frameRequest);
      frameRequest = requestAnimationFrame(measure);
    };
    schedule();
    const root = lexical.getRootElement();
    // Both elements are watched because either can shift the anchors: the text by reflowing, the
    // frame by changing the origin and width they are measured with.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    if (root) observer?.observe(root);
    if (frame) observer?.observe(frame);
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frameRequest);
      observer?.disconnect();
      window.removeEventListener('resize', schedule);
    };
  }, [lexical, frame, measure, markRevision, threads]);

  // A new thread starts as a draft on the selected text; it is anchored once the host has stored it.
  useEffect(
    () =>
      mergeRegister(
        lexical.registerCommand(
          START_COMMENT_COMMAND,
          () => {
            // Returning false leaves the command unhandled; the same happens below for a missing
            // or empty selection.
            if (isReadOnly) return false;
            const selection = lexical.read(() => $getSelection());
            if (!$isRangeSelection(selection) || selection.isCollapsed()) return false;
            const value = lexical.read(() => selection.getTextContent());
            // Lexical's selection has no geometry, so the position comes from the browser's own
            // range. Without a range or a frame the draft falls back to offset 0.
            const range = window.getSelection()?.rangeCount ? window.getSelection()?.getRangeAt(0) : undefined;
            const rect = range?.getBoundingClientRect();
            const frameRect = frame?.getBoundingClientRect();
            setDraft({
              threadId: newCommentId(),
              selection: selection.clone(),
              context: { type: 'text', value },
              anchorTop: rect && frameRect ? rect.top - frameRect.top : 0,
              anchorLeft: rect && frameRect ? rect.left - frameRect.left : 0,
            });
            // The draft is drawn as the active card, so no stored thread may stay active beside
            // it.
            repository.setActiveThread(null);
            return true;
          },
          COMMAND_PRIORITY_EDITOR,
        ),
      ),
    [lexical, repository, frame, isReadOnly],
  );

  const submitDraft = useCallback(
    async (content: string) => {
      if (!draft) return;
      // The document can change while the comment is being written. Both end points must still
      // belong to attached nodes, or there is nothing left to wrap.
      const isAnchorable = lexical.read(() =>
        [draft.selection.anchor, draft.selection.focus].every((point) => $getNodeByKey(point.key)?.isAttached()),
      );
      if (!isAnchorable) {
        editor.notifications.showWarning('The commented text has changed; select it again to comment.');
        setDraft(null);
        return;
      }
      // If storing fails, the rejection leaves this function here: the text gets no mark and the
      // draft stays open with its selection.
      await repository.addThread(draft.threadId, draft.context, content);
      // The host keeps the thread from now on, so its anchor goes to the host at once too.
      lexical.update(
        () => {
          // In a selection dragged backwards the focus comes before the anchor; isBackward tells
          // the wrapping which of the two offsets is the start.
          const selection = draft.selection.clone();
          $wrapSelectionInMarkNode(selection, selection.isBackward(), draft.threadId);
        },
        { tag: SAVE_AT_ONCE_TAG },
      );
      setDraft(null);
      repository.setActiveThread(draft.threadId);
    },
    [draft, editor, lexical, repository],
  );

  const actions = useMemo<ThreadActions>(
    () => ({
      onActivate: (threadId) => repository.setActiveThread(threadId),
      onReply: (threadId, content) => repository.addComment(threadId, content),
      onEdit: (threadId, commentId, content) => repository.updateComment(threadId, commentId, content),
      onRemove: async (threadId, commentId) => {
        const thread = repository.getThread(threadId);
        // An unknown or empty thread yields undefined here, which differs from the given id, so it
        // takes the path of removing a single comment.
        if (thread?.comments[0]?.commentId !== commentId) {
          await repository.removeComment(threadId, commentId);
          return;
        }
        // The first comment carries the thread: removing it removes the thread and its anchors.
        await repository.removeThread(threadId);
        // Runs only after the removal has succeeded; a failed one leaves the anchors in the text.
        dropAnchors(anchorsOf(marks.current.keysByThread, threadId), SAVE_AT_ONCE_TAG);
      },
      onResolve: (threadId) => repository.resolveThread(threadId),
      onReopen: (threadId) => repository.reopenThread(threadId),
    }),
    [repository, dropAnchors],
  );

  // A thread without a measured anchor is left out, so a newly stored one appears only after its
  // mark has been measured. The filter makes a new array, so sorting doesn't reorder the
  // repository's own list.
  const openThreads = useMemo(
    () =>
      threads
        .filter((thread) => !thread.resolvedAt && anchors.has(thread.threadId))
        .sort((a, b) => (anchors.get(a.threadId)?.top ?? 0) - (anchors.get(b.threadId)?.top ?? 0)),
    [threads, anchors],
  );

  const card = (thread: CommentThread) => (
    <ThreadCard
      key={thread.threadId}
      thread={thread}
      users={editor.users}
      buttons={repository.buttonsOf(thread)}
      config={config}
      isActive={thread.threadId === activeId}
      isReadOnly={isReadOnly}
      actions={actions}
    />
  );

  const draftCard = draft && (
    <article className="olvex-comment-thread is-active is-draft" aria-label="New comment thread">
      <blockquote className="olvex-comment-thread__context">{draft.context.value}</blockquote>
      <CommentComposer placeholder="Write a comment" submitLabel="Comment" onSubmit={submitDraft} onCancel={() => setDraft(null)} />
    </article>
  );

  // Searched among the open, anchored threads only: an active id that belongs to a resolved thread
  // opens no balloon.
  const activeThread = openThreads.find((thread) => thread.threadId === activeId);
  let layout: ReactNode = null;
  if (style === ANNOTATIONS_STYLES.WIDE_SIDEBAR && sidebarContainer) {
    layout = createPortal(
      <StackedCards
        items={openThreads.map((thread) => ({ id: thread.threadId, anchorTop: anchors.get(thread.threadId)?.top ?? 0, node: card(thread) }))}
        extra={draft ? { id: draft.threadId, anchorTop: draft.anchorTop, node: draftCard } : null}
        limit={preventScrollOutOfView ? sidebarContainer.clientHeight : undefined}
      />,
      sidebarContainer,
    );
  } else if (style === ANNOTATIONS_STYLES.NARROW_SIDEBAR && sidebarContainer) {
    // A draft takes precedence over the active thread, for the position here as for the balloon's
    // content.
    const balloonTop = draft ? draft.anchorTop : activeThread ? anchors.get(activeThread.threadId)?.top : undefined;
    layout = createPortal(
      <NarrowSidebar
        threads={openThreads}
        anchors={anchors}
        activeId={activeId}
        onActivate={actions.onActivate}
        balloon={draft ? draftCard : activeThread ? card(activeThread) : null}
        balloonTop={balloonTop ?? 0}
      />,
      sidebarContainer,
    );
  } else if (style === ANNOTATIONS_STYLES.INLINE && body) {
    // A draft knows only the top of its selection, so 20 pixels are added to clear the first line;
    // a stored thread has a measured bottom edge and is placed below that instead.
    const place = draft ? { top: draft.anchorTop + 20, left: draft.anchorLeft } : activeThread && anchors.get(activeThread.threadId);
    const balloon = draft ? draftCard : activeThread ? card(activeThread) : null;
    if (balloon && place) {
      // Under its anchor, but never past the text's right edge: a narrow page must not widen.
      const width = frameWidth > 0 ? Math.min(BALLOON_WIDTH, frameWidth) : BALLOON_WIDTH;
      // With a text width of 600 and an anchor at 400, the balloon would start at 380 but is held
      // to 600 - 320 = 280. At a text width of 250 it is 250 wide and starts at 0. An unmeasured
      // width of 0 sets no right limit.
      const left = Math.max(0, Math.min(place.left - 20, (frameWidth || Infinity) - width));
      const position: CSSProperties = { top: 'bottom' in place ? place.bottom + 6 : place.top, left, width };
      layout = createPortal(
        <div className="olvex-comments-balloon" style={position}>
          {balloon}
        </div>,
        body,
      );
    }
  }

  // Anchors play no part here, so a resolved thread is listed even when its marked text has been
  // deleted.
  const resolved = threads.filter((thread) => thread.resolvedAt);
  const archive =
    isArchiveOpen && body
      ? createPortal(
          <section className="olvex-comments-archive" aria-label="Resolved comments">
            <header className="olvex-comments-archive__header">
              <span>Resolved comments</span>
              <button type="button" className="olvex-rich-text__button" aria-label="Close" onClick={onCloseArchive}>
                <X size={14} />
              </button>
            </header>
            {resolved.length === 0 ? <p className="olvex-comments-archive__empty">No resolved comments</p> : resolved.map(card)}
          </section>,
          body,
        )
      : null;

  return (
    <>
      {layout}
      {archive}
    </>
  );
}

/**
 * Equal sizes plus a match for every entry of b mean that neither map has an extra thread.
 */
function samePlaces(a: ReadonlyMap<string, AnchorPlace>, b: ReadonlyMap<string, AnchorPlace>) {
  if (a.size !== b.size) return false;
  for (const [id, place] of b) {
    const other = a.get(id);
    if (!other || other.top !== place.top || other.left !== place.left || other.bottom !== place.bottom) return false;
  }
  return true;
}

interface StackItem {
  id: string;
  anchorTop: number;
  node: ReactNode;
}

/** The wide side bar: full cards level with their anchors, none overlapping. */
function StackedCards({ items, extra, limit }: { items: StackItem[]; extra: StackItem | null; limit?: number }) {
  const all = useMemo(() => (extra ? [...items, extra] : items), [items, extra]);
  const elements = useRef(new Map<string, HTMLElement>());
  const [tops, setTops] = useState<ReadonlyMap<string, number>>(new Map());

  // Card heights depend on their content, so they are read from the DOM; a card with no element
  // yet counts as 0 high.
  const place = useCallback(() => {
    const places = all.map((item) => ({
      id: item.id,
      anchorTop: item.anchorTop,
      height: elements.current.get(item.id)?.offsetHeight ?? 0,
    }));
    // Two cards 50 high, anchored at 10 and 30, get tops 10 and 68 with the gap of 8. A limit of
    // 110 pulls the second up to 60 and the first to 2.
    const next = stackCards(places, CARD_GAP, limit);
    setTops((previous) => (sameTops(previous, next) ? previous : next));
  }, [all, limit]);

  // Runs before the browser paints, so cards don't flash at their raw anchor heights, where they
  // could overlap.
  useLayoutEffect(place, [place]);

  // A card grows or shrinks on its own (a reply box opens, a comment is edited): place them all again.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => place());
    // Watches the cards present now. A changed list makes a new place function, which reruns this
    // effect and picks up added cards.
    for (const element of elements.current.values()) observer.observe(element);
    return () => observer.disconnect();
  }, [place]);

  return (
    <div className="olvex-comments-sidebar olvex-comments-sidebar--wide">
      {all.map((item) => (
        <div
          key={item.id}
          className="olvex-comments-sidebar__slot"
          style={{ top: tops.get(item.id) ?? item.anchorTop }}
          ref={(element) => {
            // React calls this with null when the card goes away, so the map doesn't hold on to
            // removed elements.
            if (element) elements.current.set(item.id, element);
            else elements.current.delete(item.id);
          }}
        >
          {item.node}
        </div>
      ))}
    </div>
  );
}

function sameTops(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>) {
  if (a.size !== b.size) return false;
  // An id missing from a gives undefined, which never equals a number, so a swapped card counts as
  // a change.
  for (const [id, top] of b) if (a.get(id) !== top) return false;
  return true;
}

/** The narrow side bar: one marker per thread level with its anchor; the active thread opens beside it. */
function NarrowSidebar({
  threads,
  anchors,
  activeId,
  onActivate,
  balloon,
  balloonTop,
}: {
  threads: CommentThread[];
  anchors: ReadonlyMap<string, AnchorPlace>;
  activeId: string | null;
  onActivate: (threadId: string) => void;
  balloon: ReactNode;
  balloonTop: number;
}) {
  // Markers have a fixed height, so their tops can be worked out during render without measuring.
  // Anchors at 50 and 55 give 50 and 50 + 28 + 4 = 82.
  const tops = stackCards(
    threads.map((thread) => ({ id: thread.threadId, anchorTop: anchors.get(thread.threadId)?.top ?? 0, height: MARKER_HEIGHT })),
    4,
  );
  return (
    <div className="olvex-comments-sidebar olvex-comments-sidebar--narrow">
      {threads.map((thread) => (
        <button
          key={thread.threadId}
          type="button"
          className={`olvex-comments-sidebar__marker${thread.threadId === activeId ? ' is-active' : ''}`}
          style={{ top: tops.get(thread.threadId) }}
          aria-label={`Comment thread with ${thread.comments.length} ${pluralizeWord('comments', 'comment', thread.comments.length)}`}
          aria-pressed={thread.threadId === activeId}
          onClick={() => onActivate(thread.threadId)}
        >
          {thread.comments.length}
        </button>
      ))}
      {balloon && (
        <div className="olvex-comments-sidebar__balloon" style={{ top: balloonTop }}>
          {balloon}
        </div>
      )}
    </div>
  );
}

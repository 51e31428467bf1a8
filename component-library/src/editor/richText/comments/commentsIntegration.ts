import { isCommentDeletableByAnyUser, isCommentOwnedByAuthor } from '../../../core/utils/comments';
import type { ChannelId, CommentsProps } from '../../../hostContracts';
import { toEditorUser, type EditorUser, type HostUser } from '../editorUsers';
import type { OlvexEditor } from '../OlvexEditor';
import { createCommentsAdapter } from './commentsAdapter';
import type { CommentButtons, CommentThread, ThreadButtons } from './CommentsRepository';

/** How collapsed threads are drawn (see the side bar). */
export interface CommentsConfig {
  maxCommentsWhenCollapsed?: number;
  maxCommentCharsWhenCollapsed?: number;
  maxThreadTotalWeight?: number;
}

export interface TextEditorCommentsProps extends Partial<CommentsProps> {
  currentUser?: HostUser | null;
  users?: HostUser[];
  deletableCommentUserIds?: number[];
  config?: CommentsConfig;
}

export const DEFAULT_COMMENTS_CONFIG: Required<CommentsConfig> = Object.freeze({
  maxCommentsWhenCollapsed: 3,
  maxCommentCharsWhenCollapsed: 100,
  maxThreadTotalWeight: 0,
});

const doNothing = () => Promise.resolve(undefined);

/** The callbacks a host leaves out do nothing. */
export const NO_COMMENT_CALLBACKS = Object.freeze({
  onAddComment: doNothing,
  onUpdateComment: doNothing,
  onUpdateCommentThread: doNothing,
  onRemoveComment: doNothing,
  onRemoveCommentThread: doNothing,
  onGetCommentThread: doNothing,
}) as unknown as CommentsProps;

export type CommentsSource = () => { channelId: ChannelId; commentsProps: TextEditorCommentsProps };

/**
 * Which buttons each comment of a thread shows: a comment may be managed by the user who wrote it and,
 * whoever wrote it, when its author is among the listed ids; the thread's resolve button follows its
 * first comment and shows only on an open thread.
 */
export function threadButtons(
  thread: CommentThread,
  me: EditorUser | null,
  deletableIds: readonly number[] | undefined,
): ThreadButtons {
  const comments = new Map<string, CommentButtons>();
  let resolve = false;
  thread.comments.forEach((comment, index) => {
    const record = { author: { id: comment.authorId } };
    const manageable = isCommentDeletableByAnyUser(record, deletableIds) || isCommentOwnedByAuthor(record, me);
    comments.set(comment.commentId, { menu: manageable, edit: manageable, remove: manageable });
    if (index === 0) resolve = manageable && !thread.resolvedAt;
  });
  return { resolve, comments };
}

/** The plug-in that ties the editor's comment layer to the host: its users, its storage, its rules. */
export function createCommentsIntegration(source: CommentsSource) {
  return function commentsIntegration(editor: OlvexEditor) {
    const { users = [], currentUser } = source().commentsProps;
    for (const user of users) editor.users.add(toEditorUser(user));
    let me: EditorUser | null = null;
    if (!currentUser) {
      editor.users.useAnonymousAsMe();
    } else {
      const id = String(currentUser.id);
      if (!editor.users.has(id)) editor.users.add(toEditorUser(currentUser));
      editor.users.defineMe(id);
      me = editor.users.me;
    }

    editor.comments.adapter = createCommentsAdapter(() => {
      const { channelId, commentsProps } = source();
      return { channelId, callbacks: { ...NO_COMMENT_CALLBACKS, ...definedCallbacks(commentsProps) } };
    });

    editor.comments.setButtonRule((thread) => {
      try {
        return threadButtons(thread, me, source().commentsProps.deletableCommentUserIds);
      } catch {
        // A host record the rule cannot read shows no buttons rather than breaking the side bar.
        return { resolve: false, comments: new Map() };
      }
    });
  };
}

function definedCallbacks(props: TextEditorCommentsProps): Partial<CommentsProps> {
  const callbacks: Partial<Record<keyof CommentsProps, unknown>> = {};
  for (const name of Object.keys(NO_COMMENT_CALLBACKS) as (keyof CommentsProps)[]) {
    if (typeof props[name] === 'function') callbacks[name] = props[name];
  }
  return callbacks as Partial<CommentsProps>;
}

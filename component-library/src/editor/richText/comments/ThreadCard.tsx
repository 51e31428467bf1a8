/*
 * Renders one comment thread as a card. An active card shows each comment in full and, unless it
 * is resolved or read-only, a reply box. An inactive card measures the plain text of its comments
 * and, above a configured weight, shows only the first few, shortened, with a button that
 * activates the thread to reveal the rest. The card keeps no thread data of its own: changes leave
 * through `actions`, and the result comes back as a new `thread` prop. Only the open menu and the
 * edit mode are local state, held per comment.
 */
import { memo, useMemo, useState, type MouseEvent } from 'react';
import { Check, MoreHorizontal, RotateCcw } from 'react-feather';
import { Avatar } from '../../../controls/Avatar/Avatar';
import { getLocalTimeFromNow } from '../../../core/utils/dateLibrary';
import { pluralizeWord, truncateString } from '../../../core/utils/text';
import { ANONYMOUS_USER, type EditorUsers } from '../editorUsers';
import type { CommentsConfig } from './commentsIntegration';
import { CommentComposer } from './CommentComposer';
import { CommentContent, commentText } from './CommentContent';
import type { CommentButtons, CommentThread, ThreadButtons, ThreadComment } from './CommentsRepository';

/**
 * The promises matter: the edit form closes only after `onEdit` resolves, so an implementation has
 * to reject when the change was not accepted.
 */
export interface ThreadActions {
  onActivate: (threadId: string) => void;
  onReply: (threadId: string, content: string) => Promise<unknown>;
  onEdit: (threadId: string, commentId: string, content: string) => Promise<unknown>;
  onRemove: (threadId: string, commentId: string) => Promise<unknown>;
  onResolve: (threadId: string) => Promise<unknown>;
  onReopen: (threadId: string) => Promise<unknown>;
}

/**
 * The card is memoized with a shallow comparison, so `users`, `buttons`, `config` and `actions`
 * should keep their identity between renders. A fresh `actions` object each time would render
 * every card again.
 */
export interface ThreadCardProps {
  thread: CommentThread;
  users: EditorUsers;
  buttons: ThreadButtons;
  config: Required<CommentsConfig>;
  isActive: boolean;
  isReadOnly: boolean;
  actions: ThreadActions;
}

/**
 * For button clicks, where nothing waits for the result. Without the catch, a rejected action
 * would surface as an unhandled promise rejection.
 */
const ignoreFailure = (request: Promise<unknown>) => request.catch(() => {});

function CommentView({
  comment,
  users,
  buttons,
  text,
  isReadOnly,
  onEdit,
  onRemove,
}: {
  comment: ThreadComment;
  users: EditorUsers;
  /**
   * Undefined when the button rule has no entry for this comment; the menu is then left out.
   */
  buttons: CommentButtons | undefined;
  /**
   * Shortened plain text for a collapsed card; null means the comment's own content is rendered.
   * An empty string still counts as text.
   */
  text: string | null;
  isReadOnly: boolean;
  onEdit: (content: string) => Promise<unknown>;
  onRemove: () => Promise<unknown>;
}) {
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  // An author the user list does not know appears with the anonymous name and avatar but keeps the
  // real id.
  const author = users.get(comment.authorId) ?? { ...ANONYMOUS_USER, id: comment.authorId };
  // `menu` gates the other two flags: `edit` and `remove` have no effect while it is false.
  const showMenu = Boolean(buttons?.menu) && !isReadOnly;
  return (
    <li className="olvex-comment">
      <div className="olvex-comment__header">
        <Avatar size="sm" content={author.initials} img={author.avatar} alt={author.name} color="primary" />
        <div className="olvex-comment__byline">
          <span className="olvex-comment__author">{author.name}</span>
          <time className="olvex-comment__time" dateTime={comment.createdAt}>
            {getLocalTimeFromNow(comment.createdAt)}
          </time>
        </div>
        {showMenu && (
          <span className="olvex-comment__menu">
            <button
              type="button"
              className="olvex-rich-text__button"
              aria-label="Comment actions"
              aria-expanded={isMenuOpen}
              onClick={() => setIsMenuOpen((open) => !open)}
            >
              <MoreHorizontal size={14} />
            </button>
            {isMenuOpen && (
              <span className="olvex-comment__menu-items" role="menu">
                {buttons?.edit && (
                  <button
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      // The header stays on screen while the form replaces the content, so the
                      // menu would otherwise remain open above it.
                      setIsMenuOpen(false);
                      setIsEditing(true);
                    }}
                  >
                    Edit
                  </button>
                )}
                {buttons?.remove && (
                  <button
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      setIsMenuOpen(false);
                      void ignoreFailure(onRemove());
                    }}
                  >
                    Remove
                  </button>
                )}
              </span>
            )}
          </span>
        )}
      </div>
      {isEditing ? (
        <CommentComposer
          placeholder="Edit the comment"
          submitLabel="Save"
          initialContent={comment.content}
          onSubmit={async (content) => {
            // If this rejects, the next line is not reached and the form stays open.
            await onEdit(content);
            setIsEditing(false);
          }}
          onCancel={() => setIsEditing(false)}
        />
      ) : text !== null ? (
        <div className="olvex-comment__content">{text}</div>
      ) : (
        <CommentContent html={comment.content} />
      )}
    </li>
  );
}

/** One comment thread: its comments, its buttons, and a reply box while it is the active one. */
export const ThreadCard = memo(function ThreadCard({ thread, users, buttons, config, isActive, isReadOnly, actions }: ThreadCardProps) {
  const { threadId, comments } = thread;
  // Resolving makes the comments read-only and takes away the reply box, which leaves Reopen as
  // the action on the thread itself.
  const isResolved = Boolean(thread.resolvedAt);
  // Parsing each comment is an editor update: it is done again only when the comments change.
  const texts = useMemo(() => (isActive ? null : comments.map((comment) => commentText(comment.content))), [isActive, comments]);
  // Total characters of plain text over all comments, markup not counted. An active card has no
  // texts and weighs 0.
  const weight = texts?.reduce((sum, text) => sum + text.length, 0) ?? 0;
  // The limit itself still fits: with a limit of 400, texts of 100 and 300 characters stay open,
  // while 120 and 300 make 420 and collapse.
  const isCollapsed = texts !== null && weight > config.maxThreadTotalWeight;
  // At least the first comment stays visible, even with a setting of 0. The slice starts at the
  // front, so an index into `shown` also fits `texts`.
  const shown = isCollapsed ? comments.slice(0, Math.max(1, config.maxCommentsWhenCollapsed)) : comments;
  // With five comments and a setting of 2, this is 3; it is 0 for a card that is not collapsed,
  // and the button for more replies disappears.
  const hidden = comments.length - shown.length;
  // The first comment's menu flag decides whether Reopen shows. A thread without comments gives
  // undefined, so no button.
  const firstButtons = comments[0] && buttons.comments.get(comments[0].commentId);

  const activate = (event: MouseEvent) => {
    // `closest` is needed because the click may land on an icon inside a button. Without this
    // check, clicking Resolve would also activate the thread being resolved.
    if (!isActive && !(event.target as HTMLElement).closest('button, a, [contenteditable="true"]')) actions.onActivate(threadId);
  };

  return (
    <article
      className={`olvex-comment-thread${isActive ? ' is-active' : ''}${isResolved ? ' is-resolved' : ''}`}
      data-thread-id={threadId}
      aria-label="Comment thread"
      onClick={activate}
    >
      <div className="olvex-comment-thread__actions">
        {!isReadOnly && !isResolved && buttons.resolve && (
          <button
            type="button"
            className="olvex-rich-text__button"
            aria-label="Resolve"
            title="Resolve"
            onClick={() => void ignoreFailure(actions.onResolve(threadId))}
          >
            <Check size={14} />
          </button>
        )}
        {!isReadOnly && isResolved && firstButtons?.menu && (
          <button
            type="button"
            className="olvex-rich-text__button"
            aria-label="Reopen"
            title="Reopen"
            onClick={() => void ignoreFailure(actions.onReopen(threadId))}
          >
            <RotateCcw size={14} />
          </button>
        )}
      </div>
      <ol className="olvex-comment-thread__comments">
        {shown.map((comment, index) => (
          <CommentView
            key={comment.commentId}
            comment={comment}
            users={users}
            buttons={buttons.comments.get(comment.commentId)}
            text={isCollapsed && texts ? truncateString(texts[index], config.maxCommentCharsWhenCollapsed, true) : null}
            isReadOnly={isReadOnly || isResolved}
            onEdit={(content) => actions.onEdit(threadId, comment.commentId, content)}
            onRemove={() => actions.onRemove(threadId, comment.commentId)}
          />
        ))}
      </ol>
      {hidden > 0 && (
        <button type="button" className="olvex-comment-thread__more btn btn-link btn-sm" onClick={() => actions.onActivate(threadId)}>
          {`${hidden} ${pluralizeWord('more replies', 'more reply', hidden)}`}
        </button>
      )}
      {isActive && !isResolved && !isReadOnly && (
        <CommentComposer placeholder="Reply" submitLabel="Reply" onSubmit={(content) => actions.onReply(threadId, content)} />
      )}
    </article>
  );
});

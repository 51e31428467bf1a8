/**
 * Decides from ids whether a user owns a comment and whether a list of user ids covers the author
 * of a comment or the creator of a thread.
 */
export type CommentUserId = string | number;

export interface CommentAuthorRecord {
  id?: CommentUserId | null;
}

/** One comment as the editor's comment layer holds it. */
export interface CommentRecord {
  author?: CommentAuthorRecord | null;
}

/** One comment thread: its creator is the author of its first comment. */
export interface CommentThreadRecord {
  comments?: readonly CommentRecord[] | null;
}

export function isCommentOwnedByAuthor(
  comment: CommentRecord | null | undefined,
  user: { id?: CommentUserId | null } | null | undefined,
): boolean {
  const userId = user?.id;
  // Without these two tests, a user without an id would own a comment without an author, as
  // undefined === undefined.
  return userId !== undefined && userId !== null && userId === comment?.author?.id;
}

export function isCommentDeletableByAnyUser(
  comment: CommentRecord | null | undefined,
  ids: readonly number[] | null | undefined,
): boolean {
  if (!Array.isArray(ids)) return false;
  // The text id "7" becomes 7 to match the numeric list; a missing author gives NaN, which equals
  // no ordinary number.
  return ids.includes(Number(comment?.author?.id));
}

export function isThreadDeletableByAnyUser(
  thread: CommentThreadRecord | null | undefined,
  ids: readonly number[] | null | undefined,
): boolean {
  if (!Array.isArray(ids)) return false;
  return ids.includes(Number(thread?.comments?.[0]?.author?.id));
}

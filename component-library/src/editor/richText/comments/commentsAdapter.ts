/*
 * Translates between the comment layer, which holds attributes as objects, and the host, which is
 * sent them as JSON text. Each request reads the channel and callbacks afresh, runs inside `call`,
 * and ends either in a value or in a rejection without a reason. Loading a thread rebuilds the
 * answer field by field; adding and resolving hand back part of the host's answer as it came, with
 * any attributes in it unparsed. The adapter keeps no state between requests.
 */
import type {
  ChannelId,
  CommentsProps,
  CommentThreadData,
  HostCommentRecord,
  NewThreadFormData,
  ResolvedThreadData,
} from '../../../hostContracts';

export type CommentAttributes = Record<string, unknown>;

export interface NewComment {
  threadId: string;
  commentId: string;
  content: string;
  attributes: CommentAttributes;
}

/**
 * The comments carry no thread id of their own, because the id is sent once, beside the form data.
 */
export interface NewCommentThread {
  threadId: string;
  context: unknown;
  comments: Omit<NewComment, 'threadId'>[];
  resolvedAt: string | null;
  resolvedBy: string | null;
  attributes: CommentAttributes;
}

export interface LoadedComment {
  commentId: string;
  authorId: string;
  content: string;
  createdAt: string;
  attributes: CommentAttributes;
}

export interface LoadedCommentThread {
  threadId: string;
  context: unknown;
  comments: LoadedComment[];
  resolvedAt: string | null;
  resolvedBy: string | null;
  attributes: CommentAttributes;
}

/** The comment layer's one way to the host's storage: each method awaits one host callback. */
export interface CommentsAdapter {
  /**
   * Undefined means the host answered without a record, which is not a failure; failures reject.
   */
  addComment(comment: NewComment): Promise<HostCommentRecord | undefined>;
  addCommentThread(thread: NewCommentThread): Promise<CommentThreadData | undefined>;
  updateComment(comment: NewComment): Promise<void>;
  updateCommentThread(thread: { threadId: string; context: unknown; attributes: CommentAttributes }): Promise<void>;
  removeComment(comment: { threadId: string; commentId: string }): Promise<void>;
  removeCommentThread(thread: { threadId: string }): Promise<void>;
  reopenCommentThread(thread: { threadId: string }): Promise<void>;
  resolveCommentThread(thread: { threadId: string }): Promise<ResolvedThreadData | undefined>;
  getCommentThread(thread: { threadId: string }): Promise<LoadedCommentThread | null>;
}

/** The channel and callbacks as they stand when a call is made, so a host may pass new ones on any render. */
export type CommentsHost = () => { channelId: ChannelId; callbacks: CommentsProps };

/**
 * The casts to this type check nothing at run time, so readers go through `?.` and accept an
 * answer that is missing altogether.
 */
type Answer<T> = { data?: T } | null | undefined;

/**
 * Missing attributes are sent as `{}`, so the stored value is still text that `parseAttributes`
 * can read back.
 */
const toJsonText = (attributes: CommentAttributes | undefined) => JSON.stringify(attributes ?? {});

function parseAttributes(text: unknown): CommentAttributes {
  // Text the host stored for us; anything else (undefined included) fails the call.
  if (typeof text !== 'string') throw new TypeError('Comment attributes are not JSON text');
  // The text `null` parses to null and becomes an empty object; malformed JSON throws, just as a
  // value that is not text does.
  return JSON.parse(text) ?? {};
}

/**
 * One unreadable attributes text, on the thread or on any comment, throws and so fails the whole
 * load. Ids become text to match the editor's user ids: author 7 turns into '7'. `resolvedBy` is
 * compared with undefined and null explicitly, so an id of 0 is kept as '0' and not taken for
 * "nobody".
 */
function toLoadedThread(threadId: string, data: CommentThreadData): LoadedCommentThread {
  return {
    threadId,
    context: data.context,
    attributes: parseAttributes(data.attributes),
    resolvedAt: data.resolvedAt ?? null,
    resolvedBy: data.resolvedBy === undefined || data.resolvedBy === null ? null : String(data.resolvedBy),
    comments: data.comments.map((comment) => ({
      commentId: comment.commentId,
      authorId: String(comment.authorId),
      content: comment.content,
      createdAt: comment.createdAt,
      attributes: parseAttributes(comment.attributes),
    })),
  };
}

/** Any failure, the host's or a bad answer's, rejects with no value. */
function call<T>(run: () => Promise<T>): Promise<T> {
  // `run` must be an async function: then a throw inside it, even before its first await, arrives
  // here as a rejection. A plain function that threw would escape the catch.
  return run().catch(() => Promise.reject(undefined));
}

export function createCommentsAdapter(host: CommentsHost): CommentsAdapter {
  return {
    addComment: ({ threadId, commentId, content, attributes }) =>
      call(async () => {
        // Read inside the async body, so the request uses the callbacks of this moment and a throw
        // from `host` becomes a rejection too.
        const { channelId, callbacks } = host();
        // Replies and new threads share this callback. A reply's form data holds just a list of
        // one comment, without context or resolution fields.
        const answer = (await callbacks.onAddComment({
          channelId,
          threadId,
          formData: { comments: [{ commentId, content, attributes: toJsonText(attributes) }] },
        })) as Answer<{ comments?: HostCommentRecord[] }>;
        // One comment was sent, so only the first record of the answer counts; an empty list gives
        // undefined.
        return answer?.data?.comments?.[0];
      }),

    addCommentThread: ({ threadId, context, comments, resolvedAt, resolvedBy, attributes }) =>
      call(async () => {
        const { channelId, callbacks } = host();
        // Fields are copied by name, so extra properties on a comment never reach the host, and
        // attributes are turned into text at both levels, thread and comment.
        const formData: NewThreadFormData = {
          context,
          comments: comments.map((comment) => ({
            commentId: comment.commentId,
            content: comment.content,
            attributes: toJsonText(comment.attributes),
          })),
          resolvedAt,
          resolvedBy,
          attributes: toJsonText(attributes),
        };
        const answer = (await callbacks.onAddComment({ channelId, threadId, formData })) as Answer<CommentThreadData>;
        return answer?.data;
      }),

    updateComment: ({ threadId, commentId, content, attributes }) =>
      call(async () => {
        const { channelId, callbacks } = host();
        await callbacks.onUpdateComment({
          channelId,
          threadId,
          commentId,
          formData: { content, attributes: toJsonText(attributes) },
        });
      }),

    updateCommentThread: ({ threadId, context, attributes }) =>
      call(async () => {
        const { channelId, callbacks } = host();
        await callbacks.onUpdateCommentThread({ channelId, threadId, formData: { context, attributes: toJsonText(attributes) } });
      }),

    removeComment: ({ threadId, commentId }) =>
      call(async () => {
        const { channelId, callbacks } = host();
        await callbacks.onRemoveComment({ channelId, threadId, commentId });
      }),

    removeCommentThread: ({ threadId }) =>
      call(async () => {
        const { channelId, callbacks } = host();
        await callbacks.onRemoveCommentThread({ channelId, threadId });
      }),

    // Reopening and resolving reach the host in the same form: the thread's id stands as the comment's.
    reopenCommentThread: ({ threadId }) =>
      call(async () => {
        const { channelId, callbacks } = host();
        await callbacks.onUpdateComment({ channelId, threadId, commentId: threadId });
      }),

    resolveCommentThread: ({ threadId }) =>
      call(async () => {
        const { channelId, callbacks } = host();
        // Unlike reopening, resolving needs the answer: its data is passed on to the caller, or
        // undefined when the host returns none.
        const answer = (await callbacks.onUpdateComment({ channelId, threadId, commentId: threadId })) as Answer<ResolvedThreadData>;
        return answer?.data;
      }),

    getCommentThread: ({ threadId }) =>
      call(async () => {
        const { channelId, callbacks } = host();
        const answer = await callbacks.onGetCommentThread({ channelId, threadId });
        const data = answer?.data;
        // An answer without data, without a comment list or with an empty one counts as "no such
        // thread" and gives null, not a rejection. The check must come before `toLoadedThread`,
        // which maps over the comments.
        if (!data || !Array.isArray(data.comments) || data.comments.length === 0) return null;
        // The thread id is the one asked for; the answer's own is not consulted.
        return toLoadedThread(threadId, data);
      }),
  };
}

/*
 * Holds one editor's comment threads in memory and changes them through a host adapter. A change
 * goes through `write`, which tracks the request as a pending action and, on failure, shows a
 * warning and throws again, so the code after it never touches the local record. On success the
 * record is replaced rather than mutated, and `emit` rebuilds the snapshot before it calls the
 * subscribers. Reading takes the known record or asks the host through `loadThread`. The adapter
 * has to be assigned before the first load or write.
 */
import type { EditorNotifications } from '../notifications';
import type { PendingActions } from '../pendingActions';
import type { EditorUsers } from '../editorUsers';
import type { CommentAttributes, CommentsAdapter, LoadedCommentThread } from './commentsAdapter';

export interface ThreadComment {
  commentId: string;
  threadId: string;
  authorId: string;
  content: string;
  createdAt: string;
  attributes: CommentAttributes;
}

export interface CommentThread {
  threadId: string;
  context: unknown;
  attributes: CommentAttributes;
  comments: readonly ThreadComment[];
  resolvedAt: string | null;
  resolvedBy: string | null;
}

/** Which of a comment's buttons show. */
export interface CommentButtons {
  menu: boolean;
  edit: boolean;
  remove: boolean;
}

export interface ThreadButtons {
  resolve: boolean;
  comments: ReadonlyMap<string, CommentButtons>;
}

export type ButtonRule = (thread: CommentThread) => ThreadButtons;

/**
 * One shared object, so a view that compares props by reference sees no change while no rule is
 * installed.
 */
const NO_BUTTONS: ThreadButtons = { resolve: false, comments: new Map() };

/** Short random ids for threads and comments, usable in an attribute list separated by blanks. */
export function newCommentId(): string {
  // Ten bytes give 20 hex digits, 21 characters with the leading letter. The padding keeps each
  // byte at two digits: 10 becomes "0a", not "a".
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return `e${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The comment threads of one editor: what the host has stored, written and read through the adapter.
 * Local records change only after the host has accepted the change.
 */
export class CommentsRepository {
  adapter: CommentsAdapter | null = null;
  private threads = new Map<string, CommentThread>();
  /**
   * Requests under way by thread id, so callers that ask for the same thread while its request is
   * open share one promise.
   */
  private readonly loading = new Map<string, Promise<CommentThread | null>>();
  /**
   * Filled only when the adapter answers with nothing. A request that fails is not recorded here,
   * although `loadThread` gives null in both cases.
   */
  private readonly missing = new Set<string>();
  /**
   * Derived from `threads` in `emit` alone, so whoever changes the map must call `emit` or readers
   * keep the old list.
   */
  private snapshot: readonly CommentThread[] = [];
  private readonly listeners = new Set<() => void>();
  private buttonRule: ButtonRule | null = null;
  private activeThreadId: string | null = null;

  constructor(
    private readonly users: EditorUsers,
    private readonly pendingActions: PendingActions,
    private readonly notifications: EditorNotifications,
  ) {}

  // Reading -----------------------------------------------------------------------------------------

  /** Every known thread in the order they became known; the same array until something changes. */
  getThreads = (): readonly CommentThread[] => this.snapshot;

  getThread(threadId: string): CommentThread | undefined {
    return this.threads.get(threadId);
  }

  hasThread(threadId: string): boolean {
    return this.threads.has(threadId);
  }

  /** The host said it has no such thread. */
  isMissing(threadId: string): boolean {
    return this.missing.has(threadId);
  }

  isResolved(threadId: string): boolean {
    return Boolean(this.threads.get(threadId)?.resolvedAt);
  }

  getActiveThreadId = (): string | null => this.activeThreadId;

  setActiveThread(threadId: string | null): void {
    // Selecting the active thread again notifies nobody.
    if (this.activeThreadId === threadId) return;
    this.activeThreadId = threadId;
    this.emit();
  }

  /**
   * Returns the function that unsubscribes. Listeners sit in a set, so the same function
   * subscribed twice is called once and is gone after the first unsubscribe.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Installs the rule that decides each comment's buttons; without one no button shows. */
  setButtonRule(rule: ButtonRule | null): void {
    this.buttonRule = rule;
    // No thread has changed, but the new snapshot array tells subscribers to ask `buttonsOf`
    // again.
    this.emit();
  }

  buttonsOf(thread: CommentThread): ThreadButtons {
    return this.buttonRule ? this.buttonRule(thread) : NO_BUTTONS;
  }

  // Writing: each waits for the host, then changes the local record ------------------------------

  async addThread(threadId: string, context: unknown, content: string): Promise<CommentThread> {
    // The comment id is made before the request, so the host and the local record use the same
    // one.
    const comment = this.newComment(threadId, content);
    const thread: CommentThread = {
      threadId,
      context,
      attributes: {},
      comments: [comment],
      resolvedAt: null,
      resolvedBy: null,
    };
    await this.write('The comment could not be saved.', (adapter) =>
      adapter.addCommentThread({
        threadId,
        context,
        comments: [{ commentId: comment.commentId, content, attributes: comment.attributes }],
        resolvedAt: null,
        resolvedBy: null,
        attributes: thread.attributes,
      }),
    );
    // Reached only when the host accepted; a rejected write has already thrown.
    this.put(thread);
    return thread;
  }

  async addComment(threadId: string, content: string): Promise<void> {
    const comment = this.newComment(threadId, content);
    const answer = await this.write('The comment could not be saved.', (adapter) =>
      adapter.addComment({ threadId, commentId: comment.commentId, content, attributes: comment.attributes }),
    );
    // The host's time wins when it is a string; any other answer leaves the local time set by
    // `newComment`.
    const createdAt = typeof answer?.createdAt === 'string' ? answer.createdAt : comment.createdAt;
    // The update works on the record as it is after the wait, so a reply stored in the meantime is
    // kept.
    this.change(threadId, (thread) => ({ ...thread, comments: [...thread.comments, { ...comment, createdAt }] }));
  }

  async updateComment(threadId: string, commentId: string, content: string): Promise<void> {
    const comment = this.threads.get(threadId)?.comments.find((each) => each.commentId === commentId);
    // An unknown thread or comment ends here quietly, with no request and no warning.
    if (!comment) return;
    await this.write('The comment could not be saved.', (adapter) =>
      adapter.updateComment({ threadId, commentId, content, attributes: comment.attributes }),
    );
    this.change(threadId, (thread) => ({
      ...thread,
      comments: thread.comments.map((each) => (each.commentId === commentId ? { ...each, content } : each)),
    }));
  }

  async removeComment(threadId: string, commentId: string): Promise<void> {
    await this.write('The comment could not be removed.', (adapter) => adapter.removeComment({ threadId, commentId }));
    this.change(threadId, (thread) => ({
      ...thread,
      comments: thread.comments.filter((each) => each.commentId !== commentId),
    }));
  }

  async removeThread(threadId: string): Promise<void> {
    await this.write('The comment thread could not be removed.', (adapter) => adapter.removeCommentThread({ threadId }));
    this.threads.delete(threadId);
    // Cleared before `emit`, so no listener sees an active id whose thread is gone.
    if (this.activeThreadId === threadId) this.activeThreadId = null;
    this.emit();
  }

  async resolveThread(threadId: string): Promise<void> {
    const answer = await this.write('The comment thread could not be resolved.', (adapter) =>
      adapter.resolveCommentThread({ threadId }),
    );
    const resolvedAt = answer?.resolvedAt ?? new Date().toISOString();
    // The host's id may be a number, so 7 is stored as "7". Without an id, the current user counts
    // as the one who resolved the thread.
    const resolvedBy = answer?.resolvedBy === undefined || answer.resolvedBy === null ? this.users.me.id : String(answer.resolvedBy);
    // Done before `change`, whose `emit` then announces the closed selection and the resolved
    // state together.
    if (this.activeThreadId === threadId) this.activeThreadId = null;
    this.change(threadId, (thread) => ({ ...thread, resolvedAt, resolvedBy }));
  }

  async reopenThread(threadId: string): Promise<void> {
    await this.write('The comment thread could not be reopened.', (adapter) => adapter.reopenCommentThread({ threadId }));
    this.change(threadId, (thread) => ({ ...thread, resolvedAt: null, resolvedBy: null }));
  }

  /** Reads a thread the document refers to, once; null when the host has none. */
  loadThread(threadId: string): Promise<CommentThread | null> {
    const known = this.threads.get(threadId);
    if (known) return Promise.resolve(known);
    const pending = this.loading.get(threadId);
    if (pending) return pending;
    const load = (async () => {
      try {
        if (!this.adapter) return null;
        const loaded = await this.adapter.getCommentThread({ threadId });
        if (!loaded) {
          this.missing.add(threadId);
          this.emit();
          return null;
        }
        const thread = fromLoaded(loaded);
        this.put(thread);
        return thread;
      } catch (error) {
        // Unlike `write`, a failed load warns and resolves with null, so callers need no catch.
        this.notifications.showWarning('The comment thread could not be loaded.', error);
        return null;
      } finally {
        this.loading.delete(threadId);
      }
    })();
    this.loading.set(threadId, load);
    return load;
  }

  private newComment(threadId: string, content: string): ThreadComment {
    return {
      commentId: newCommentId(),
      threadId,
      authorId: this.users.me.id,
      content,
      createdAt: new Date().toISOString(),
      attributes: {},
    };
  }

  /**
   * `failure` is the text of the warning; the caught error goes along with it.
   */
  private async write<T>(failure: string, request: (adapter: CommentsAdapter) => Promise<T>): Promise<T> {
    try {
      return await this.pendingActions.track('comment', () => {
        // Rejecting inside the tracked request sends an absent adapter down the same path as a
        // host failure: warning, then rejection.
        if (!this.adapter) return Promise.reject(new Error('No comments adapter is installed'));
        return request(this.adapter);
      });
    } catch (error) {
      this.notifications.showWarning(failure, error);
      throw error;
    }
  }

  private put(thread: CommentThread) {
    // Setting an existing key keeps its place in the map, so an edited or resolved thread does not
    // move in `getThreads`.
    this.threads.set(thread.threadId, thread);
    this.emit();
  }

  private change(threadId: string, update: (thread: CommentThread) => CommentThread) {
    const thread = this.threads.get(threadId);
    // A thread that was removed while its request was open is not brought back.
    if (thread) this.put(update(thread));
  }

  private emit() {
    this.snapshot = [...this.threads.values()];
    // Looping over a copy lets a listener subscribe or unsubscribe during the round without
    // altering who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Turns the adapter's answer into a local record, writing the thread's id into each comment.
 */
function fromLoaded(loaded: LoadedCommentThread): CommentThread {
  return {
    threadId: loaded.threadId,
    context: loaded.context,
    attributes: loaded.attributes,
    resolvedAt: loaded.resolvedAt,
    resolvedBy: loaded.resolvedBy,
    comments: loaded.comments.map((comment) => ({ ...comment, threadId: loaded.threadId })),
  };
}

/*
 * Mounts the rich-text editor against a stand-alone host that keeps one document and its comment
 * threads in local storage. The section reads its options from the query string, and useHost turns
 * them into the starting HTML, the comment callbacks and the save handler. Those callbacks share
 * one in-memory store: each logs its call first, and those that change the store then write it
 * back whole. Errors the editor reports are listed under it.
 */
import { TextEditor, TextEditorProvider, type CommentThreadData, type HostCommentRecord, type TextEditorCommentsProps } from '@olvex/component-library';
import { useMemo, useState } from 'react';
import type { HostSection } from '../sections';

// A host's storage for one document and its comment threads, kept in the page's local storage so that a
// reload reads back what was saved. Query: ?style=inline|narrowSidebar|wideSidebar, ?hostile=1 starts from
// HTML that tries to run script, ?failSave=1 rejects every save, ?wait=<ms> sets the autosave wait (500).
const STORE_KEY = 'olvex-host-editor';
/**
 * The first user is the one signed in, and every comment added here is stored under that id.
 */
const USERS = [
  { id: 1, firstName: 'Ada', lastName: 'Lovelace' },
  { id: 2, firstName: 'Grace', lastName: 'Hopper' },
];

interface StoredThread extends CommentThreadData {
  threadId: string;
}

/**
 * The two halves are tied by thread id: a mark in the html names its thread in
 * data-comment-threads, and the same id is the key in threads.
 */
interface StoredDocument {
  html: string;
  threads: Record<string, StoredThread>;
}

/**
 * Each script route writes its own word to window.__pwned, so the value tells which one ran. The
 * mark for unknown-thread has no stored thread on purpose of the look-up: onGetCommentThread
 * answers it with an empty one.
 */
const HOSTILE_HTML =
  '<p>Quarterly <mark data-comment-threads="hostile-thread">access review</mark> notes.</p>' +
  '<p>Owners <mark data-comment-threads="unknown-thread">sign off</mark>.<svg><script>window.__pwned = "svg"</script></svg></p>' +
  '<script>window.__pwned = "script"</script><p><img src="x" onerror="window.__pwned = \'onerror\'"></p>' +
  '<p><a href="javascript:window.__pwned=\'link\'">a link</a></p>';

const HOSTILE_THREAD: StoredThread = {
  threadId: 'hostile-thread',
  context: { type: 'text', value: 'access review' },
  attributes: '{}',
  resolvedAt: null,
  resolvedBy: null,
  comments: [
    {
      commentId: 'hostile-comment',
      authorId: 2,
      content: '<p>Looks fine<img src="x" onerror="window.__pwned = \'comment\'"><script>window.__pwned = "comment script"</script></p>',
      createdAt: '2024-05-01T10:00:00Z',
      attributes: '{}',
    },
  ],
};

const STARTING_HTML =
  '<h2>Access review</h2><p>Every quarter the owner of each system checks who can reach it and removes what is no longer needed.</p>' +
  '<p>Findings go to the security team within five working days.</p>';

/**
 * A saved document wins over the flag, so isHostile only picks the starting content while the
 * storage key is empty.
 */
function readStore(isHostile: boolean): StoredDocument {
  const stored = localStorage.getItem(STORE_KEY);
  if (stored) return JSON.parse(stored);
  return isHostile
    ? { html: HOSTILE_HTML, threads: { [HOSTILE_THREAD.threadId]: HOSTILE_THREAD } }
    : { html: STARTING_HTML, threads: {} };
}

declare global {
  interface Window {
    __editorHostCalls: { name: string; args: unknown }[];
    __pwned?: string;
  }
}

function useHost(isHostile: boolean, failSave: boolean) {
  // Memoised so that a re-render, such as one caused by a new warning, keeps the same store,
  // callbacks and call log. Without it each render would read storage again and empty the log.
  return useMemo(() => {
    const store = readStore(isHostile);
    const write = () => localStorage.setItem(STORE_KEY, JSON.stringify(store));
    window.__editorHostCalls = [];
    // The JSON round trip takes a snapshot, so later changes to the arguments do not alter the
    // log. Properties that are undefined drop out.
    const record = (name: string, args: unknown) => window.__editorHostCalls.push({ name, args: JSON.parse(JSON.stringify(args)) });
    const now = () => new Date().toISOString();

    const commentsProps: TextEditorCommentsProps = {
      currentUser: USERS[0],
      users: USERS,
      deletableCommentUserIds: [1],
      onAddComment: async (args) => {
        record('onAddComment', args);
        const { threadId, formData } = args;
        const toRecord = (comment: { commentId: string; content: string; attributes: string }): HostCommentRecord => ({
          ...comment,
          authorId: USERS[0].id,
          createdAt: now(),
        });
        // Only a new thread brings a context. It is stored and answered whole, while a reply adds
        // its first comment to an existing thread and answers just that comment.
        if ('context' in formData) {
          // The comments must come after the spread, or the raw ones from formData would replace
          // the records with author and time.
          store.threads[threadId] = { threadId, ...formData, comments: formData.comments.map(toRecord) };
          write();
          return { data: store.threads[threadId] };
        }
        const comment = toRecord(formData.comments[0]);
        store.threads[threadId].comments.push(comment);
        write();
        return { data: { comments: [comment] } };
      },
      onUpdateComment: async (args) => {
        record('onUpdateComment', args);
        const thread = store.threads[args.threadId];
        if (args.commentId === args.threadId && !args.formData) {
          // Resolving and reopening look the same from here: the host can only flip the thread's state.
          thread.resolvedAt = thread.resolvedAt ? null : now();
          // Reads resolvedAt after the flip above: a thread just resolved gets user 1, and one
          // just reopened gets null.
          thread.resolvedBy = thread.resolvedAt ? USERS[0].id : null;
          write();
          return { data: { resolvedAt: thread.resolvedAt, resolvedBy: thread.resolvedBy } };
        }
        const comment = thread.comments.find((each) => each.commentId === args.commentId);
        // Merges only the fields sent, so author and creation time survive an edit that leaves
        // them out.
        if (comment && args.formData) Object.assign(comment, args.formData);
        write();
        return {};
      },
      onUpdateCommentThread: async (args) => {
        record('onUpdateCommentThread', args);
        Object.assign(store.threads[args.threadId], args.formData);
        write();
      },
      onRemoveComment: async (args) => {
        record('onRemoveComment', args);
        const thread = store.threads[args.threadId];
        // Removing the last comment leaves an empty thread in the store; the thread itself goes
        // only through onRemoveCommentThread.
        thread.comments = thread.comments.filter((comment) => comment.commentId !== args.commentId);
        write();
      },
      onRemoveCommentThread: async (args) => {
        record('onRemoveCommentThread', args);
        delete store.threads[args.threadId];
        write();
      },
      onGetCommentThread: async (args) => {
        record('onGetCommentThread', args);
        return { data: store.threads[args.threadId] ?? { comments: [], attributes: '{}', context: null } };
      },
    };

    const onSave = async ({ editorData }: { editorData: string }) => {
      record('onSave', { length: editorData.length });
      // Thrown after the call is logged but before the store changes, so refused attempts can be
      // counted and the last saved html stays.
      if (failSave) throw new Error('The storage refused the document');
      store.html = editorData;
      write();
    };

    // The html is a string read once here. Later saves change store.html but not this value, so
    // the editor's data prop stays the same while someone types.
    return { html: store.html, commentsProps, onSave };
  }, [isHostile, failSave]);
}

function TextEditorSection() {
  const query = new URLSearchParams(window.location.search);
  const style = (query.get('style') ?? 'wideSidebar') as 'inline' | 'narrowSidebar' | 'wideSidebar';
  // Only the presence of these two parameters counts, so ?hostile=0 switches the option on as
  // well.
  const host = useHost(query.has('hostile'), query.has('failSave'));
  const [warnings, setWarnings] = useState<string[]>([]);
  return (
    <TextEditorProvider>
      <TextEditor
        channelId={42}
        data={host.html}
        annotationsStyle={style}
        autoSaveDebounceTime={Number(query.get('wait') ?? 500)}
        commentsProps={host.commentsProps}
        onSave={host.onSave}
        onError={(warning) => setWarnings((list) => [...list, warning.message])}
      />
      <ul aria-label="Editor warnings" className="mt-2 small text-danger">
        {warnings.map((warning, index) => (
          <li key={index}>{warning}</li>
        ))}
      </ul>
    </TextEditorProvider>
  );
}

export const section: HostSection = { kind: 'Editor and viewers', title: 'Rich-text editor', Component: TextEditorSection };

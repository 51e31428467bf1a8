/*
 * Checks how the comments adapter translates between the editor's calls and the host's callbacks.
 * A table drives most of it: each row calls one adapter method on a recording host, then compares
 * both the arguments that reached the host and the value the method resolved with. The remaining
 * tests cover an empty thread and answers that cannot be used. Each test builds its own host, so
 * recorded calls do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CommentsProps } from '../../../hostContracts';
import { createCommentsAdapter, type CommentsAdapter } from './commentsAdapter';

/**
 * A thread as the host sends it: attributes are JSON text and the author id is a number. Reading
 * it must yield parsed attributes and the id "7". It carries no thread id, so the one expected in
 * the result comes from the request.
 */
const THREAD = {
  attributes: '{"colour":"amber"}',
  context: { type: 'text', value: 'access review' },
  resolvedAt: null,
  resolvedBy: null,
  comments: [{ commentId: 'c1', authorId: 7, content: '<p>Why?</p>', createdAt: '2024-05-01T10:00:00Z', attributes: '{}' }],
};

/** Host callbacks that record what they get and answer with `answer` (or what it gives, when a function). */
function recordingHost(answer: unknown) {
  // Shared by the six callbacks, so the list shows which one was called, how often and in what
  // order.
  const calls: { callback: string; args: unknown }[] = [];
  const record = (callback: string) =>
    vi.fn(async (args: unknown) => {
      // Recorded before answering, so a call counts even when its answer is a rejection.
      calls.push({ callback, args });
      // A function is run only once the callback is called. A rejected promise placed directly in
      // the table would exist before any test could handle it.
      return typeof answer === 'function' ? answer() : answer;
    });
  const callbacks = {
    onAddComment: record('onAddComment'),
    onUpdateComment: record('onUpdateComment'),
    onUpdateCommentThread: record('onUpdateCommentThread'),
    onRemoveComment: record('onRemoveComment'),
    onRemoveCommentThread: record('onRemoveCommentThread'),
    onGetCommentThread: record('onGetCommentThread'),
  } as unknown as CommentsProps;
  return { calls, adapter: createCommentsAdapter(() => ({ channelId: 42, callbacks })) };
}

/**
 * In order: adapter method, its arguments, the host callback expected, what it should receive
 * apart from the channel, the host's answer, and the value the method resolves with.
 */
type Row = [keyof CommentsAdapter, unknown, string, Record<string, unknown>, unknown, unknown];

describe('the comments adapter, against recording host callbacks', () => {
  it.each<Row>([
    [
      'addComment',
      { threadId: 't1', commentId: 'c2', content: '<p>Yes</p>', attributes: { pinned: true } },
      'onAddComment',
      { threadId: 't1', formData: { comments: [{ commentId: 'c2', content: '<p>Yes</p>', attributes: '{"pinned":true}' }] } },
      { data: { comments: [THREAD.comments[0]] } },
      THREAD.comments[0],
    ],
    [
      'addCommentThread',
      {
        threadId: 't1',
        context: THREAD.context,
        comments: [{ commentId: 'c1', content: '<p>Why?</p>', attributes: {} }],
        resolvedAt: null,
        resolvedBy: null,
        attributes: { colour: 'amber' },
      },
      'onAddComment',
      {
        threadId: 't1',
        formData: {
          context: THREAD.context,
          comments: [{ commentId: 'c1', content: '<p>Why?</p>', attributes: '{}' }],
          resolvedAt: null,
          resolvedBy: null,
          attributes: '{"colour":"amber"}',
        },
      },
      { data: THREAD },
      THREAD,
    ],
    [
      'updateComment',
      { threadId: 't1', commentId: 'c1', content: '<p>Why not?</p>', attributes: {} },
      'onUpdateComment',
      { threadId: 't1', commentId: 'c1', formData: { content: '<p>Why not?</p>', attributes: '{}' } },
      { data: 'ignored' },
      undefined,
    ],
    [
      'updateCommentThread',
      { threadId: 't1', context: THREAD.context, attributes: { colour: 'red' } },
      'onUpdateCommentThread',
      { threadId: 't1', formData: { context: THREAD.context, attributes: '{"colour":"red"}' } },
      {},
      undefined,
    ],
    ['removeComment', { threadId: 't1', commentId: 'c1' }, 'onRemoveComment', { threadId: 't1', commentId: 'c1' }, {}, undefined],
    ['removeCommentThread', { threadId: 't1' }, 'onRemoveCommentThread', { threadId: 't1' }, {}, undefined],
    // Reopening and resolving reach the host alike; only resolving hands back the answer.
    ['reopenCommentThread', { threadId: 't1' }, 'onUpdateComment', { threadId: 't1', commentId: 't1' }, { data: { resolvedAt: null } }, undefined],
    [
      'resolveCommentThread',
      { threadId: 't1' },
      'onUpdateComment',
      { threadId: 't1', commentId: 't1' },
      { data: { resolvedAt: '2024-05-02T09:00:00Z', resolvedBy: 7 } },
      { resolvedAt: '2024-05-02T09:00:00Z', resolvedBy: 7 },
    ],
    [
      'getCommentThread',
      { threadId: 't1' },
      'onGetCommentThread',
      { threadId: 't1' },
      { data: THREAD },
      {
        threadId: 't1',
        attributes: { colour: 'amber' },
        context: THREAD.context,
        resolvedAt: null,
        resolvedBy: null,
        comments: [{ commentId: 'c1', authorId: '7', content: '<p>Why?</p>', createdAt: '2024-05-01T10:00:00Z', attributes: {} }],
      },
    ],
  ])('%s calls one host callback with the channel and resolves with what the table says', async (method, args, callback, sent, answer, resolved) => {
    const { calls, adapter } = recordingHost(answer);
    // The cast gives all methods one signature, because their parameter types differ and the table
    // holds the arguments as unknown.
    await expect((adapter[method] as (args: unknown) => Promise<unknown>)(args)).resolves.toEqual(resolved);
    // Comparing the whole list also fails on a second or an unexpected callback. The channel id is
    // merged in here, so the rows leave it out.
    expect(calls).toEqual([{ callback, args: { channelId: 42, ...sent } }]);
  });

  // The null matters to `loadThread` in the repository, which marks such a thread as missing
  // instead of storing an empty one.
  it('reads a thread without comments as no thread', async () => {
    const { adapter } = recordingHost({ data: { ...THREAD, comments: [] } });
    await expect(adapter.getCommentThread({ threadId: 't1' })).resolves.toBeNull();
  });

  // The rejection carries no value, so the host's "offline" error does not reach the caller; only
  // the fact of failure does.
  it.each([
    ['the host rejects', () => Promise.reject(new Error('offline'))],
    ['the attributes are not JSON', { data: { ...THREAD, attributes: '{colour' } }],
    ['the attributes are missing', { data: { ...THREAD, attributes: undefined } }],
  ])('rejects with no value when %s', async (_case, answer) => {
    const { adapter } = recordingHost(answer);
    await expect(adapter.getCommentThread({ threadId: 't1' })).rejects.toBeUndefined();
  });
});

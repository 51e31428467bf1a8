/*
 * Checks the button rule on hand-built threads, and which user the editor writes as once the
 * integration has run. The first group calls the rule directly; the second runs the plug-in on a
 * real editor and then reads its users.
 */
import { createEditor } from 'lexical';
import { describe, expect, it } from 'vitest';
import { ANONYMOUS_USER, toEditorUser } from '../editorUsers';
import { OlvexEditor } from '../OlvexEditor';
import { createCommentsIntegration, threadButtons, type TextEditorCommentsProps } from './commentsIntegration';
import type { CommentThread } from './CommentsRepository';

/**
 * Authors are given in comment order, so the first one opened the thread and decides its resolve
 * button.
 */
const thread = (authors: string[], resolvedAt: string | null = null): CommentThread => ({
  threadId: 't1',
  context: null,
  attributes: {},
  resolvedAt,
  resolvedBy: null,
  comments: authors.map((authorId, index) => ({
    commentId: `c${index}`,
    threadId: 't1',
    authorId,
    content: '',
    createdAt: '',
    attributes: {},
  })),
});

const ADA = toEditorUser({ id: 1, firstName: 'Ada', lastName: 'Lovelace' });

describe('which buttons a comment shows', () => {
  // Columns after the name: current user, deletable ids, authors, resolved date, expected buttons
  // per comment, expected resolve button. With authors '8' and '1', Ada (id 1) manages only the
  // second comment, so the thread offers her no resolve button.
  it.each([
    ['my own comment', ADA, undefined, ['1'], null, [true], true],
    ['a comment by a listed author', ADA, [7], ['7'], null, [true], true],
    ['a comment by someone else', ADA, [7], ['8'], null, [false], false],
    ['my reply on a thread someone else opened', ADA, [], ['8', '1'], null, [false, true], false],
    ['my own comment on a resolved thread', ADA, [], ['1'], '2024-05-01', [true], false],
    ['anything, when no user is named', null, [], [ANONYMOUS_USER.id], null, [false], false],
  ])('%s', (_case, me, deletableIds, authors, resolvedAt, manageable, resolve) => {
    const buttons = threadButtons(thread(authors, resolvedAt), me, deletableIds);
    // A Map yields its values in insertion order, so they line up with the authors.
    expect([...buttons.comments.values()]).toEqual(manageable.map((each) => ({ menu: each, edit: each, remove: each })));
    expect(buttons.resolve).toBe(resolve);
  });
});

describe('the comments integration, when the editor starts', () => {
  const start = (commentsProps: TextEditorCommentsProps) => {
    const editor = new OlvexEditor(createEditor());
    createCommentsIntegration(() => ({ channelId: 1, commentsProps }))(editor);
    return editor;
  };

  it('writes as the anonymous user without a current user', () => {
    const editor = start({ users: [{ id: 2, firstName: 'Grace', lastName: 'Hopper' }] });
    // Being listed does not make Grace the writer; `toBe` demands the shared anonymous object
    // itself.
    expect(editor.users.me).toBe(ANONYMOUS_USER);
    expect(editor.users.get('2')).toEqual({ id: '2', name: 'Grace Hopper', initials: 'GH', avatar: undefined });
  });

  it('adds the current user when the list lacks them and writes as them, by id as text', () => {
    const editor = start({ currentUser: { id: 1, firstName: 'Ada', lastName: 'Lovelace', avatarUrl: 'https://example.com/a.png' }, users: [] });
    // `me` falls back to the anonymous user for an unknown id, so this passes only if Ada was
    // added as well as chosen.
    expect(editor.users.me).toEqual({ ...ADA, avatar: 'https://example.com/a.png' });
  });
});

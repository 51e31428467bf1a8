/*
 * Checks the prop range check and the comment permission functions on small tables. The permission
 * cases share one comment whose author id is the text "7", so they show where ids are compared
 * strictly and where they are converted to numbers first.
 */
import { describe, expect, it } from 'vitest';
import { isCommentDeletableByAnyUser, isCommentOwnedByAuthor, isThreadDeletableByAnyUser } from './comments';
import { rangeType } from './rangeType';

describe('rangeType(0, 100)', () => {
  const check = rangeType(0, 100);

  it.each([0, 100, '50'])('accepts %j', (value) => {
    expect(check({ value }, 'value', 'Meter')).toBeNull();
  });

  // null must be ruled out before conversion: Number(null) is 0, which would lie within this
  // range.
  it.each([-1, 101, undefined, null, 'many'])('rejects %j', (value) => {
    expect(check({ value }, 'value', 'Meter')?.message).toBe(
      "Invalid prop 'value' supplied to 'Meter'. Must be a number between 0 and 100.",
    );
  });
});

describe('comment permissions', () => {
  const comment = { author: { id: '7' } };

  it.each([
    ['the same text id', { id: '7' }, true],
    ['a numeric id for a text author id', { id: 7 }, false],
    ['a user without id', {}, false],
    ['no user', undefined, false],
  ])('isCommentOwnedByAuthor with %s', (_case, user, expected) => {
    expect(isCommentOwnedByAuthor(comment, user)).toBe(expected);
  });

  it.each([
    ['the author among the ids', [3, 7], true],
    ['the author not among them', [3], false],
    ['no list', undefined, false],
  ])('isCommentDeletableByAnyUser with %s', (_case, ids, expected) => {
    expect(isCommentDeletableByAnyUser(comment, ids)).toBe(expected);
  });

  // The creator is the first comment's author, "7"; the 9 belongs to the second comment, so [9]
  // gives no right to the thread.
  it.each([
    ['the creator among the ids', [7], true],
    ['a later author among them', [9], false],
    ['no list', undefined, false],
  ])('isThreadDeletableByAnyUser with %s', (_case, ids, expected) => {
    const thread = { comments: [comment, { author: { id: 9 } }] };
    expect(isThreadDeletableByAnyUser(thread, ids)).toBe(expected);
  });
});

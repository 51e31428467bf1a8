/*
 * Pins how a text is cut: a length of 0, a negative one or none sets no limit, and a cut text
 * exceeds the length by four characters, since " ..." follows those kept.
 */
import { describe, expect, it } from 'vitest';
import { truncateString } from './strings';

describe('truncateString', () => {
  const long = 'x'.repeat(150);
  it.each([
    ['a text longer than the length', long, 100, `${'x'.repeat(100)} ...`],
    ['length 0 keeps the whole text', long, 0, long],
    ['a negative length keeps the whole text', long, -5, long],
    ['a text exactly as long as the length', 'abc', 3, 'abc'],
    ['an empty text', '', 10, ''],
  ])('%s', (_case, text, length, expected) => {
    expect(truncateString(text, length)).toBe(expected);
  });

  it('keeps the whole text without a length', () => {
    expect(truncateString(long)).toBe(long);
  });
});

/*
 * Checks the text and list helpers by example. Each text row holds a call wrapped in a function,
 * so it runs inside its own test and a throw fails that row alone. The list tests share one small
 * option array and look at which entry is returned and which values count as equal.
 */
import { describe, expect, it } from 'vitest';
import { getOptionByName, getOptionByValue, transformDataValues } from './lists';
import {
  getInitials,
  getUserEmail,
  getUserFullName,
  makePossessive,
  pluralizeWord,
  removeFilenameExtension,
  truncateString,
} from './text';

describe('text functions', () => {
  // pluralizeWord takes the plural before the singular. Initials stop at two, and a word also ends
  // at a hyphen, at a step from lower to upper case or between letters and digits, so "alpha2beta"
  // gives "A2". The limit of truncateString leaves out the ellipsis: "abcdef" cut at 3 becomes the
  // six characters "abc...". Only the last extension is removed, a dot in a folder name is not
  // one, and a value that is not a text comes back as it is.
  it.each([
    ['pluralizeWord, count 0', () => pluralizeWord('groups', 'group', 0), 'groups'],
    ['pluralizeWord, count 1', () => pluralizeWord('groups', 'group', 1), 'group'],
    ['makePossessive of ""', () => makePossessive(''), ''],
    ['makePossessive of bus', () => makePossessive('bus'), "bus'"],
    ['makePossessive of BUS', () => makePossessive('BUS'), "BUS'"],
    ['makePossessive of cat', () => makePossessive('cat'), "cat's"],
    ['getInitials of ""', () => getInitials(''), ''],
    ['getInitials of punctuation', () => getInitials('-- !?'), ''],
    ['getInitials of ada', () => getInitials('ada'), 'A'],
    ['getInitials of alpha Beta', () => getInitials('alpha Beta'), 'AB'],
    ['getInitials of alpha-beta gamma', () => getInitials('alpha-beta gamma'), 'AB'],
    ['getInitials of alphaBeta', () => getInitials('alphaBeta'), 'AB'],
    ['getInitials of delta', () => getInitials('delta'), 'D'],
    ['getInitials keeps an upper-case run whole', () => getInitials('ABCdef ghi'), 'AG'],
    ['getInitials splits letters from digits', () => getInitials('alpha2beta'), 'A2'],
    ['getInitials skips a picture character', () => getInitials('😀 Ada Lovelace'), 'AL'],
    ['getInitials takes whole letters outside the basic plane', () => getInitials('𐐨da 𐐩ob'), '𐐀𐐁'],
    ['getInitials keeps an accent with its letter', () => getInitials('e\u0301lodie De\u0301sire\u0301e'), 'E\u0301D'],
    ['truncateString with ellipsis', () => truncateString('abcdef', 3, true), 'abc...'],
    ['truncateString without ellipsis', () => truncateString('abcdef', 3), 'abc'],
    ['truncateString at the limit', () => truncateString('abc', 3), 'abc'],
    ['truncateString of null', () => truncateString(null, 3), ''],
    ['removeFilenameExtension of report.final.pdf', () => removeFilenameExtension('report.final.pdf'), 'report.final'],
    ['removeFilenameExtension of archive.', () => removeFilenameExtension('archive.'), 'archive.'],
    ['removeFilenameExtension of .bashrc', () => removeFilenameExtension('.bashrc'), ''],
    ['removeFilenameExtension of a dotted folder', () => removeFilenameExtension('v1.2/readme'), 'v1.2/readme'],
    ['removeFilenameExtension of a number', () => removeFilenameExtension(42), 42],
    ['getUserFullName with a first name only', () => getUserFullName({ firstName: 'Ada' }), 'Ada'],
    ['getUserFullName, possessive, ending in s', () => getUserFullName({ firstName: 'Ada', lastName: 'Jones' }, true), "Ada Jones'"],
    ['getUserFullName of no user', () => getUserFullName(undefined), ''],
    ['getUserEmail of no user', () => getUserEmail(undefined), ''],
    ['getUserEmail', () => getUserEmail({ email: 'ada@example.com' }), 'ada@example.com'],
  ])('%s', (_case, call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe('list functions', () => {
  // Two options share the value 2, so a lookup that returned the last match would be noticed.
  const options = [
    { value: 1, name: 'one' },
    { value: 2, name: 'two' },
    { value: 2, name: 'second two' },
  ];

  it('finds the first option by value or name, and nothing otherwise', () => {
    expect(getOptionByValue(options, 2)).toBe(options[1]);
    // Lookup uses strict equality: the text "2" does not find the number 2.
    expect(getOptionByValue(options, '2')).toBeUndefined();
    expect(getOptionByName(options, 'one')).toBe(options[0]);
    expect(getOptionByName(undefined, 'one')).toBeUndefined();
  });

  it('replaces only identical values', () => {
    // The 0 must stay although 0 == '' holds in a loose comparison; only values identical to the
    // searched one are replaced.
    expect(transformDataValues({ a: '', b: 0 })).toEqual({ a: null, b: 0 });
    expect(transformDataValues({ a: 0, b: '0', c: null }, 0, 'zero')).toEqual({ a: 'zero', b: '0', c: null });
  });
});

/*
 * Checks how osquery's answers are turned into values: which inputs count as numbers, how name and
 * data rows fold into one object, and how lists join when a member failed. The functions are pure,
 * so the cases need no mocks.
 */
import { describe, expect, it } from 'vitest';
import { joinRowLists, parseIntOrUndefined, pivotResultRows } from './conversions';

describe('parseIntOrUndefined', () => {
  it.each([
    [' 12abc', 12],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
    ['0x1A', 26],
    ['0X1a', 26],
    ['-7', -7],
    ['+8', 8],
    ['\t\n 300', 300],
    ['', undefined],
    ['uint32 300', undefined],
    [1.5, 1],
    ['1.5', 1],
    [0, 0],
    [{}, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(parseIntOrUndefined(value)).toBe(expected);
  });
});

describe('pivotResultRows', () => {
  // A failed question gives undefined but an empty answer gives {}, so callers can tell the two
  // apart.
  it.each([
    ['absent rows', undefined, undefined],
    ['a failed question (empty object)', {}, undefined],
    ['no rows', [], {}],
    [
      'a later row overwrites an earlier key',
      [
        { name: 'acsettingindex', data: '1' },
        { name: 'dcsettingindex', data: '2' },
        { name: 'acsettingindex', data: '3' },
      ],
      { acsettingindex: '3', dcsettingindex: '2' },
    ],
  ])('%s', (_case, rows, expected) => {
    expect(pivotResultRows(rows, 'name', 'data')).toEqual(expected);
  });
});

describe('joinRowLists', () => {
  it('joins in member order, a failed member standing as one empty object', () => {
    // The leading {} must survive, as it marks the failed member's place.
    expect(joinRowLists([{}, [{ name: 'c1' }, { name: 'c2' }], [{ name: 's1' }]])).toEqual([
      {},
      { name: 'c1' },
      { name: 'c2' },
      { name: 's1' },
    ]);
  });
});

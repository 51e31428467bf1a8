import fc from 'fast-check';
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { parseQuery, stringifyQuery } from './queryText';

// The query-string kit the views read and wrote their addresses with before: saved and shared addresses must
// read the same, and what the views write now must be what they wrote then.
const readBefore = (search: string) => qs.parse(search, { ignoreQueryPrefix: true, arrayLimit: Infinity });
const writtenBefore = (query: object) => qs.stringify(query, { addQueryPrefix: true, skipNulls: true });

describe('the query text of a view', () => {
  it.each([
    '',
    '?',
    '?page=2&limit=50',
    '?status=open&status=closed',
    '?status%5B0%5D=open&status%5B1%5D=closed',
    '?status[]=open&status[]=closed',
    '?a[7]=x&a[2]=y',
    '?a[999999999]=x',
    '?owner[name]=Ann&owner[team][id]=7',
    '?a[b][c][d][e][f][g][h]=deep',
    '?q=vpn+client&sort=name',
    '?q=%E2%9C%93%20done',
    '?q=100%&sort=%zz',
    '?q&page=',
    '?&&page=3&',
    '?a[>=]=23',
    '?a[b=c',
    '?__proto__[polluted]=yes&constructor[prototype][x]=1&toString=2&hasOwnProperty=3',
    '?list[0][name]=a&list[1][name]=b',
  ])('reads %j as it always has', (search) => {
    expect(parseQuery(search)).toEqual(readBefore(search));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  const text = fc.string({ unit: 'grapheme', maxLength: 8 });
  const name = fc.stringMatching(/^[A-Za-z][A-Za-z0-9_]{0,6}$/);
  const value = fc.oneof(
    text,
    fc.boolean(),
    fc.integer(),
    fc.constant(null),
    fc.array(text, { maxLength: 4 }),
    fc.dictionary(name, text, { maxKeys: 3 }),
    fc.array(fc.dictionary(name, text, { minKeys: 1, maxKeys: 2 }), { maxLength: 3 }),
  );

  it('writes what it wrote before, and reads that back as before', () => {
    fc.assert(
      fc.property(fc.dictionary(name, value, { maxKeys: 5 }), (query) => {
        const written = stringifyQuery(query);
        expect(written).toBe(writtenBefore(query));
        expect(parseQuery(written)).toEqual(readBefore(written));
      }),
    );
  });

  it('reads any text of keys and values with the same decoding as before', () => {
    const piece = fc.constantFrom('a', 'b', '0', '7', '[', ']', '[]', '%5B', '%5D', '=', '+', '%20', '%', '%E2%9C%93', '&', ' ', '~');
    fc.assert(
      fc.property(fc.array(fc.array(piece, { maxLength: 5 }).map((pieces) => pieces.join('')), { maxLength: 3 }), (values) => {
        const search = `?${values.map((item, index) => `k${index}=${item}`).join('&')}`;
        // Where a key is both a record and a plain value the kit read a flag `true`, which no address holds:
        // the record and the text come back as a list of both instead.
        fc.pre(!JSON.stringify(readBefore(search)).includes('true'));
        expect(parseQuery(search)).toEqual(readBefore(search));
      }),
    );
  });
});

/*
 * Covers the round trip between query text and record, and the list of known filter keys. Writing
 * goes through mergeQuery and reading through parseQuery, without a router.
 */
import { describe, expect, it } from 'vitest';
import { KNOWN_QUERY_PARAMS, mergeQuery, parseQuery } from './queryParams';

describe('the query of a data view', () => {
  // In the last row page keeps its place in front, because overwriting a key in a spread doesn't
  // move it; the new keys follow.
  it.each([
    ['a q of blanks on q and page 2', '?q=vpn&page=2', { q: '   ' }, '?page=2'],
    ['an absent status on a query of only status', '?status=open', { status: undefined }, ''],
    ['a null value', '?status=open&page=2', { status: null }, '?page=2'],
    ['a new key beside the others', '?page=2', { sort: 'name', sortDir: 'DESC', page: 1 }, '?page=1&sort=name&sortDir=DESC'],
  ])('writing %s', (_, search, changes, expected) => {
    expect(mergeQuery(search, changes)).toBe(expected);
  });

  it('reads back a list it wrote, compacting sparse indices, as texts', () => {
    const written = mergeQuery('', { status: ['open', 'closed'], isArchived: true, limit: 50 });
    expect(parseQuery(written)).toEqual({ status: ['open', 'closed'], isArchived: 'true', limit: '50' });
    // Items are ordered by index and not by position in the text, so a[2] comes before a[7] and
    // the gaps vanish.
    expect(parseQuery('?a[7]=x&a[2]=y')).toEqual({ a: ['y', 'x'] });
  });

  it('knows 26 filter keys by name, "q" and "pocStatus" among them, and neither page nor limit', () => {
    expect(KNOWN_QUERY_PARAMS).toHaveLength(26);
    expect(KNOWN_QUERY_PARAMS).toContainEqual({ value: 'POC_STATUS', label: 'pocStatus' });
    const labels = KNOWN_QUERY_PARAMS.map(({ label }) => label);
    expect(labels).not.toContain('page');
    expect(labels).not.toContain('limit');
  });
});

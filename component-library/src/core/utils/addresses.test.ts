/*
 * Checks isAllowedAddress for accepted and refused addresses, first with the default list, then
 * with all four lists side by side, and last with relative addresses turned off.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_ALLOW_LISTS, isAllowedAddress, type AddressAllowList } from './addresses';

const { webPage, link, textLink, picture } = ADDRESS_ALLOW_LISTS;

describe('isAllowedAddress', () => {
  // URL parsing trims outer spaces, removes line breaks and lower-cases the scheme, so the two
  // oddly written script addresses read as javascript: too. '/policies/7' passes by taking the
  // base address's scheme.
  it.each([
    ['https://example.com/policy', true],
    ['http://example.com', true],
    ['/policies/7', true],
    ['mailto:security@example.com', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    [undefined, false],
  ])('for web pages (the default), %j: %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });

  // Each list against the same addresses: [address, webPage, link, textLink, picture].
  it.each([
    ['https://example.com/a.pdf', true, true, true, true],
    ['http://example.com/a.pdf', true, true, true, true],
    ['#findings', true, true, true, true],
    ['mailto:security@example.com', false, true, true, false],
    ['tel:+15550100', false, false, true, false],
    ['data:image/png;base64,iVBORw0KGgo=', false, false, false, true],
    ['DATA:IMAGE/svg+xml,<svg/>', false, false, false, true],
    ['data:text/html;base64,PHNjcmlwdD4=', false, false, false, false],
    ['javascript:alert(1)', false, false, false, false],
    ['vbscript:msgbox(1)', false, false, false, false],
    ['file:///etc/passwd', false, false, false, false],
    ['blob:https://example.com/5c1e', false, false, false, false],
  ])('%j: web page %s, link %s, link in the text %s, picture %s', (address, ...allowed) => {
    // This order must match the columns of the rows above. The upper-case DATA:IMAGE row passes
    // for pictures because the media type is lower-cased before comparison.
    const lists: AddressAllowList[] = [webPage, link, textLink, picture];
    expect(lists.map((list) => isAllowedAddress(address, list))).toEqual(allowed);
  });

  it('takes only whole addresses where a relative one would mean nothing', () => {
    // Without a base, new URL throws on a relative address, and the catch turns that into false.
    expect(isAllowedAddress('/files/policy.pdf', webPage, { isRelativeAllowed: false })).toBe(false);
    expect(isAllowedAddress('http://files.example.com/policy.pdf', webPage, { isRelativeAllowed: false })).toBe(true);
  });
});

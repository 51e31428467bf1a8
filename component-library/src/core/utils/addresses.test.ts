/*
 * Feeds isAllowedAddress a table of addresses under its default web schemes, then one mail link
 * with a longer scheme list.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedAddress } from './addresses';

describe('isAllowedAddress', () => {
  // The URL parser trims spaces, drops line breaks and lower-cases schemes, so the disguised
  // javascript: rows must fail too.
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
  ])('for web pages, %j: %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });

  it('allows mail links where they are meant', () => {
    expect(isAllowedAddress('mailto:security@example.com', ['http:', 'https:', 'mailto:'])).toBe(true);
  });
});

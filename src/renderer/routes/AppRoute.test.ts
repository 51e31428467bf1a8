/*
 * Pins how `reverse` fills route paths: an empty value clears an optional segment, an absent one
 * leaves the placeholder standing, and slashes in a value are encoded so that it stays one
 * segment.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, reverse } from './AppRoute';

describe('reverse', () => {
  it.each([
    [AppRoute.HOME, { openItem: 'summary-compliance-check-items' }, '/summary-compliance-check-items'],
    [AppRoute.HOME, { openItem: '' }, '/'],
    [AppRoute.HOME, {}, '/:openItem?'],
    [AppRoute.HELP, { complianceType: 'ANTIVIRUS' }, '/help/ANTIVIRUS'],
    [AppRoute.HELP, { complianceType: 'a b' }, '/help/a%20b'],
    [AppRoute.HELP, { complianceType: '../x/y' }, '/help/..%2Fx%2Fy'],
    ['/:id/:idx?', { idx: 7 }, '/:id/7'],
  ])('fills %s with %j as %s', (route, params, expected) => {
    expect(reverse(route, params)).toBe(expected);
  });
});

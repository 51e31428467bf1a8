import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATE_FORMAT, getFormattedDate, getLocalFormatedDatetime, getLocalTimeFromNow } from './dates';

// The test run's zone is two hours east of UTC (see the vitest config).
describe('date functions on a workstation two hours east of UTC', () => {
  it('runs in the zone the examples assume', () => {
    expect(new Date('2025-12-21T18:07:45.000Z').getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['a stored UTC time', '2025-12-21T18:07:45.000Z', undefined, 'Dec 21, 2025 @ 8:07:45 PM'],
    ['a UTC time with a pattern', '2025-12-21T23:30:00.000Z', DATE_FORMAT.default, '12/22/2025'],
    ['null', null, undefined, ''],
    ['a number', 1766340465000, undefined, ''],
    ['a date object', new Date(), undefined, ''],
    ['the empty text', '', undefined, 'Invalid date'],
  ])('getLocalFormatedDatetime of %s', (_case, value, pattern, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getLocalFormatedDatetime(value, pattern)).toBe(expected);
  });

  it('writes the invalid-date text for a text that is no time', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getLocalFormatedDatetime('not a time')).toBe('Invalid date');
  });

  it.each([
    ['null', { date: null }, null],
    ['the empty text', { date: '' }, null],
    ['no date', {}, null],
    ['a local date, default options', { date: '2025-01-05' }, '01/05/2025'],
    ['a local date, empty options', { date: '2025-01-05', options: {} }, '01/05/2025'],
    ['a local date, null options', { date: '2025-01-05', options: null }, '01/05/2025'],
    ['a late UTC time, read in UTC', { date: '2025-12-21T23:30:00Z', options: { isUTC: true } }, '12/21/2025'],
    ['a late UTC time, read locally', { date: '2025-12-21T23:30:00Z' }, '12/22/2025'],
    ['a pattern', { date: '2025-12-01', options: { format: DATE_FORMAT.mediumDate } }, 'Dec 1, 2025'],
  ])('getFormattedDate of %s', (_case, args, expected) => {
    expect(getFormattedDate(args)).toBe(expected);
  });

  describe('relative time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-12-21T18:00:00.000Z'));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['2025-12-21T17:55:00.000Z', '5 minutes ago'],
      ['2025-12-21T20:00:00.000Z', 'in 2 hours'],
      [null, ''],
    ])('getLocalTimeFromNow of %s is "%s"', (value, expected) => {
      expect(getLocalTimeFromNow(value)).toBe(expected);
    });
  });
});

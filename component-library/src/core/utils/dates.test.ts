/*
 * Pins the date functions to fixed examples and then compares getLocalFormatedDatetime with moment
 * itself on random texts and patterns. The fixed examples hold only in a zone two hours east of
 * UTC, which the first test confirms, while the random comparison computes its expected text
 * through moment in the same zone. Relative times run under a faked clock.
 */
import fc from 'fast-check';
import moment from 'moment';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFormattedDate, getLocalTimeFromNow } from './dateLibrary';
import { DATE_FORMAT, getLocalFormatedDatetime } from './dates';

// The test run's zone is two hours east of UTC (see the vitest config).
describe('date functions on a workstation two hours east of UTC', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so two hours east reads as -120. When
  // this fails, the failures in the examples below come from the zone and not from the functions.
  it('runs in the zone the examples assume', () => {
    expect(new Date('2025-12-21T18:07:45.000Z').getTimezoneOffset()).toBe(-120);
  });

  // An undefined pattern takes the parameter's default, DATE_FORMAT.dateTime, but an empty one
  // does not: it reaches formatDatePattern, which puts in its own default. 24:00:00 counts as the
  // next midnight, so the last moment of 2025 in UTC shows as 2:00 AM on January 1. A value that
  // is not a text gives "", whereas an unreadable text gives "Invalid date".
  it.each([
    ['a stored UTC time', '2025-12-21T18:07:45.000Z', undefined, 'Dec 21, 2025 @ 8:07:45 PM'],
    ['a UTC time with a pattern', '2025-12-21T23:30:00.000Z', DATE_FORMAT.default, '12/22/2025'],
    ['a time without a zone, read as UTC', '2025-12-21T10:58:58', undefined, 'Dec 21, 2025 @ 12:58:58 PM'],
    ['the end of a day', '2025-12-31T24:00:00Z', undefined, 'Jan 01, 2026 @ 2:00:00 AM'],
    ['a week date', '2025-W52-7T00:00Z', DATE_FORMAT.datePicker, '2025-12-28'],
    ['an RFC 2822 time', 'Sun, 21 Dec 2025 18:07:45 GMT', DATE_FORMAT.mediumDate, 'Dec 21, 2025'],
    ['no pattern: the date library default', '2025-12-21T18:07:45Z', '', '2025-12-21T20:07:45+02:00'],
    ['long-date shorthands and escapes', '2025-12-01T08:00:00Z', 'LLLL [at] \\A Do', 'Monday, December 1, 2025 10:00 AM at A 1st'],
    ['null', null, undefined, ''],
    ['a number', 1766340465000, undefined, ''],
    ['a date object', new Date(), undefined, ''],
    ['the empty text', '', undefined, 'Invalid date'],
    ['a text that is no time', 'not a time', undefined, 'Invalid date'],
    ['a 30 February', '2025-02-30T10:00:00Z', undefined, 'Invalid date'],
    ['one second past the end of a day', '2025-12-21T24:00:01Z', undefined, 'Invalid date'],
    ['an offset beyond 14 hours', '2025-12-21T10:00:00+15:00', undefined, 'Invalid date'],
  ])('getLocalFormatedDatetime of %s', (_case, value, pattern, expected) => {
    expect(getLocalFormatedDatetime(value, pattern)).toBe(expected);
  });

  it('writes every time text in every pattern as the date library does', () => {
    // Moment warns whenever a text is in no form it knows and it falls back to the built-in Date;
    // the random texts would trigger that over and over.
    moment.suppressDeprecationWarnings = true;
    // The upper bound is included, so the calls below reach hour 25, minute 60, month 13 and day
    // 32, and both sides must refuse the same texts.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    // Signed six-digit years run to 300000 either way, past what a Date can hold (about 271821 BC
    // to 275760 AD), so the limits of the range are tried as well.
    const year = fc.oneof(
      fc.integer({ min: 0, max: 9999 }).map((y) => String(y).padStart(4, '0')),
      fc.integer({ min: -300000, max: 300000 }).map((y) => `${y < 0 ? '-' : '+'}${String(Math.abs(y)).padStart(6, '0')}`),
    );
    const zone = fc.constantFrom('', 'Z', ' Z', '+02', '-0530', '+14:00', '-12:01', '+05:60');
    const time = fc.oneof(
      fc.constant(''),
      fc
        .tuple(fc.constantFrom('T', ' '), two(25), two(60), two(60), fc.constantFrom('', '.5', ',123', '.99999'), fc.constantFrom(':', ''), zone)
        .map(([t, h, m, s, fraction, colon, z]) => `${t}${[h, m, s].join(colon)}${fraction}${z}`),
    );
    // Five ISO shapes: calendar dates with and without hyphens, week dates, days of the year and
    // bare months. Weeks 00 and 54, weekdays 0 and 8 and days 000 and 367 lie just outside the
    // valid ranges.
    const date = fc.oneof(
      fc.tuple(year, two(13), two(32)).map(([y, m, d]) => `${y}-${m}-${d}`),
      fc.tuple(year, two(13), two(32)).map(([y, m, d]) => `${y}${m}${d}`),
      fc.tuple(year, two(54), fc.integer({ min: 0, max: 8 })).map(([y, w, e]) => `${y}-W${w}-${e}`),
      fc.tuple(year, fc.integer({ min: 0, max: 367 })).map(([y, d]) => `${y}-${String(d).padStart(3, '0')}`),
      fc.tuple(year, two(13)).map(([y, m]) => `${y}-${m}`),
    );
    const text = fc.oneof(
      fc.tuple(fc.constantFrom('', ' '), date, time).map(([space, d, t]) => `${space}${d}${t}`),
      fc.date({ noInvalidDate: true }).chain((d) => fc.constantFrom(d.toISOString(), d.toUTCString(), d.toString())),
      fc.constantFrom('Mon, 31 Feb 2025 10:00 GMT', 'Sat, 21 Dec 2025 18:07 EST', '/Date(1766340465000)/', 'Dec 21, 2025', '25'),
      fc.string({ maxLength: 16 }),
    );
    const token = fc.constantFrom(
      ...'M MM Mo MMM MMMM Q Qo D DD Do DDD DDDD DDDo d do dd ddd dddd e E eHHmm w ww wo W WW Wo gg gggg GG GGGG'.split(' '),
      ...'Y YY YYYY YYYYY YYYYYY y yo yy yyyy N NNNN NNNNN a A H HH h hh k kk hmm Hmmss m mm s ss S SS SSS SSSSSS'.split(' '),
      ...'z Z ZZ X x LT LTS L LL LLL LLLL l ll lll llll [at] \\A @ , / - : T'.split(' '),
      ' ',
    );
    // Tokens are joined without a separator, so neighbours can merge: "M" and "MM" become "MMM"
    // and must be split as moment splits them. An empty array gives the empty pattern, which
    // stands for the default one.
    const pattern = fc.oneof(fc.array(token, { maxLength: 8 }).map((tokens) => tokens.join('')), fc.string({ maxLength: 10 }));
    fc.assert(
      fc.property(text, pattern, (value, format) => {
        expect(getLocalFormatedDatetime(value, format)).toBe(moment.utc(value).local().format(format));
      }),
      { numRuns: 3000 },
    );
  });

  // A date without a time is read as local midnight and keeps its day. 23:30 UTC is 01:30 on the
  // next day here, so the same input gives 12/21 with isUTC and 12/22 without.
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
    // fromNow measures against the current time, so the clock is held at 18:00 UTC; 17:55 is then
    // five minutes ago and 20:00 two hours ahead.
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

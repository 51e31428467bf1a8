/*
 * Checks the UTC text of the present moment and the whole minutes and hours elapsed since a date,
 * with inputs built as offsets from now.
 */
import { describe, expect, it } from 'vitest';
import { currentLocalTime, hoursSinceDate, minutesSinceDate } from './dates';

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

describe('time helpers', () => {
  it('currentLocalTime is UTC ISO text with milliseconds', () => {
    expect(currentLocalTime()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // 90 s ahead is -1.5 minutes, cut to -1. Its hours cut to -0, which the helper turns into 0;
  // `toBe` tells the two apart.
  it.each([
    ['14 min 59 s ago', ago(14 * 60_000 + 59_000), 14, 0],
    ['23 h 59 min ago', ago(23 * 3_600_000 + 59 * 60_000), 1439, 23],
    ['90 s ahead', ago(-90_000), -1, 0],
    ['unreadable text', 'yesterday-ish', undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s: whole minutes and hours cut toward zero', (_name, date, minutes, hours) => {
    expect(minutesSinceDate(date)).toBe(minutes);
    expect(hoursSinceDate(date)).toBe(hours);
  });
});

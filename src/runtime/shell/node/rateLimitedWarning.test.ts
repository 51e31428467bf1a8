/*
 * Runs `RateLimitedWarning` on fake timers and compares the lines that reach the captured log. One
 * test crosses the interval by moving the clock, the other ends it early with `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type LogCapture } from '../../../../test/fixtures/logCapture';
import { Logger } from '../../helpers/Logger';
import { RateLimitedWarning, WARNING_INTERVAL_MS } from './rateLimitedWarning';

describe('a rate-limited warning', () => {
  let log: LogCapture;
  // Without the time stamp.
  const lines = () => log.lines.map((line) => line.replace(/^\[[^\]]*\] /, ''));
  beforeEach(() => {
    vi.useFakeTimers();
    log = captureLog();
  });
  afterEach(() => {
    log.restore();
    vi.useRealTimers();
  });

  it('writes the first of a flood at once and the rest as one count a minute, then the next flood at once again', () => {
    const warning = new RateLimitedWarning(new Logger('PageServer'));
    // Guess 1 is written and starts the timer; the other 1999 calls only raise the count and
    // replace the held text, so the summary line carries guess 2000.
    for (let guess = 1; guess <= 2000; guess += 1) warning.warn(`Refused guess ${guess}.`);
    expect(lines()).toEqual(['[warn] <PageServer>: Refused guess 1.']);

    vi.advanceTimersByTime(WARNING_INTERVAL_MS);
    expect(lines().slice(1)).toEqual(['[warn] <PageServer>: Refused guess 2000. (1999 more in the last minute)']);
    // A quiet minute writes nothing and ends the hold.
    vi.advanceTimersByTime(2 * WARNING_INTERVAL_MS);
    // Writing the count began another hold; it ended with nothing held and started no further one,
    // so guess 2001 goes out at once.
    expect(lines()).toHaveLength(2);
    warning.warn('Refused guess 2001.');
    expect(lines().slice(2)).toEqual(['[warn] <PageServer>: Refused guess 2001.']);
  });

  it('writes the count it holds when flushed', () => {
    const warning = new RateLimitedWarning(new Logger('PageServer'));
    warning.warn('Refused a connection.');
    warning.warn('Refused a connection.');
    warning.flush();
    expect(lines()).toEqual(['[warn] <PageServer>: Refused a connection.', '[warn] <PageServer>: Refused a connection. (1 more in the last minute)']);
    // A flush clears the pending timer and starts none.
    expect(vi.getTimerCount()).toBe(0);
  });
});

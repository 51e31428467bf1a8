/*
 * Runs the scheduler service on fake timers, so hours pass within one awaited call, and judges it
 * by how often an action ran, what was logged and which status a job reports. The scheduler is a
 * static member of the service class, so setup puts in a new one and teardown stops it. Timers are
 * faked before anything is armed, since a job armed on real timers would not move with the
 * advanced clock.
 */
import { ToadScheduler } from 'toad-scheduler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type LogCapture } from '../../../test/fixtures/logCapture';
import { SchedulerService } from './SchedulerService';

const HOUR = 3600_000;
let log: LogCapture;
let service: SchedulerService;

function texts(): string[] {
  // Cuts the first bracketed part and the space after it, so that expectations can name level,
  // service and text exactly.
  return log.lines.map((line) => line.replace(/^\[[^\]]+\] /, ''));
}

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
  // A job id left over from the test before would be found again, and "sync" would then be
  // restarted instead of scheduled.
  SchedulerService.scheduler = new ToadScheduler();
  service = new SchedulerService();
});

afterEach(() => {
  SchedulerService.scheduler.stop();
  log.restore();
  vi.useRealTimers();
});

describe('scheduleAndRunJob', () => {
  it('runs the action at once with no argument, then every interval', async () => {
    const action = vi.fn(async () => {});
    service.scheduleAndRunJob({ hours: 2, id: 'sync', action });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith();
    expect(texts()).toEqual(['[info] <SchedulerService>: Scheduled sync to run every 2 hour(s).']);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(action).toHaveBeenCalledTimes(2);
    expect(service.getScheduledJobsInfo()).toEqual([{ title: 'sync', status: 'running' }]);
  });

  it('skips a tick while the previous run still goes', async () => {
    // A run replaces this with its own resolver, so the test decides when the pending run ends.
    let finish = (): void => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    service.scheduleAndRunJob({ hours: 1, id: 'check-for-updates', action });
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('only logs for a running job of the same id, and starts a stopped one', async () => {
    const action = vi.fn(async () => {});
    service.scheduleAndRunJob({ hours: 2, id: 'sync', action });
    service.scheduleAndRunJob({ hours: 2, id: 'sync', action });
    expect(action).toHaveBeenCalledTimes(1);
    // Zero time still lets pending promises settle. The first run has to clear its guard here, or
    // the restart below would return early and the count would stay at 1.
    await vi.advanceTimersByTimeAsync(0);
    service.stopAllJobs();
    service.scheduleAndRunJob({ hours: 2, id: 'sync', action });
    expect(action).toHaveBeenCalledTimes(2);
    expect(texts().slice(1)).toEqual([
      '[info] <SchedulerService>: Job sync already running.',
      '[info] <SchedulerService>: Stopped all jobs.',
      '[info] <SchedulerService>: Job sync already created. Starting...',
    ]);
  });

  it('logs a failing run with its context text and keeps the job armed', async () => {
    const action = vi.fn(async () => {
      throw new Error('collector crashed');
    });
    service.scheduleAndRunJob({ hours: 2, id: 'sync', action });
    // The rejection reaches the error handler asynchronously, so it is flushed before the log is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.lines.join('\n')).toContain(
      'The following context was provided for the previous error: Failed to run job "collector crashed"',
    );
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stops every job when a job cannot be armed', () => {
    service.scheduleAndRunJob({ hours: 1, id: 'check-for-updates', action: async () => {} });
    // Longer than the timers of the platform can wait.
    service.scheduleAndRunJob({ hours: 24 * 30, id: 'sync', action: async () => {} });
    // 720 hours are 2,592,000,000 ms, above the 2,147,483,647 ms a platform timer can hold.
    expect(log.lines.join('\n')).toContain('[error] <SchedulerService>: Error scheduling job sync. Stopping all scheduled tasks...');
    expect(texts().at(-1)).toBe('[info] <SchedulerService>: Stopped all jobs.');
    // The job that could not be armed is still registered, so it is listed too.
    expect(service.getScheduledJobsInfo()).toEqual([
      { title: 'check-for-updates', status: 'stopped' },
      { title: 'sync', status: 'stopped' },
    ]);
  });
});

describe('startAllJobs', () => {
  it('starts only stopped jobs, each at once, and never beside its own unfinished run', async () => {
    let finish = (): void => {};
    const sync = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const update = vi.fn(async () => {});
    service.scheduleAndRunJob({ hours: 2, id: 'sync', action: sync });
    service.stopAllJobs();
    // Added after the stop, so this one is running and startAllJobs must pass it by.
    service.scheduleAndRunJob({ hours: 1, id: 'check-for-updates', action: update });
    log.lines.length = 0;

    service.startAllJobs();
    expect(texts()).toEqual(['[info] <SchedulerService>: Started job sync.']);
    expect(update).toHaveBeenCalledTimes(1);
    // Regression: a restarted job ran a second copy while the first (hung across a suspend) still went.
    expect(sync).toHaveBeenCalledTimes(1);
    // Ends the first run and frees the guard, so the next tick may call the action again.
    finish();
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(sync).toHaveBeenCalledTimes(2);
  });
});

/*
 * Starts the agent through its real init, over a real DataStoreHelper and SchedulerService and a
 * fake shell, and checks the state, messages, log lines and timed jobs that result. start() does
 * the shared work: it writes the data file and the secrets, builds the store and the agent,
 * replaces the sync and the link handler with mocks, and then awaits init. The tests read the
 * outcome from the module-level `shell`, `log` and `credentials`, which are renewed for each test
 * or start. Time is faked, so waits of many minutes are stepped through to the exact millisecond.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ToadScheduler } from 'toad-scheduler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncState } from '../../shared/enums';
import type { StoreData, StoreKey, StoreSnapshot } from '../../shared/types';
import { FakeShell, type FakeShellOptions } from '../../../test/fixtures/FakeShell';
import { captureLog, type LogCapture } from '../../../test/fixtures/logCapture';
import { MemoryCredentialStore } from '../../../test/fixtures/MemoryCredentialStore';
import { AutoLauncherHelper } from '../helpers/AutoLauncherHelper';
import { AutoUpdateHelper } from '../helpers/AutoUpdateHelper';
import { DataStoreHelper } from '../helpers/DataStoreHelper';
import { IntlHelper } from '../helpers/IntlHelper';
import type { ApiService } from '../services/ApiService';
import type { DeepLinkService } from '../services/DeepLinkService';
import { SchedulerService } from '../services/SchedulerService';
import type { SystemQueryService } from '../services/system-query/SystemQueryService';
import { setShell } from '../shell';
import { OlvexAgent } from './OlvexAgent';

/**
 * Vitest moves vi.mock calls above the imports, so a mock that a factory refers to has to be
 * created through vi.hoisted to exist in time.
 */
const updateChecks = vi.hoisted(() => vi.fn(async () => {}));

vi.mock('./MainBridge', () => ({
  MainBridge: {
    instance: undefined,
    // Passes messages straight on to the fake window, whose `sent` list pageMessages() reads.
    getInstance: (window: { send: (channel: string, payload: unknown) => void }) => ({
      sendMessage: (channel: string, payload: unknown) => window.send(channel, payload),
    }),
  },
}));
// translate returns the id unchanged, so these tests need no locale files.
vi.mock('../helpers/IntlHelper', () => ({
  IntlHelper: { init: vi.fn(async () => {}), translate: ({ id }: { id: string }) => id },
}));
vi.mock('../helpers/AutoLauncherHelper', () => ({ AutoLauncherHelper: { enable: vi.fn(async () => {}) } }));
vi.mock('../helpers/AutoUpdateHelper', () => ({
  AutoUpdateHelper: vi.fn(function AutoUpdateHelper() {
    // The mock is a plain function because an arrow function cannot be called with `new`. The
    // object it returns takes the place of the new instance, so the agent's update job runs
    // `updateChecks`.
    return { checkForUpdates: updateChecks };
  }),
}));

const SECOND = 1000;
const DEBUG_INFO = { osquery: { version: '5.12.1' }, os: { name: 'Ubuntu' } };
const LINK = { protocolSchema: 'auth-olvex-agent', args: { token: 'one-time', region: 'EU' } };

let folder: string;
let credentials: MemoryCredentialStore;
let log: LogCapture;
let shell: FakeShell;
/** How many log lines had been written when the replayed registration finished. */
let linesAtReplay = -1;

/**
 * What start() hands to a test. `result` is what init resolved to, which is undefined after a
 * failed start, while `agent` is there in both cases.
 */
interface Started {
  agent: OlvexAgent;
  result: OlvexAgent | undefined;
  store: DataStoreHelper;
  /**
   * Stands for the function that handleAuth returns, and so for the handling of a registration
   * link.
   */
  register: ReturnType<typeof vi.fn>;
  handleSync: ReturnType<typeof vi.fn>;
  deepLinks: { on: ReturnType<typeof vi.fn> };
}

/** Starts the agent over a store that holds `stored` (secrets in the credential store) and `inFile` as written. */
async function start(stored: StoreData = {}, shellOptions: FakeShellOptions = {}, inFile: Record<string, unknown> = {}): Promise<Started> {
  // Empties the existing array in place, so the log capture and this file go on sharing the same
  // one.
  log.lines.length = 0;
  // The token and the kept link are taken out here and go to the credential store below; only the
  // remaining fields reach the data file.
  const { accessToken, capturedProtocol, ...file } = stored;
  // `inFile` is spread last and is not typed as store data, so it can overwrite a good value with
  // a damaged one, or put a secret's key into the file.
  fs.writeFileSync(path.join(folder, 'app-data.json'), JSON.stringify({ ...file, ...inFile }));
  if (accessToken) credentials.secrets.set('accessToken', accessToken);
  if (capturedProtocol) credentials.secrets.set('capturedProtocol', JSON.stringify(capturedProtocol));
  // Built after the file and the secrets are in place, so it meets them as a program starting
  // again would.
  const store = new DataStoreHelper({ folder, credentialStore: credentials });
  DataStoreHelper.instance = store;
  shell = new FakeShell({ userData: folder, ...shellOptions });
  setShell(shell);
  shell.becomeReady();

  const deepLinks = { on: vi.fn() };
  const systemQuery = { getDebugInfo: vi.fn(async () => DEBUG_INFO) };
  const agent = new OlvexAgent(
    deepLinks as unknown as DeepLinkService,
    {} as ApiService,
    new SchedulerService(),
    systemQuery as unknown as SystemQueryService,
  );
  const handleSync = vi.fn(async () => {});
  // Replaced before init runs, so the sync job that init arms calls this mock.
  agent.handleSync = handleSync;
  const register = vi.fn(async () => {
    // Makes the replay take one more turn. A start that did not wait for it would write its start
    // line first, and linesAtReplay would then count that line too.
    await Promise.resolve();
    linesAtReplay = log.lines.length;
  });
  // init asks handleAuth for the link handler, so the mock serves both a link that arrives and one
  // that is replayed.
  vi.spyOn(agent, 'handleAuth').mockReturnValue(register);
  const result = await agent.init();
  return { agent, result, store, register, handleSync, deepLinks };
}

/**
 * Gives an empty list when no window was made, so a failed start can be examined as well.
 */
function pageMessages(): { channel: string; payload: unknown }[] {
  return shell.trayPopup?.window.sent ?? [];
}

/**
 * Removes only the first bracketed part, the time, and keeps the level: '[time] [warn] <A>: b'
 * becomes '[warn] <A>: b'.
 */
function logTexts(): string[] {
  return log.lines.map((line) => line.replace(/^\[[^\]]+\] /, ''));
}

beforeEach(() => {
  // Comes before anything that could set a timer, so that start-up delays and job intervals are
  // all on the fake clock.
  vi.useFakeTimers();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-init-'));
  credentials = new MemoryCredentialStore();
  log = captureLog();
  // The scheduler is a static field, so without a new one the jobs of an earlier test would still
  // be listed.
  SchedulerService.scheduler = new ToadScheduler();
  updateChecks.mockClear();
});

afterEach(() => {
  // Stopped while the clock is still the fake one on which its jobs were set.
  SchedulerService.scheduler.stop();
  log.restore();
  vi.useRealTimers();
  // Clears the recorded calls but keeps the implementations, so the mocks made in the vi.mock
  // factories still work in the next test.
  vi.clearAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('init', () => {
  it('given an unregistered store: page hears the snapshot before appReady, then the window is shown', async () => {
    const { agent, result, store, deepLinks, register } = await start();
    expect(result).toBe(agent);
    expect(vi.mocked(IntlHelper.init)).toHaveBeenCalledOnce();
    expect(vi.mocked(AutoLauncherHelper.enable)).toHaveBeenCalledOnce();
    expect(deepLinks.on).toHaveBeenCalledWith('auth-olvex-agent', register);
    expect(vi.mocked(AutoUpdateHelper)).toHaveBeenCalledWith(shell.trayPopup, expect.anything());

    // The order matters to the page: it must have its data before appReady tells it to go ahead.
    const [first, second] = pageMessages();
    expect(first.channel).toBe('dataStoreUpdate');
    expect((first.payload as StoreSnapshot).appVersion).toBe('1.2.3');
    expect(second).toEqual({ channel: 'appReady', payload: true });
    // The window is shown only after the version was sent and the start line written.
    expect(shell.events.indexOf('showWindow')).toBeGreaterThan(shell.events.indexOf('send:appReady'));
    // Without a token the window opens at the unregistered height of 393; storing one further down
    // takes it to 528.
    expect(shell.trayPopup?.options.height).toBe(393);

    expect(store.get('debugInfo')).toEqual(DEBUG_INFO);
    const texts = logTexts();
    expect(texts).toContain('[info] <OlvexAgent>: Olvex Agent v1.2.3 started.');
    expect(texts.join('\n')).toContain('[info] <OlvexAgent>: Debug info: {\n  "osquery": {\n    "version": "5.12.1"');

    // Every later change fits the window and reaches the page.
    store.set('accessToken', 'token');
    // The resize is the last event but one, so the window already has its new size when the page
    // hears of the change.
    expect(shell.events.at(-2)).toBe('setHeight:528');
    expect(pageMessages().at(-1)).toEqual({
      channel: 'dataStoreUpdate',
      payload: expect.objectContaining({ hasAccessToken: true }),
    });
  });

  it('given a registered store: the window stays hidden', async () => {
    await start({ accessToken: 'token', region: 'EU' });
    // With a registration in place there is nothing for the user to do at start-up, so the window
    // is not opened.
    expect(shell.events).not.toContain('showWindow');
    expect(shell.trayPopup?.options.height).toBe(528);
  });

  // Columns: name, expected region, stored data, and whether a kept link must be gone. One
  // trailing '/' is removed, so 'EU/' becomes 'EU' and 'EU//' becomes 'EU/'. '/' leaves nothing
  // over and then counts as no region, for which a registered agent gets 'NA'. Without a token the
  // region stays unset.
  it.each<[string, string | undefined, StoreData, boolean]>([
    ['a token and "EU/"', 'EU', { accessToken: 't', region: 'EU/' }, false],
    ['a token and "EU//", which loses one "/"', 'EU/', { accessToken: 't', region: 'EU//' }, false],
    ['a token and no region', 'NA', { accessToken: 't', capturedProtocol: LINK }, true],
    ['a token and a region of "/"', 'NA', { accessToken: 't', region: '/' }, true],
    ['no token and no region', undefined, {}, false],
  ])('given %s, the region becomes %s', async (_case, region, stored, isLinkCleared) => {
    const { store, register } = await start(stored);
    expect(store.get('region')).toBe(region);
    if (isLinkCleared) {
      expect(store.get('capturedProtocol')).toBeUndefined();
      expect(credentials.secrets.has('capturedProtocol')).toBe(false);
      // A link kept beside a token is dropped and not replayed, since replaying it would register
      // an agent that already has a registration.
      expect(register).not.toHaveBeenCalled();
    }
    // Written before any listener: the page's first message is the version's snapshot, already normalised.
    const [first] = pageMessages();
    expect(first.channel).toBe('dataStoreUpdate');
    expect(first.payload).toMatchObject({ appVersion: '1.2.3', region });
  });

  it('given a kept registration link: clears it, then replays it before the start line', async () => {
    const { store, register } = await start({ capturedProtocol: LINK });
    // The handler gets the link's arguments alone, without the protocol name.
    expect(register).toHaveBeenCalledWith(LINK.args);
    expect(store.get('capturedProtocol')).toBeUndefined();
    expect(credentials.secrets.has('capturedProtocol')).toBe(false);
    // The count at the replay is also the index of the next line. With 3 lines written by then,
    // indexes 0 to 2 are older, so a start line at 3 or later came after the replay.
    expect(logTexts().indexOf('[info] <OlvexAgent>: Olvex Agent v1.2.3 started.')).toBeGreaterThanOrEqual(linesAtReplay);
  });

  // A stored RUNNING comes from a run that ended with its process. Left as it was, it would make
  // the gate refuse each scheduled sync as already in progress. The finished states are kept, and
  // without a warning.
  it.each([
    [SyncState.RUNNING, SyncState.UNKNOWN, true],
    [SyncState.SUCCESS, SyncState.SUCCESS, false],
    [SyncState.ERROR, SyncState.ERROR, false],
  ])('given a sync state %s, starts with %s', async (stored, expected, isWarned) => {
    const { store } = await start({ syncState: stored });
    expect(store.get('syncState')).toBe(expected);
    expect(logTexts().includes('[warn] <OlvexAgent>: Reset sync to unknown.')).toBe(isWarned);
  });

  // Hand edits, older builds and damaged disks: each value counts as absent, and a token kept apart keeps the registration.
  it.each<[StoreKey, unknown]>([
    ['region', 5],
    ['region', ['EU']],
    ['user', 'ada@example.com'],
    ['uuid', 7],
    ['lastCheckedAt', { at: 'yesterday' }],
    ['lastSyncAttemptedAt', 1_700_000_000_000],
    ['syncState', 'RUNNING'],
    ['syncState', 9],
    ['complianceData', []],
    ['complianceData', { data: 'checked' }],
    ['complianceData', { data: {}, complianceChecks: 'none' }],
    ['complianceData', { data: {}, complianceChecks: [null] }],
    ['winAvServicesMatchList', 'WinDefend'],
    ['winAvServicesMatchList', [1, 2]],
    ['appVersion', 3.7],
    ['debugInfo', 'macOS'],
    ['capturedProtocol', { protocolSchema: 'auth-olvex-agent', args: null }],
    ['capturedProtocol', 'auth-olvex-agent://token=t&region=EU'],
    ['accessToken', { token: 'x' }],
  ])('given a data file whose %s holds %j: starts, reads it as absent with one warning, and stays registered', async (key, value) => {
    // The token sits in the credential store, so the damaged value in the file cannot take the
    // registration with it, not even in the row that damages accessToken itself.
    const { result, store } = await start({ accessToken: 'token', region: 'EU' }, {}, { [key]: value });

    expect(result).toBeDefined();
    expect(logTexts()).toContain('[info] <OlvexAgent>: Olvex Agent v1.2.3 started.');
    const warnings = logTexts().filter((line) => line.startsWith('[warn]'));
    // The whole list is compared, so a second warning for the same value, or one naming another
    // key, fails the row.
    expect(warnings).toEqual([expect.stringContaining(`read as absent: ${key}.`)]);
    // Not compared with undefined, because the start fills some of these keys again: the region
    // becomes 'NA', for one, and appVersion the running version.
    expect(store.get(key)).not.toEqual(value);
    expect(store.dataForPage.hasAccessToken).toBe(true);
    // The start's first write already leaves the bad value out.
    expect(JSON.parse(fs.readFileSync(path.join(folder, 'app-data.json'), 'utf8'))[key]).not.toEqual(value);
  });

  it('given a kept link of an older shape in the credential store: starts without replaying it, with one warning', async () => {
    // Written straight to the credential store before start(), which leaves this entry alone when
    // it is given no link of its own. The JSON is valid but its args are null, so there is nothing
    // to hand to the handler.
    credentials.secrets.set('capturedProtocol', JSON.stringify({ protocolSchema: 'auth-olvex-agent', args: null }));
    const { result, register } = await start({ accessToken: 'token', region: 'EU' });
    expect(result).toBeDefined();
    expect(register).not.toHaveBeenCalled();
    expect(logTexts().filter((line) => line.startsWith('[warn]'))).toEqual([expect.stringContaining('kept link')]);
  });

  it('goes on with a warning when start at login cannot be set', async () => {
    // Rejects the next call only. Starting at login is a convenience, so its failure costs a
    // warning and not the start.
    vi.mocked(AutoLauncherHelper.enable).mockRejectedValueOnce(new Error('autostart folder is read-only'));
    const { result } = await start();
    expect(result).toBeDefined();
    expect(logTexts()).toContain(
      '[warn] <OlvexAgent>: Could not modify automatic startup settings. autostart folder is read-only',
    );
  });

  // `arrange` runs before start() and the shell options go into it, so a row can break either a
  // helper or the window.
  it.each<[string, () => void, FakeShellOptions, string]>([
    ['the window is missing', () => {}, { makeWindow: () => null }, 'Missing window object on app initialization.'],
    [
      'the tray texts cannot load',
      () => vi.mocked(IntlHelper.init).mockRejectedValueOnce(new Error('en.json missing')),
      {},
      'en.json missing',
    ],
  ])('ends with an error line and arms no job when %s', async (_case, arrange, shellOptions, message) => {
    arrange();
    const { result, handleSync } = await start({}, shellOptions);
    // init reports these failures in the log and resolves to undefined; it does not reject, or
    // start() would have thrown.
    expect(result).toBeUndefined();
    expect(log.lines.join('\n')).toContain(`[error] <OlvexAgent>: ${message}`);
    // 900 s is the later of the two arming times, so a job armed in spite of the failure would
    // have run by now.
    await vi.advanceTimersByTimeAsync(900 * SECOND);
    expect(updateChecks).not.toHaveBeenCalled();
    expect(handleSync).not.toHaveBeenCalled();
  });
});

describe('the jobs', () => {
  it('are armed 300 s ("check-for-updates") and 900 s ("sync") after start-up, each running at once', async () => {
    const { agent, handleSync } = await start({ accessToken: 't', region: 'EU' });
    // Stops one millisecond short of 300 s, where no job may be listed yet; the single millisecond
    // below then arms the first.
    await vi.advanceTimersByTimeAsync(300 * SECOND - 1);
    expect(agent.scheduler.getScheduledJobsInfo()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(updateChecks).toHaveBeenCalledTimes(1);
    expect(agent.scheduler.getScheduledJobsInfo()).toEqual([{ title: 'check-for-updates', status: 'running' }]);
    // 300 s and 600 s make the 900 s after which the sync job is armed.
    await vi.advanceTimersByTimeAsync(600 * SECOND);
    expect(handleSync).toHaveBeenCalledTimes(1);
    // A scheduled run carries no argument, so it is never taken for a run the user asked for.
    expect(handleSync).toHaveBeenCalledWith();
    expect(agent.scheduler.getScheduledJobsInfo()).toEqual([
      { title: 'check-for-updates', status: 'running' },
      { title: 'sync', status: 'running' },
    ]);
    expect(logTexts()).toContain('[info] <SchedulerService>: Scheduled sync to run every 2 hour(s).');
  });

  it('stop on suspend and before quit; a resume resets RUNNING and starts them again 900 s later', async () => {
    const { agent, store, handleSync } = await start({ accessToken: 't', region: 'EU' });
    await vi.advanceTimersByTimeAsync(900 * SECOND);
    expect(handleSync).toHaveBeenCalledTimes(1);

    shell.emitPowerEvent('suspend');
    // The jobs stay listed after a suspend and only change their status, which lets the resume
    // start the same two again.
    expect(agent.scheduler.getScheduledJobsInfo().map(({ status }) => status)).toEqual(['stopped', 'stopped']);
    // Imitates a sync that was under way when the machine went to sleep. It cannot go on after the
    // resume, so the state has to be reset at once and not only when the jobs start again.
    store.set('syncState', SyncState.RUNNING);
    shell.emitPowerEvent('resume');
    expect(store.get('syncState')).toBe(SyncState.UNKNOWN);
    // The wait after a resume is 900 s for both jobs, unlike the first start with its 300 s and
    // 900 s.
    await vi.advanceTimersByTimeAsync(900 * SECOND - 1);
    expect(handleSync).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(handleSync).toHaveBeenCalledTimes(2);
    // One check came at 300 s after the start and one with the restart, so the restart runs each
    // job at once and does not wait for its interval.
    expect(updateChecks).toHaveBeenCalledTimes(2);
    expect(logTexts()).toContain('[info] <SchedulerService>: Started job sync.');

    shell.emitAppEvent('before-quit');
    expect(agent.scheduler.getScheduledJobsInfo().map(({ status }) => status)).toEqual(['stopped', 'stopped']);
  });

  // Covers a machine that wakes briefly and sleeps again before the jobs are back.
  it('are not started by a resume whose wait a suspend cut short', async () => {
    const { agent, handleSync } = await start({ accessToken: 't', region: 'EU' });
    await vi.advanceTimersByTimeAsync(900 * SECOND);
    shell.emitPowerEvent('suspend');
    shell.emitPowerEvent('resume');
    await vi.advanceTimersByTimeAsync(600 * SECOND);
    shell.emitPowerEvent('suspend');
    // 600 s before the second suspend and 600 s after it make 1200 s since the resume. Its 900 s
    // wait would have ended in between, so the second suspend must have cancelled it.
    await vi.advanceTimersByTimeAsync(600 * SECOND);
    expect(handleSync).toHaveBeenCalledTimes(1);
    expect(agent.scheduler.getScheduledJobsInfo().map(({ status }) => status)).toEqual(['stopped', 'stopped']);
  });
});

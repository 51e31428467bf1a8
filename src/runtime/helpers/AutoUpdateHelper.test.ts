/*
 * Drives the self-updater against a fake release-feed updater and a fake shell, checking what it
 * logs, what it sends to the page and in which order it shuts down. The fakes write into the
 * shared lists order and sent, which beforeEach empties, so a single assertion can cover calls
 * made on different objects. Where the platform matters, a test fakes it first, then builds the
 * helper, then emits an event or asks for a check. Timers are fake, so the wait before an install
 * is stepped through by hand.
 */
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type LogCapture } from '../../../test/fixtures/logCapture';
import { MessageType } from '../../shared/enums';
import type { MainBridge } from '../agent/MainBridge';
import { setShell, type DesktopShell, type ShellUpdater, type TrayPopup } from '../shell';
import { AutoUpdateHelper, INSTALL_DELAY_MS } from './AutoUpdateHelper';

/** The release feed's updater as the shell hands it over: events, and the three calls. */
class FakeUpdater extends EventEmitter {
  checkForUpdates = vi.fn(async () => ({}));
  checkForUpdatesAndNotify = vi.fn(async () => ({}));
  /**
   * Recorded in the same list as the window calls, so a test can see that quitting comes after
   * them.
   */
  quitAndInstall = vi.fn(() => void order.push('quit and install'));
}

let order: string[];
let updater: FakeUpdater;
let sent: Array<[string, unknown]>;
let log: LogCapture;
let restorePlatform: () => void;
/**
 * Strips the two bracketed fields in front of each log line, so that expectations need neither a
 * time nor a level.
 */
const texts = () => log.lines.map((line) => line.replace(/^\[[^\]]*\] \[\w+\] /, ''));

/**
 * Call it once per test at most: a second call would save the faked descriptor as the original,
 * and restorePlatform would then put the fake back.
 */
function asPlatform(platform: NodeJS.Platform): void {
  const original = Object.getOwnPropertyDescriptor(process, 'platform')!;
  Object.defineProperty(process, 'platform', { value: platform });
  restorePlatform = () => Object.defineProperty(process, 'platform', original);
}

/**
 * The shell must be set before the helper is built, because the helper's constructor asks it for
 * the updater at once. With hasUpdater false the shell returns undefined, and the helper registers
 * no event handlers.
 */
function makeHelper({ isPackaged = true, hasUpdater = true } = {}): AutoUpdateHelper {
  setShell({
    isPackaged,
    createUpdater: () => (hasUpdater ? (updater as unknown as ShellUpdater) : undefined),
    removeAllAppListeners: (event: string) => void order.push(`remove ${event} listeners`),
    closeAllWindows: () => void order.push('close all windows'),
  } as unknown as DesktopShell);
  const window = {
    hide: () => void order.push('hide window'),
    destroy: () => void order.push('destroy window'),
  };
  const bridge = { sendMessage: (channel: string, payload: unknown) => void sent.push([channel, payload]) };
  return new AutoUpdateHelper({ window } as unknown as TrayPopup, bridge as unknown as MainBridge);
}

beforeEach(() => {
  order = [];
  sent = [];
  updater = new FakeUpdater();
  log = captureLog();
  // A no-op by default, since afterEach calls it also after tests that never fake the platform.
  restorePlatform = () => {};
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  restorePlatform();
  log.restore();
});

describe('the updater events', () => {
  it.each([
    ['checking-for-update', [], '<AutoUpdateHelper>: Checking for update.'],
    ['update-available', [{ version: '3.8.0' }], '<AutoUpdateHelper>: Update available, downloading...'],
    ['update-not-available', [{ version: '3.7.0' }], '<AutoUpdateHelper>: Olvex Agent is up to date.'],
    ['error', [new Error('The release feed cannot be reached.')], '<AutoUpdateHelper>: The release feed cannot be reached.'],
  ])('%s logs its line', (event, args, line) => {
    makeHelper();
    updater.emit(event, ...args);
    expect(texts()).toEqual([expect.stringContaining(line)]);
    // Of the updater's events only a finished download can lead to a message for the page.
    expect(sent).toEqual([]);
  });

  it('given an installable download: waits 30000 ms, closes every window, then quits and installs', () => {
    asPlatform('darwin');
    makeHelper();
    updater.emit('update-downloaded', { version: '3.8.0' });
    expect(texts()).toEqual(['<AutoUpdateHelper>: Update downloaded, upgrading in 30 seconds...']);

    // At 29999 ms nothing may have happened yet; the one further millisecond below completes 30000
    // and fires the timer.
    vi.advanceTimersByTime(INSTALL_DELAY_MS - 1);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);

    // Pins the number itself, as the steps above would pass with a different delay, while the
    // logged text promises 30 seconds.
    expect(INSTALL_DELAY_MS).toBe(30000);
    expect(order).toEqual([
      'remove window-all-closed listeners',
      'hide window',
      'close all windows',
      'destroy window',
      'quit and install',
    ]);
    expect(texts().at(-1)).toBe('<AutoUpdateHelper>: Quitting and updating to version 3.8.0');
    expect(sent).toEqual([]);
  });

  it('given a download on Linux from a deb package: installs nothing and tells the page', () => {
    asPlatform('linux');
    // Clears the variable, so that a value in the environment running the tests cannot turn this
    // into the AppImage case.
    vi.stubEnv('APPIMAGE', undefined);
    makeHelper();
    updater.emit('update-downloaded', { version: '3.8.0' });
    // Twice the delay, 60000 ms: long enough to show that no install timer was started.
    vi.advanceTimersByTime(2 * INSTALL_DELAY_MS);

    expect(texts()).toEqual(['<AutoUpdateHelper>: Update ready for version 3.8.0']);
    expect(sent).toEqual([
      ['toast', { type: MessageType.INFO, message: { id: 'Olvex Agent update required. Please quit the application to install.' } }],
    ]);
    expect(updater.quitAndInstall).not.toHaveBeenCalled();
  });

  it('a failure while quitting to install is logged, not thrown into the timer', () => {
    asPlatform('win32');
    makeHelper();
    updater.quitAndInstall.mockImplementation(() => {
      throw new Error('The installer could not be started.');
    });
    updater.emit('update-downloaded', { version: '3.8.0' });
    // Fake timers run the callback inside this call, so an error that the callback let through
    // would surface here.
    expect(() => vi.advanceTimersByTime(INSTALL_DELAY_MS)).not.toThrow();
    expect(texts().at(-1)).toContain('<AutoUpdateHelper>: The installer could not be started.');
  });
});

describe('shouldAutoInstall', () => {
  // APPIMAGE counts only together with Linux: the aix row sets it and still expects false, while
  // macOS and Windows need no variable.
  it.each([
    ['darwin', undefined, true],
    ['win32', undefined, true],
    ['linux', undefined, false],
    ['linux', '/home/ada/Olvex-Agent-linux.AppImage', true],
    ['freebsd', undefined, false],
    ['aix', '/home/ada/Olvex-Agent-linux.AppImage', false],
  ] as const)('on %s with APPIMAGE %s: %s', (platform, appImage, expected) => {
    asPlatform(platform);
    vi.stubEnv('APPIMAGE', appImage);
    expect(makeHelper().shouldAutoInstall).toBe(expected);
  });
});

describe('checkForUpdates', () => {
  it.each([
    ['packaged, installing by itself: checks (and downloads)', 'darwin', {}, 'checkForUpdates'],
    ['packaged deb: checks and lets the updater notify', 'linux', {}, 'checkForUpdatesAndNotify'],
    ['unpacked: only warns', 'darwin', { isPackaged: false }, undefined],
    ['no updater in this shell: only warns', 'linux', { hasUpdater: false }, undefined],
  ] as const)('%s', async (_name, platform, shell, call) => {
    asPlatform(platform);
    vi.stubEnv('APPIMAGE', undefined);
    await makeHelper(shell).checkForUpdates();
    // Both calls are counted in every row, so a helper that made the wrong call, or both, fails
    // here.
    expect(updater.checkForUpdates).toHaveBeenCalledTimes(call === 'checkForUpdates' ? 1 : 0);
    expect(updater.checkForUpdatesAndNotify).toHaveBeenCalledTimes(call === 'checkForUpdatesAndNotify' ? 1 : 0);
    if (!call) expect(texts()).toEqual(["<AutoUpdateHelper>: Checking for updates doesn't work on unpacked apps"]);
  });

  it('a rejected check rejects, so the job logs a failed run', async () => {
    asPlatform('win32');
    // The helper must not swallow this rejection, or the job running the check would count the run
    // as successful.
    updater.checkForUpdates.mockRejectedValue(new Error('net::ERR_INTERNET_DISCONNECTED'));
    await expect(makeHelper().checkForUpdates()).rejects.toThrow('net::ERR_INTERNET_DISCONNECTED');
  });
});

/*
 * Checks where the pop-up is placed and when it shows or hides. The first group calls the
 * placement function directly with plain rectangles. The second drives a pop-up built on a fake
 * tray and window, by emitting tray clicks and window blurs and reading back the fake window's
 * visibility, size and position. Timing tests use fake timers, which must be installed before the
 * step that starts a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserWindow, Tray } from 'electron';

vi.mock('electron', async () => (await import('./electronFake')).electron);

import { BLUR_HIDE_DELAY_MS, ElectronTrayPopup, SHOW_WAIT_LIMIT_MS } from './ElectronTrayPopup';
import { electron, FakeBrowserWindow, FakeTray, workArea } from './electronFake';
import { trayWindowPosition } from './trayPlacement';

/**
 * The area is 1040 high, so a Windows taskbar icon at y 1040 lies just below it.
 */
const screenArea = { x: 0, y: 0, width: 1920, height: 1040 };
const windowSize = { width: 400, height: 528 };

describe('trayWindowPosition', () => {
  // Worked through for the taskbar icon: its centre is 1700 + 12 = 1712, less half the window's
  // width gives x 1512, and 1040 - 528 gives y 512. At the right edge 1900 + 10 - 200 = 1710 would
  // overflow, so x is held at 1920 - 400 = 1520; at the left edge 10 - 200 is negative and becomes
  // 0. Bounds of zero size count as unknown.
  it.each([
    ['a macOS menu-bar icon: centred on it, just below', { x: 1500, y: 0, width: 22, height: 24 }, 'darwin', { x: 1311, y: 24 }],
    ['a Windows taskbar icon: centred on it, just above', { x: 1700, y: 1040, width: 24, height: 40 }, 'win32', { x: 1512, y: 512 }],
    ['an icon at the right edge: kept inside the screen', { x: 1900, y: 1040, width: 20, height: 40 }, 'win32', { x: 1520, y: 512 }],
    ['an icon at the left edge: kept inside the screen', { x: 0, y: 0, width: 20, height: 20 }, 'linux', { x: 0, y: 20 }],
    ['unknown bounds on Windows: bottom right', undefined, 'win32', { x: 1520, y: 512 }],
    ['unknown bounds on Linux: top right', { x: 0, y: 0, width: 0, height: 0 }, 'linux', { x: 1520, y: 0 }],
    ['unknown bounds on macOS: top right', undefined, 'darwin', { x: 1520, y: 0 }],
  ] as const)('given %s', (_situation, trayBounds, platform, expected) => {
    expect(trayWindowPosition(windowSize, screenArea, trayBounds, platform)).toEqual(expected);
  });

  it('places within a second screen’s work area', () => {
    const second = { x: 1920, y: 0, width: 1280, height: 1000 };
    // The area's own origin counts: 1920 + 1280 - 400 = 2800, and 1000 - 528 = 472.
    expect(trayWindowPosition(windowSize, second, undefined, 'win32')).toEqual({ x: 2800, y: 472 });
  });
});

describe('the tray pop-up', () => {
  let tray: FakeTray;
  let window: FakeBrowserWindow;
  let popup: ElectronTrayPopup;

  // Builds a fresh tray, window and pop-up. The platform is passed in, so results do not depend on
  // the machine running the tests.
  function make(platform: NodeJS.Platform = 'win32') {
    tray = new FakeTray(null);
    window = new FakeBrowserWindow({ width: 400, height: 393 });
    popup = new ElectronTrayPopup(tray as unknown as Tray, window as unknown as BrowserWindow, platform);
  }

  beforeEach(() => make());
  afterEach(() => vi.useRealTimers());

  it('toggles on a click and on a double click of the tray icon', () => {
    tray.emit('click', {}, tray.bounds);
    expect(window.visible).toBe(true);
    tray.emit('click', {}, tray.bounds);
    expect(window.visible).toBe(false);
    tray.emit('double-click', {}, tray.bounds);
    expect(window.visible).toBe(true);
    tray.emit('double-click', {}, tray.bounds);
    expect(window.visible).toBe(false);
  });

  // Both starting states are tried: a hidden window stays hidden and a visible one is hidden, so
  // the click does not toggle.
  it.each(['shiftKey', 'ctrlKey', 'metaKey'])('with %s held a click only hides', (key) => {
    tray.emit('click', { [key]: true }, tray.bounds);
    expect(window.visible).toBe(false);
    window.show();
    tray.emit('click', { [key]: true }, tray.bounds);
    expect(window.visible).toBe(false);
  });

  it('hides 100 ms after losing the focus, unless shown again in between', async () => {
    vi.useFakeTimers();
    await popup.showWindow();
    window.emit('blur');
    vi.advanceTimersByTime(BLUR_HIDE_DELAY_MS - 1);
    expect(window.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(window.visible).toBe(false);

    await popup.showWindow();
    window.emit('blur');
    // Showing again must cancel the pending hide; otherwise the window would vanish during the 200
    // ms that are then advanced.
    await popup.showWindow();
    vi.advanceTimersByTime(BLUR_HIDE_DELAY_MS * 2);
    expect(window.visible).toBe(true);
  });

  it('works out its place anew on every show (Windows: the taskbar may have moved)', async () => {
    tray.bounds = { x: 1700, y: 1040, width: 24, height: 40 };
    await popup.showWindow();
    // The window is 393 high here: x is 1700 + 12 - 200 = 1512 and y is 1040 - 393 = 647. With the
    // icon at the top of the screen, the window goes below it, at y 40.
    expect(window.position).toEqual([1512, 647]);
    popup.hideWindow();
    tray.bounds = { x: 900, y: 0, width: 24, height: 40 };
    await popup.showWindow();
    expect(window.position).toEqual([712, 40]);
  });

  it('falls back to the click’s bounds when the tray reports none, else to the corner', async () => {
    make('linux');
    tray.emit('click', {}, { x: 0, y: 0, width: 0, height: 0 });
    expect(window.position).toEqual([workArea.width - 400, 0]);
    popup.hideWindow();
    // These bounds have a size, so they are used: x is 1000 + 10 - 200 = 810, and y is the icon's
    // lower edge, 20.
    tray.emit('click', {}, { x: 1000, y: 0, width: 20, height: 20 });
    expect(window.position).toEqual([810, 20]);
  });

  it('resolves showWindow once shown, and does not wait for ever on a window manager that never says so', async () => {
    vi.useFakeTimers();
    // The fake window still becomes visible but emits no 'show' event, so only the time limit can
    // end the wait.
    window.emitsShow = false;
    let isResolved = false;
    const shown = popup.showWindow().then(() => (isResolved = true));
    // The async variant also runs pending promise callbacks, without which isResolved could still
    // be false merely because its callback had not run yet.
    await vi.advanceTimersByTimeAsync(SHOW_WAIT_LIMIT_MS - 1);
    expect(isResolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(window.visible).toBe(true);
  });

  it('gives the tray icon its menu and tooltip', () => {
    const open = vi.fn();
    popup.setTrayMenu([{ label: 'Open Olvex Agent', click: open }], 'Olvex Agent');
    // Takes the first argument of the first recorded call, which is the menu template.
    const [[template]] = electron.Menu.buildFromTemplate.mock.calls as unknown as [[{ label: string; click: () => void }[]]];
    expect(template.map((item) => item.label)).toEqual(['Open Olvex Agent']);
    template[0].click();
    expect(open).toHaveBeenCalledOnce();
    expect(tray.setToolTip).toHaveBeenCalledWith('Olvex Agent');
  });

  it('sets only the height, and neither sends to nor destroys again a destroyed window', () => {
    popup.window.setHeight(528);
    // The width stays at the 400 the window was made with, while the height goes from 393 to 528.
    expect(window.size).toEqual([400, 528]);
    popup.window.destroy?.();
    // The second call must not reach the window, since Electron throws when a destroyed window is
    // used. The same holds for the message sent afterwards.
    popup.window.destroy?.();
    expect(window.destroy).toHaveBeenCalledOnce();
    popup.window.send('appReady', true);
    expect(window.webContents.send).not.toHaveBeenCalled();
  });
});

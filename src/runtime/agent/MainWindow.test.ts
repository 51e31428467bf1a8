/*
 * Runs MainWindow.init against a hand-made shell and checks which options reach createTrayPopup,
 * in what order the steps happen, and that a failure passes through to the caller. Each test calls
 * fakeShell first, because init works on the shell that was last handed to setShell. The menu half
 * of the tray test runs only where PLATFORM.LINUX is true; on other systems that test ends after
 * the order check.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { IntlHelper } from '../helpers/IntlHelper';
import { BRIDGE_SCRIPT, MAIN_WINDOW_TEMPLATE, PLATFORM, TRAY_ICON } from '../config';
import { setShell, type DesktopShell, type TrayMenuItem, type TrayPopup, type TrayPopupOptions } from '../shell';
import { MainWindow } from './MainWindow';

/**
 * Installs a new shell on each call and returns its mocks together with `order`, the list into
 * which they push a word as they are called.
 */
function fakeShell() {
  const order: string[] = [];
  const popup = {
    window: {},
    showWindow: vi.fn(async () => {}),
    hideWindow: vi.fn(),
    setTrayMenu: vi.fn<(items: TrayMenuItem[], tooltip: string) => void>(() => void order.push('menu')),
  };
  const shell = {
    isPackaged: false,
    createTrayPopup: vi.fn(async (options: TrayPopupOptions) => {
      order.push('window');
      // Runs between the two pushes, so a dock hidden only after createTrayPopup resolves would
      // land behind 'page loaded' and break the expected order.
      options.onWindowCreated?.();
      order.push('page loaded');
      return popup as unknown as TrayPopup;
    }),
    hideDock: vi.fn(() => void order.push('dock hidden')),
    quit: vi.fn(),
    isReady: () => true,
    getLocale: () => 'fr-FR',
  };
  setShell(shell as unknown as DesktopShell);
  return { shell, popup, order };
}

describe('MainWindow.init', () => {
  // The registration changes the height alone: 528 with one, 393 without.
  it.each([
    [true, 528],
    [false, 393],
  ])('registered %s: a %i pixel high window of the built page, not resizable in this build', async (isRegistered, height) => {
    const { shell, popup } = fakeShell();
    await expect(MainWindow.init({ isRegistered })).resolves.toBe(popup);
    expect(shell.createTrayPopup).toHaveBeenCalledWith({
      iconPath: TRAY_ICON,
      width: 400,
      height,
      isResizable: false,
      hasDevTools: false,
      page: { file: MAIN_WINDOW_TEMPLATE },
      bridgeScript: BRIDGE_SCRIPT,
      onWindowCreated: expect.any(Function),
    });
  });

  it('hides the dock once the window exists, before its page has loaded, then gives a Linux tray its menu and tooltip in the system language', async () => {
    const { shell, popup, order } = fakeShell();
    const locales = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-locales-'));
    fs.writeFileSync(path.join(locales, 'en.json'), '{}');
    fs.writeFileSync(
      path.join(locales, 'fr.json'),
      JSON.stringify({ 'Open Olvex Agent': 'Ouvrir Olvex Agent', 'Quit Olvex': 'Quitter Olvex', 'Olvex Agent': 'Agent Olvex' }),
    );
    await IntlHelper.init(locales);
    // The folder is gone before MainWindow.init runs, so the tray texts have to come from what
    // IntlHelper already holds in memory.
    fs.rmSync(locales, { recursive: true });
    await MainWindow.init({ isRegistered: true });
    const created = ['window', 'dock hidden', 'page loaded'];
    expect(order).toEqual(PLATFORM.LINUX ? [...created, 'menu'] : created);
    if (!PLATFORM.LINUX) return;
    const [[items, tooltip]] = popup.setTrayMenu.mock.calls;
    expect(items.map((item) => item.label)).toEqual(['Ouvrir Olvex Agent', 'Quitter Olvex']);
    expect(tooltip).toBe('Agent Olvex');
    items[0].click();
    expect(popup.showWindow).toHaveBeenCalled();
    items[1].click();
    expect(shell.quit).toHaveBeenCalled();
  });

  it('fails when the window cannot be made', async () => {
    const { shell } = fakeShell();
    shell.createTrayPopup.mockRejectedValueOnce(new Error('no display'));
    await expect(MainWindow.init({ isRegistered: false })).rejects.toThrow('no display');
  });
});

// The frameless pop-up window beside the tray icon: toggled by the icon, hidden shortly after it loses focus.
import { Menu, screen, type BrowserWindow, type KeyboardEvent, type Rectangle, type Tray } from 'electron';
import type { MessageChannel, MessageChannels } from '../../../shared/channels';
import type { ShellWindow, TrayMenuItem, TrayPopup } from '../DesktopShell';
import { hasKnownBounds, trayWindowPosition } from './trayPlacement';

/** Long enough for a click on the tray icon (which takes the focus away) to be seen as a toggle. */
export const BLUR_HIDE_DELAY_MS = 100;
/** Some window managers never report the window as shown; start-up must not wait on them for ever. */
export const SHOW_WAIT_LIMIT_MS = 2000;

/**
 * Adapts an Electron window to the shell's interface. Electron throws when a method is called on a
 * destroyed window, so destroy and send check for that first; the other members pass straight
 * through and need a live window.
 */
export function shellWindowOf(browserWindow: BrowserWindow): ShellWindow {
  return {
    getSize: () => browserWindow.getSize() as [number, number],
    getContentSize: () => browserWindow.getContentSize() as [number, number],
    setHeight: (height) => {
      // Electron's setSize takes both sides, so the current width is read back and kept.
      const [width] = browserWindow.getSize();
      browserWindow.setSize(width, height);
    },
    setResizable: (isResizable) => browserWindow.setResizable(isResizable),
    isVisible: () => browserWindow.isVisible(),
    show: () => browserWindow.show(),
    hide: () => browserWindow.hide(),
    close: () => browserWindow.close(),
    destroy: () => {
      if (!browserWindow.isDestroyed()) browserWindow.destroy();
    },
    send: <C extends MessageChannel>(channel: C, payload: MessageChannels[C]) => {
      if (!browserWindow.isDestroyed()) browserWindow.webContents.send(channel, payload);
    },
  };
}

export class ElectronTrayPopup implements TrayPopup {
  readonly window: ShellWindow;
  private blurTimer: NodeJS.Timeout | undefined;
  private clickBounds: Rectangle | undefined;

  constructor(
    readonly tray: Tray,
    readonly browserWindow: BrowserWindow,
    private readonly platform: NodeJS.Platform = process.platform,
  ) {
    this.window = shellWindowOf(browserWindow);
    tray.on('click', (event, bounds) => this.onTrayClick(event, bounds));
    tray.on('double-click', (event, bounds) => this.onTrayClick(event, bounds));
    browserWindow.on('blur', () => this.onBlur());
  }

  onTrayClick(event: KeyboardEvent, bounds?: Rectangle): void {
    // A click without a usable rectangle leaves the last good one in place; place() falls back on
    // it when the tray reports none.
    if (hasKnownBounds(bounds)) this.clickBounds = bounds;
    // Clicking the icon first takes the focus from an open window. onBlur waits 100 ms before
    // hiding, so the window still counts as visible here and the click closes it; hiding at once
    // would make this same click open it again.
    if (event.shiftKey || event.ctrlKey || event.metaKey || this.browserWindow.isVisible()) {
      this.hideWindow();
    } else {
      void this.showWindow();
    }
  }

  async showWindow(): Promise<void> {
    // A hide still pending from an earlier blur would otherwise close the window just after it
    // opens.
    this.cancelBlurHide();
    this.place();
    if (this.browserWindow.isVisible()) {
      this.browserWindow.focus();
      return;
    }
    await new Promise<void>((resolve) => {
      // Runs for whichever comes first, the event or the time limit, and undoes the other. Running
      // out of time resolves as well, so callers go on without an error.
      const done = () => {
        clearTimeout(limit);
        this.browserWindow.removeListener('show', done);
        resolve();
      };
      const limit = setTimeout(done, SHOW_WAIT_LIMIT_MS);
      // Listener and timer are in place before show(), as the event may fire during that call and
      // done reads the timer.
      this.browserWindow.once('show', done);
      this.browserWindow.show();
    });
  }

  hideWindow(): void {
    this.cancelBlurHide();
    // The blur timer can fire after the window has been destroyed.
    if (!this.browserWindow.isDestroyed()) this.browserWindow.hide();
  }

  setTrayMenu(items: TrayMenuItem[], tooltip: string): void {
    this.tray.setContextMenu(Menu.buildFromTemplate(items.map(({ label, click }) => ({ label, click: () => click() }))));
    this.tray.setToolTip(tooltip);
  }

  /** Worked out on every show: the tray icon may have moved, or the screens changed. */
  private place(): void {
    const fromTray = this.tray.getBounds();
    const trayBounds = hasKnownBounds(fromTray) ? fromTray : this.clickBounds;
    const workArea = hasKnownBounds(trayBounds)
      ? screen.getDisplayMatching(trayBounds).workArea
      : screen.getDisplayNearestPoint(screen.getCursorScreenPoint()).workArea;
    const [width, height] = this.browserWindow.getSize();
    // For a 400×528 window, a 1920×1040 work area at 0,0 and a 24×24 icon at 1800,1040, the
    // centred x of 1612 is clamped to 1520 and y is 1040 − 528 = 512.
    const { x, y } = trayWindowPosition({ width, height }, workArea, trayBounds, this.platform);
    this.browserWindow.setPosition(x, y);
  }

  private onBlur(): void {
    this.cancelBlurHide();
    this.blurTimer = setTimeout(() => {
      this.blurTimer = undefined;
      this.hideWindow();
    }, BLUR_HIDE_DELAY_MS);
  }

  private cancelBlurHide(): void {
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.blurTimer = undefined;
  }
}

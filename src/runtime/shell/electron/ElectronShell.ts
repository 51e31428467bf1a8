// The desktop shell as installed: the runtime's needs mapped onto the shell's own modules.
import os from 'node:os';
import {
  app,
  BrowserWindow,
  ipcMain,
  nativeImage,
  powerMonitor,
  session,
  shell,
  Tray,
  type IpcMainInvokeEvent,
  type WebContents,
} from 'electron';
import { autoUpdater } from 'electron-updater';
import { REQUEST_CHANNELS, type RequestChannels } from '../../../shared/channels';
import type {
  AppEvent,
  BridgeRequestHandler,
  DesktopShell,
  PowerEvent,
  ShellPath,
  ShellUpdater,
  SystemFacts,
  TrayPopup,
  TrayPopupOptions,
  UpdaterEvent,
} from '../DesktopShell';
import { ElectronTrayPopup } from './ElectronTrayPopup';
import { isFromPage, pageAddress } from './pageSender';

/** Folder of an unpacked copy of the state container's inspection extension; nothing is downloaded. */
export const DEVTOOLS_EXTENSION_ENV = 'OLVEX_DEVTOOLS_EXTENSION';

/** The page may neither leave its address nor open windows of its own. */
export function guardNavigation(contents: WebContents): void {
  // Electron emits this event for navigation started by the page or the user, not for loadFile or
  // loadURL, so the shell's own first load still goes through.
  contents.on('will-navigate', (event) => event.preventDefault());
  // This covers what 'will-navigate' does not: window.open and links that target a new window.
  contents.setWindowOpenHandler(() => ({ action: 'deny' }));
}

/**
 * Adapter over Electron's global modules. Its own state is small: the pop-up window and its
 * address, set while the pop-up is created and read for each page request, and the quitting flag,
 * set by an app event and read when the window is closed.
 */
export class ElectronShell implements DesktopShell {
  readonly adapterName = 'electron' as const;
  private popupWindow: BrowserWindow | undefined;
  private pageUrl: string | undefined;
  /**
   * Turns true at 'before-quit' and stays true from then on.
   */
  private isQuitting = false;

  constructor() {
    // The agent lives in the tray. With nothing handling this event the shell quits once its one window is
    // closed (Alt+F4 on the focused pop-up); quitting to install an update removes this handler first.
    app.on('window-all-closed', () => {});
    // On an ordinary quit this event comes before the windows are closed, so the pop-up's close
    // handler already sees the flag and lets the window go. Without it the hidden window would
    // cancel the quit.
    app.on('before-quit', () => {
      this.isQuitting = true;
    });
  }

  get isPackaged(): boolean {
    return app.isPackaged;
  }

  get resourcesPath(): string {
    return process.resourcesPath;
  }

  async whenReady(): Promise<void> {
    await app.whenReady();
  }

  isReady(): boolean {
    return app.isReady();
  }

  getVersion(): string {
    return app.getVersion();
  }

  getLocale(): string {
    return app.getLocale();
  }

  getPath(name: ShellPath): string {
    return app.getPath(name);
  }

  quit(): void {
    app.quit();
  }

  exit(code?: number): void {
    app.exit(code);
  }

  onAppEvent(event: AppEvent, listener: () => void): void {
    // Electron types its listeners with one overload per event name, which a union does not match.
    // The cast picks one overload for the compiler; at run time the event actually passed is
    // registered.
    app.on(event as 'quit', listener);
  }

  prependAppEvent(event: AppEvent, listener: () => void): void {
    app.prependListener(event as 'quit', listener);
  }

  removeAllAppListeners(event: AppEvent): void {
    app.removeAllListeners(event);
  }

  onPowerEvent(event: PowerEvent, listener: () => void): void {
    powerMonitor.on(event as 'resume', listener);
  }

  requestSingleInstanceLock(): boolean {
    return app.requestSingleInstanceLock();
  }

  onSecondInstance(listener: (argv: string[]) => void): void {
    app.on('second-instance', (_event, argv) => listener(argv));
  }

  onOpenUrl(listener: (url: string) => void): void {
    app.on('open-url', (event, url) => {
      event.preventDefault();
      listener(url);
    });
  }

  setAsDefaultProtocolClient(scheme: string): boolean {
    return app.setAsDefaultProtocolClient(scheme);
  }

  async openExternal(url: string): Promise<void> {
    await shell.openExternal(url);
  }

  disableHardwareAcceleration(): void {
    app.disableHardwareAcceleration();
  }

  hideDock(): void {
    // The dock object exists on macOS only; elsewhere the optional call does nothing.
    app.dock?.hide();
  }

  /**
   * Builds the tray icon and the hidden window, attaches the guards, records which page may send
   * requests, and only then loads it. A failed load rejects the returned promise.
   */
  async createTrayPopup(options: TrayPopupOptions): Promise<TrayPopup> {
    // Neither a tray icon nor a window can be created before the app is ready.
    await app.whenReady();
    const tray = new Tray(nativeImage.createFromPath(options.iconPath));
    const browserWindow = new BrowserWindow({
      width: options.width,
      height: options.height,
      show: false,
      frame: false,
      resizable: options.isResizable,
      fullscreenable: false,
      skipTaskbar: true,
      webPreferences: {
        preload: options.bridgeScript,
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        nodeIntegrationInSubFrames: false,
        nodeIntegrationInWorker: false,
        webSecurity: true,
        allowRunningInsecureContent: false,
        devTools: options.hasDevTools,
      },
    });
    browserWindow.setVisibleOnAllWorkspaces(false);
    // A closed window is gone for good and the tray icon could never show it again: closing only hides it,
    // unless the application is quitting.
    browserWindow.on('close', (event) => {
      // Returning without preventDefault lets Electron go on and destroy the window.
      if (this.isQuitting) return;
      event.preventDefault();
      browserWindow.hide();
    });
    guardNavigation(browserWindow.webContents);
    options.onWindowCreated?.();
    // The window and its address are stored before loading starts, because the page's scripts can
    // send requests while it is still loading. Stored afterwards, those early requests would be
    // marked as foreign.
    this.popupWindow = browserWindow;
    this.pageUrl = pageAddress(options.page);
    const popup = new ElectronTrayPopup(tray, browserWindow);
    if ('file' in options.page) await browserWindow.loadFile(options.page.file);
    else await browserWindow.loadURL(options.page.url);
    return popup;
  }

  closeAllWindows(): void {
    // This asks each window to close, so the close handlers still run: outside a quit, the pop-up
    // is merely hidden.
    for (const window of BrowserWindow.getAllWindows()) window.close();
  }

  handleBridgeRequests(handler: BridgeRequestHandler): void {
    for (const channel of REQUEST_CHANNELS) {
      // Electron throws when a channel gets a second handler. Removing the old one first makes
      // this method repeatable, with the latest handler winning; removing from a channel without a
      // handler is harmless.
      ipcMain.removeHandler(channel);
      // The sender is judged anew for each request, so registering the handlers before the pop-up
      // exists works. A foreign request is passed on with senderIsPage false, and refusing it is
      // left to the handler.
      ipcMain.handle(channel, (event: IpcMainInvokeEvent, arg: unknown) =>
        handler({
          channel,
          arg: arg as RequestChannels[typeof channel]['arg'],
          senderIsPage: this.isFromPage(event),
        }),
      );
    }
  }

  /** The request came from our page in the pop-up window's top frame. */
  isFromPage(event: IpcMainInvokeEvent): boolean {
    return isFromPage(event, this.popupWindow, this.pageUrl);
  }

  systemFacts(): SystemFacts {
    // getSystemVersion is an Electron addition to process. On macOS it gives the product version,
    // where os.release would give the kernel's, so the latter is only the fallback. The uptime is
    // that of the machine, not of this process.
    return {
      execPath: process.execPath,
      features: process.features,
      runtimeVer: process.versions.electron,
      runtimeArgs: process.execArgv,
      argv: process.argv,
      platform: os.platform(),
      platformVersion: typeof process.getSystemVersion === 'function' ? process.getSystemVersion() : os.release(),
      processPriority: os.getPriority(),
      uptime: os.uptime(),
    };
  }

  async installDevTools(): Promise<string> {
    // Checked before waiting for the app, so a missing setting is reported at once.
    const folder = process.env[DEVTOOLS_EXTENSION_ENV];
    if (!folder) {
      throw new Error(
        `The Redux DevTools extension is not installed: set ${DEVTOOLS_EXTENSION_ENV} to the folder of its unpacked copy.`,
      );
    }
    // The default session can be used only once the app is ready.
    await app.whenReady();
    const extension = await session.defaultSession.extensions.loadExtension(folder, { allowFileAccess: true });
    return extension.name;
  }

  /** The release feed's updater; it checks each download's sha512 and, on macOS and Windows, its signature. */
  createUpdater(): ShellUpdater {
    // Every wrapper delegates to the one autoUpdater object of the library, so listeners added
    // through separate wrappers all end up on the same emitter.
    return {
      on: (event: UpdaterEvent, listener: (...args: never[]) => void) => {
        autoUpdater.on(event, listener as () => void);
      },
      checkForUpdates: () => autoUpdater.checkForUpdates(),
      checkForUpdatesAndNotify: () => autoUpdater.checkForUpdatesAndNotify(),
      quitAndInstall: (isSilent?: boolean, isForceRunAfter?: boolean) => autoUpdater.quitAndInstall(isSilent, isForceRunAfter),
    };
  }

  launchCommand(): { path: string; args: string[] } {
    // A packaged executable is the application itself and needs no arguments. In a development
    // tree execPath is the general Electron binary, which must be told the application's folder,
    // giving a command such as "electron /path/to/app".
    return { path: process.execPath, args: app.isPackaged ? [] : [app.getAppPath()] };
  }
}

export async function createElectronShell(): Promise<DesktopShell> {
  return new ElectronShell();
}

// What the runtime asks of the desktop shell. No other file outside this folder touches the shell.
import type { MessageChannel, MessageChannels, RequestChannel, RequestChannels } from '../../shared/channels';

export type AppEvent = 'before-quit' | 'will-quit' | 'window-all-closed' | 'quit';
export type PowerEvent = 'suspend' | 'resume';
export type ShellPath = 'userData' | 'exe' | 'appData';

export interface TrayMenuItem {
  label: string;
  click: () => void;
}

export interface TrayPopupOptions {
  /** Tray icon image file. */
  iconPath: string;
  width: number;
  height: number;
  isResizable: boolean;
  hasDevTools: boolean;
  /** The page: a file path of the built index.html, or a development server address. */
  page: { file: string } | { url: string };
  /** The bridge script given to the page. */
  bridgeScript: string;
  /** Called once the window exists, before its page has loaded. */
  onWindowCreated?: () => void;
}

/** The frameless pop-up window that holds the page. */
export interface ShellWindow {
  getSize(): [number, number];
  getContentSize(): [number, number];
  /** Sets the height only; the width stays. */
  setHeight(height: number): void;
  setResizable(isResizable: boolean): void;
  isVisible(): boolean;
  show(): void;
  hide(): void;
  close(): void;
  /** Frees the window at once, whatever its close handlers do (before quitting to install an update). */
  destroy?(): void;
  /** One-way message to the page. */
  send<C extends MessageChannel>(channel: C, payload: MessageChannels[C]): void;
}

export interface TrayPopup {
  window: ShellWindow;
  /** Places the window beside the tray icon and shows it; resolves once shown. */
  showWindow(): Promise<void>;
  hideWindow(): void;
  /** Context menu and tooltip of the tray icon (where the shell has a tray). */
  setTrayMenu(items: TrayMenuItem[], tooltip: string): void;
}

/** A request from the page; `senderIsPage` is true only when the shell verified it came from our page. */
export interface BridgeRequest<C extends RequestChannel = RequestChannel> {
  channel: C;
  arg: RequestChannels[C]['arg'];
  senderIsPage: boolean;
}

export type BridgeRequestHandler = (request: BridgeRequest) => Promise<unknown>;

/** Facts for the diagnostics record. */
export interface SystemFacts {
  execPath: string;
  features: unknown;
  runtimeVer: string;
  runtimeArgs: string[];
  argv: string[];
  platform: string;
  platformVersion: string;
  processPriority: number;
  uptime: number;
}

export type UpdaterEvent =
  | 'checking-for-update'
  | 'error'
  | 'update-available'
  | 'update-not-available'
  | 'update-downloaded';

/** The self-updater fed by the release feed. */
export interface ShellUpdater {
  on(event: 'update-downloaded', listener: (info: { version: string }) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  on(event: UpdaterEvent, listener: (...args: never[]) => void): void;
  checkForUpdates(): Promise<unknown>;
  checkForUpdatesAndNotify(): Promise<unknown>;
  quitAndInstall(isSilent?: boolean, isForceRunAfter?: boolean): void;
}

export interface DesktopShell {
  readonly adapterName: 'electron' | 'node';
  /** Installed package (true) or development tree (false); the Node adapter counts as unpacked. */
  readonly isPackaged: boolean;
  whenReady(): Promise<void>;
  isReady(): boolean;
  getVersion(): string;
  getLocale(): string;
  getPath(name: ShellPath): string;
  /** Folder of the shipped resources (osquery's shell in a packaged build). */
  readonly resourcesPath: string;
  quit(): void;
  exit(code?: number): void;
  onAppEvent(event: AppEvent, listener: () => void): void;
  /** Registers ahead of every listener already attached. */
  prependAppEvent(event: AppEvent, listener: () => void): void;
  removeAllAppListeners(event: AppEvent): void;
  onPowerEvent(event: PowerEvent, listener: () => void): void;

  requestSingleInstanceLock(): boolean;
  /** A second instance's command line reaches the first instance here. */
  onSecondInstance(listener: (argv: string[]) => void): void;
  /** macOS open-URL event; the default handling is taken over. */
  onOpenUrl(listener: (url: string) => void): void;
  setAsDefaultProtocolClient(scheme: string): boolean;

  /** Opens an address in the user's browser. */
  openExternal(url: string): Promise<void>;
  disableHardwareAcceleration(): void;
  hideDock(): void;

  createTrayPopup(options: TrayPopupOptions): Promise<TrayPopup>;
  closeAllWindows(): void;
  /** The one handler of every page request; the shell passes only the eight request channels. */
  handleBridgeRequests(handler: BridgeRequestHandler): void;

  systemFacts(): SystemFacts;
  /** Adds the state container's inspection extension to the window's developer tools; resolves with its name. */
  installDevTools(): Promise<string>;
  /** The shell's self-updater; absent where the shell has none. */
  createUpdater(): ShellUpdater | undefined;
  /** Command that starts this same program again (start at login). */
  launchCommand(): { path: string; args: string[] };
}

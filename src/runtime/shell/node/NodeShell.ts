// The desktop shell on plain Node: the page in a browser, served on 127.0.0.1, with the bridge over a WebSocket.
// It has no tray, no self-updater and no power events; it counts as an unpacked build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type {
  AppEvent,
  BridgeRequestHandler,
  DesktopShell,
  PowerEvent,
  ShellPath,
  ShellUpdater,
  SystemFacts,
  TrayMenuItem,
  TrayPopup,
  TrayPopupOptions,
} from '../DesktopShell';
import { Logger } from '../../helpers/Logger';
import { BrowserWindow } from './BrowserWindow';
import { type Environment, appDataFolder, findBrowser, localeOf, openerOf, userDataFolder } from './environment';
import type { PageServer } from './PageServer';
import { registerSchemeHandler } from './schemeHandler';
import { type HandOverAnswer, SingleInstanceLock } from './SingleInstanceLock';

export interface NodeShellOptions {
  /** The folder above the one that holds the runtime's entry script. */
  appRoot?: string;
  env?: Environment;
  /** Ends the process; tests replace it. */
  exit?: (code: number) => void;
  /** Whether SIGINT and SIGTERM quit the shell. */
  handlesSignals?: boolean;
  /** The command line a second instance hands over; the process's own by default. */
  argv?: string[];
}

const SHUTDOWN_TIMEOUT_MS = 5000;
// A second start that comes while this one is still starting waits this long for the page (its handover, 5 s).
const PAGE_WAIT_MS = 3000;
// What a second start prints comes from the first instance: only an address of its page server.
const PAGE_ADDRESS = /^http:\/\/127\.0\.0\.1:\d+\/[\x21-\x7e]*$/;

/** The one line through which a person learns where the page is. */
function printPageAddress(address: string): void {
  process.stdout.write(`Tray window page: ${address}\n`);
}

/** The registration link among a command line's arguments, as the desktop shell hands it over. */
function linkIn(argv: string[]): string | undefined {
  return argv.find((argument) => argument.includes('://'));
}

// The page server and the socket kit under it load while the single-instance lock is being taken: they fill
// the wait for the lock's socket, some milliseconds of every start, instead of coming before it.
let pageServerModule: Promise<typeof import('./PageServer')> | undefined;
const loadPageServer = () => (pageServerModule ??= import('./PageServer'));

function entryScript(): string | undefined {
  // The bundled runtime is CommonJS; elsewhere (tests) the process's own script stands in.
  const script = (typeof require === 'undefined' ? undefined : require.main?.filename) ?? process.argv[1];
  return script ? path.resolve(script) : undefined;
}

function defaultAppRoot(): string {
  const script = entryScript();
  return script ? path.dirname(path.dirname(script)) : process.cwd();
}

class NodeShell implements DesktopShell {
  readonly adapterName = 'node';
  readonly isPackaged = false;
  readonly resourcesPath: string;
  private readonly appListeners = new Map<AppEvent, Array<() => void>>();
  private readonly powerListeners = new Map<PowerEvent, Array<() => void>>();
  private readonly openUrlListeners: Array<(url: string) => void> = [];
  private readonly secondInstanceListeners: Array<(argv: string[]) => void> = [];
  private readonly windows: BrowserWindow[] = [];
  private readonly version: string;
  private readonly userDataDir: string;
  private pageServer: PageServer | undefined;
  private pageServerStarted: (server: PageServer) => void = () => {};
  private readonly pageServerReady = new Promise<PageServer>((resolve) => (this.pageServerStarted = resolve));
  private bridgeHandler: BridgeRequestHandler | undefined;
  private trayMenu: { items: TrayMenuItem[]; tooltip: string } | undefined;
  private isQuitting = false;
  private readonly logger = new Logger('NodeShell');

  constructor(
    private readonly env: Environment,
    appRoot: string,
    private readonly lock: SingleInstanceLock | undefined,
    /** Another instance holds the lock and took this command line. */
    private readonly isSecondInstance: boolean,
    private readonly exitProcess: (code: number) => void,
  ) {
    this.resourcesPath = appRoot;
    this.userDataDir = userDataFolder(env);
    const manifest = JSON.parse(fs.readFileSync(path.join(appRoot, 'package.json'), 'utf8')) as { version?: string };
    this.version = manifest.version ?? '0.0.0';
    lock?.onSecondInstance((argv) => {
      for (const listener of [...this.secondInstanceListeners]) listener(argv);
      // Where the agent takes links as open-URL events (macOS), a handed-over link arrives that way too.
      const link = linkIn(argv);
      if (link) for (const listener of [...this.openUrlListeners]) listener(link);
    });
    lock?.answerSecondInstance((argv) => this.answerSecondInstance(argv));
  }

  whenReady(): Promise<void> {
    return Promise.resolve();
  }

  isReady(): boolean {
    return true;
  }

  getVersion(): string {
    return this.version;
  }

  getLocale(): string {
    return localeOf(this.env);
  }

  getPath(name: ShellPath): string {
    if (name === 'userData') return this.userDataDir;
    if (name === 'exe') return process.execPath;
    return appDataFolder(this.env);
  }

  quit(): void {
    if (this.isQuitting) return;
    this.isQuitting = true;
    this.emit('before-quit');
    this.emit('will-quit');
    void this.shutDown().finally(() => {
      this.emit('quit');
      this.exitProcess(0);
    });
  }

  exit(code = 0): void {
    this.isQuitting = true;
    void this.shutDown().finally(() => this.exitProcess(code));
  }

  onAppEvent(event: AppEvent, listener: () => void): void {
    this.listenersOf(this.appListeners, event).push(listener);
  }

  prependAppEvent(event: AppEvent, listener: () => void): void {
    this.listenersOf(this.appListeners, event).unshift(listener);
  }

  removeAllAppListeners(event: AppEvent): void {
    this.appListeners.delete(event);
  }

  onPowerEvent(event: PowerEvent, listener: () => void): void {
    // Plain Node hears of no suspend or resume; the listeners are kept for the interface's sake.
    this.listenersOf(this.powerListeners, event).push(listener);
  }

  requestSingleInstanceLock(): boolean {
    // Without a usable lock this instance still runs, as the only one it knows of.
    return !this.isSecondInstance;
  }

  onSecondInstance(listener: (argv: string[]) => void): void {
    this.secondInstanceListeners.push(listener);
  }

  onOpenUrl(listener: (url: string) => void): void {
    // macOS hands links to a bundled application only; plain Node gets them from second instances (above).
    this.openUrlListeners.push(listener);
  }

  setAsDefaultProtocolClient(scheme: string): boolean {
    // Only the instance that holds the lock writes anything.
    if (!this.lock || process.platform !== 'linux') return false;
    const command = this.launchCommand();
    const launcher = this.env.OLVEX_USER_DATA_DIR
      ? // The handler must reach this instance, which listens in a user-data folder of its own.
        ['env', `OLVEX_USER_DATA_DIR=${this.userDataDir}`, command.path, ...command.args]
      : [command.path, ...command.args];
    try {
      registerSchemeHandler(scheme, launcher, this.env);
      return true;
    } catch (error) {
      this.logger.warn(`Could not register as the handler of "${scheme}" links: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  openExternal(url: string): Promise<void> {
    let protocol: string;
    try {
      protocol = new URL(url).protocol;
    } catch {
      return Promise.reject(new Error(`Not an address: "${url}".`));
    }
    if (protocol !== 'http:' && protocol !== 'https:') {
      return Promise.reject(new Error(`Only http and https addresses are opened, not "${protocol}".`));
    }
    return new Promise((resolve, reject) => {
      // No shell: the address reaches the opener as one argument, whatever it holds.
      const child = spawn(openerOf(this.env), [url], { stdio: 'ignore', detached: true, env: this.env as NodeJS.ProcessEnv });
      child.once('error', reject);
      child.once('spawn', () => {
        child.unref();
        resolve();
      });
    });
  }

  disableHardwareAcceleration(): void {}

  hideDock(): void {}

  async createTrayPopup(options: TrayPopupOptions): Promise<TrayPopup> {
    if (!('file' in options.page)) throw new Error('The Node adapter serves only a built page file.');
    const pageFile = path.resolve(options.page.file);
    const { PageServer } = await loadPageServer();
    const server = new PageServer({
      pageFile,
      assetsDir: path.join(this.resourcesPath, 'src', 'assets'),
      bridgeScriptFile: path.join(path.dirname(pageFile), 'node-bridge.js'),
      iconFile: options.iconPath && fs.existsSync(options.iconPath) ? options.iconPath : undefined,
    });
    await server.start();
    if (this.bridgeHandler) server.handleRequests(this.bridgeHandler);
    this.pageServer = server;
    this.pageServerStarted(server);
    // For a person to open; the browser started below gets an address of its own.
    printPageAddress(server.launchAddress());

    const browser = findBrowser(this.env);
    const window = new BrowserWindow({
      width: options.width,
      height: options.height,
      isResizable: options.isResizable,
      launchAddress: () => server.launchAddress(),
      browser,
      userDataDir: this.userDataDir,
      broadcast: (channel, payload) => server.broadcast(channel, payload),
      onBrowserFailure: (error) => this.logger.warn(`Could not open the page in ${browser}: ${error.message}`),
    });
    this.windows.push(window);
    options.onWindowCreated?.();
    window.openBrowser();
    return {
      window,
      showWindow: async () => window.show(),
      hideWindow: () => window.hide(),
      setTrayMenu: (items, tooltip) => {
        // No tray here; the menu is kept so the window's owner can still be asked for it.
        this.trayMenu = { items, tooltip };
      },
    };
  }

  closeAllWindows(): void {
    for (const window of this.windows.splice(0)) window.close();
    this.emit('window-all-closed');
  }

  handleBridgeRequests(handler: BridgeRequestHandler): void {
    this.bridgeHandler = handler;
    this.pageServer?.handleRequests(handler);
  }

  systemFacts(): SystemFacts {
    return {
      execPath: process.execPath,
      features: process.features,
      runtimeVer: process.version,
      runtimeArgs: process.execArgv,
      argv: process.argv,
      platform: process.platform,
      platformVersion: os.release(),
      processPriority: os.getPriority(),
      uptime: os.uptime(),
    };
  }

  installDevTools(): Promise<string> {
    // The page runs in an ordinary browser window, which takes no extensions from us.
    return Promise.reject(new Error('The browser window of the Node adapter takes no developer-tools extensions.'));
  }

  createUpdater(): ShellUpdater | undefined {
    return undefined;
  }

  launchCommand(): { path: string; args: string[] } {
    const script = entryScript();
    return { path: process.execPath, args: script ? [script] : [] };
  }

  /** The menu the tray would show, had it one. */
  get keptTrayMenu(): { items: TrayMenuItem[]; tooltip: string } | undefined {
    return this.trayMenu;
  }

  /**
   * A second start without a link is a person looking for the page, whose printed address may be spent: it
   * gets a fresh one to print, and the window opens again where there is a browser.
   */
  private async answerSecondInstance(argv: string[]): Promise<HandOverAnswer | undefined> {
    if (linkIn(argv) !== undefined) return undefined;
    const server = await Promise.race([
      this.pageServerReady,
      new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), PAGE_WAIT_MS).unref()),
    ]);
    if (!server || this.isQuitting) return undefined;
    for (const window of this.windows) window.show();
    return { pageAddress: server.launchAddress() };
  }

  private listenersOf<E>(map: Map<E, Array<() => void>>, event: E): Array<() => void> {
    const listeners = map.get(event) ?? [];
    map.set(event, listeners);
    return listeners;
  }

  private emit(event: AppEvent): void {
    for (const listener of [...(this.appListeners.get(event) ?? [])]) listener();
  }

  private async shutDown(): Promise<void> {
    const closing = Promise.all([
      ...this.windows.map((window) => window.closeBrowser()),
      this.pageServer?.close(),
      this.lock?.close(),
    ]);
    await Promise.race([closing, new Promise((resolve) => setTimeout(resolve, SHUTDOWN_TIMEOUT_MS).unref())]);
  }
}

/**
 * Made first at program start: takes the single-instance lock, or hands this command line to the instance
 * that holds it (then `requestSingleInstanceLock` answers false, nothing has been written, and the page address
 * that instance may answer is printed). Where no lock can be had (a read-only user-data folder), it starts
 * without one and says so once.
 */
export async function createNodeShell(options: NodeShellOptions = {}): Promise<DesktopShell> {
  const env = options.env ?? process.env;
  const [outcome] = await Promise.all([
    SingleInstanceLock.acquire(userDataFolder(env), options.argv ?? process.argv, env),
    loadPageServer(),
  ]);
  if (outcome.kind === 'handed-over') {
    const address = outcome.answer.pageAddress;
    if (address !== undefined && PAGE_ADDRESS.test(address)) printPageAddress(address);
  }
  if (outcome.kind === 'unavailable') {
    new Logger('NodeShell').warn(
      `Starting without the single-instance lock (${outcome.reason}); a later start will run beside this one instead of handing over to it.`,
    );
  }
  const shell = new NodeShell(
    env,
    options.appRoot ?? defaultAppRoot(),
    outcome.kind === 'held' ? outcome.lock : undefined,
    outcome.kind === 'handed-over',
    options.exit ?? ((code) => process.exit(code)),
  );
  if (options.handlesSignals ?? true) {
    process.once('SIGINT', () => shell.quit());
    process.once('SIGTERM', () => shell.quit());
  }
  return shell;
}

// The pop-up window on plain Node: the page in a Chromium app window, when a browser and a display are there.
// Such a window cannot be placed beside a tray or hidden from here, so size and visibility are kept as state.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type MessageChannel, type MessageChannels, isMessageChannel } from '../../../shared/channels';
import type { ShellWindow } from '../DesktopShell';

export interface BrowserWindowOptions {
  width: number;
  height: number;
  isResizable: boolean;
  /** A page address with a fresh one-time launch token, for each start of the browser. */
  launchAddress: () => string;
  /** Chromium's path, or absent to open no window. */
  browser?: string;
  userDataDir: string;
  /** Delivers a one-way message to every connected page. */
  broadcast: (channel: MessageChannel, payload: unknown) => void;
  onBrowserFailure?: (error: Error) => void;
}

export class BrowserWindow implements ShellWindow {
  private width: number;
  private height: number;
  private isResizable: boolean;
  private isShown = false;
  private isClosed = false;
  private browserProcess: ChildProcess | undefined;
  private profileDir: string | undefined;

  constructor(private readonly options: BrowserWindowOptions) {
    this.width = options.width;
    this.height = options.height;
    this.isResizable = options.isResizable;
  }

  getSize(): [number, number] {
    return [this.width, this.height];
  }

  getContentSize(): [number, number] {
    return [this.width, this.height];
  }

  setHeight(height: number): void {
    this.height = height;
  }

  setResizable(isResizable: boolean): void {
    this.isResizable = isResizable;
  }

  get resizable(): boolean {
    return this.isResizable;
  }

  isVisible(): boolean {
    return this.isShown;
  }

  show(): void {
    if (this.isClosed) return;
    this.isShown = true;
    // The user may have closed the browser window; showing brings it back.
    if (!this.browserProcess) this.openBrowser();
  }

  hide(): void {
    this.isShown = false;
  }

  close(): void {
    this.isClosed = true;
    this.isShown = false;
    this.closeBrowser();
  }

  send<C extends MessageChannel>(channel: C, payload: MessageChannels[C]): void {
    // A closed window drops messages, so a late store change cannot fail its caller.
    if (this.isClosed || !isMessageChannel(channel)) return;
    this.options.broadcast(channel, payload);
  }

  /** Opens the page in the browser; does nothing without one. */
  openBrowser(): void {
    const { browser, userDataDir } = this.options;
    if (!browser || this.isClosed || this.browserProcess) return;
    this.profileDir ??= fs.mkdtempSync(path.join(userDataDir, 'browser-'));
    const args = [
      `--app=${this.options.launchAddress()}`,
      `--window-size=${this.width},${this.height}`,
      `--user-data-dir=${this.profileDir}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    // Chromium refuses to start its sandbox as root.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const child = spawn(browser, args, { stdio: 'ignore' });
    this.browserProcess = child;
    const forget = () => {
      if (this.browserProcess === child) this.browserProcess = undefined;
    };
    child.once('error', (error) => {
      forget();
      this.options.onBrowserFailure?.(error);
    });
    child.once('exit', forget);
  }

  /** Ends the browser this window started and removes its profile. */
  closeBrowser(): Promise<void> {
    const child = this.browserProcess;
    const profileDir = this.profileDir;
    this.browserProcess = undefined;
    this.profileDir = undefined;
    const removeProfile = () => {
      if (profileDir) fs.rmSync(profileDir, { recursive: true, force: true });
    };
    if (!child || child.exitCode !== null || child.signalCode !== null) {
      removeProfile();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
      child.once('exit', () => {
        clearTimeout(timer);
        removeProfile();
        resolve();
      });
      child.kill('SIGTERM');
    });
  }
}

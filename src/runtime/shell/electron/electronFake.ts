// A stand-in for the shell's own modules, for unit tests of the adapter (the shell's binary cannot run here).
import { EventEmitter } from 'node:events';
import { vi } from 'vitest';

export interface FakeRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class FakeFrame {
  constructor(
    public url: string,
    public parent: FakeFrame | null = null,
  ) {}
}

export class FakeWebContents extends EventEmitter {
  send = vi.fn();
  windowOpenHandler: ((details: unknown) => { action: string }) | undefined;
  /**
   * Keeps the handler, so that a test can call it with details of its own and look at the action
   * it returns.
   */
  setWindowOpenHandler = vi.fn((handler: (details: unknown) => { action: string }) => {
    this.windowOpenHandler = handler;
  });
}

export class FakeBrowserWindow extends EventEmitter {
  /**
   * The constructor adds every window here and nothing in the class takes one out, not even
   * destroy, so a test that counts windows has to empty the list itself.
   */
  static instances: FakeBrowserWindow[] = [];
  static getAllWindows = () => [...FakeBrowserWindow.instances];
  /** What every page load waits on; replace it to hold loads back. */
  static pageLoad: Promise<void> = Promise.resolve();
  webContents = new FakeWebContents();
  visible = false;
  destroyed = false;
  /** Set false to play a window manager that never reports the window as shown. */
  emitsShow = true;
  position: [number, number] = [0, 0];
  size: [number, number];
  resizable: boolean;
  /**
   * pageLoad is read at the time of the call: replacing it affects later loads, not those already
   * waiting.
   */
  loadFile = vi.fn((_file: string) => FakeBrowserWindow.pageLoad);
  loadURL = vi.fn((_url: string) => FakeBrowserWindow.pageLoad);
  setVisibleOnAllWorkspaces = vi.fn();
  focus = vi.fn();
  close = vi.fn();
  /**
   * Marks the window destroyed but emits no event and leaves visible as it was; close merely
   * records the call.
   */
  destroy = vi.fn(() => {
    this.destroyed = true;
  });

  constructor(readonly options: { width: number; height: number; resizable?: boolean; [key: string]: unknown }) {
    super();
    this.size = [options.width, options.height];
    this.resizable = options.resizable ?? true;
    FakeBrowserWindow.instances.push(this);
  }
  isVisible() {
    return this.visible;
  }
  isDestroyed() {
    return this.destroyed;
  }
  /**
   * The event fires inside this call, and even when the window was visible already, so a listener
   * has to be attached beforehand.
   */
  show() {
    this.visible = true;
    if (this.emitsShow) this.emit('show');
  }
  hide() {
    this.visible = false;
  }
  getSize() {
    return [...this.size];
  }
  getContentSize() {
    // Two pixels shorter than the outer size, so that mixing up the two shows in a test: 400×528
    // outside is 400×526 inside.
    return [this.size[0], this.size[1] - 2];
  }
  setSize(width: number, height: number) {
    this.size = [width, height];
  }
  setResizable(isResizable: boolean) {
    this.resizable = isResizable;
  }
  setPosition(x: number, y: number) {
    this.position = [x, y];
  }
}

export class FakeTray extends EventEmitter {
  static instances: FakeTray[] = [];
  /**
   * Empty by default, which hasKnownBounds takes as unknown; a test of placement beside the icon
   * must set a real rectangle.
   */
  bounds: FakeRect = { x: 0, y: 0, width: 0, height: 0 };
  setContextMenu = vi.fn();
  setToolTip = vi.fn();
  constructor(readonly image: unknown) {
    super();
    FakeTray.instances.push(this);
  }
  getBounds() {
    return this.bounds;
  }
}

/**
 * Both display lookups below answer this area whatever they are asked. A 400 pixel wide window
 * without tray bounds therefore lands at x = 1920 − 400 = 1520.
 */
export const workArea: FakeRect = { x: 0, y: 0, width: 1920, height: 1040 };

export const fakeIpcMain = {
  handlers: new Map<string, (event: unknown, arg: unknown) => unknown>(),
  handle: vi.fn((channel: string, handler: (event: unknown, arg: unknown) => unknown) => {
    // Electron's ipcMain also throws on a second handler for a channel, so registering twice
    // without removeHandler in between fails here too.
    if (fakeIpcMain.handlers.has(channel)) throw new Error(`second handler for ${channel}`);
    fakeIpcMain.handlers.set(channel, handler);
  }),
  removeHandler: vi.fn((channel: string) => fakeIpcMain.handlers.delete(channel)),
};

/**
 * A real emitter, so a test can play an incoming message with emit; invoke resolves to 'answer'
 * whatever the channel.
 */
export const fakeIpcRenderer = Object.assign(new EventEmitter(), { invoke: vi.fn(async (..._args: unknown[]) => 'answer') });

export const fakeApp = Object.assign(new EventEmitter(), {
  isPackaged: false,
  whenReady: vi.fn(async () => {}),
  isReady: vi.fn(() => true),
  getAppPath: vi.fn(() => '/opt/olvex/app'),
  quit: vi.fn(),
  /** What the shell does once its last window has closed: quit, unless something handles the event. */
  lastWindowClosed() {
    // A listener for the event takes over the decision: quit is then not called from here.
    if (fakeApp.listenerCount('window-all-closed') === 0) fakeApp.quit();
    else fakeApp.emit('window-all-closed');
  },
});

export const fakeExtensions = { loadExtension: vi.fn(async (_path: string, _options?: unknown) => ({ name: 'Redux DevTools' })) };

export const fakeAutoUpdater = Object.assign(new EventEmitter(), {
  checkForUpdates: vi.fn(async () => null),
  checkForUpdatesAndNotify: vi.fn(async () => null),
  quitAndInstall: vi.fn(),
});

/**
 * Holds the very objects exported above, so a test can emit on fakeApp or read
 * fakeIpcMain.handlers and reach what the code under test uses.
 */
export const electron = {
  app: fakeApp,
  BrowserWindow: FakeBrowserWindow,
  Tray: FakeTray,
  ipcMain: fakeIpcMain,
  ipcRenderer: fakeIpcRenderer,
  contextBridge: { exposeInMainWorld: vi.fn() },
  Menu: { buildFromTemplate: vi.fn((template: unknown[]) => ({ template })) },
  nativeImage: { createFromPath: vi.fn((path: string) => ({ path })) },
  screen: {
    getDisplayMatching: vi.fn(() => ({ workArea })),
    getDisplayNearestPoint: vi.fn(() => ({ workArea })),
    getCursorScreenPoint: vi.fn(() => ({ x: 1900, y: 10 })),
  },
  session: { defaultSession: { extensions: fakeExtensions } },
  shell: { openExternal: vi.fn(async () => {}) },
  powerMonitor: new EventEmitter(),
};

/*
 * Runs the Electron adapter against in-memory fakes, so no real window, tray or network is needed.
 * The tests build a shell, usually create its pop-up, and then drive it from outside by emitting
 * window and app events or by calling the handlers registered on the fake request channel object.
 * What they check is the options given to the window, the verdict on who sent a request, and
 * whether closing hides the window or lets it go. The fakes are shared module state, so each test
 * depends on the reset that runs before it.
 */
import { pathToFileURL } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these calls above the imports, so the adapter loads with the fakes in place. The
// factories import the fake module themselves because the file's own imported bindings are not yet
// initialised at that point.
vi.mock('electron', async () => (await import('./electronFake')).electron);
vi.mock('electron-updater', async () => ({ autoUpdater: (await import('./electronFake')).fakeAutoUpdater }));

import { REQUEST_CHANNELS } from '../../../shared/channels';
import type { BridgeRequest, TrayPopupOptions } from '../DesktopShell';
import { createElectronShell, DEVTOOLS_EXTENSION_ENV, ElectronShell } from './ElectronShell';
import {
  fakeApp,
  fakeAutoUpdater,
  fakeExtensions,
  fakeIpcMain,
  FakeBrowserWindow,
  FakeFrame,
  FakeWebContents,
} from './electronFake';

const pageFile = '/opt/olvex/resources/app/dist/index.html';
/**
 * The adapter compares addresses, not paths, so the expected sender address is the file URL of the
 * same file that is handed over for loading.
 */
const pageUrl = pathToFileURL(pageFile).href;

function popupOptions(page: TrayPopupOptions['page'] = { file: pageFile }): TrayPopupOptions {
  return {
    iconPath: '/opt/olvex/tray_icon.png',
    width: 400,
    height: 393,
    isResizable: false,
    hasDevTools: false,
    page,
    bridgeScript: '/opt/olvex/dist/preload.js',
  };
}

// The window list is emptied so that index 0 is the window of the current test. The app listeners
// must go too: every constructed shell adds its own to the one fake app, and a leftover
// 'window-all-closed' listener would change the result of the closing tests.
beforeEach(() => {
  FakeBrowserWindow.instances = [];
  fakeIpcMain.handlers.clear();
  fakeApp.removeAllListeners();
  fakeApp.quit.mockClear();
});

describe('the pop-up window', () => {
  it('is isolated, sandboxed, hidden, frameless, not on every workspace, and can neither navigate nor open windows', async () => {
    const shell = new ElectronShell();
    await shell.createTrayPopup(popupOptions());
    const [window] = FakeBrowserWindow.instances;
    expect(window.options).toMatchObject({
      width: 400,
      height: 393,
      show: false,
      frame: false,
      resizable: false,
      webPreferences: {
        preload: '/opt/olvex/dist/preload.js',
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        webSecurity: true,
        devTools: false,
      },
    });
    expect(window.setVisibleOnAllWorkspaces).toHaveBeenCalledWith(false);
    const navigation = { preventDefault: vi.fn() };
    window.webContents.emit('will-navigate', navigation);
    expect(navigation.preventDefault).toHaveBeenCalled();
    expect(window.webContents.windowOpenHandler?.({ url: 'https://example.com' })).toEqual({ action: 'deny' });
  });

  it.each([
    ['a built page file', { file: pageFile }, 'loadFile', pageFile],
    ['the development server', { url: 'http://localhost:3000' }, 'loadURL', 'http://localhost:3000'],
  ] as const)('resolves only once %s has loaded', async (_situation, page, loader, address) => {
    // A promise executor runs synchronously, so finishLoading already holds the real resolve
    // function when the next lines run. The page load then stays pending until the test releases
    // it.
    let finishLoading = () => {};
    FakeBrowserWindow.pageLoad = new Promise<void>((resolve) => (finishLoading = resolve));
    let isResolved = false;
    const onWindowCreated = vi.fn();
    const created = new ElectronShell()
      .createTrayPopup({ ...popupOptions(page), onWindowCreated })
      .then(() => (isResolved = true));
    // Creation first awaits the app's readiness, so the window and its callback appear a few turns
    // later. The short wait lets all of that happen and leaves only the page load outstanding.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(isResolved).toBe(false);
    // The callback has run although the promise is still pending, which proves that it does not
    // wait for the page.
    expect(onWindowCreated).toHaveBeenCalledTimes(1);
    finishLoading();
    await created;
    expect(FakeBrowserWindow.instances[0][loader]).toHaveBeenCalledWith(address);
    // The pending load is a static of the fake class and the common reset does not touch it, so it
    // is put back to a resolved promise for the tests that follow.
    FakeBrowserWindow.pageLoad = Promise.resolve();
  });
});

describe('closing the pop-up window', () => {
  it('by hand (Alt+F4 on the focused pop-up) only hides it, and the agent keeps running in the tray', async () => {
    const shell = new ElectronShell();
    await shell.createTrayPopup(popupOptions());
    const [window] = FakeBrowserWindow.instances;
    window.show();
    const close = { preventDefault: vi.fn() };
    window.emit('close', close);
    expect(close.preventDefault).toHaveBeenCalled();
    expect(window.isVisible()).toBe(false);

    // Whatever closes the last window otherwise, the shell's default of quitting then is handled.
    fakeApp.lastWindowClosed();
    // Here the listener attached by the shell's constructor is still present, and it is what keeps
    // the app from quitting.
    expect(fakeApp.quit).not.toHaveBeenCalled();
  });

  it('before installing an update (handlers removed, quitting) closes it and lets the shell quit', async () => {
    const shell = new ElectronShell();
    await shell.createTrayPopup(popupOptions());
    const [window] = FakeBrowserWindow.instances;
    // Both steps matter. Removing the listener brings back quitting on the last closed window, and
    // 'before-quit' sets the flag that makes the close handler return before it calls
    // preventDefault.
    shell.removeAllAppListeners('window-all-closed');
    fakeApp.emit('before-quit');
    const close = { preventDefault: vi.fn() };
    window.emit('close', close);
    expect(close.preventDefault).not.toHaveBeenCalled();
    fakeApp.lastWindowClosed();
    expect(fakeApp.quit).toHaveBeenCalledOnce();
  });
});

describe('page requests', () => {
  // Sets up a shell with a loaded page and a handler that answers with the verdict it was given,
  // so the value a request resolves with shows directly whether the sender was accepted.
  async function shellWithPage(page: TrayPopupOptions['page'] = { file: pageFile }) {
    const shell = new ElectronShell();
    await shell.createTrayPopup(popupOptions(page));
    const handler = vi.fn(async (request: BridgeRequest) => request.senderIsPage);
    shell.handleBridgeRequests(handler);
    return { window: FakeBrowserWindow.instances[0], handler };
  }

  it('has a handler for exactly the eight request channels', async () => {
    await shellWithPage();
    // Both lists are sorted, so the order of registration is irrelevant, while a missing or an
    // additional channel fails the test.
    expect([...fakeIpcMain.handlers.keys()].sort()).toEqual([...REQUEST_CHANNELS].sort());
  });

  // The columns are the situation, whose web contents send, the frame's address (null for no
  // frame), whether the frame has a parent, and the verdict. Only the first two rows pass: the
  // window's own contents, its top frame, and the page's address with any hash ignored.
  it.each([
    ['our page in the top frame', 'own', pageUrl, false, true],
    ['our page after routing (hash)', 'own', `${pageUrl}#/compliance`, false, true],
    ['another file', 'own', pathToFileURL('/tmp/evil.html').href, false, false],
    ['a web address', 'own', 'https://example.com/', false, false],
    ['a sub-frame of our page', 'own', pageUrl, true, false],
    ['other web contents', 'other', pageUrl, false, false],
    ['a frame that is gone', 'own', null, false, false],
  ] as const)('from %s', async (_situation, contents, frameUrl, isSubFrame, expected) => {
    const { window, handler } = await shellWithPage();
    // The second argument is the parent frame; null makes this a top frame.
    const frame = frameUrl === null ? null : new FakeFrame(frameUrl, isSubFrame ? new FakeFrame(pageUrl) : null);
    const sender = contents === 'own' ? window.webContents : new FakeWebContents();
    // Calling the stored handler stands in for the page's invoke: the first argument is the event,
    // the second the request's argument.
    const answer = await fakeIpcMain.handlers.get('openLink')!({ sender, senderFrame: frame }, 'https://olvex.com');
    expect(answer).toBe(expected);
    expect(handler).toHaveBeenCalledWith({ channel: 'openLink', arg: 'https://olvex.com', senderIsPage: expected });
  });

  // The page was given as a bare origin, yet /index.html below it is accepted, while a different
  // port makes a different origin and is refused.
  it.each([
    ['the development server', 'http://localhost:3000/index.html', true],
    ['another port', 'http://localhost:3001/', false],
  ])('with a development-server page, from %s', async (_situation, frameUrl, expected) => {
    const { window } = await shellWithPage({ url: 'http://localhost:3000' });
    const answer = await fakeIpcMain.handlers.get('getDataStore')!({ sender: window.webContents, senderFrame: new FakeFrame(frameUrl) }, undefined);
    expect(answer).toBe(expected);
  });

  // No pop-up has been created, so the shell has neither a window nor a page address to compare
  // with. The request still reaches the handler, marked as not coming from the page.
  it('refuses everything before the window exists', async () => {
    const shell = new ElectronShell();
    const handler = vi.fn(async (request: BridgeRequest) => request.senderIsPage);
    shell.handleBridgeRequests(handler);
    const answer = await fakeIpcMain.handlers.get('quitApp')!({ sender: new FakeWebContents(), senderFrame: new FakeFrame(pageUrl) }, undefined);
    expect(answer).toBe(false);
  });
});

describe('the rest of the shell', () => {
  it('gives the diagnostics facts of this process', async () => {
    const shell = await createElectronShell();
    const facts = shell.systemFacts();
    // Comparing the key list as an array fixes the order of the facts as well as their names.
    expect(Object.keys(facts)).toEqual([
      'execPath',
      'features',
      'runtimeVer',
      'runtimeArgs',
      'argv',
      'platform',
      'platformVersion',
      'processPriority',
      'uptime',
    ]);
    expect(facts).toMatchObject({ execPath: process.execPath, argv: process.argv, platform: process.platform });
    expect(typeof facts.uptime).toBe('number');
  });

  it('loads the inspection extension only from a local folder, and says so when there is none', async () => {
    const shell = new ElectronShell();
    vi.stubEnv(DEVTOOLS_EXTENSION_ENV, '');
    await expect(shell.installDevTools()).rejects.toThrow(DEVTOOLS_EXTENSION_ENV);
    vi.stubEnv(DEVTOOLS_EXTENSION_ENV, '/home/dev/redux-devtools');
    await expect(shell.installDevTools()).resolves.toBe('Redux DevTools');
    expect(fakeExtensions.loadExtension).toHaveBeenCalledWith('/home/dev/redux-devtools', { allowFileAccess: true });
    vi.unstubAllEnvs();
  });

  // The wrapper keeps no events of its own, so an event emitted on the fake updater must reach a
  // listener registered through the wrapper.
  it('hands the updater’s events and checks through', async () => {
    const updater = new ElectronShell().createUpdater();
    const downloaded = vi.fn();
    updater.on('update-downloaded', downloaded);
    fakeAutoUpdater.emit('update-downloaded', { version: '3.8.0' });
    expect(downloaded).toHaveBeenCalledWith({ version: '3.8.0' });
    await updater.checkForUpdatesAndNotify();
    expect(fakeAutoUpdater.checkForUpdatesAndNotify).toHaveBeenCalled();
  });
});

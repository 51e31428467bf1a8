/*
 * Tests MainBridge from the shell's side: a fake shell captures the request handler the bridge
 * registers, and request() calls that handler as the shell would. Log calls are collected in
 * lines, which the tests read for refusals, failures and leaked tokens. The order in beforeEach
 * matters, because getInstance registers with the shell that is set at that moment and the
 * requests read the DataStoreHelper and SchedulerService instances.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { MemoryCredentialStore } from '../../../test/fixtures/MemoryCredentialStore';
import { SyncState } from '../../shared/enums';
import { DataStoreHelper } from '../helpers/DataStoreHelper';
import { logFacility } from '../helpers/Logger';
import { SchedulerService } from '../services/SchedulerService';
import { setShell, type BridgeRequest, type BridgeRequestHandler, type DesktopShell, type ShellWindow } from '../shell';
import { MainBridge, type HandleSync, type LocalRegister } from './MainBridge';

/**
 * Two recognisable texts, so that the diagnostics test can search the whole log for each of them.
 */
const LINK_TOKEN = 'one-time-7f3a9c';
const ACCESS_TOKEN = 'bearer-5d1e88';

function fakeWindow() {
  return {
    getSize: (): [number, number] => [400, 528],
    getContentSize: (): [number, number] => [400, 528],
    setHeight: vi.fn<ShellWindow['setHeight']>(),
    setResizable: vi.fn<ShellWindow['setResizable']>(),
    isVisible: () => true,
    show: vi.fn<ShellWindow['show']>(),
    hide: vi.fn<ShellWindow['hide']>(),
    close: vi.fn<ShellWindow['close']>(),
    send: vi.fn<(channel: string, payload: unknown) => void>(),
  };
}

/**
 * Assigned when getInstance calls the fake handleBridgeRequests, so request() works only after
 * that.
 */
let handler: BridgeRequestHandler;
let shell: {
  handleBridgeRequests: ReturnType<typeof vi.fn>;
  openExternal: ReturnType<typeof vi.fn>;
  hideDock: ReturnType<typeof vi.fn>;
  quit: ReturnType<typeof vi.fn>;
  systemFacts: ReturnType<typeof vi.fn>;
};
let window: ReturnType<typeof fakeWindow>;
let handleSync: Mock<HandleSync>;
let localRegister: Mock<LocalRegister>;
let lines: string[];
let folder: string;

/**
 * Sends as the page unless told otherwise. The cast admits channels and arguments the types
 * forbid. handleRequest is async, so a refusal shows as a rejected promise, not as a throw.
 */
function request(channel: string, arg?: unknown, senderIsPage = true): Promise<unknown> {
  return handler({ channel, arg, senderIsPage } as BridgeRequest);
}

beforeEach(() => {
  lines = [];
  for (const level of ['info', 'warn', 'error'] as const) {
    // Flattens each log call into one text with its level in front; the expected lines below, such
    // as those starting with "[warn] <MainBridge>:", rely on this form.
    vi.spyOn(logFacility, level).mockImplementation((...text: unknown[]) => void lines.push(`[${level}] ${text.join(' ')}`));
  }
  // A new folder for each test keeps stored values from reaching the next one; afterEach removes
  // it.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-bridge-'));
  DataStoreHelper.instance = new DataStoreHelper({ folder, credentialStore: new MemoryCredentialStore() });
  SchedulerService.instance = new SchedulerService();
  // Holds just the members the bridge calls. Its argv carries a registration link with LINK_TOKEN,
  // so the token would reach the diagnostics log if it were not masked.
  shell = {
    handleBridgeRequests: vi.fn((given: BridgeRequestHandler) => (handler = given)),
    openExternal: vi.fn(async () => {}),
    hideDock: vi.fn(),
    quit: vi.fn(),
    systemFacts: vi.fn(() => ({
      execPath: '/usr/bin/olvex-agent',
      features: { inspector: true },
      runtimeVer: '45.8.2',
      runtimeArgs: [],
      argv: ['/usr/bin/olvex-agent', `auth-olvex-agent://?token=${LINK_TOKEN}&region=EU/`],
      platform: 'linux',
      platformVersion: '6.1.0',
      processPriority: 0,
      uptime: 4242,
    })),
  };
  setShell(shell as unknown as DesktopShell);
  // getInstance returns an existing bridge unchanged, so without this reset the first test's
  // window and callbacks would serve all later tests.
  MainBridge.instance = undefined;
  window = fakeWindow();
  // These promises never settle: a request that waited for the flow would hang until the test
  // timed out.
  handleSync = vi.fn<HandleSync>(() => new Promise<void>(() => {}));
  localRegister = vi.fn<LocalRegister>(() => new Promise<void>(() => {}));
  MainBridge.getInstance(window as ShellWindow, handleSync, localRegister);
});

afterEach(() => {
  vi.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('MainBridge.getInstance', () => {
  it('called again with another window keeps the first window and its one handler', () => {
    const other = fakeWindow();
    const bridge = MainBridge.getInstance(other as ShellWindow, vi.fn(), vi.fn());
    expect(bridge).toBe(MainBridge.instance);
    expect(bridge.sender).toBe(window);
    // The one call is the one from beforeEach, so the second getInstance registered nothing.
    expect(shell.handleBridgeRequests).toHaveBeenCalledOnce();
    bridge.sendMessage('appReady', true);
    expect(window.send).toHaveBeenCalledWith('appReady', true);
    expect(other.send).not.toHaveBeenCalled();
  });
});

describe('a page request', () => {
  it('from a sender other than our page is refused before anything happens', async () => {
    await expect(request('quitApp', undefined, false)).rejects.toThrow('not the tray window page');
    await expect(request('runSync', undefined, false)).rejects.toThrow();
    // The sender is checked before the channel is looked at, so even a known request has no
    // effect.
    expect(shell.quit).not.toHaveBeenCalled();
    expect(handleSync).not.toHaveBeenCalled();
    expect(lines).toContain('[warn] <MainBridge>: Refused request "quitApp" from a sender that is not the tray window page.');
  });

  // Near misses: appReady is a channel towards the page, constructor is a name every plain object
  // inherits, and the last one ends in a blank.
  it.each(['appReady', 'toast', 'constructor', 'getDataStore '])('on the unknown channel %j is refused', async (channel) => {
    await expect(request(channel)).rejects.toThrow(`unknown channel "${channel}"`);
  });

  it('getDataStore answers the snapshot, without the secrets', async () => {
    DataStoreHelper.instance.multiSet({ accessToken: ACCESS_TOKEN, region: 'EU', syncState: SyncState.SUCCESS });
    // Compares the whole answer, so an accessToken key would fail it; the page learns only that a
    // token exists.
    await expect(request('getDataStore')).resolves.toEqual({ hasAccessToken: true, region: 'EU', syncState: SyncState.SUCCESS });
  });

  it('hideApp, allowResize and quitApp act on the window, the dock and the application', async () => {
    await request('hideApp');
    expect(window.hide).toHaveBeenCalled();
    expect(shell.hideDock).toHaveBeenCalled();
    await request('allowResize');
    expect(window.setResizable).toHaveBeenCalledWith(true);
    await request('quitApp');
    expect(shell.quit).toHaveBeenCalled();
  });

  it('runSync and localRegister answer at once, with the flow they start still going', async () => {
    await expect(request('runSync')).resolves.toBeUndefined();
    // The true marks the run as started by hand.
    expect(handleSync).toHaveBeenCalledWith(true);
    await expect(request('localRegister', { token: 'account-key', region: 'NA' })).resolves.toBeUndefined();
    expect(localRegister).toHaveBeenCalledWith('account-key', 'NA');
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'account-key'],
    ['an empty token', { token: '', region: 'NA' }],
    ['no region', { token: 'account-key' }],
    ['a numeric token', { token: 42, region: 'NA' }],
  ])('localRegister with %s as argument is refused with a log line, and nothing is registered', async (_situation, arg) => {
    // The message matters for null: without its own check, taking token from null would also
    // reject, but with a TypeError and no log line.
    await expect(request('localRegister', arg)).rejects.toThrow('needs a non-empty text "token" and a text "region"');
    expect(localRegister).not.toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith('[warn] <MainBridge>: Refused request "localRegister"'))).toBe(true);
  });
});

describe('openLink', () => {
  it.each(['https://app.olvex.com/my-olvex', 'http://localhost:5000/'])('opens the web address %s', async (address) => {
    await expect(request('openLink', address)).resolves.toBeUndefined();
    // Both addresses are already in the form URL.href writes, so they come out unchanged.
    expect(shell.openExternal).toHaveBeenCalledWith(address);
  });

  it.each([
    ['a leading blank', ' https://app.olvex.com/employee', 'https://app.olvex.com/employee'],
    ['a line break and a tab inside', 'https://app.olvex.com/em\nplo\tyee\n', 'https://app.olvex.com/employee'],
    ['backslashes for slashes', 'https:\\\\help.olvex.com\\en', 'https://help.olvex.com/en'],
    ['an upper-case scheme and host', 'HTTPS://Help.Olvex.COM', 'https://help.olvex.com/'],
    ['a blank inside', 'https://help.olvex.com/a b', 'https://help.olvex.com/a%20b'],
  ])('given %s, opens exactly the address it checked', async (_case, address, opened) => {
    await request('openLink', address);
    // The opener gets the parser's output, not the input: outer blanks, tabs and line breaks are
    // gone, backslashes are slashes, scheme and host are lower case, and an inner blank is %20.
    // Comparing all calls also shows that it was opened once.
    expect(shell.openExternal.mock.calls).toEqual([[opened]]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'ms-settings:privacy',
    ' \njavascript:alert(1)',
    'auth-olvex-agent://?token=abc&region=NA',
    'app.olvex.com',
    42,
    { toString: 1 },
    null,
  ])('refuses %j with a log line', async (address) => {
    // Unlike other refusals, this one resolves, and only the log tells of it. The parser drops the
    // leading blank and line break, so the disguised javascript address still fails on its
    // protocol; a host without a scheme does not parse; the last three are no texts. Converting {
    // toString: 1 } to text would throw, so the log line names its type instead.
    await expect(request('openLink', address)).resolves.toBeUndefined();
    expect(shell.openExternal).not.toHaveBeenCalled();
    expect(lines.filter((line) => line.includes('only http and https addresses are opened'))).toHaveLength(1);
  });

  it('does not reach the page when the browser fails to open', async () => {
    shell.openExternal.mockRejectedValueOnce(new Error('no browser'));
    await expect(request('openLink', 'https://olvex.com')).resolves.toBeUndefined();
    // The request does not wait for the browser, so the failure may be logged after it has
    // resolved; hence the polling.
    await vi.waitFor(() => expect(lines.some((line) => line.includes('<MainBridge>: no browser'))).toBe(true));
  });
});

describe('dumpDiagnostics', () => {
  it('logs every field of the record, in order, and neither token anywhere', async () => {
    // Fills every stored field the record shows, because JSON leaves out undefined ones and the
    // list of keys below would then fall short.
    DataStoreHelper.instance.multiSet({
      accessToken: ACCESS_TOKEN,
      capturedProtocol: { protocolSchema: 'auth-olvex-agent', args: { token: LINK_TOKEN, region: 'EU' } },
      region: 'EU',
      appVersion: '3.7.0',
      debugInfo: { osquery: { version: '5.12.1' }, os: { name: 'Debian' } },
      lastCheckedAt: '2024-05-01T10:00:00Z',
      syncState: SyncState.SUCCESS,
      complianceData: { data: { lastcheckedAt: '2024-05-01T10:00:00Z' }, complianceChecks: [] },
    });
    // Drops whatever was logged so far, so that lines[0] is the first line of the dump.
    lines = [];
    await request('dumpDiagnostics');
    expect(lines[0]).toBe('[info] <MainBridge>: Dumping diagnostic information...');
    // The second line is the record as JSON behind the logger's prefix.
    const record = JSON.parse(lines[1].replace('[info] <MainBridge>: ', ''));
    expect(Object.keys(record)).toEqual([
      'execPath',
      'features',
      'runtimeVer',
      'winSize',
      'contentSize',
      'debugInfo',
      'appVersion',
      'lastCheckedAt',
      'syncState',
      'region',
      'complianceData',
      'platform',
      'platformVersion',
      'processPriority',
      'uptime',
      'jobs',
      'runtimeConfig',
    ]);
    expect(Object.keys(record.runtimeConfig)).toEqual(['runtimeArgs', 'argv', 'config']);
    // Only the data part is logged; complianceChecks stays out.
    expect(record.complianceData).toEqual({ lastcheckedAt: '2024-05-01T10:00:00Z' });
    // Masking replaces the token's value and leaves the rest of the link readable, region
    // included.
    expect(record.runtimeConfig.argv[1]).toMatch(/^auth-olvex-agent:\/\/\?token=.+&region=EU\/$/);
    // Searches all lines, since the link token is also in the stored capturedProtocol, not just in
    // argv.
    expect(lines.join('\n')).not.toContain(LINK_TOKEN);
    expect(lines.join('\n')).not.toContain(ACCESS_TOKEN);
  });

  it('logs a failure while gathering as an error and answers the page all the same', async () => {
    // Throws after the opening line is logged but inside the try block, so dumpDiagnostics logs
    // the error itself and the request still resolves.
    shell.systemFacts.mockImplementationOnce(() => {
      throw new Error('no facts');
    });
    await expect(request('dumpDiagnostics')).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('[error] <MainBridge>: no facts'))).toBe(true);
    expect(lines.some((line) => line.includes('Error dumping diagnostics'))).toBe(true);
  });
});

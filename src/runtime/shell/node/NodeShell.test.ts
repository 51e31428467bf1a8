import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { BridgeRequest, DesktopShell, TrayPopup } from '../DesktopShell';
import { createNodeShell } from './NodeShell';
import { lockAddress } from './SingleInstanceLock';

const POLICY = "default-src 'self'; script-src 'self'; connect-src https://intake.example";

/** An app root with a built page, its assets, and a file beside them that must never be served. */
function makeAppRoot(root: string): string {
  const dist = path.join(root, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(root, 'src', 'assets', 'svg'), { recursive: true });
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ version: '9.8.7' }));
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body></body></html>`,
  );
  fs.writeFileSync(path.join(dist, 'assets', 'index.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'node-bridge.js'), '/* bridge */');
  fs.writeFileSync(path.join(root, 'src', 'assets', 'svg', 'olvex-shield-logo.svg'), '<svg/>');
  fs.writeFileSync(path.join(root, 'private.txt'), 'private');
  fs.symlinkSync(path.join(root, 'private.txt'), path.join(dist, 'assets', 'link.txt'));
  return root;
}

function get(url: string, headers: http.OutgoingHttpHeaders = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      })
      .on('error', reject);
  });
}

/** Resolves with the open socket, or rejects with the refusing status. */
function connect(url: string, origin: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { origin });
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_, response) => reject(new Error(`refused ${response.statusCode}`)));
    socket.once('error', reject);
  });
}

function nextFrame(socket: WebSocket): Promise<Record<string, unknown>> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(data.toString()))));
}

describe('the Node shell, in process', () => {
  let root: string;
  let shell: DesktopShell;
  let popup: TrayPopup;
  let page: URL;
  const requests: BridgeRequest[] = [];
  const exits: number[] = [];
  let output = '';

  beforeAll(async () => {
    root = makeAppRoot(fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-shell-')));
    const env = { OLVEX_USER_DATA_DIR: path.join(root, 'user data'), OLVEX_BROWSER: 'none', LANG: 'de_AT.UTF-8' };
    shell = await createNodeShell({ appRoot: root, env, exit: (code) => exits.push(code), handlesSignals: false });
    shell.handleBridgeRequests(async (request) => {
      requests.push(request);
      if (request.channel === 'runSync') throw new Error('Sync refused');
      return request.channel === 'getDataStore' ? { hasAccessToken: false } : undefined;
    });
    const write = process.stdout.write;
    process.stdout.write = ((text: string) => ((output += text), true)) as typeof process.stdout.write;
    try {
      popup = await shell.createTrayPopup({
        iconPath: '',
        width: 400,
        height: 393,
        isResizable: false,
        hasDevTools: false,
        page: { file: path.join(root, 'dist', 'index.html') },
        bridgeScript: path.join(root, 'dist', 'preload.js'),
      });
    } finally {
      process.stdout.write = write;
    }
    page = new URL(/^Tray window page: (\S+)$/m.exec(output)![1]);
  });

  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('prints the page address once, with the secret before the hash', () => {
    expect(output.match(/Tray window page:/g)).toHaveLength(1);
    expect(page.pathname).toBe('/index.html');
    expect(page.searchParams.get('s')).toMatch(/^[\w-]{40,}$/);
    expect(page.hash).toBe('#/');
  });

  it('answers the facts of an unpacked build on plain Node', () => {
    expect(shell.requestSingleInstanceLock()).toBe(true);
    expect(shell.isPackaged).toBe(false);
    expect(shell.getVersion()).toBe('9.8.7');
    expect(shell.getLocale()).toBe('de-AT');
    expect(shell.getPath('userData')).toBe(path.join(root, 'user data'));
    expect(shell.createUpdater()).toBeUndefined();
  });

  it('serves the page with the bridge added to its policy, in the header too', async () => {
    const response = await get(page.href);
    const expected = `${POLICY} ws://${page.host}/bridge`;
    expect(response.status).toBe(200);
    expect(response.headers['content-security-policy']).toBe(expected);
    expect(response.headers['x-content-security-policy']).toBe(expected);
    expect(response.body).toContain(`content="${expected}"`);
    expect(response.body).toContain('<script src="/node-bridge.js"></script>');
  });

  it.each([
    ['/assets/index.js', 200],
    ['/node-bridge.js', 200],
    ['/src/assets/svg/olvex-shield-logo.svg', 200],
    ['/../private.txt', 404],
    ['/assets/%2e%2e/%2e%2e/private.txt', 404],
    ['/assets%2f..%2f..%2fprivate.txt', 404],
    ['/src/assets/..%5c..%5cprivate.txt', 404],
    ['/assets/link.txt', 404],
    ['/src/assets/../../private.txt', 404],
    ['/package.json', 404],
  ])('GET %s answers %i', async (address, status) => {
    const response = await get(`${page.origin}${address}`);
    expect(response.status).toBe(status);
    expect(response.body).not.toContain('private');
  });

  it('refuses a page of another site whose name points here', async () => {
    expect((await get(page.href, { host: `evil.example:${page.port}` })).status).toBe(403);
  });

  it.each([
    ['without the secret', (url: URL) => `ws://${url.host}/bridge`, (url: URL) => url.origin, 401],
    ['with a wrong secret', (url: URL) => `ws://${url.host}/bridge?s=guess`, (url: URL) => url.origin, 401],
    ['from another origin', (url: URL) => `ws://${url.host}/bridge${url.search}`, () => 'http://evil.example', 403],
  ])('refuses a bridge connection %s', async (_, address, origin, status) => {
    await expect(connect(address(page), origin(page))).rejects.toThrow(`refused ${status}`);
  });

  describe('given a connected page', () => {
    let socket: WebSocket;
    beforeAll(async () => {
      socket = await connect(`ws://${page.host}/bridge${page.search}`, page.origin);
    });
    afterAll(() => socket.close());

    it('hands requests to the handler as coming from the page and answers the caller', async () => {
      socket.send(JSON.stringify({ type: 'invoke', id: 7, channel: 'getDataStore' }));
      expect(await nextFrame(socket)).toEqual({ type: 'answer', id: 7, answer: { hasAccessToken: false } });
      expect(requests.at(-1)).toEqual({ channel: 'getDataStore', arg: undefined, senderIsPage: true });
    });

    it.each([
      ['an unknown channel', 'readFile', 'Unknown channel "readFile".'],
      ['a one-way channel', 'appReady', 'Unknown channel "appReady".'],
      ['a failing handler', 'runSync', 'Sync refused'],
    ])('answers %s with a failure', async (_, channel, message) => {
      const before = requests.length;
      socket.send(JSON.stringify({ type: 'invoke', id: 8, channel }));
      expect(await nextFrame(socket)).toEqual({ type: 'failure', id: 8, message });
      expect(requests.length - before).toBe(channel === 'runSync' ? 1 : 0);
    });

    it('broadcasts one-way messages, and a page that connects after appReady still receives it', async () => {
      const update = nextFrame(socket);
      popup.window.send('dataStoreUpdate', { hasAccessToken: true });
      expect(await update).toEqual({ type: 'message', channel: 'dataStoreUpdate', payload: { hasAccessToken: true } });

      const ready = nextFrame(socket);
      popup.window.send('appReady', true);
      await ready;
      const late = new WebSocket(`ws://${page.host}/bridge${page.search}`, { origin: page.origin });
      expect(await nextFrame(late)).toEqual({ type: 'message', channel: 'appReady', payload: true });
      late.close();
    });
  });

  it('keeps the window as state, created hidden', async () => {
    expect(popup.window.isVisible()).toBe(false);
    await popup.showWindow();
    expect(popup.window.isVisible()).toBe(true);
    popup.window.setHeight(528);
    expect(popup.window.getSize()).toEqual([400, 528]);
    popup.hideWindow();
    expect(popup.window.isVisible()).toBe(false);
  });

  it('refuses to open anything but http and https addresses', async () => {
    await expect(shell.openExternal('file:///etc/passwd')).rejects.toThrow('Only http and https');
  });

  describe('single instance', () => {
    it('a second shell on the same folder is refused and hands its command line to the first', async () => {
      const received: string[][] = [];
      shell.onSecondInstance((argv) => received.push(argv));
      const second = await createNodeShell({
        appRoot: root,
        env: { OLVEX_USER_DATA_DIR: path.join(root, 'user data') },
        handlesSignals: false,
      });
      expect(second.requestSingleInstanceLock()).toBe(false);
      await expect.poll(() => received).toEqual([process.argv]);
      expect(second.setAsDefaultProtocolClient('auth-olvex-agent')).toBe(false);
    });

    it('a link handed over by a second instance also arrives as an open-URL event', async () => {
      const links: string[] = [];
      shell.onOpenUrl((link) => links.push(link));
      const link = 'auth-olvex-agent://?token=one-time&region=EU';
      const second = await createNodeShell({
        appRoot: root,
        env: { OLVEX_USER_DATA_DIR: path.join(root, 'user data') },
        handlesSignals: false,
        argv: [process.execPath, 'main.js', '--flag', link],
      });
      expect(second.requestSingleInstanceLock()).toBe(false);
      await expect.poll(() => links).toEqual([link]);
    });

    it('a socket left by a killed instance does not block a new first instance', async () => {
      const folder = path.join(root, 'killed');
      const address = lockAddress(folder);
      fs.mkdirSync(path.dirname(address), { recursive: true, mode: 0o700 });
      const holder: ChildProcess = spawn(process.execPath, [
        '-e',
        `require('net').createServer().listen(${JSON.stringify(address)}, () => console.log('up'))`,
      ]);
      await new Promise((resolve) => holder.stdout!.once('data', resolve));
      holder.kill('SIGKILL');
      await new Promise((resolve) => holder.once('exit', resolve));
      expect(fs.existsSync(address)).toBe(true);

      const fresh = await createNodeShell({ appRoot: root, env: { OLVEX_USER_DATA_DIR: folder }, exit: () => {}, handlesSignals: false });
      expect(fresh.requestSingleInstanceLock()).toBe(true);
      fresh.quit();
    });
  });

  it('quit runs before-quit then will-quit, closes the servers, then exits', async () => {
    const events: string[] = [];
    shell.onAppEvent('will-quit', () => events.push('will-quit'));
    shell.onAppEvent('before-quit', () => events.push('before-quit'));
    shell.prependAppEvent('before-quit', () => events.push('first'));
    shell.quit();
    await expect.poll(() => exits).toEqual([0]);
    expect(events).toEqual(['first', 'before-quit', 'will-quit']);
    await expect(get(page.href)).rejects.toThrow();
  });
});

describe('the Node shell with a browser and an opener (stand-in programs that record their arguments)', () => {
  let root: string;
  const record = (name: string) => path.join(root, `${name}.json`);

  function standIn(name: string, stays: boolean): string {
    const file = path.join(root, name);
    const script = `require('fs').writeFileSync(${JSON.stringify(record(name))}, JSON.stringify(process.argv.slice(2)));${stays ? 'setInterval(() => {}, 1000);' : ''}`;
    fs.writeFileSync(file, `#!${process.execPath}\n${script}\n`, { mode: 0o755 });
    return file;
  }

  beforeAll(() => {
    root = makeAppRoot(fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-shell-browser-')));
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('opens the page as an app window with a fresh profile in the user-data folder, and ends it on quit', async () => {
    const userData = path.join(root, 'user data');
    const exits: number[] = [];
    const shell = await createNodeShell({
      appRoot: root,
      env: { OLVEX_USER_DATA_DIR: userData, OLVEX_BROWSER: standIn('browser', true), DISPLAY: ':0' },
      exit: (code) => exits.push(code),
      handlesSignals: false,
    });
    const write = process.stdout.write;
    let output = '';
    process.stdout.write = ((text: string) => ((output += text), true)) as typeof process.stdout.write;
    try {
      await shell.createTrayPopup({
        iconPath: '',
        width: 400,
        height: 528,
        isResizable: false,
        hasDevTools: false,
        page: { file: path.join(root, 'dist', 'index.html') },
        bridgeScript: '',
      });
    } finally {
      process.stdout.write = write;
    }
    const address = /^Tray window page: (\S+)$/m.exec(output)![1];
    await expect.poll(() => fs.existsSync(record('browser'))).toBe(true);
    const args = JSON.parse(fs.readFileSync(record('browser'), 'utf8')) as string[];
    const profile = args.find((arg) => arg.startsWith('--user-data-dir='))!.slice('--user-data-dir='.length);
    expect(args).toEqual([
      `--app=${address}`,
      '--window-size=400,528',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ]);
    expect(path.dirname(profile)).toBe(userData);
    expect(fs.existsSync(profile)).toBe(true);

    shell.quit();
    await expect.poll(() => exits).toEqual([0]);
    expect(fs.existsSync(profile)).toBe(false);
  });

  it('hands the address to the opener as one argument, with no shell in between', async () => {
    const shell = await createNodeShell({
      appRoot: root,
      env: { OLVEX_USER_DATA_DIR: path.join(root, 'opener data'), OLVEX_OPENER: standIn('opener', false) },
      exit: () => {},
      handlesSignals: false,
    });
    const pwned = path.join(root, 'pwned');
    const address = `https://help.example/a b?x=1&y=$(touch ${pwned});\`touch ${pwned}\``;
    await shell.openExternal(address);
    await expect.poll(() => fs.existsSync(record('opener'))).toBe(true);
    expect(JSON.parse(fs.readFileSync(record('opener'), 'utf8'))).toEqual([address]);
    expect(fs.existsSync(pwned)).toBe(false);
    shell.quit();
  });
});

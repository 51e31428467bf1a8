/*
 * Drives the plain Node shell from outside, over real HTTP requests, WebSocket frames, Unix
 * sockets and child processes, against a throwaway app root in the temp folder. The first group
 * shares one running shell and depends on its order: set-up captures the printed page address, an
 * early test spends its launch token to learn the bridge secret, the bridge tests connect with
 * that secret, and the quit test comes last because it closes the server. The second group builds
 * a shell per test and swaps the browser and the opener for small scripts that write down their
 * arguments.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type WebSocket } from 'ws';
import { bridgeProtocols, connectBridge, get, secretIn } from '../../../../test/e2e/support/bridge';
import type { BridgeRequest, DesktopShell, TrayPopup } from '../DesktopShell';
import { createNodeShell } from './NodeShell';
import { lockAddress } from './SingleInstanceLock';

/**
 * `connect-src` has to stay the last directive: the tests expect the bridge address to be appended
 * to the very end of this text, where it counts as one more `connect-src` source.
 */
const POLICY = "default-src 'self'; script-src 'self'; connect-src https://intake.example";
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

/** An app root with a built page, its assets, and a file beside them that must never be served. */
function makeAppRoot(root: string): string {
  const dist = path.join(root, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(root, 'src', 'assets', 'svg'), { recursive: true });
  // An unusual version, so the version test can tell that the number was read from this app root's
  // package.json.
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ version: '9.8.7' }));
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body></body></html>`,
  );
  fs.writeFileSync(path.join(dist, 'assets', 'index.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'node-bridge.js'), '/* bridge */');
  // The runtime bundle is built into the page's folder too; it is not the page's to serve.
  fs.writeFileSync(path.join(dist, 'main.js'), '/* private runtime */');
  // The files to be withheld really exist and contain the word "private", so a 404 for them is a
  // refusal rather than a missing file, and a leaked body can be recognised by that word.
  fs.writeFileSync(path.join(dist, 'main.js.map'), '{"private":true}');
  fs.writeFileSync(path.join(root, 'src', 'assets', 'tray_icon.png'), PNG);
  fs.writeFileSync(path.join(root, 'src', 'assets', 'svg', 'olvex-shield-logo.svg'), '<svg/>');
  fs.writeFileSync(path.join(root, 'private.txt'), 'private');
  // The link's own path lies inside the served assets while its target lies outside `dist`, so
  // comparing path text alone would let it through.
  fs.symlinkSync(path.join(root, 'private.txt'), path.join(dist, 'assets', 'link.txt'));
  return root;
}

/** What `run` writes to standard output. */
async function printedBy(run: () => Promise<unknown>): Promise<string> {
  // Replaces the process-wide `stdout.write` while `run` is pending, so anything else printed in
  // that time is captured as well. The `finally` restores it even when `run` rejects; otherwise
  // later test output would vanish into this string.
  let printed = '';
  const write = process.stdout.write;
  process.stdout.write = ((text: string) => ((printed += text), true)) as typeof process.stdout.write;
  try {
    await run();
  } finally {
    process.stdout.write = write;
  }
  return printed;
}

/**
 * Resolves with whichever frame comes next, without matching ids, and a frame that arrives while
 * nobody listens is lost. Call it before the action that causes the frame, or in the same turn as
 * the `send`, since no reply can be delivered before that turn ends.
 */
function nextFrame(socket: WebSocket): Promise<Record<string, unknown>> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(data.toString()))));
}

// `page` and `secret` are filled in along the way, so running a single later test by itself can
// leave it without the secret. The shell made here also holds the instance lock on `user data`
// until the last test, which the single-instance tests need.
describe('the Node shell, in process', () => {
  let root: string;
  let shell: DesktopShell;
  let popup: TrayPopup;
  let page: URL;
  const requests: BridgeRequest[] = [];
  // Exit codes land here instead of ending the process that runs the tests.
  const exits: number[] = [];
  let output = '';
  let secret: string;

  beforeAll(async () => {
    root = makeAppRoot(fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-shell-')));
    // `none` keeps a real browser from starting, so the page is loaded only by these tests. The
    // `LANG` value carries an underscore and an encoding suffix to show the conversion:
    // `de_AT.UTF-8` becomes `de-AT`.
    const env = { OLVEX_USER_DATA_DIR: path.join(root, 'user data'), OLVEX_BROWSER: 'none', LANG: 'de_AT.UTF-8' };
    shell = await createNodeShell({ appRoot: root, env, exit: (code) => exits.push(code), handlesSignals: false });
    // Covers the three outcomes a caller can see: a thrown error, which the bridge turns into a
    // failure frame, an answer with content, and `undefined`. The request is recorded before the
    // throw, so refused calls are counted too.
    shell.handleBridgeRequests(async (request) => {
      requests.push(request);
      if (request.channel === 'runSync') throw new Error('Sync refused');
      return request.channel === 'getDataStore' ? { hasAccessToken: false } : undefined;
    });
    // The address is printed while the pop-up is being created, so the capture has to be in place
    // before that call.
    const write = process.stdout.write;
    process.stdout.write = ((text: string) => ((output += text), true)) as typeof process.stdout.write;
    try {
      popup = await shell.createTrayPopup({
        iconPath: path.join(root, 'src', 'assets', 'tray_icon.png'),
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
    // The `m` flag picks the address line out of whatever else was printed. If the line is
    // missing, set-up fails here and not in some later test.
    page = new URL(/^Tray window page: (\S+)$/m.exec(output)![1]);
  });

  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // The token must stand before the `#`, because browsers do not send the part after it to the
  // server.
  it('prints the page address once, with a launch token before the hash', () => {
    expect(output.match(/Tray window page:/g)).toHaveLength(1);
    expect(page.pathname).toBe('/index.html');
    expect(page.searchParams.get('t')).toMatch(/^[\w-]{43}$/);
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

  it('serves the page for its launch token once, with the secret, the bridge script, and the bridge added to its policy', async () => {
    // This load uses up the launch token; the same address answers 403 further down.
    const response = await get(page.href);
    // The policy is expected both in the headers and in the page's meta tag. A browser enforces
    // every policy it is given, so the bridge address missing from either one would block the
    // socket.
    const expected = `${POLICY} ws://${page.host}/bridge`;
    expect(response.status).toBe(200);
    expect(response.headers['content-security-policy']).toBe(expected);
    expect(response.headers['x-content-security-policy']).toBe(expected);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.body).toContain(`content="${expected}"`);
    // Kept for the bridge tests below, which cannot connect without it.
    secret = secretIn(response.body)!;
    expect(secret).toMatch(/^[\w-]{43}$/);
    expect(secret).not.toBe(page.searchParams.get('t'));
    expect(response.body).toContain(`<meta name="olvex-bridge-secret" content="${secret}"><script src="/node-bridge.js"></script></head>`);

    expect((await get(page.href)).status).toBe(403);
    // Without a token the page still loads under the same policy but carries no secret, so it
    // cannot open the bridge.
    const withoutToken = await get(`${page.origin}/index.html`);
    expect(withoutToken.status).toBe(200);
    expect(withoutToken.headers['content-security-policy']).toBe(expected);
    expect(secretIn(withoutToken.body)).toBeUndefined();
  });

  // The refused rows try different spellings of a way out of the served folders: plain dots,
  // encoded dots (`%2e`), encoded slashes (`%2f`), encoded backslashes (`%5c`), doubled and
  // trailing slashes, and a symbolic link. The app root has no `favicon.ico`, yet that address is
  // expected to answer with a PNG.
  it.each([
    ['/assets/index.js', 200],
    ['/node-bridge.js', 200],
    ['/src/assets/svg/olvex-shield-logo.svg', 200],
    ['/favicon.ico', 200],
    ['/main.js', 404],
    ['/main.js.map', 404],
    ['/index.html/', 404],
    ['//index.html', 404],
    ['/assets/index.js/', 404],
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
    if (address === '/favicon.ico') expect(response.headers['content-type']).toBe('image/png');
  });

  // Only the Host header differs from a good request; the port is the right one. A foreign name
  // that resolves to this machine would arrive in just this form.
  it('refuses a page of another site whose name points here', async () => {
    expect((await get(`${page.origin}/index.html`, { host: `evil.example:${page.port}` })).status).toBe(403);
  });

  // Protocols and origin are functions because the table is built when tests are collected, before
  // `page` and `secret` have values. The wrong secret has the real length of 43, so it is the
  // content comparison that refuses it and not the length check. The last row offers a correct
  // secret, which leaves the origin as the sole reason for its 403.
  it.each([
    ['without the secret', () => bridgeProtocols(), () => page.origin, 401],
    ['with a wrong secret', () => bridgeProtocols('g'.repeat(43)), () => page.origin, 401],
    ['with the secret but not the bridge protocol', () => [secret], () => page.origin, 401],
    ['from another origin', () => bridgeProtocols(secret), () => 'http://evil.example', 403],
  ])('refuses a bridge connection %s', async (_, protocols, origin, status) => {
    await expect(connectBridge(page, protocols(), origin())).rejects.toThrow(`refused ${status}`);
  });

  describe('given a connected page', () => {
    let socket: WebSocket;
    // Runs when this inner group starts, after the page test above has set `secret`; in the outer
    // set-up it would still be undefined.
    beforeAll(async () => {
      ({ socket } = await connectBridge(page, bridgeProtocols(secret)));
    });
    afterAll(() => socket.close());

    it('hands requests to the handler as coming from the page and answers the caller', async () => {
      // The client offers the protocol name and the secret together; the server must select the
      // name, so the secret is not echoed in the handshake reply.
      expect(socket.protocol).toBe('olvex-bridge');
      socket.send(JSON.stringify({ type: 'invoke', id: 7, channel: 'getDataStore' }));
      expect(await nextFrame(socket)).toEqual({ type: 'answer', id: 7, answer: { hasAccessToken: false } });
      expect(requests.at(-1)).toEqual({ channel: 'getDataStore', arg: undefined, senderIsPage: true });
    });

    it.each([
      ['an unknown channel', 'readFile', 'Unknown channel "readFile".'],
      ['a one-way channel', 'appReady', 'Unknown channel "appReady".'],
      ['a failing handler', 'runSync', 'Sync refused'],
    ])('answers %s with a failure', async (_, channel, message) => {
      // Counting calls shows where each request stopped: the two bad channels are turned down
      // before the handler (difference 0), while `runSync` reaches it and fails there (difference
      // 1).
      const before = requests.length;
      socket.send(JSON.stringify({ type: 'invoke', id: 8, channel }));
      expect(await nextFrame(socket)).toEqual({ type: 'failure', id: 8, message });
      expect(requests.length - before).toBe(channel === 'runSync' ? 1 : 0);
    });

    it('broadcasts one-way messages, and a page that connects after appReady still receives it', async () => {
      // The listener is attached before the broadcast so the frame cannot slip past it.
      const update = nextFrame(socket);
      popup.window.send('dataStoreUpdate', { hasAccessToken: true });
      expect(await update).toEqual({ type: 'message', channel: 'dataStoreUpdate', payload: { hasAccessToken: true } });

      const ready = nextFrame(socket);
      // `appReady` is remembered by the bridge from here on, so any page connecting later gets
      // this frame first. A new test that connects after this one has to expect it.
      popup.window.send('appReady', true);
      await ready;
      const late = await connectBridge(page, bridgeProtocols(secret));
      expect(await late.next(() => true)).toEqual({ type: 'message', channel: 'appReady', payload: true });
      late.socket.close();
    });
  });

  // No browser is configured, so showing and hiding change only the stored state. The height goes
  // from 393 to 528 while the width stays at the 400 given at creation.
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
      // Registered before the second shell exists, so the handover cannot arrive ahead of its
      // listener.
      shell.onSecondInstance((argv) => received.push(argv));
      const second = await createNodeShell({
        appRoot: root,
        env: { OLVEX_USER_DATA_DIR: path.join(root, 'user data') },
        handlesSignals: false,
      });
      expect(second.requestSingleInstanceLock()).toBe(false);
      // The command line travels between the shells asynchronously, hence the polling. No `argv`
      // was passed to the second shell, so the process's own is expected.
      await expect.poll(() => received).toEqual([process.argv]);
      expect(second.setAsDefaultProtocolClient('auth-olvex-agent')).toBe(false);
    });

    // The link stands last, behind an unrelated flag, so it must be found by what it is and not by
    // a fixed position.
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

    it.each([
      ['without a link prints a fresh address of the first one’s page, good for one load with the secret', ['--no-link'], true],
      ['with a link prints nothing', ['auth-olvex-agent://?token=one-time&region=EU'], false],
    ])('a second start %s', async (_, args, printsAddress) => {
      // The fresh address is printed during creation itself, before any lock request, so creation
      // is what gets captured.
      const printed = await printedBy(() =>
        createNodeShell({
          appRoot: root,
          env: { OLVEX_USER_DATA_DIR: path.join(root, 'user data') },
          handlesSignals: false,
          argv: [process.execPath, 'main.js', ...args],
        }),
      );
      if (!printsAddress) return void expect(printed).toBe('');
      // Without the `m` flag the pattern must match the entire output, so even one extra line
      // would fail the test.
      const address = new URL(/^Tray window page: (\S+)\n$/.exec(printed)![1]);
      expect(address.origin + address.pathname + address.hash).toBe(page.origin + page.pathname + page.hash);
      expect(address.searchParams.get('t')).not.toBe(page.searchParams.get('t'));
      // Getting the same secret shows that the address leads to the first shell's server; the
      // token differs, but the page behind it is the same one.
      expect(secretIn((await get(address.href)).body)).toBe(secret);
      expect((await get(address.href)).status).toBe(403);
    });

    it('a socket left by a killed instance does not block a new first instance', async () => {
      // A folder of its own, because the shared shell still holds the lock on `user data`.
      const folder = path.join(root, 'killed');
      const address = lockAddress(folder)!;
      fs.mkdirSync(path.dirname(address), { recursive: true, mode: 0o700 });
      // A separate process is needed, since a Node server that closes normally removes its socket
      // file, and only a kill leaves the file behind.
      const holder: ChildProcess = spawn(process.execPath, [
        '-e',
        `require('net').createServer().listen(${JSON.stringify(address)}, () => console.log('up'))`,
      ]);
      // Waits until the child is listening; killed any earlier, it might leave no socket file.
      await new Promise((resolve) => holder.stdout!.once('data', resolve));
      holder.kill('SIGKILL');
      await new Promise((resolve) => holder.once('exit', resolve));
      // Confirms the starting condition: the file is still there although its owner is gone.
      // Without it the rest would pass without testing anything.
      expect(fs.existsSync(address)).toBe(true);

      const fresh = await createNodeShell({ appRoot: root, env: { OLVEX_USER_DATA_DIR: folder }, exit: () => {}, handlesSignals: false });
      expect(fresh.requestSingleInstanceLock()).toBe(true);
      fresh.quit();
    });
  });

  describe('where the user-data path is too long for a socket and there is no runtime folder', () => {
    // A folder name of 110 characters exceeds what a Unix socket address can hold (108 bytes on
    // Linux, fewer on macOS). The environment names no runtime folder, so the temp folder is what
    // remains. Each letter gives a separate user-data folder.
    const envOf = (name: string) => ({
      OLVEX_USER_DATA_DIR: path.join(root, name.repeat(110)),
      TMPDIR: path.join(root, 'tmp'),
      OLVEX_BROWSER: 'none',
    });
    const pointerOf = (env: { OLVEX_USER_DATA_DIR: string }) => path.join(env.OLVEX_USER_DATA_DIR, 'instance-address');

    it('the lock is a pointer in the user-data folder to a private folder made afresh; a second start hands over, and quitting removes both', async () => {
      const env = envOf('p');
      fs.mkdirSync(env.TMPDIR, { recursive: true });
      const first = await createNodeShell({ appRoot: root, env, exit: () => {}, handlesSignals: false });
      expect(first.requestSingleInstanceLock()).toBe(true);
      // The pointer file holds the socket's path followed by a line break, which is trimmed off.
      const socket = fs.readFileSync(pointerOf(env), 'utf8').trim();
      // Two levels up from the socket is the temp folder, so the socket has a subfolder to itself.
      // The mask `0o777` drops the file-type bits, leaving only the permissions to compare with
      // owner-only access.
      expect(path.dirname(path.dirname(socket))).toBe(env.TMPDIR);
      expect(fs.statSync(path.dirname(socket)).mode & 0o777).toBe(0o700);
      expect(fs.statSync(socket).isSocket()).toBe(true);

      const links: string[] = [];
      first.onOpenUrl((link) => links.push(link));
      const link = 'auth-olvex-agent://?token=one-time&region=EU';
      const second = await createNodeShell({ appRoot: root, env, handlesSignals: false, argv: [process.execPath, 'main.js', link] });
      expect(second.requestSingleInstanceLock()).toBe(false);
      await expect.poll(() => links).toEqual([link]);

      first.quit();
      await expect.poll(() => fs.existsSync(pointerOf(env))).toBe(false);
      // Checked at once, without polling: by the time the pointer is seen to be gone, the private
      // folder must be gone too.
      expect(fs.existsSync(path.dirname(socket))).toBe(false);
    });

    // The first row names a socket in an existing but empty folder, so nothing can answer there.
    // In the second, the parent of `.` is again `.`, the working directory, which must not be
    // taken for a leftover socket folder.
    it.each([
      ['naming the socket of a killed instance', (tmp: string) => path.join(fs.mkdtempSync(path.join(tmp, 'olvex-agent-')), 'instance.sock')],
      ['naming no socket folder at all', () => '.'],
    ])('a pointer %s does not block a new first instance', async (_, named) => {
      const env = envOf('k');
      fs.mkdirSync(env.TMPDIR, { recursive: true });
      fs.mkdirSync(env.OLVEX_USER_DATA_DIR, { recursive: true });
      fs.writeFileSync(pointerOf(env), `${named(env.TMPDIR)}\n`);
      const fresh = await createNodeShell({ appRoot: root, env, exit: () => {}, handlesSignals: false });
      expect(fresh.requestSingleInstanceLock()).toBe(true);
      expect(fs.readFileSync(pointerOf(env), 'utf8').trim()).not.toBe(named(env.TMPDIR));
      // Nothing but the stale folder went: the checkout's own folder stays.
      expect(fs.existsSync(path.join(root, 'package.json'))).toBe(true);
      fresh.quit();
      // Both rows use the same user-data folder, so the first must have let go of its pointer
      // before the second writes one.
      await expect.poll(() => fs.existsSync(pointerOf(env))).toBe(false);
    });
  });

  // Listeners are attached in the order will-quit, before-quit, then the prepended one, yet run as
  // first, before-quit, will-quit: the phase decides before the order of registration does. It has
  // to stay last in the group, since no page can be loaded afterwards.
  it('quit runs before-quit then will-quit, closes the servers, then exits', async () => {
    const events: string[] = [];
    shell.onAppEvent('will-quit', () => events.push('will-quit'));
    shell.onAppEvent('before-quit', () => events.push('before-quit'));
    shell.prependAppEvent('before-quit', () => events.push('first'));
    shell.quit();
    await expect.poll(() => exits).toEqual([0]);
    expect(events).toEqual(['first', 'before-quit', 'will-quit']);
    // Any HTTP status would resolve the request, so a rejection means nothing is listening on the
    // port any more.
    await expect(get(`${page.origin}/index.html`)).rejects.toThrow();
  });
});

describe('the Node shell with a browser and an opener (stand-in programs that record their arguments)', () => {
  let root: string;
  const record = (name: string) => path.join(root, `${name}.json`);

  // Writes an executable script, run by the current Node through its first line, that saves its
  // arguments as JSON under `record(name)`. With `stays` a timer keeps it running, as a browser
  // would, so that quitting has a process to end; otherwise it finishes right after writing.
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

  it('opens the page as an app window with a launch token of its own and a fresh profile in the user-data folder, and ends it on quit', async () => {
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
    const printed = new URL(/^Tray window page: (\S+)$/m.exec(output)![1]);
    await expect.poll(() => fs.existsSync(record('browser'))).toBe(true);
    const args = JSON.parse(fs.readFileSync(record('browser'), 'utf8')) as string[];
    // The profile folder's name ends in random characters, so it is read back from the arguments
    // instead of being predicted.
    const profile = args.find((arg) => arg.startsWith('--user-data-dir='))!.slice('--user-data-dir='.length);
    const opened = new URL(args[0].slice('--app='.length));
    expect(opened.origin + opened.pathname + opened.hash).toBe(printed.origin + printed.pathname + printed.hash);
    // A token is good for one load, so the printed address and the browser need one each; sharing
    // it would leave whichever came second with a 403.
    expect(opened.searchParams.get('t')).not.toBe(printed.searchParams.get('t'));
    expect(args).toEqual([
      `--app=${opened.href}`,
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
    // No polling here: the profile is removed only after the browser process has ended, and the
    // recorded exit code must come after that, so the folder has to be gone already.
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
    // The space, `&`, `;`, `$(…)` and backticks would split the address or run `touch` if a
    // command shell read it. The recorded list must hold exactly one entry with the text
    // unchanged, even the space not rewritten as `%20`.
    const address = `https://help.example/a b?x=1&y=$(touch ${pwned});\`touch ${pwned}\``;
    await shell.openExternal(address);
    await expect.poll(() => fs.existsSync(record('opener'))).toBe(true);
    expect(JSON.parse(fs.readFileSync(record('opener'), 'utf8'))).toEqual([address]);
    // Looked at after the opener has recorded its arguments, so a `touch` started on the way to it
    // would have had its chance to leave the file.
    expect(fs.existsSync(pwned)).toBe(false);
    shell.quit();
  });
});

// The built agent on the Node adapter on a hostile local machine: bridge frames that are not what a channel
// expects, another local user who reads command lines, spends tokens, holds connections and listens where the
// agent would, a flood of idle connections and of guessed addresses. Real processes and sockets, the stand-in service and osquery shell. Every case ends with the
// agent alive, its data file parsable and its registration kept.
import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lockAddress } from '../../src/runtime/shell/node/SingleInstanceLock';
import { OSQUERYI_PATH, writeOsqueryiFixture } from '../fixtures/osqueryi';
import { startService, type StandInService } from '../fixtures/service/server.mjs';
import { type BridgeClient, type Frame, bridgeProtocols, connectBridge, get, spendLaunchAddress } from './support/bridge';
import { APP_ROOT, buildRuntime, makeSandbox, runRuntime, standInBrowser, stopChild, type RunningRuntime } from './support/runtime';

const STRANGER = { uid: 65534, gid: 65534 };
const isRoot = process.getuid?.() === 0;
// The other user runs the built agent from this checkout: a checkout under a private folder is out of its reach.
const strangerCanRun =
  isRoot && spawnSync(process.execPath, ['-e', 'require("node:fs").readdirSync(process.argv[1])', APP_ROOT], STRANGER).status === 0;
const STARTED = /Olvex Agent v3\.7\.0 started\./;
const NO_LOCK = /Starting without the single-instance lock/g;
const PAGE_LINE = /^Tray window page: (\S+)$/m;
const REFUSED_TOKEN = /Refused a page address whose launch token/g;
const REFUSED_STRANGER = /Refused a connection (of another local user|whose local user could not be found)/g;

// Run as the other user: every 43-character token on any process's command line or environment, tried as a
// launch token and as the bridge secret. Prints what each try was answered.
const TOKEN_HUNTER = `
const fs = require('node:fs');
const http = require('node:http');
const { WebSocket } = require('ws');
const [origin] = process.argv.slice(1);
const tokens = new Set();
for (const pid of fs.readdirSync('/proc').filter((name) => /^\\d+$/.test(name))) {
  for (const file of ['cmdline', 'environ']) {
    try {
      const text = fs.readFileSync('/proc/' + pid + '/' + file, 'latin1');
      for (const match of text.matchAll(/(?<![\\w-])[\\w-]{43}(?![\\w-])/g)) tokens.add(match[0]);
    } catch {}
  }
}
const page = (token) => new Promise((resolve) => {
  http.get(origin + '/index.html?t=' + token, (response) => { response.resume(); resolve(response.statusCode); })
    .on('error', (error) => resolve(error.code));
});
const bridge = (token) => new Promise((resolve) => {
  const socket = new WebSocket(origin.replace('http:', 'ws:') + '/bridge', ['olvex-bridge', token], { origin });
  socket.once('open', () => { socket.close(); resolve(101); });
  socket.once('unexpected-response', (_, response) => resolve(response.statusCode));
  socket.once('error', (error) => resolve(error.code));
});
(async () => {
  const results = [];
  for (const token of tokens) results.push({ token, page: await page(token), bridge: await bridge(token) });
  console.log(JSON.stringify(results));
})();
`;

// Run as the other user: listens at the given address first, writing down whatever reaches it.
const SQUATTER = `
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const [address, record] = process.argv.slice(1);
try {
  fs.mkdirSync(path.dirname(address), { recursive: true });
} catch (error) {
  console.log(error.code);
  process.exit(0);
}
fs.writeFileSync(record, '');
net.createServer((socket) => socket.on('data', (chunk) => fs.appendFileSync(record, chunk)))
  .listen(address, () => console.log('listening'))
  .on('error', (error) => console.log(error.code));
`;

// Run as the other user: sends the page request for a launch token, then half-closes the connection, or resets it
// after a few milliseconds (a few tries, so that one of them lands while the agent is still on the request).
const SPENDER = `
const net = require('node:net');
const [address, ending] = process.argv.slice(1);
const { host, port, pathname, search } = new URL(address);
const request = 'GET ' + pathname + search + ' HTTP/1.1\\r\\nHost: ' + host + '\\r\\n\\r\\n';
const attempt = (delay) => new Promise((resolve) => {
  const socket = net.connect(Number(port), '127.0.0.1');
  socket.on('error', () => {});
  socket.once('close', resolve);
  socket.once('connect', () => {
    if (ending === 'half-closed') socket.end(request);
    else socket.write(request, () => setTimeout(() => socket.resetAndDestroy(), delay));
  });
});
(async () => {
  for (const delay of ending === 'half-closed' ? [0] : [0, 1, 2, 4, 8, 16]) await attempt(delay);
  console.log('ended');
})();
`;

// Run as the other user: holds this many connections, each sending one header byte a second, each reopened when
// cut. Prints once every connection has been cut at least once.
const HOLDER = `
const net = require('node:net');
const [port, count] = process.argv.slice(1).map(Number);
const request = 'GET /index.html HTTP/1.1\\r\\nHost: 127.0.0.1:' + port + '\\r\\nX-Slow: ' + 'x'.repeat(10000);
const cut = new Set();
function hold(slot) {
  const socket = net.connect(port, '127.0.0.1');
  let sent = 0;
  const timer = setInterval(() => socket.write(request[sent++ % request.length]), 1000);
  socket.on('error', () => {});
  socket.once('close', () => {
    clearInterval(timer);
    cut.add(slot);
    if (cut.size === count && !hold.told) (hold.told = true), console.log('held');
    hold(slot);
  });
}
for (let slot = 0; slot < count; slot += 1) hold(slot);
`;

/**
 * Tries a single connection and prints either "connected" or the error code, which tells a refused
 * permission (EACCES) from a missing path (ENOENT).
 */
const KNOCKER = `
require('node:net').connect(process.argv[1])
  .on('connect', () => { console.log('connected'); process.exit(0); })
  .on('error', (error) => console.log(error.code));
`;

/** Runs a script as the other user; resolves with its first line of output (and the process, while it runs). */
function asStranger(script: string, args: string[]) {
  // With -e the extra arguments start at process.argv[1], where the scripts read them. The working
  // directory matters too: require('ws') in such a script is resolved from there.
  const child = spawn(process.execPath, ['-e', script, ...args], { cwd: APP_ROOT, stdio: ['ignore', 'pipe', 'pipe'], ...STRANGER });
  let output = '';
  // Settles once. Later output still collects in "output", but further resolve calls change
  // nothing.
  const firstLine = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('\n')) resolve(output.split('\n')[0]);
    });
    // Error output joins the same text, so a script that dies early carries its reason into the
    // rejection below.
    child.stderr.on('data', (chunk) => (output += chunk));
    // A process may end right after printing, as KNOCKER does on success, so a full line still
    // counts as its answer at exit. Ending without one rejects instead of leaving the caller
    // waiting.
    child.once('exit', () => (output.includes('\n') ? resolve(output.split('\n')[0]) : reject(new Error(`no answer: ${output}`))));
  });
  return { child, firstLine };
}

/** The processes a process has started and not yet reaped. */
function childPids(pid: number): number[] {
  return fs
    .readdirSync(`/proc/${pid}/task`)
    .flatMap((task) => fs.readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').split(' ').filter(Boolean))
    .map(Number);
}

describe('the agent on a hostile local machine', () => {
  let outdir: string;
  let sandbox: ReturnType<typeof makeSandbox>;
  let env: Record<string, string>;
  let service: StandInService;
  let browser: ReturnType<typeof standInBrowser>;
  let agent: RunningRuntime;
  let page: URL;
  let secret: string;
  // Above the ids that the frames below carry.
  let lastId = 1000;
  // Gives the path, not the content, because the tests both parse this file and copy it.
  const dataFile = () => path.join(env.OLVEX_USER_DATA_DIR, 'local-app-data.json');

  /** Sends one request and resolves with its answer or failure frame. */
  async function request(client: BridgeClient, channel: string, arg?: unknown): Promise<Frame> {
    // Counts up from 1000, so the first request gets 1001 and cannot be confused with a table
    // frame such as 101 or 125.
    const id = (lastId += 1);
    client.socket.send(JSON.stringify({ type: 'invoke', id, channel, arg }));
    // Matched by id, as other frames may arrive on the same socket before the answer does.
    return client.next((frame) => frame.id === id);
  }

  /** A fresh page address, as a second start without a link prints it. */
  async function secondStartAddress(): Promise<string> {
    const second = runRuntime(outdir, env, []);
    expect(await second.exited).toBe(0);
    return PAGE_LINE.exec(second.output())![1];
  }

  // Checks three things after a test: the process runs, a fresh connection with the old secret is
  // answered, and the registration stands both in the agent's reply and on disk.
  async function expectUnharmed(): Promise<void> {
    // exitCode is also null for a process killed by a signal, so it is the new connection below
    // that shows the agent is really running.
    expect(agent.child.exitCode).toBeNull();
    const client = await connectBridge(page, bridgeProtocols(secret));
    expect(await request(client, 'getDataStore')).toMatchObject({ type: 'answer', answer: { hasAccessToken: true, region: 'EU' } });
    client.socket.close();
    // JSON.parse throws on a half-written file, which fails the test just as a lost registration
    // does.
    expect(JSON.parse(fs.readFileSync(dataFile(), 'utf8'))).toMatchObject({ region: 'EU', user: { email: 'ada@example.com' } });
  }

  beforeAll(async () => {
    outdir = buildRuntime('hostile');
    sandbox = makeSandbox();
    service = await startService();
    browser = standInBrowser(sandbox.root);
    // The other user may pass through the sandbox (to a shared temporary folder of its own), never look into it.
    fs.chmodSync(sandbox.root, 0o711);
    // The base for the other runs here, which spread it and override single entries. OLVEX_OPENER
    // names /bin/true, a program that does nothing but exit with 0, and OLVEX_BROWSER names the
    // program whose received address the token test reads back.
    env = {
      ...sandbox.env,
      OLVEX_API_URL: service.url,
      OLVEX_OSQUERYI: OSQUERYI_PATH,
      OSQUERYI_FIXTURE: writeOsqueryiFixture({ answers: {}, unknown: { rows: [] } }),
      OLVEX_OPENER: '/bin/true',
      OLVEX_BROWSER: browser.program,
      DISPLAY: ':0',
    };
    agent = runRuntime(outdir, env);
    // The m flag lets ^ and $ match at any line of the output. Group 1 is the address.
    page = new URL((await agent.waitFor(/^Tray window page: (\S+)$/m))[1]);
    // The launch address is exchanged once for the secret. Later connections of this suite present
    // that secret, not the launch token.
    secret = await spendLaunchAddress(page.href);
    const client = await connectBridge(page, bridgeProtocols(secret));
    // Registers over the bridge, so the cases start from an agent that has something to lose:
    // expectUnharmed looks for this region and email afterwards.
    await request(client, 'localRegister', { token: 'hostile-one-time-token', region: 'EU' });
    await agent.waitFor(/successfully registered for the email: ada@example\.com/);
    client.socket.close();
  }, 180000);

  afterAll(async () => {
    await stopChild(agent?.child);
    await service?.close();
    if (sandbox) fs.rmSync(sandbox.root, { recursive: true, force: true });
  });

  // Set on the outer describe, so it also runs after the tests of the nested ones, including those
  // that start further agents of their own.
  afterEach(expectUnharmed);

  describe('bridge frames that are not what their channel expects', () => {
    // JSON.stringify leaves out a key whose value is undefined, so a call without "arg" sends a
    // frame with no such key.
    const invoke = (id: number, channel: unknown, arg?: unknown) => JSON.stringify({ type: 'invoke', id, channel, arg });
    // Each row holds the case name, the outcome, the raw frame and, where the wording matters, the
    // exact message. The 100,000-character name must come back cut to 64 characters and an
    // ellipsis. The __proto__ frame is written out as text because in an object literal that key
    // would set the prototype and vanish from the JSON, while JSON.parse makes it an ordinary own
    // key. The frame with a record for its type has a good id and channel, so the type alone
    // decides the outcome.
    const FRAMES: Array<[string, 'failure' | 'answer' | 'no reply' | 'the connection closed', string | Buffer, string?]> = [
      ['a channel that is a record whose toString is a number', 'failure', invoke(101, { toString: 1 }), 'Unknown channel (a record).'],
      ['a channel that is a record whose toString names a channel', 'failure', invoke(102, { toString: 'getDataStore' }), 'Unknown channel (a record).'],
      ['a channel that is a list holding such a record', 'failure', invoke(103, [{ toString: 1 }]), 'Unknown channel (a list of 1).'],
      ['a channel that is a number', 'failure', invoke(104, 7), 'Unknown channel (number 7).'],
      ['a channel that is null', 'failure', invoke(105, null), 'Unknown channel (null).'],
      ['no channel', 'failure', JSON.stringify({ type: 'invoke', id: 106 }), 'Unknown channel (undefined).'],
      ['a channel name 100,000 characters long', 'failure', invoke(107, 'x'.repeat(100000)), `Unknown channel "${'x'.repeat(64)}…".`],
      ['a one-way channel', 'failure', invoke(108, 'addError', { toString: 1 }), 'Unknown channel "addError".'],
      ['openLink with a record whose toString is a number', 'answer', invoke(110, 'openLink', { toString: 1 })],
      ['openLink with a list holding such a record', 'answer', invoke(111, 'openLink', [{ toString: 1 }])],
      ['openLink with a number', 'answer', invoke(112, 'openLink', 12)],
      ['openLink with a file address', 'answer', invoke(113, 'openLink', 'file:///etc/passwd')],
      ['localRegister with null', 'failure', invoke(114, 'localRegister', null)],
      ['localRegister with a token that is a record', 'failure', invoke(115, 'localRegister', { token: { toString: 1 }, region: 'EU' })],
      ['localRegister with a region that is a record', 'failure', invoke(116, 'localRegister', { token: 'x', region: { toString: 'EU' } })],
      ['localRegister with a list', 'failure', invoke(117, 'localRegister', [{ toString: 1 }])],
      ['getDataStore with a record for its argument', 'answer', invoke(118, 'getDataStore', { toString: 1 })],
      ['hideApp with a list for its argument', 'answer', invoke(119, 'hideApp', [{ toString: 1 }])],
      ['allowResize with a text for its argument', 'answer', invoke(120, 'allowResize', 'yes')],
      ['dumpDiagnostics with a record for its argument', 'answer', invoke(121, 'dumpDiagnostics', { valueOf: 1 })],
      ['a record whose own __proto__ says it is not from the page', 'answer', '{"type":"invoke","id":122,"channel":"getDataStore","__proto__":{"senderIsPage":false}}'],
      ['a request sent as a binary frame', 'answer', Buffer.from(invoke(123, 'getDataStore'))],
      ['text that is not JSON', 'no reply', '{"type":"invoke",'],
      ['JSON that is a list', 'no reply', '[{"toString":1}]'],
      ['JSON that is null', 'no reply', 'null'],
      ['an id that is a record', 'no reply', invoke({ toString: 1 } as never, 'getDataStore')],
      ['an id that is not a whole number', 'no reply', invoke(1.5, 'getDataStore')],
      ['a type that is a record', 'no reply', JSON.stringify({ type: { toString: 'invoke' }, id: 124, channel: 'getDataStore' })],
      ['a frame over 1 MB', 'the connection closed', invoke(125, 'openLink', 'x'.repeat(1024 * 1024 + 1))],
    ];

    // Each case has a connection of its own, so the frame that gets its socket closed does not
    // disturb the next case.
    it.each(FRAMES)('%s gets %s', async (_, outcome, frame, message) => {
      const client = await connectBridge(page, bridgeProtocols(secret));
      // Registered before the frame is sent, as the close could otherwise come before anyone
      // listens.
      const closed = new Promise((resolve) => client.socket.once('close', resolve));
      // Marks where this case begins in the received frames, leaving out whatever came in while
      // connecting.
      const before = client.received.length;
      client.socket.send(frame);
      // Takes the id back out of the frame, so the table need not state it twice. Broken JSON,
      // null and a list all give undefined; those rows expect no reply and never use it.
      const id = (() => {
        try {
          return (JSON.parse(frame.toString()) as { id?: unknown } | null)?.id;
        } catch {
          return undefined;
        }
      })();
      if (outcome === 'the connection closed') {
        await closed;
      } else if (outcome === 'no reply') {
        // Frames are answered in order: once a later request is answered, an earlier one would have been too.
        expect(await request(client, 'getDataStore')).toMatchObject({ type: 'answer' });
        // The one reply is that of the getDataStore request just made. A second would mean that
        // the odd frame was answered too. Frames of type "message" are left out, as they answer no
        // request.
        expect(client.received.slice(before).filter((reply) => reply.type !== 'message')).toHaveLength(1);
      } else {
        // A failure has to carry the id of its request as well, or this wait would not end with
        // it.
        const reply = await client.next((received) => received.id === id);
        expect(reply.type).toBe(outcome);
        // Rows without a message, such as the localRegister ones, fix the kind of reply and leave
        // its wording open.
        if (message) expect(reply.message).toBe(message);
      }
      client.socket.close();
    });
  });

  describe.skipIf(!strangerCanRun)('another local user (a process under uid 65534; these need the tests to run as root, from a checkout that user can reach)', () => {
    it('finds no secret on any command line, and is refused at the connection for every token it finds, the browser’s own included, which stays good for the browser', async () => {
      const browserToken = new URL(browser.address()).searchParams.get('t');
      const hunter = asStranger(TOKEN_HUNTER, [page.origin]);
      const results = JSON.parse(await hunter.firstLine) as Array<{ token: string; page: unknown; bridge: unknown }>;
      expect(results.map((result) => result.token)).toContain(browserToken);
      expect(results.map((result) => result.token)).not.toContain(secret);
      expect(results.filter((result) => result.page !== 'ECONNRESET' || result.bridge !== 'ECONNRESET')).toEqual([]);
      // Refused before it was spent: the browser still gets its page and the secret.
      expect(await spendLaunchAddress(browser.address())).toBe(secret);
    });

    it.each(['half-closed', 'reset'])('spending a launch token over a connection %s at once leaves the token good for the owner', async (ending) => {
      const address = await secondStartAddress();
      expect(await asStranger(SPENDER, [address, ending]).firstLine).toBe('ended');
      expect(await spendLaunchAddress(address)).toBe(secret);
    });

    it('80 slow connections, reopened when cut, never keep the owner from its page and its bridge, and are logged at most once a minute', async () => {
      const refusedBefore = agent.output().match(REFUSED_STRANGER)?.length ?? 0;
      const holder = asStranger(HOLDER, [page.port, '80']);
      try {
        expect(await holder.firstLine).toBe('held');
        for (let round = 0; round < 10; round += 1) {
          expect((await get(`${page.origin}/index.html`)).status).toBe(200);
          const client = await connectBridge(page, bridgeProtocols(secret));
          expect(await request(client, 'getDataStore')).toMatchObject({ type: 'answer' });
          client.socket.close();
        }
      } finally {
        await stopChild(holder.child);
      }
      expect((agent.output().match(REFUSED_STRANGER)?.length ?? 0) - refusedBefore).toBeLessThanOrEqual(1);
    });

    it('cannot reach the single-instance socket to hand the agent a link', async () => {
      const address = lockAddress(env.OLVEX_USER_DATA_DIR, env)!;
      expect(fs.statSync(address).isSocket()).toBe(true);
      expect(fs.statSync(path.dirname(address)).mode & 0o777).toBe(0o700);
      expect(await asStranger(KNOCKER, [address]).firstLine).toBe('EACCES');
    });

    describe('with a user-data path too long for a socket', () => {
      const link = 'auth-olvex-agent://token=squatted-one-time-token&region=EU/';
      const started: RunningRuntime[] = [];
      let squatter: ReturnType<typeof asStranger> | undefined;
      afterEach(async () => {
        await Promise.all(started.splice(0).map((agent) => stopChild(agent.child)));
        await stopChild(squatter?.child);
      });

      function longPathEnv(extra: Record<string, string>): Record<string, string> {
        // A Unix socket path holds about 108 bytes on Linux, so a folder name of 110 characters is
        // too long by itself and the address has to lie elsewhere. The fixed entries come after
        // "extra", which therefore cannot change them.
        return { ...env, ...extra, OLVEX_BROWSER: 'none', OLVEX_USER_DATA_DIR: path.join(sandbox.root, 'd'.repeat(110)) };
      }

      it('the other user, listening first where a start could foresee its socket in the shared temporary folder, receives nothing: the lock is a folder of the agent’s own, to which second starts hand over', async () => {
        const temporary = path.join(sandbox.root, 'tmp');
        fs.mkdirSync(temporary, { mode: 0o1777 });
        fs.chmodSync(temporary, 0o1777);
        const longEnv = longPathEnv({ TMPDIR: temporary });
        const digest = crypto.createHash('sha256').update(longEnv.OLVEX_USER_DATA_DIR).digest('hex').slice(0, 24);
        const record = path.join(temporary, 'received');
        squatter = asStranger(SQUATTER, [path.join(temporary, `olvex-agent-${process.getuid!()}`, `${digest}.sock`), record]);
        expect(await squatter.firstLine).toBe('listening');

        const first = runRuntime(outdir, longEnv);
        started.push(first);
        await first.waitFor(STARTED);
        const address = fs.readFileSync(path.join(longEnv.OLVEX_USER_DATA_DIR, 'instance-address'), 'utf8').trim();
        expect(path.dirname(path.dirname(address))).toBe(temporary);
        expect(fs.statSync(path.dirname(address)).uid).toBe(process.getuid!());
        expect(fs.statSync(path.dirname(address)).mode & 0o777).toBe(0o700);
        expect(await asStranger(KNOCKER, [address]).firstLine).toBe('EACCES');

        const second = runRuntime(outdir, longEnv, ['--from-second-instance', link]);
        expect(await second.exited).toBe(0);
        await first.waitFor(/execution captured with .*--from-second-instance/);
        const third = runRuntime(outdir, longEnv, []);
        expect(await third.exited).toBe(0);
        expect(third.output()).toMatch(PAGE_LINE);
        expect(first.output() + second.output() + third.output()).not.toMatch(NO_LOCK);
        expect(first.output()).not.toContain('squatted-one-time-token');
        expect(fs.readFileSync(record, 'utf8')).toBe('');
      });

      it('the session’s runtime folder keeps the socket out of the other user’s reach, and a second start hands over', async () => {
        const runtimeDir = path.join(sandbox.root, 'run');
        fs.mkdirSync(runtimeDir, { mode: 0o700 });
        const longEnv = longPathEnv({ XDG_RUNTIME_DIR: runtimeDir });
        const address = lockAddress(longEnv.OLVEX_USER_DATA_DIR, longEnv)!;
        expect(path.dirname(address)).toBe(path.join(runtimeDir, 'olvex-agent'));
        squatter = asStranger(SQUATTER, [address, path.join(sandbox.root, 'never')]);
        expect(await squatter.firstLine).toBe('EACCES');

        const first = runRuntime(outdir, longEnv);
        started.push(first);
        await first.waitFor(STARTED);
        const second = runRuntime(outdir, longEnv, ['--from-second-instance', link]);
        expect(await second.exited).toBe(0);
        await first.waitFor(/execution captured with .*--from-second-instance/);
        expect(first.output() + second.output()).not.toMatch(NO_LOCK);
        expect(first.output()).not.toContain('squatted-one-time-token');
      });
    });

    it('a read-only user-data folder: the agent (run as that user) starts without the lock, with one warning, and leaves the data file as it was', async () => {
      const home = path.join(sandbox.root, 'stranger-home');
      const folder = path.join(sandbox.root, 'read-only');
      fs.mkdirSync(home);
      fs.chownSync(home, STRANGER.uid, STRANGER.gid);
      fs.mkdirSync(folder);
      fs.copyFileSync(dataFile(), path.join(folder, 'local-app-data.json'));
      fs.chownSync(path.join(folder, 'local-app-data.json'), STRANGER.uid, STRANGER.gid);
      // The user's own folder, which the user cannot write to.
      fs.chownSync(folder, STRANGER.uid, STRANGER.gid);
      fs.chmodSync(folder, 0o555);
      const before = fs.readFileSync(path.join(folder, 'local-app-data.json'), 'utf8');
      const readOnly = runRuntime(
        outdir,
        { ...env, HOME: home, XDG_CONFIG_HOME: home, XDG_DATA_HOME: home, OLVEX_USER_DATA_DIR: folder, OLVEX_BROWSER: 'none' },
        [],
        STRANGER,
      );
      try {
        await readOnly.waitFor(STARTED);
        expect(readOnly.output().match(NO_LOCK)).toHaveLength(1);
        expect(readOnly.output()).toMatch(/^Tray window page: /m);
        expect(readOnly.child.exitCode).toBeNull();
        expect(fs.readFileSync(path.join(folder, 'local-app-data.json'), 'utf8')).toBe(before);
      } finally {
        await stopChild(readOnly.child);
      }
    });
  });

  it('1,100 idle connections leave the open page’s bridge and a sync working, never run the agent out of file handles, and are cut by the header time-out', async () => {
    const fdCount = () => fs.readdirSync(`/proc/${agent.child.pid}/fd`).length;
    const quiet = fdCount();
    const client = await connectBridge(page, bridgeProtocols(secret));
    const syncsBefore = service.requests.filter((entry) => entry.path === '/agentv2/sync').length;
    const sent = () => agent.output().match(/Query results successfully sent\./g)?.length ?? 0;
    const sentBefore = sent();
    const flood = Array.from({ length: 1100 }, () => {
      const socket = net.connect(Number(page.port), '127.0.0.1');
      socket.on('error', () => {});
      return socket;
    });
    const allClosed = Promise.all(flood.map((socket) => new Promise((resolve) => socket.once('close', resolve))));
    try {
      const settled = (socket: net.Socket) =>
        new Promise((resolve) => {
          socket.once('connect', resolve);
          socket.once('close', resolve);
        });
      await Promise.all(flood.map(settled));
      // Once the agent has looked up who opened what it accepted, it holds no more than its cap.
      await expect.poll(fdCount, { timeout: 20000 }).toBeLessThan(quiet + 70);

      expect(await request(client, 'runSync')).toMatchObject({ type: 'answer' });
      await expect.poll(sent, { timeout: 20000 }).toBe(sentBefore + 1);
      expect(service.requests.filter((entry) => entry.path === '/agentv2/sync').length).toBe(syncsBefore + 1);
      // The answer is stored after the upload is seen, so the state may still read RUNNING for a moment.
      await expect.poll(() => JSON.parse(fs.readFileSync(dataFile(), 'utf8')).syncState, { timeout: 20000 }).toBe(0);
      expect(agent.output()).not.toContain('EMFILE');
    } finally {
      // The server's header deadline cuts what the cap let in; the test only waits.
      await allClosed;
      client.socket.close();
    }
    expect((await get(`${page.origin}/index.html`)).status).toBe(200);
  }, 60000);

  it('2,000 guessed launch tokens are each refused, with one log line at most', async () => {
    const before = agent.output().match(REFUSED_TOKEN)?.length ?? 0;
    for (let batch = 0; batch < 100; batch += 1) {
      const guesses = Array.from({ length: 20 }, () => `${page.origin}/index.html?t=${crypto.randomBytes(32).toString('base64url')}`);
      expect((await Promise.all(guesses.map((guess) => get(guess)))).map((answer) => answer.status)).toEqual(Array(20).fill(403));
    }
    // One line, unless a refusal earlier in the same minute holds the count.
    expect((agent.output().match(REFUSED_TOKEN)?.length ?? 0) - before).toBeLessThanOrEqual(1);
  }, 60000);

  it('once the printed address is spent and the window closed, a second start without a link prints a fresh address, exits 0, and the window opens again', async () => {
    expect((await get(page.href)).status).toBe(403);
    // The user closes the browser window: its process ends.
    const [browserPid] = childPids(agent.child.pid!).filter((pid) => fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(browser.program));
    const opened = browser.address();
    process.kill(browserPid, 'SIGTERM');
    await expect.poll(() => fs.existsSync(`/proc/${browserPid}`)).toBe(false);

    const address = await secondStartAddress();
    expect(await spendLaunchAddress(address)).toBe(secret);
    await expect.poll(() => browser.address()).not.toBe(opened);
    expect(await spendLaunchAddress(browser.address())).toBe(secret);
  });
});

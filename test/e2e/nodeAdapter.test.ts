// The built runtime on the Node adapter, driven from outside: a WebSocket client, a second instance, Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bridgeProtocols, connectBridge, get, spendLaunchAddress } from './support/bridge';
import { buildRuntime, makeSandbox, runRuntime, standInBrowser, stopChild, type RunningRuntime } from './support/runtime';

/** The package a loaded file belongs to, by its place under node_modules. */
const packageOf = (file: string) => /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(file)?.[1];

/**
 * A script for NODE_OPTIONS' --require that records what the process has loaded (the files in the module cache,
 * and the built-in modules) at its exit or when it prints its page line; `read` gives the record.
 */
function loadedModulesProbe(folder: string, moment: 'exit' | 'page line') {
  // Both files go into the caller's folder, so removing that sandbox removes them too.
  const record = path.join(folder, 'loaded-modules.json');
  const probe = path.join(folder, 'record-loaded-modules.cjs');
  // This is source text for the probed process; nothing runs here. JSON.stringify turns each path
  // into a valid string literal, backslashes included. The write is synchronous because an exit
  // handler cannot wait for asynchronous work.
  const write = `require('node:fs').writeFileSync(${JSON.stringify(record)}, JSON.stringify({ builtIns: process.moduleLoadList, files: Object.keys(require.cache) }))`;
  // The exit form records everything loaded over the whole run. The page-line form wraps
  // stdout.write and records before passing the chunk on, so whatever loads after that line is
  // absent. It looks at the start of a chunk, so the line has to begin one.
  fs.writeFileSync(
    probe,
    moment === 'exit'
      ? `process.on('exit', () => ${write});\n`
      : `const write = process.stdout.write.bind(process.stdout);
process.stdout.write = (chunk, ...rest) => {
  if (String(chunk).startsWith('Tray window page: ')) ${write};
  return write(chunk, ...rest);
};\n`,
  );
  // Node splits NODE_OPTIONS at blanks and the path is unquoted, so the folder's path must contain
  // none.
  return {
    nodeOptions: `--require ${probe}`,
    // Throws while the record does not exist, so callers first wait until the process has passed
    // the chosen moment.
    read: () => JSON.parse(fs.readFileSync(record, 'utf8')) as { builtIns: string[]; files: string[] },
  };
}

// The tests share one build and, up to the SIGTERM test, one running instance, so their order
// matters. The set-up spends the printed launch address to get the secret, and the refusal tests
// count on that. The SIGTERM test ends the first instance; the tests after it reuse the build but
// start agents in sandboxes of their own. A new test that needs `first` belongs before that one.
describe('the built runtime on the Node adapter', () => {
  let outdir: string;
  let sandbox: ReturnType<typeof makeSandbox>;
  let first: RunningRuntime;
  let page: URL;
  let browser: ReturnType<typeof standInBrowser>;
  let secret: string;

  beforeAll(async () => {
    outdir = buildRuntime('node');
    sandbox = makeSandbox();
    browser = standInBrowser(sandbox.root);
    // Changes the sandbox's environment in place and before the first start, so later instances
    // started with sandbox.env get the same settings.
    Object.assign(sandbox.env, { OLVEX_BROWSER: browser.program, DISPLAY: ':0' });
    first = runRuntime(outdir, sandbox.env);
    // The m flag lets ^ and $ match at any line of the output, and group 1 is the address alone.
    page = new URL((await first.waitFor(/^Tray window page: (\S+)$/m))[1]);
    // From here on page.href is used up, while its origin, host and path still serve the tests
    // below.
    secret = await spendLaunchAddress(page.href);
  }, 180000);

  afterAll(async () => {
    // Either value can be unset when the set-up failed early, and an exit code other than null
    // means the SIGTERM test has already ended the process.
    if (first && first.child.exitCode === null) {
      first.child.kill('SIGTERM');
      await first.exited;
    }
    if (sandbox) fs.rmSync(sandbox.root, { recursive: true, force: true });
  });

  // The protocols and origins are functions because the table is built while tests are collected,
  // before beforeAll has set page and secret. The first two rows have the right origin but no
  // valid secret and expect 401; the third has the right secret but a foreign origin and expects
  // 403.
  it.each([
    ['without the secret', () => bridgeProtocols(), () => page.origin, 401],
    ['with the launch token for a secret', () => bridgeProtocols(page.searchParams.get('t')!), () => page.origin, 401],
    ['from another origin', () => bridgeProtocols(secret), () => 'http://localhost:1234', 403],
  ])('refuses a bridge connection %s', async (_, protocols, origin, status) => {
    await expect(connectBridge(page, protocols(), origin())).rejects.toThrow(`refused ${status}`);
  });

  it('refuses a launch address the second time, and gives the browser an address of its own', async () => {
    expect((await get(page.href)).status).toBe(403);
    // The address is only parsed here, not opened, because the Chromium test loads it later.
    const opened = new URL(browser.address());
    expect(opened.origin + opened.pathname + opened.hash).toBe(page.origin + page.pathname + page.hash);
    expect(opened.searchParams.get('t')).not.toBe(page.searchParams.get('t'));
  });

  it('answers getDataStore with the snapshot, refuses an unknown channel, and sends dataStoreUpdate after a change', async () => {
    const { socket, next } = await connectBridge(page, bridgeProtocols(secret));
    await next((frame) => frame.channel === 'appReady');
    socket.send(JSON.stringify({ type: 'invoke', id: 1, channel: 'getDataStore' }));
    const snapshot = await next((frame) => frame.id === 1);
    expect(snapshot).toMatchObject({ type: 'answer', answer: { hasAccessToken: false, appVersion: '3.7.0' } });
    // toMatchObject ignores extra fields, so the absence of the token itself needs its own check.
    expect(snapshot.answer).not.toHaveProperty('accessToken');

    // A refusal must come back under the id of its request; otherwise the caller could not tell
    // which invoke failed.
    socket.send(JSON.stringify({ type: 'invoke', id: 2, channel: 'deleteEverything' }));
    expect(await next((frame) => frame.id === 2)).toEqual({ type: 'failure', id: 2, message: 'Unknown channel "deleteEverything".' });

    // The registration stores the region first; the refused login that follows changes the store again.
    socket.send(JSON.stringify({ type: 'invoke', id: 3, channel: 'localRegister', arg: { token: 'e2e-token', region: 'EU' } }));
    expect(await next((frame) => frame.id === 3)).toEqual({ type: 'answer', id: 3 });
    await next((frame) => frame.channel === 'dataStoreUpdate');
    socket.close();
  });

  it('a page that connects after start-up receives appReady on connecting', async () => {
    const { socket, received, next } = await connectBridge(page, bridgeProtocols(secret));
    await next((frame) => frame.channel === 'appReady');
    // Looks at the first frame received, so appReady must come before any other message.
    expect(received[0]).toEqual({ type: 'message', channel: 'appReady', payload: true });
    socket.close();
  });

  it('serves the page with its own policy, changed only by the bridge address in connect-src', async () => {
    const source = fs.readFileSync(path.join(outdir, 'index.html'), 'utf8');
    const original = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(source)?.[1];
    const served = await get(`${page.origin}/index.html`);
    // When the built page declares no policy, the server must not add one, and there is nothing
    // further to compare.
    if (!original) {
      expect(served.headers['content-security-policy']).toBeUndefined();
      return;
    }
    const policy = served.headers['content-security-policy'] as string;
    expect(served.headers['x-content-security-policy']).toBe(policy);
    // Keys each directive by its name and keeps its full text: "default-src 'self'; connect-src
    // 'self'" gives default-src and connect-src, each with its own whole directive. The order of
    // directives therefore does not matter.
    const directives = (text: string) => Object.fromEntries(text.split(';').map((d) => d.trim()).filter(Boolean).map((d) => [d.split(/\s+/)[0], d]));
    // The policy in the file is an HTML attribute, where quotes may be written as entities; the
    // header carries plain quotes.
    const before = directives(original.replace(/&#39;|&apos;/g, "'"));
    const after = directives(policy);
    expect(after['connect-src']).toBe(`${before['connect-src']} ws://${page.host}/bridge`);
    // With connect-src put back to its old text, the two must be equal, so a directive added,
    // dropped or altered elsewhere fails the test.
    expect({ ...after, 'connect-src': before['connect-src'] }).toEqual(before);
  });

  it('a second instance without a link writes nothing and changes nothing', async () => {
    const folder = sandbox.env.OLVEX_USER_DATA_DIR;
    const dataFile = path.join(folder, fs.readdirSync(folder).find((name) => name.endsWith('app-data.json'))!);
    // The modification time catches a rewrite with identical text, and the list of names catches
    // files added or removed.
    const before = { text: fs.readFileSync(dataFile, 'utf8'), mtime: fs.statSync(dataFile).mtimeMs, names: fs.readdirSync(folder) };
    const second = runRuntime(outdir, sandbox.env, ['--no-link']);
    expect(await second.exited).toBe(0);
    // The second process's exit says nothing about what the first does in response, so a late
    // write gets time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect({ text: fs.readFileSync(dataFile, 'utf8'), mtime: fs.statSync(dataFile).mtimeMs, names: fs.readdirSync(folder) }).toEqual(before);
  });

  it('a second instance hands its command line to the first and exits at once', async () => {
    const link = 'auth-olvex-agent://token=one-time-secret&region=EU/';
    const second = runRuntime(outdir, sandbox.env, ['--from-second-instance', link]);
    expect(await second.exited).toBe(0);
    // A second instance that printed a page line would have started its own server instead of
    // handing over.
    expect(second.output()).not.toContain('Tray window page:');
    await first.waitFor(/execution captured with .*--from-second-instance/);
    // The first instance logs the captured command line, but the token in the link must not appear
    // in that log.
    expect(first.output()).not.toContain('one-time-secret');
    expect(first.output().match(/Tray window page:/g)).toHaveLength(1);
  });

  describe('in Chromium', () => {
    let chromiumBrowser: Browser;
    beforeAll(async () => {
      chromiumBrowser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
    });
    afterAll(() => chromiumBrowser?.close());

    it('the page gets exactly onMessage and invoke, its answers through the policy, and one-subscription unsubscribe', async () => {
      const tab = await chromiumBrowser.newPage();
      // Both lists are filled by listeners attached before the page loads, so problems during the
      // first load count as well; they are checked after the reload.
      const blocked: string[] = [];
      const failed: string[] = [];
      tab.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
      });
      tab.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      // The address the agent gave the browser it started.
      await tab.goto(browser.address());
      // This function runs inside the page, so it can use nothing from the test's scope and must
      // return plain serialisable data.
      const result = await tab.evaluate(async () => {
        const { bridge } = window as unknown as { bridge: import('../../src/shared/channels').Bridge };
        const keys = Object.keys(bridge).sort();
        const snapshot = await bridge.invoke('getDataStore');
        // The cast gets an undeclared channel past the type checker, so that the refusal at run
        // time is what gets tested.
        const unknown = await (bridge.invoke as (channel: string) => Promise<unknown>)('readFile').catch((error: Error) => error.message);
        const seen = { ended: 0, kept: 0 };
        // Two listeners share a channel and the first is ended before the change. Ending it must
        // leave the second in place: ended stays 0, and kept reaches 1 with the update that
        // resolves the promise.
        const end = bridge.onMessage('dataStoreUpdate', () => (seen.ended += 1));
        const kept = new Promise((resolve) => bridge.onMessage('dataStoreUpdate', () => resolve((seen.kept += 1))));
        end();
        // Registering changes the store, which is what sends the dataStoreUpdate that the
        // remaining listener waits for.
        await bridge.invoke('localRegister', { token: 'browser-token', region: 'NA' });
        await kept;
        return { keys, appVersion: snapshot.appVersion, unknown, seen };
      });
      expect(result).toEqual({
        keys: ['invoke', 'onMessage'],
        appVersion: '3.7.0',
        unknown: 'Unknown channel "readFile".',
        seen: { ended: 0, kept: 1 },
      });

      // The spent launch token leaves the address, the secret leaves the document, and a reload keeps the bridge.
      expect(tab.url()).toBe(`${page.origin}/index.html#/`);
      expect(await tab.locator('meta[name="olvex-bridge-secret"]').count()).toBe(0);
      // The address now has no token and the document no secret, so this load shows that the page
      // can connect again without the launch address.
      await tab.reload();
      expect(await tab.evaluate(() => window.bridge.invoke('getDataStore').then((snapshot) => snapshot.appVersion))).toBe('3.7.0');
      expect(blocked).toEqual([]);
      expect(failed).toEqual([]);
      await tab.close();
    });
  });

  it('quits cleanly on SIGTERM and leaves the lock free for the next start', async () => {
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);
    // Uses the same data folder on purpose. If the lock were still held, this process would hand
    // over and exit without a page line, and the wait would fail.
    const next = runRuntime(outdir, sandbox.env);
    await next.waitFor(/^Tray window page: /m);
    next.child.kill('SIGTERM');
    expect(await next.exited).toBe(0);
  });

  it('on Linux, opening a link of the scheme through the desktop starts a second instance that hands it over', async () => {
    // The desktop's generic opener splits the Exec line at blanks, so this run's folder has none.
    const desktop = makeSandbox('userdata');
    const agent = runRuntime(outdir, desktop.env);
    try {
      await agent.waitFor(/^Tray window page: /m);
      // Asked after the page line and with the agent's own environment, so the answer reflects
      // this sandbox's desktop settings.
      const query = execFileSync('xdg-mime', ['query', 'default', 'x-scheme-handler/auth-olvex-agent'], { env: desktop.env, encoding: 'utf8' });
      expect(query.trim()).toBe('olvex-agent-url-handler.desktop');

      // execFileSync throws on a failing exit code or after 15 seconds, so an opener that hangs
      // fails the test instead of blocking it.
      execFileSync('xdg-open', ['auth-olvex-agent://token=desktop-secret&region=EU/'], {
        env: { ...desktop.env, DISPLAY: ':99' },
        timeout: 15000,
      });
      await agent.waitFor(/Protocol auth-olvex-agent:\/\/\S+ execution captured with /);
      expect(agent.output()).not.toContain('desktop-secret');
    } finally {
      agent.child.kill('SIGTERM');
      await agent.exited;
      fs.rmSync(desktop.root, { recursive: true, force: true });
    }
  });

  it('a start that writes only to the console loads neither the logging kit nor the formatter of texts, and writes its lines in their format', async () => {
    const quiet = makeSandbox();
    const probe = loadedModulesProbe(quiet.root, 'exit');
    const agent = runRuntime(outdir, { ...quiet.env, NODE_OPTIONS: probe.nodeOptions });
    try {
      await agent.waitFor(/^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\] \[info\] <OlvexAgent>: Olvex Agent v3\.7\.0 started\.$/m);
      // The 23 characters are the timestamp: ten for the date, one blank and twelve for the time
      // with milliseconds.
      expect(agent.output()).toMatch(/^\[[\d :.-]{23}\] \[warn\] <DeepLinkService>: Deep link handling doesn't work on unpacked apps\.$/m);
      // The record is written at exit, so the process must have ended before the probe is read.
      await stopChild(agent.child);
      const loaded = probe.read().files;
      // Shows that the record does list packages; without this, an empty record would pass the
      // next check.
      expect(loaded).toContainEqual(expect.stringContaining(`${path.sep}node_modules${path.sep}@napi-rs${path.sep}keyring${path.sep}`));
      expect(loaded.map(packageOf).filter((name) => name === 'electron-log' || name === 'intl-messageformat')).toEqual([]);
    } finally {
      // Covers a failure before the stop above; on success it meets a child that has already
      // ended.
      await stopChild(agent.child);
      fs.rmSync(quiet.root, { recursive: true, force: true });
    }
  });

  // The third column is whether compileRuntime should report that it used the cache. A missing
  // cache and one cut to its first 1024 bytes both give false.
  it.each([
    ['the code cache that its build made', () => {}, true],
    ['no code cache', (cache: string) => fs.rmSync(cache), false],
    ['a code cache cut short', (cache: string) => fs.writeFileSync(cache, fs.readFileSync(cache).subarray(0, 1024)), false],
  ])('starts from %s', async (_name, spoil, isCached) => {
    const cache = path.join(outdir, 'runtime.js.cache');
    // The build is shared with the next test, so the original bytes are kept and written back in
    // the finally block, whatever the row did to the file.
    const made = fs.readFileSync(cache);
    const run = makeSandbox();
    try {
      spoil(cache);
      // Runs in a fresh Node process and prints "true" or "false", which is compared as text with
      // the expected flag.
      const probe = `process.stdout.write(String(require(${JSON.stringify(path.join(outdir, 'main.js'))}).compileRuntime(${JSON.stringify(outdir)}).isCached))`;
      expect(execFileSync(process.execPath, ['-e', probe], { env: run.env, encoding: 'utf8' })).toBe(String(isCached));
      // The agent must reach its page line in each of the three cases, so the cache may speed up a
      // start but must not be needed for one.
      const agent = runRuntime(outdir, run.env);
      await agent.waitFor(/^Tray window page: /m);
      await stopChild(agent.child);
    } finally {
      fs.writeFileSync(cache, made);
      fs.rmSync(run.root, { recursive: true, force: true });
    }
  });

  it('a later start prints its page line before it loads what only later work needs', async () => {
    const later = makeSandbox();
    const probe = loadedModulesProbe(later.root, 'page line');
    // This first run has no probe and prepares the data folder. It has to be stopped before the
    // next start, which would otherwise find it running and hand over instead of printing a page
    // line.
    const earlier = runRuntime(outdir, later.env);
    try {
      await earlier.waitFor(/<OlvexAgent>: Olvex Agent v3\.7\.0 started\./);
      await stopChild(earlier.child);
      const agent = runRuntime(outdir, { ...later.env, NODE_OPTIONS: probe.nodeOptions });
      await agent.waitFor(/^Tray window page: /m);
      await stopChild(agent.child);
      const { builtIns, files } = probe.read();
      // The credential store is what it needs of node_modules before that line (the socket kit is bundled).
      expect(files.map(packageOf)).toContain('@napi-rs/keyring');
      // The HTTP client, the logging kit, the formatter of texts and the promise file system come with later work.
      const laterKits = ['axios', 'electron-log', 'intl-messageformat'];
      // packageOf gives undefined for files outside node_modules, such as the runtime itself, so
      // those are dropped first.
      expect(files.map(packageOf).filter((name) => name && laterKits.includes(name))).toEqual([]);
      // The pattern is anchored at both ends, so "NativeModule fs/promises" counts but
      // "NativeModule internal/fs/promises" does not.
      expect(builtIns.filter((name) => /^NativeModule (fs\/promises|readline)$/.test(name))).toEqual([]);
    } finally {
      await stopChild(earlier.child);
      fs.rmSync(later.root, { recursive: true, force: true });
    }
  });
});

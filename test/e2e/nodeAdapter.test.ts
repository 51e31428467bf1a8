// The built runtime on the Node adapter, driven from outside: a WebSocket client, a second instance, Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildRuntime, makeSandbox, runRuntime, type RunningRuntime } from './support/runtime';

type Frame = Record<string, unknown>;

/** Resolves with the open socket and every frame it has received (collected from the start, so none is missed). */
function connect(url: string, origin: string) {
  return new Promise<{ socket: WebSocket; received: Frame[]; next: (matches: (frame: Frame) => boolean) => Promise<Frame> }>(
    (resolve, reject) => {
      const socket = new WebSocket(url, { origin });
      const received: Frame[] = [];
      socket.on('message', (data) => received.push(JSON.parse(data.toString())));
      const next = async (matches: (frame: Frame) => boolean) => {
        await expect.poll(() => received.find(matches), { timeout: 10000 }).toBeDefined();
        return received.find(matches)!;
      };
      socket.once('open', () => resolve({ socket, received, next }));
      socket.once('unexpected-response', (_, response) => reject(new Error(`refused ${response.statusCode}`)));
      socket.once('error', reject);
    },
  );
}

function get(url: string): Promise<{ headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ headers: response.headers, body }));
      })
      .on('error', reject);
  });
}

describe('the built runtime on the Node adapter', () => {
  let outdir: string;
  let sandbox: ReturnType<typeof makeSandbox>;
  let first: RunningRuntime;
  let page: URL;
  let bridgeUrl: string;

  beforeAll(async () => {
    outdir = buildRuntime('node');
    sandbox = makeSandbox();
    first = runRuntime(outdir, sandbox.env);
    page = new URL((await first.waitFor(/^Tray window page: (\S+)$/m))[1]);
    bridgeUrl = `ws://${page.host}/bridge${page.search}`;
  }, 180000);

  afterAll(async () => {
    if (first && first.child.exitCode === null) {
      first.child.kill('SIGTERM');
      await first.exited;
    }
    if (sandbox) fs.rmSync(sandbox.root, { recursive: true, force: true });
  });

  it.each([
    ['without the secret', () => `ws://${page.host}/bridge`, () => page.origin, 401],
    ['from another origin', () => bridgeUrl, () => 'http://localhost:1234', 403],
  ])('refuses a bridge connection %s', async (_, address, origin, status) => {
    await expect(connect(address(), origin())).rejects.toThrow(`refused ${status}`);
  });

  it('answers getDataStore with the snapshot, refuses an unknown channel, and sends dataStoreUpdate after a change', async () => {
    const { socket, next } = await connect(bridgeUrl, page.origin);
    await next((frame) => frame.channel === 'appReady');
    socket.send(JSON.stringify({ type: 'invoke', id: 1, channel: 'getDataStore' }));
    const snapshot = await next((frame) => frame.id === 1);
    expect(snapshot).toMatchObject({ type: 'answer', answer: { hasAccessToken: false, appVersion: '3.7.0' } });
    expect(snapshot.answer).not.toHaveProperty('accessToken');

    socket.send(JSON.stringify({ type: 'invoke', id: 2, channel: 'deleteEverything' }));
    expect(await next((frame) => frame.id === 2)).toEqual({ type: 'failure', id: 2, message: 'Unknown channel "deleteEverything".' });

    // The registration stores the region first; the refused login that follows changes the store again.
    socket.send(JSON.stringify({ type: 'invoke', id: 3, channel: 'localRegister', arg: { token: 'e2e-token', region: 'EU' } }));
    expect(await next((frame) => frame.id === 3)).toEqual({ type: 'answer', id: 3 });
    await next((frame) => frame.channel === 'dataStoreUpdate');
    socket.close();
  });

  it('a page that connects after start-up receives appReady on connecting', async () => {
    const { socket, received, next } = await connect(bridgeUrl, page.origin);
    await next((frame) => frame.channel === 'appReady');
    expect(received[0]).toEqual({ type: 'message', channel: 'appReady', payload: true });
    socket.close();
  });

  it('serves the page with its own policy, changed only by the bridge address in connect-src', async () => {
    const source = fs.readFileSync(path.join(outdir, 'index.html'), 'utf8');
    const original = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(source)?.[1];
    const served = await get(page.href);
    if (!original) {
      expect(served.headers['content-security-policy']).toBeUndefined();
      return;
    }
    const policy = served.headers['content-security-policy'] as string;
    expect(served.headers['x-content-security-policy']).toBe(policy);
    const directives = (text: string) => Object.fromEntries(text.split(';').map((d) => d.trim()).filter(Boolean).map((d) => [d.split(/\s+/)[0], d]));
    const before = directives(original.replace(/&#39;|&apos;/g, "'"));
    const after = directives(policy);
    expect(after['connect-src']).toBe(`${before['connect-src']} ws://${page.host}/bridge`);
    expect({ ...after, 'connect-src': before['connect-src'] }).toEqual(before);
  });

  it('a second instance without a link writes nothing and changes nothing', async () => {
    const folder = sandbox.env.OLVEX_USER_DATA_DIR;
    const dataFile = path.join(folder, fs.readdirSync(folder).find((name) => name.endsWith('app-data.json'))!);
    const before = { text: fs.readFileSync(dataFile, 'utf8'), mtime: fs.statSync(dataFile).mtimeMs, names: fs.readdirSync(folder) };
    const second = runRuntime(outdir, sandbox.env, ['--no-link']);
    expect(await second.exited).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect({ text: fs.readFileSync(dataFile, 'utf8'), mtime: fs.statSync(dataFile).mtimeMs, names: fs.readdirSync(folder) }).toEqual(before);
  });

  it('a second instance hands its command line to the first and exits at once', async () => {
    const link = 'auth-olvex-agent://token=one-time-secret&region=EU/';
    const second = runRuntime(outdir, sandbox.env, ['--from-second-instance', link]);
    expect(await second.exited).toBe(0);
    expect(second.output()).not.toContain('Tray window page:');
    await first.waitFor(/execution captured with .*--from-second-instance/);
    expect(first.output()).not.toContain('one-time-secret');
    expect(first.output().match(/Tray window page:/g)).toHaveLength(1);
  });

  describe('in Chromium', () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
    });
    afterAll(() => browser?.close());

    it('the page gets exactly onMessage and invoke, its answers through the policy, and one-subscription unsubscribe', async () => {
      const tab = await browser.newPage();
      const blocked: string[] = [];
      tab.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
      });
      await tab.goto(page.href);
      const result = await tab.evaluate(async () => {
        const { bridge } = window as unknown as { bridge: import('../../src/shared/channels').Bridge };
        const keys = Object.keys(bridge).sort();
        const snapshot = await bridge.invoke('getDataStore');
        const unknown = await (bridge.invoke as (channel: string) => Promise<unknown>)('readFile').catch((error: Error) => error.message);
        const seen = { ended: 0, kept: 0 };
        const end = bridge.onMessage('dataStoreUpdate', () => (seen.ended += 1));
        const kept = new Promise((resolve) => bridge.onMessage('dataStoreUpdate', () => resolve((seen.kept += 1))));
        end();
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
      expect(blocked).toEqual([]);
      await tab.close();
    });
  });

  it('quits cleanly on SIGTERM and leaves the lock free for the next start', async () => {
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);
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
      const query = execFileSync('xdg-mime', ['query', 'default', 'x-scheme-handler/auth-olvex-agent'], { env: desktop.env, encoding: 'utf8' });
      expect(query.trim()).toBe('olvex-agent-url-handler.desktop');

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
});

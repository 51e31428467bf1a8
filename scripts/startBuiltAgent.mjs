// Starts the built agent (dist/main.js, on the Node adapter) for a benchmark: a home and user-data folder of its
// own, no browser window, the page address it prints, and the bridge opened as the page opens it. Benchmarks
// only; tests use test/e2e/support.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';

export const BUILT_ENTRY = path.join(path.dirname(path.dirname(fileURLToPath(import.meta.url))), 'dist', 'main.js');
const PAGE_LINE = /^Tray window page: (\S+)$/m;

/** The first address a child prints on standard output in the form `pattern` matches (its first group). */
export function printedAddress(child, pattern, who) {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no address from ${who} within 30 s:\n${output}`)), 30_000);
    child.once('exit', (code) => reject(new Error(`${who} ended (${code}) before its address:\n${output}`)));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = pattern.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve(match[1]);
    });
  });
}

/** Ends a child with SIGTERM and waits for it. */
export async function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/**
 * The environment the agent is started with, and every baseline that is compared with it: nothing of the
 * benchmark's own (a variable such as NODE_EXTRA_CA_CERTS alone costs a bare node tens of milliseconds).
 */
export function agentEnvironment(home) {
  return {
    PATH: process.env.PATH,
    HOME: home,
    XDG_CONFIG_HOME: path.join(home, 'config'),
    XDG_DATA_HOME: path.join(home, 'data'),
    OLVEX_USER_DATA_DIR: path.join(home, 'user-data'),
    OLVEX_BROWSER: 'none',
  };
}

/**
 * The running agent, the page address it printed (a promise), and `stop`, which ends it and removes its folders.
 * Given the home of an earlier start, it starts there again (as every start after a user's first) and keeps it.
 */
export function startBuiltAgent(earlierHome) {
  const home = earlierHome ?? mkdtempSync(path.join(tmpdir(), 'olvex-bench-agent-'));
  const child = spawn(process.execPath, [BUILT_ENTRY], { cwd: home, env: agentEnvironment(home), stdio: ['ignore', 'pipe', 'ignore'] });
  const pageAddress = printedAddress(child, PAGE_LINE, 'the agent');
  const stop = async () => {
    await stopChild(child);
    if (!earlierHome) rmSync(home, { recursive: true, force: true });
  };
  return { child, home, pageAddress, stop };
}

/**
 * What the page does with the printed address: loads it (a one-time launch address), takes the bridge secret the
 * served page carries, and opens the bridge socket offering it.
 */
export async function openBridge(address) {
  const page = new URL(address);
  const html = await (await fetch(page)).text();
  const secret = /<meta name="olvex-bridge-secret" content="([^"]+)">/.exec(html)?.[1];
  if (!secret) throw new Error('the page served for the printed address carries no bridge secret');
  const socket = new WebSocket(`ws://${page.host}/bridge`, ['olvex-bridge', secret], { origin: page.origin });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
    socket.once('unexpected-response', (_request, answer) => reject(new Error(`bridge refused: ${answer.statusCode}`)));
  });
  return socket;
}

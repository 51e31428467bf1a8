// Start-up of the built agent on the Node adapter (dist/main.js, as `npm start` runs it): from spawning the
// process to its "Tray window page:" line, and to the first snapshot answered over the bridge, beside a bare
// `node -e ''` spawned and waited for the same way. Median, min and max over RUNS starts; figures only.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const entry = path.join(root, 'dist', 'main.js');
const RUNS = 11;
const PAGE_LINE = /^Tray window page: (\S+)$/m;

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median, text: `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted.at(-1).toFixed(0)})` };
}

function timeBareNode() {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(process.execPath, ['-e', ''], { stdio: 'ignore' });
    child.once('error', reject);
    child.once('exit', () => resolve(performance.now() - started));
  });
}

/** What the page's bridge script does: load the page's address (keeping any cookie it sets), then open the socket. */
async function openBridge(address) {
  const page = new URL(address);
  const response = await fetch(page, { redirect: 'manual' });
  await response.arrayBuffer();
  const cookie = response.headers.getSetCookie().map((value) => value.split(';')[0]).join('; ');
  const socket = new WebSocket(`ws://${page.host}/bridge${page.search}`, {
    origin: page.origin,
    headers: cookie ? { cookie } : {},
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
    socket.once('unexpected-response', (_request, answer) => reject(new Error(`bridge refused: ${answer.statusCode}`)));
  });
  return socket;
}

function firstSnapshot(socket) {
  return new Promise((resolve, reject) => {
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data));
      if (frame.id !== 1) return;
      if (frame.type === 'answer') resolve(frame.answer);
      else reject(new Error(frame.message));
    });
    socket.send(JSON.stringify({ type: 'invoke', id: 1, channel: 'getDataStore' }));
  });
}

async function timeAgentStart() {
  const home = mkdtempSync(path.join(tmpdir(), 'olvex-bench-start-'));
  const started = performance.now();
  const child = spawn(process.execPath, [entry], {
    cwd: home,
    env: {
      PATH: process.env.PATH,
      HOME: home,
      XDG_CONFIG_HOME: path.join(home, 'config'),
      XDG_DATA_HOME: path.join(home, 'data'),
      OLVEX_USER_DATA_DIR: path.join(home, 'user-data'),
      OLVEX_BROWSER: 'none',
    },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  try {
    const address = await new Promise((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`no page address within 30 s:\n${output}`)), 30_000);
      child.once('exit', (code) => reject(new Error(`the agent ended (${code}) before its page address:\n${output}`)));
      child.stdout.on('data', (chunk) => {
        output += chunk;
        const match = PAGE_LINE.exec(output);
        if (!match) return;
        clearTimeout(timer);
        resolve(match[1]);
      });
    });
    const toPageLine = performance.now() - started;
    const socket = await openBridge(address);
    const snapshot = await firstSnapshot(socket);
    const toSnapshot = performance.now() - started;
    socket.close();
    if (typeof snapshot?.hasAccessToken !== 'boolean') throw new Error(`not a snapshot: ${JSON.stringify(snapshot)}`);
    return { toPageLine, toSnapshot };
  } finally {
    const exited = new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
    child.kill('SIGTERM');
    await exited;
    rmSync(home, { recursive: true, force: true });
  }
}

if (!existsSync(entry)) {
  console.log('agent start-up: skipped (needs a built dist/main.js)');
} else {
  const bare = [];
  const pageLine = [];
  const snapshot = [];
  // Alternating, so that a busy moment of the machine falls on both.
  for (let run = 0; run < RUNS; run += 1) {
    bare.push(await timeBareNode());
    const start = await timeAgentStart();
    pageLine.push(start.toPageLine);
    snapshot.push(start.toSnapshot);
  }
  const baseline = summary(bare);
  const line = summary(pageLine);
  const answer = summary(snapshot);
  console.log(`baseline node -e '': ${baseline.text} over ${RUNS} runs`);
  console.log(`agent start to "Tray window page:": ${line.text}, ${(line.median / baseline.median).toFixed(2)}× the baseline`);
  console.log(`agent start to the first snapshot over the bridge: ${answer.text}, ${(answer.median / baseline.median).toFixed(2)}× the baseline (goal ≤ 2×)`);
}

// Start-up of the built agent on the Node adapter (dist/main.js, as `npm start` runs it): from spawning the
// process to its "Tray window page:" line, and to the first snapshot answered over the bridge, beside a bare
// `node -e ''` spawned and waited for the same way; a user's first start (an empty home) and a later one (the
// home of an earlier start). Median, min and max over RUNS starts; figures only.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { BUILT_ENTRY, openBridge, startBuiltAgent } from '../startBuiltAgent.mjs';
import { summary } from '../benchStats.mjs';

const RUNS = 11;

function timeBareNode() {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(process.execPath, ['-e', ''], { stdio: 'ignore' });
    child.once('error', reject);
    child.once('exit', () => resolve(performance.now() - started));
  });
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

async function timeAgentStart(earlierHome) {
  const started = performance.now();
  const agent = startBuiltAgent(earlierHome);
  try {
    const address = await agent.pageAddress;
    const toPageLine = performance.now() - started;
    const socket = await openBridge(address);
    const snapshot = await firstSnapshot(socket);
    const toSnapshot = performance.now() - started;
    socket.close();
    if (typeof snapshot?.hasAccessToken !== 'boolean') throw new Error(`not a snapshot: ${JSON.stringify(snapshot)}`);
    return { toPageLine, toSnapshot };
  } finally {
    await agent.stop();
  }
}

if (!existsSync(BUILT_ENTRY)) {
  console.log('agent start-up: skipped (needs a built dist/main.js)');
} else {
  const bare = [];
  const starts = { first: { pageLine: [], snapshot: [] }, later: { pageLine: [], snapshot: [] } };
  const laterHome = mkdtempSync(path.join(tmpdir(), 'olvex-bench-later-'));
  try {
    await timeAgentStart(laterHome);
    // Alternating, so that a busy moment of the machine falls on all three.
    for (let run = 0; run < RUNS; run += 1) {
      bare.push(await timeBareNode());
      for (const [name, home] of [['first', undefined], ['later', laterHome]]) {
        const start = await timeAgentStart(home);
        starts[name].pageLine.push(start.toPageLine);
        starts[name].snapshot.push(start.toSnapshot);
      }
    }
  } finally {
    rmSync(laterHome, { recursive: true, force: true });
  }
  const baseline = summary(bare, 0, ' ms');
  console.log(`baseline node -e '': ${baseline.text} over ${RUNS} runs`);
  for (const [name, { pageLine, snapshot }] of Object.entries(starts)) {
    const line = summary(pageLine, 0, ' ms');
    const answer = summary(snapshot, 0, ' ms');
    const ratio = (figure) => `${(figure.median / baseline.median).toFixed(2)}× the baseline`;
    console.log(`${name} start, to "Tray window page:": ${line.text}, ${ratio(line)}`);
    console.log(`${name} start, to the first snapshot over the bridge: ${answer.text}, ${ratio(answer)} (goal ≤ 2×)`);
  }
}

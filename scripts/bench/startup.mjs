// Start-up of the built agent on the Node adapter (dist/main.js, as `npm start` runs it): from spawning the
// process to its "Tray window page:" line, and to the first snapshot answered over the bridge, beside a bare
// `node -e ''` spawned and waited for the same way. Median, min and max over RUNS starts; figures only.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { BUILT_ENTRY, openBridge, startBuiltAgent } from '../startBuiltAgent.mjs';

const RUNS = 11;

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
  const started = performance.now();
  const agent = startBuiltAgent();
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

// Start-up of the built agent on the Node adapter (dist/main.js, as `npm start` runs it): from spawning the
// process to its "Tray window page:" line, and to the first snapshot answered over the bridge; a user's first
// start (an empty home) and a later one (the home of an earlier start). Beside it two baselines started with the
// very same environment: a bare `node -e ''` (spawn to exit) and a bare page+socket server (spawn to its line).
// Median, min and max over RUNS starts, all four taking turns; figures only.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { startBarePageServer } from '../barePageServer.mjs';
import { agentEnvironment, BUILT_ENTRY, openBridge, startBuiltAgent } from '../startBuiltAgent.mjs';
import { summary } from '../benchStats.mjs';

const RUNS = 11;

function timeBareNode(home) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(process.execPath, ['-e', ''], { cwd: home, env: agentEnvironment(home), stdio: 'ignore' });
    child.once('error', reject);
    child.once('exit', () => resolve(performance.now() - started));
  });
}

async function timeBarePageServer(home) {
  const started = performance.now();
  const server = startBarePageServer({ cwd: home, env: agentEnvironment(home) });
  try {
    await server.address;
    return performance.now() - started;
  } finally {
    await server.stop();
  }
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
  const bare = { node: [], server: [] };
  const starts = { first: { pageLine: [], snapshot: [] }, later: { pageLine: [], snapshot: [] } };
  const laterHome = mkdtempSync(path.join(tmpdir(), 'olvex-bench-later-'));
  const bareHome = mkdtempSync(path.join(tmpdir(), 'olvex-bench-bare-'));
  try {
    await timeAgentStart(laterHome);
    await timeBarePageServer(bareHome);
    // Alternating, so that a busy moment of the machine falls on all four.
    for (let run = 0; run < RUNS; run += 1) {
      bare.node.push(await timeBareNode(bareHome));
      bare.server.push(await timeBarePageServer(bareHome));
      for (const [name, home] of [['first', undefined], ['later', laterHome]]) {
        const start = await timeAgentStart(home);
        starts[name].pageLine.push(start.toPageLine);
        starts[name].snapshot.push(start.toSnapshot);
      }
    }
  } finally {
    rmSync(laterHome, { recursive: true, force: true });
    rmSync(bareHome, { recursive: true, force: true });
  }
  const node = summary(bare.node, 0, ' ms');
  const server = summary(bare.server, 0, ' ms');
  console.log(`every process below started with the same environment (the agent's), ${RUNS} runs each`);
  console.log(`baseline node -e '': ${node.text}`);
  console.log(`baseline bare page+socket server (http and ws), to its line: ${server.text}`);
  const ratio = (figure, baseline) => `${(figure.median / baseline.median).toFixed(2)}×`;
  for (const [name, { pageLine, snapshot }] of Object.entries(starts)) {
    const line = summary(pageLine, 0, ' ms');
    const answer = summary(snapshot, 0, ' ms');
    const goal = name === 'later' ? ' (goal ≤ 1.5×)' : '';
    console.log(
      `${name} start, to "Tray window page:": ${line.text}, ${ratio(line, server)} the bare server${goal}, ` +
        `${ratio(line, node)} node -e ''`,
    );
    console.log(
      `${name} start, to the first snapshot over the bridge: ${answer.text}, ${ratio(answer, server)} the bare server, ` +
        `${ratio(answer, node)} node -e ''`,
    );
  }
}

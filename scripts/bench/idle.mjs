// The idle agent on the Node adapter (built dist/main.js) beside a bare Node process that serves one static page
// and one WebSocket with the same ws package: resident memory 60 s after start, and the main thread's wake-ups
// (voluntary context switches, from /proc) per minute from 15 s to 75 s after start. Each side has its page
// fetched and one socket open, as a page would. The runs go side by side, each pair at the same moment.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { startBarePageServer } from '../barePageServer.mjs';
import { agentEnvironment, BUILT_ENTRY, openBridge, startBuiltAgent } from '../startBuiltAgent.mjs';
import { summary } from '../benchStats.mjs';

const RUNS = Number(process.env.OLVEX_BENCH_IDLE_RUNS || 9);
const MEMORY_AT_S = 60;
const WINDOW_S = [15, 75];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The task whose id equals the pid is the process's main thread, so switches of Node's other
 * threads are left out. The anchored pattern keeps the name from matching inside the
 * nonvoluntary_ctxt_switches line.
 */
function mainThread(pid) {
  const status = readFileSync(`/proc/${pid}/task/${pid}/status`, 'utf8');
  const field = (name) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(status)[1]);
  return { switches: field('voluntary_ctxt_switches') };
}

/**
 * Covers the whole process, unlike the two main-thread readings. The kernel gives the figure in
 * kB: 51200 becomes 50.
 */
function residentMegabytes(pid) {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS:'));
  return Number(line.split(/\s+/)[1]) / 1024;
}

function cpuSeconds(pid, ticksPerSecond) {
  const stat = readFileSync(`/proc/${pid}/task/${pid}/stat`, 'utf8');
  // The command name stands in parentheses and may itself hold spaces or parentheses, so the split
  // starts after the last one. Index 0 is then the line's third field, which puts the 14th at
  // index 11. With 100 ticks a second, 250 ticks make 2.5 s.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // utime and stime are the 14th and 15th fields of the whole line.
  return (Number(fields[11]) + Number(fields[12])) / ticksPerSecond;
}

function get(address) {
  return new Promise((resolve, reject) => {
    http
      .get(address, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

function openSocket(address, origin, protocols) {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address, protocols, { origin });
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
    // With a listener here, ws leaves a refused upgrade to the caller and emits no error of its
    // own, so the promise has to be rejected by hand.
    socket.once('unexpected-response', (_, response) => reject(new Error(`socket refused: ${response.statusCode}`)));
  });
}

async function startAgent() {
  const startedAt = Date.now();
  const agent = startBuiltAgent();
  const socket = await openBridge(await agent.pageAddress);
  return { child: agent.child, startedAt, socket, stop: agent.stop };
}

async function startBare() {
  const startedAt = Date.now();
  // The baseline: nothing but a page and a socket, with Node's own defaults, started as the agent is: in a home
  // of its own, with the same environment.
  const home = mkdtempSync(path.join(tmpdir(), 'olvex-bench-bare-'));
  const bare = startBarePageServer({ cwd: home, env: agentEnvironment(home) });
  const stop = async () => {
    await bare.stop();
    rmSync(home, { recursive: true, force: true });
  };
  const address = await bare.address;
  const page = new URL(address);
  await get(address);
  const socket = await openSocket(`ws://${page.host}/`, page.origin, []);
  return { child: bare.child, startedAt, socket, stop };
}

async function stop(run) {
  run.socket.terminate();
  await run.stop();
}

/** Follows one process from its start: memory at MEMORY_AT_S, switches and CPU over the window. */
async function observe(run, ticksPerSecond) {
  // Waits until a moment counted from the start, not for a span, so slow start-up or slow reads do
  // not shift later readings. If start-up took 4 s, the wait for second 15 lasts 11 s; a moment
  // already past gives no wait.
  const at = (seconds) => sleep(Math.max(0, run.startedAt + seconds * 1000 - Date.now()));
  await at(WINDOW_S[0]);
  const first = { ...mainThread(run.child.pid), cpu: cpuSeconds(run.child.pid, ticksPerSecond) };
  await at(MEMORY_AT_S);
  const resident = residentMegabytes(run.child.pid);
  await at(WINDOW_S[1]);
  const last = { ...mainThread(run.child.pid), cpu: cpuSeconds(run.child.pid, ticksPerSecond) };
  const minutes = (WINDOW_S[1] - WINDOW_S[0]) / 60;
  // The window of 15 to 75 s is one minute, so the division changes nothing until WINDOW_S does.
  // CPU time is not divided: it is the total over the window.
  return { resident, wakeUps: (last.switches - first.switches) / minutes, cpuMs: (last.cpu - first.cpu) * 1000 };
}

async function pair(ticksPerSecond) {
  const runs = [];
  try {
    // Each side is recorded as soon as it runs, so if the bare server fails to start, the finally
    // block still stops the agent.
    runs.push(await startAgent());
    runs.push(await startBare());
    const [agent, bare] = await Promise.all(runs.map((run) => observe(run, ticksPerSecond)));
    return { agent, bare };
  } finally {
    await Promise.all(runs.map(stop));
  }
}

if (!existsSync(BUILT_ENTRY) || !existsSync('/proc/self/task')) {
  console.log('idle Node adapter: skipped (needs a built dist/main.js and /proc)');
} else {
  // The size of a clock tick is a system setting; 100 stands in when the output is empty or not a
  // number.
  const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;
  // The pairs all run at once: nine take little more than 75 s, where one after another they would
  // take over eleven minutes. It also means 18 measured processes share the machine, and one
  // failed pair rejects the whole result.
  const results = await Promise.all(Array.from({ length: RUNS }, () => pair(ticksPerSecond)));
  const side = (name, pick, digits) => summary(results.map((result) => pick(result[name])), digits);
  const memory = { agent: side('agent', (r) => r.resident, 1), bare: side('bare', (r) => r.resident, 1) };
  const wakeUps = { agent: side('agent', (r) => r.wakeUps, 1), bare: side('bare', (r) => r.wakeUps, 1) };
  const cpu = { agent: side('agent', (r) => r.cpuMs, 0), bare: side('bare', (r) => r.cpuMs, 0) };
  console.log(`idle Node adapter beside a bare Node page and WebSocket server (ws), ${RUNS} runs side by side, page fetched and one socket open:`);
  console.log(`  resident memory ${MEMORY_AT_S} s after start: agent ${memory.agent.text} MB; bare ${memory.bare.text} MB; ` +
    `ratio of medians ${(memory.agent.median / memory.bare.median).toFixed(2)} (goal 1.25 or less)`);
  console.log(`  main-thread wake-ups per minute, ${WINDOW_S[0]}–${WINDOW_S[1]} s after start: agent ${wakeUps.agent.text}; bare ${wakeUps.bare.text}`);
  console.log(`  main-thread CPU over that minute: agent ${cpu.agent.text} ms; bare ${cpu.bare.text} ms`);
}

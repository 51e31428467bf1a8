// The data store: one `set` of a 1 MB `complianceData` (stringify, atomic replace of the file with its fsync,
// listeners), beside writeFileSync of the same text, median with min and max; and the Node adapter's resident
// memory and CPU time after 60 idle seconds (needs a built dist/main.js).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { bundleScript } from '../bundleScript.mjs';
import { BUILT_ENTRY, startBuiltAgent } from '../startBuiltAgent.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SETS = 21;
const IDLE_SECONDS = Number(process.env.OLVEX_BENCH_IDLE_SECONDS || 60);

const ENTRY = `
export { DataStoreHelper } from './src/runtime/helpers/DataStoreHelper';
export { logFacility } from './src/runtime/helpers/Logger';
export { MemoryCredentialStore } from './test/fixtures/MemoryCredentialStore';
`;

async function loadStore() {
  return createRequire(import.meta.url)(await bundleScript({ contents: ENTRY, resolveDir: root, name: 'bench-store' }));
}

function complianceDataOfAbout(bytes) {
  const check = (id) => ({ id, type: 'LOCK_SCREEN', status: 'PASS', compliant: true, detail: 'x'.repeat(400) });
  const size = JSON.stringify(check(0)).length + 1;
  const complianceChecks = Array.from({ length: Math.ceil(bytes / size) }, (_, id) => check(id));
  return { data: { lastcheckedAt: new Date().toISOString() }, complianceChecks };
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median, text: `median ${median.toFixed(2)} ms (min ${sorted[0].toFixed(2)}, max ${sorted.at(-1).toFixed(2)})` };
}

const WARM_UP = 5;

/** Milliseconds of each of SETS runs of `run` (given the round's number), after a few that are not counted. */
function timed(run) {
  for (let round = 0; round < WARM_UP; round += 1) run(-1 - round);
  const times = [];
  for (let round = 0; round < SETS; round += 1) {
    const start = performance.now();
    run(round);
    times.push(performance.now() - start);
  }
  return times;
}

async function benchSet() {
  const { DataStoreHelper, MemoryCredentialStore, logFacility } = await loadStore();
  logFacility.transports.console.level = false;
  const folder = mkdtempSync(path.join(tmpdir(), 'olvex-bench-store-'));
  try {
    const value = complianceDataOfAbout(1024 * 1024);
    const valueMegabytes = (JSON.stringify(value).length / 1024 / 1024).toFixed(2);
    // As in a run the agent has one listener, the page's; three show that a change's snapshot is made once.
    const figures = [];
    for (const listeners of [1, 3]) {
      const store = new DataStoreHelper({ folder, credentialStore: new MemoryCredentialStore() });
      for (let count = 0; count < listeners; count += 1) store.onChange(() => {});
      figures.push([`store set, ${listeners} listener${listeners > 1 ? 's' : ''}`, summary(timed((round) => {
        value.data.lastcheckedAt = String(round);
        store.set('complianceData', value);
      }))]);
    }
    // The baseline: the same text as the data file holds, written over a file of its own.
    const text = readFileSync(path.join(folder, 'app-data.json'), 'utf8');
    const plain = path.join(folder, 'plain.json');
    const baseline = summary(timed(() => writeFileSync(plain, text)));
    console.log(`a ${valueMegabytes} MB complianceData, data file ${(text.length / 1024 / 1024).toFixed(2)} MB, ${SETS} runs each:`);
    console.log(`  baseline writeFileSync of the same text: ${baseline.text}`);
    for (const [name, figure] of figures) {
      console.log(`  ${name} (stringify, atomic replace with fsync, listeners): ${figure.text}, ${(figure.median / baseline.median).toFixed(1)}× the baseline`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function cpuSeconds(pid, ticksPerSecond) {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // utime and stime are the 14th and 15th fields of the whole line.
  return (Number(fields[11]) + Number(fields[12])) / ticksPerSecond;
}

function residentMegabytes(pid) {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS:'));
  return Number(line.split(/\s+/)[1]) / 1024;
}

async function benchIdleAdapter() {
  if (!existsSync(BUILT_ENTRY) || !existsSync('/proc/self/stat')) {
    console.log('idle Node adapter: skipped (needs a built dist/main.js and /proc)');
    return;
  }
  const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;
  const agent = startBuiltAgent();
  const { child } = agent;
  try {
    await agent.pageAddress;
    const startCpu = cpuSeconds(child.pid, ticksPerSecond);
    await new Promise((resolve) => setTimeout(resolve, IDLE_SECONDS * 1000));
    const idleCpu = cpuSeconds(child.pid, ticksPerSecond) - startCpu;
    console.log(`idle Node adapter after ${IDLE_SECONDS} s: resident ${residentMegabytes(child.pid).toFixed(1)} MB, ` +
      `CPU ${cpuSeconds(child.pid, ticksPerSecond).toFixed(2)} s since start, ${idleCpu.toFixed(2)} s while idle`);
  } finally {
    await agent.stop();
  }
}

await benchSet();
await benchIdleAdapter();

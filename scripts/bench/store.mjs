// The data store: median time of one `set` of a 1 MB `complianceData` (atomic replace of the file included),
// and the Node adapter's resident memory and CPU time after 60 idle seconds (needs a built dist/main.js).
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { bundleScript } from '../bundleScript.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SETS = 41;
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function benchSet() {
  const { DataStoreHelper, MemoryCredentialStore, logFacility } = await loadStore();
  logFacility.transports.console.level = false;
  const folder = mkdtempSync(path.join(tmpdir(), 'olvex-bench-store-'));
  try {
    const store = new DataStoreHelper({ folder, credentialStore: new MemoryCredentialStore() });
    // As in a run: one listener, which receives its own snapshot of the record.
    store.onChange(() => {});
    const value = complianceDataOfAbout(1024 * 1024);
    const times = [];
    for (let round = 0; round < SETS; round += 1) {
      value.data.lastcheckedAt = String(round);
      const start = performance.now();
      store.set('complianceData', value);
      times.push(performance.now() - start);
    }
    const fileBytes = readFileSync(store.path).length;
    const valueBytes = JSON.stringify(value).length;
    console.log(`set of a ${(valueBytes / 1024 / 1024).toFixed(2)} MB complianceData (data file ${(fileBytes / 1024 / 1024).toFixed(2)} MB): median ${median(times).toFixed(2)} ms, ` +
      `min ${Math.min(...times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms over ${SETS} sets`);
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
  const entry = path.join(root, 'dist', 'main.js');
  if (!existsSync(entry) || !existsSync('/proc/self/stat')) {
    console.log('idle Node adapter: skipped (needs a built dist/main.js and /proc)');
    return;
  }
  const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;
  const home = mkdtempSync(path.join(tmpdir(), 'olvex-bench-idle-'));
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
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    await new Promise((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`no page address within 30 s:\n${output}`)), 30_000);
      child.once('exit', (code) => reject(new Error(`the runtime ended (${code}) before its page address:\n${output}`)));
      child.stdout.on('data', (chunk) => {
        output += chunk;
        if (output.includes('Tray window page: ')) {
          clearTimeout(timer);
          resolve();
        }
      });
      child.stdout.resume();
      child.stderr.resume();
    });
    const startCpu = cpuSeconds(child.pid, ticksPerSecond);
    await new Promise((resolve) => setTimeout(resolve, IDLE_SECONDS * 1000));
    const idleCpu = cpuSeconds(child.pid, ticksPerSecond) - startCpu;
    console.log(`idle Node adapter after ${IDLE_SECONDS} s: resident ${residentMegabytes(child.pid).toFixed(1)} MB, ` +
      `CPU ${cpuSeconds(child.pid, ticksPerSecond).toFixed(2)} s since start, ${idleCpu.toFixed(2)} s while idle`);
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
    rmSync(home, { recursive: true, force: true });
  }
}

await benchSet();
await benchIdleAdapter();

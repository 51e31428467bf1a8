// The data store: one `set` of a 1 MB `complianceData` (stringify, atomic replace of the file with its fsync,
// listeners), beside writeFileSync of the same text, median with min and max. The idle agent is idle.mjs's.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { bundleScript } from '../bundleScript.mjs';
import { summary } from '../benchStats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SETS = 21;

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
      }), 2, ' ms')]);
    }
    // The baseline: the same text as the data file holds, written over a file of its own.
    const text = readFileSync(path.join(folder, 'app-data.json'), 'utf8');
    const plain = path.join(folder, 'plain.json');
    const baseline = summary(timed(() => writeFileSync(plain, text)), 2, ' ms');
    console.log(`a ${valueMegabytes} MB complianceData, data file ${(text.length / 1024 / 1024).toFixed(2)} MB, ${SETS} runs each:`);
    console.log(`  baseline writeFileSync of the same text: ${baseline.text}`);
    for (const [name, figure] of figures) {
      console.log(`  ${name} (stringify, atomic replace with fsync, listeners): ${figure.text}, ${(figure.median / baseline.median).toFixed(1)}× the baseline`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

await benchSet();

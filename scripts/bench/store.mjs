// The data store: one `set` of a 1 MB `complianceData` (stringify, atomic replace of the file with its fsync,
// a snapshot for each listener), beside the least that such a write can do: the same record as four-space JSON text,
// written to a file, fsynced and renamed over the data file. Median with min and max. The idle agent is idle.mjs's.
import { closeSync, fsyncSync, mkdtempSync, openSync, rmSync, renameSync, writeFileSync } from 'node:fs';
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

/**
 * Milliseconds of SETS runs of each of `runs` (given the round's number), after a few that are not counted.
 * The runs take turns within each round, so that the disk's moods fall on every side alike.
 */
function timedInTurn(runs) {
  for (let round = 0; round < WARM_UP; round += 1) for (const run of Object.values(runs)) run(-1 - round);
  const times = Object.fromEntries(Object.keys(runs).map((name) => [name, []]));
  for (let round = 0; round < SETS; round += 1) {
    for (const [name, run] of Object.entries(runs)) {
      const start = performance.now();
      run(round);
      times[name].push(performance.now() - start);
    }
  }
  return times;
}

/** The least a safe write of `record` does: four-space JSON text, written, fsynced and renamed into place. */
function writeSafely(record, file) {
  const text = JSON.stringify(record, null, 4);
  const fd = openSync(`${file}.tmp`, 'w', 0o600);
  try {
    writeFileSync(fd, text, 'utf8');
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(`${file}.tmp`, file);
}

async function benchSet() {
  const { DataStoreHelper, MemoryCredentialStore, logFacility } = await loadStore();
  logFacility.transports.console.level = false;
  const folders = [1, 3, 'baseline'].map(() => mkdtempSync(path.join(tmpdir(), 'olvex-bench-store-')));
  try {
    const value = complianceDataOfAbout(1024 * 1024);
    const valueMegabytes = (JSON.stringify(value).length / 1024 / 1024).toFixed(2);
    // As in a run the agent has one listener, the page's; three show what each further one costs (a copy of its own).
    const storeSet = (listeners, folder) => {
      const store = new DataStoreHelper({ folder, credentialStore: new MemoryCredentialStore() });
      for (let count = 0; count < listeners; count += 1) store.onChange(() => {});
      return (round) => {
        value.data.lastcheckedAt = String(round);
        store.set('complianceData', value);
      };
    };
    // The store's own record, put in place as safely, with nothing else.
    const record = { complianceData: value };
    const plain = path.join(folders[2], 'plain.json');
    const times = timedInTurn({
      baseline: (round) => {
        value.data.lastcheckedAt = String(round);
        writeSafely(record, plain);
      },
      'store set, 1 listener': storeSet(1, folders[0]),
      'store set, 3 listeners': storeSet(3, folders[1]),
    });
    const baseline = summary(times.baseline, 2, ' ms');
    const fileMegabytes = (JSON.stringify(record, null, 4).length / 1024 / 1024).toFixed(2);
    console.log(`a ${valueMegabytes} MB complianceData, data file ${fileMegabytes} MB, ${SETS} runs each, taking turns:`);
    console.log(`  baseline JSON text + write + fsync + rename of the same record: ${baseline.text}`);
    for (const [name, goal] of [['store set, 1 listener', ' (goal 1.5 or less)'], ['store set, 3 listeners', '']]) {
      const figure = summary(times[name], 2, ' ms');
      console.log(`  ${name} (stringify, atomic replace with fsync, a snapshot per listener): ${figure.text}, ` +
        `${(figure.median / baseline.median).toFixed(2)}× the baseline${goal}`);
    }
  } finally {
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  }
}

await benchSet();

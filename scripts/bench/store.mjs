// The data store: median time of one `set` of a 1 MB `complianceData` (atomic replace of the file included).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { bundleScript } from '../bundleScript.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SETS = 41;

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

await benchSet();

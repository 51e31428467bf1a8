// Child of the crash-safety test: keeps rewriting the data store until it is killed.
import fs from 'node:fs';
import { DataStoreHelper } from '../../../src/runtime/helpers/DataStoreHelper';
import { logFacility } from '../../../src/runtime/helpers/Logger';
import { MemoryCredentialStore } from '../../fixtures/MemoryCredentialStore';

const REGISTRATION = { region: 'EU', uuid: '5d0c3f9e-0000-4000-8000-000000000001', user: { email: 'ada@example.com' } };

logFacility.transports.console.level = false;
const store = new DataStoreHelper({ folder: process.argv[2], credentialStore: new MemoryCredentialStore() });
if (store.get('region') !== REGISTRATION.region) store.multiSet(REGISTRATION);

// About 200 kB a write, so that a kill has a wide window to land inside one.
const checks = Array.from({ length: 1500 }, (_, id) => ({ id, type: 'LOCK_SCREEN', status: 'PASS', compliant: true, note: 'x'.repeat(80) }));
fs.writeSync(1, 'ready\n');
for (let round = 0; ; round += 1) {
  store.set('complianceData', { data: { lastcheckedAt: String(round) }, complianceChecks: checks });
  store.set('lastSyncAttemptedAt', new Date().toISOString());
}

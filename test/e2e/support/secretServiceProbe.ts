// Child of the Secret Service test, run inside its own D-Bus session (or none): the data store over the real
// credential store. Prints one JSON line of what it saw.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { KeyringCredentialStore } from '../../../src/runtime/helpers/CredentialStore';
import { DataStoreHelper } from '../../../src/runtime/helpers/DataStoreHelper';
import { captureLog } from '../../fixtures/logCapture';

const [folder, mode] = process.argv.slice(2);
if (mode === 'with-keyring') {
  execFileSync('gnome-keyring-daemon', ['--daemonize', '--unlock', '--components=secrets'], { input: 'probe\n' });
}
const log = captureLog();
const credentials = new KeyringCredentialStore('Olvex Agent probe');
const open = (): DataStoreHelper => new DataStoreHelper({ folder, credentialStore: credentials });

const store = open();
store.set('accessToken', 'probe-bearer-token');
store.set('region', 'EU');
// One store, as in a run: however many writes fail, one warning.
const warnings = log.lines.filter((line) => line.includes('[warn]')).length;
const reopened = open();
const result = {
  readBack: reopened.get('accessToken') ?? null,
  inCredentialStore: safely(() => credentials.get('accessToken')),
  fileHasToken: fs.readFileSync(path.join(folder, 'app-data.json'), 'utf8').includes('probe-bearer-token'),
  inMemory: store.get('accessToken') ?? null,
  warnings,
  afterClear: null as string | null,
};
reopened.clearData();
result.afterClear = safely(() => credentials.get('accessToken'));
log.restore();
process.stdout.write(`${JSON.stringify(result)}\n`);

function safely(read: () => string | null): string | null {
  try {
    return read();
  } catch (error) {
    return `failed: ${error instanceof Error ? error.message : String(error)}`;
  }
}

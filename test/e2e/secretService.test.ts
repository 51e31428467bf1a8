// The data store over the real Secret Service (gnome-keyring in a D-Bus session of its own), and without one.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundleScript } from '../../scripts/bundleScript.mjs';

/**
 * Passing needs a plain program name, because it is spliced unquoted into the shell text. `command
 * -v` exits with 0 when the program is found; a missing `sh` gives a null status, which also
 * counts as absent.
 */
function hasProgram(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}

/**
 * Worked out while the module loads, because `it.skipIf` needs its answer when the tests are
 * declared, before `beforeAll` runs.
 */
const canRun = hasProgram('dbus-run-session') && hasProgram('gnome-keyring-daemon');
let probe: string;

beforeAll(async () => {
  probe = await bundleScript({ entry: path.join(__dirname, 'support', 'secretServiceProbe.ts') });
});

/** Runs the probe with a home and XDG folders of its own, inside a fresh D-Bus session or with no bus at all. */
function runProbe(mode: 'with-keyring' | 'without-bus'): Record<string, unknown> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-keyring-'));
  const runtimeDir = path.join(root, 'run');
  fs.mkdirSync(runtimeDir, { mode: 0o700 });
  fs.mkdirSync(path.join(root, 'user-data'));
  // This replaces the whole environment, so a session bus address of the machine's does not reach
  // the probe. Without that, 'without-bus' could find a real keyring.
  const env = {
    PATH: process.env.PATH ?? '',
    HOME: root,
    XDG_DATA_HOME: path.join(root, 'data'),
    XDG_RUNTIME_DIR: runtimeDir,
  };
  const args = [probe, path.join(root, 'user-data'), mode];
  const command = mode === 'with-keyring' ? ['dbus-run-session', '--', process.execPath, ...args] : [process.execPath, ...args];
  try {
    const output = execFileSync(command[0], command.slice(1), { env, timeout: 60_000, stdio: ['ignore', 'pipe', 'pipe'] });
    // The probe prints its JSON last, so earlier lines, such as log output, are passed over.
    return JSON.parse(output.toString().trim().split('\n').at(-1) ?? '{}');
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('the credential store', () => {
  it.skipIf(!canRun)('keeps, reads back and deletes the access token through the Secret Service', () => {
    expect(runProbe('with-keyring')).toEqual({
      readBack: 'probe-bearer-token',
      inCredentialStore: 'probe-bearer-token',
      fileHasToken: false,
      inMemory: 'probe-bearer-token',
      warnings: 0,
      afterClear: null,
    });
  });

  it('without a Secret Service keeps the token in memory for the run, with one warning, never in the kernel keyring', () => {
    const result = runProbe('without-bus');
    // `readBack` comes from a second store over the same folder, `inMemory` from the store that
    // was given the token. Null beside the token therefore shows that it was not persisted.
    expect(result).toMatchObject({ readBack: null, fileHasToken: false, inMemory: 'probe-bearer-token', warnings: 1 });
    expect(result.inCredentialStore).toMatch(/^failed: /);
  });
});

// The Linux collector against this machine's real gsettings, in a D-Bus session of its own.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundleScript } from '../../scripts/bundleScript.mjs';
import { OSQUERYI_PATH, writeOsqueryiFixture } from '../fixtures/osqueryi';

/**
 * The promise rejects when the program exits with an error or runs out of time, so a failed child
 * fails the test before any result is read. No shell is involved, and arguments arrive as given.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');

// Collects once and writes the upload to RESULT_FILE (standard output belongs to the logger).
const ENTRY = `
import { writeFileSync } from 'node:fs';
import { setShell } from '../../src/runtime/shell';
import { UbuntuSystemQueryService } from '../../src/runtime/services/system-query/UbuntuSystemQueryService';
setShell({ getVersion: () => 'e2e' } as never);
new UbuntuSystemQueryService({ osqueryiBinaryPath: process.env.STAND_IN_OSQUERYI })
  .getSystemInfo()
  .then((info) => writeFileSync(process.env.RESULT_FILE as string, JSON.stringify(info)));
`;

let folder: string;
let bundle: string;

/**
 * Builds a child's environment whose home, settings, cache and runtime folders all lie under the
 * given home, so a run neither reads nor changes the user's own settings. The extra values are
 * spread last and win, as PATH does in the second test.
 */
function environment(home: string, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Removed from the copy, not from process.env, so that the child does not talk to the session
  // bus of the desktop running the tests.
  delete env.DBUS_SESSION_BUS_ADDRESS;
  // A runtime folder has to be private to its user, hence the mode.
  mkdirSync(path.join(home, 'run'), { recursive: true, mode: 0o700 });
  return {
    ...env,
    HOME: home,
    XDG_CONFIG_HOME: path.join(home, '.config'),
    XDG_CACHE_HOME: path.join(home, '.cache'),
    XDG_RUNTIME_DIR: path.join(home, 'run'),
    NODE_PATH: path.join(root, 'node_modules'),
    STAND_IN_OSQUERYI: OSQUERYI_PATH,
    OSQUERYI_FIXTURE: writeOsqueryiFixture({ answers: {} }),
    RESULT_FILE: path.join(home, 'result.json'),
    ...extra,
  };
}

/**
 * Call this only after the child has ended: it reads the result file at once and throws if there
 * is none.
 */
const resultOf = (env: NodeJS.ProcessEnv) => JSON.parse(readFileSync(env.RESULT_FILE as string, 'utf8')).rawQueryResults;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'linux-collector-'));
  // The entry exists only as text, so its relative imports are resolved as if it lay in this
  // folder. Both tests run the same bundle, each with a home of its own.
  bundle = await bundleScript({ contents: ENTRY, resolveDir: __dirname, name: 'collect' });
});

describe('the Linux collector on this machine', () => {
  it('reads what gsettings set in a fresh D-Bus session, values compared as printed', async () => {
    const env = environment(mkdtempSync(path.join(folder, 'home-')));
    const settings = [
      'org.gnome.desktop.screensaver lock-delay 30',
      'org.gnome.desktop.screensaver lock-enabled false',
      'org.gnome.desktop.session idle-delay 300',
      'org.gnome.system.location enabled true',
      'org.gnome.settings-daemon.plugins.power sleep-inactive-ac-type hibernate',
      'org.gnome.settings-daemon.plugins.power sleep-inactive-ac-timeout 600',
      'org.gnome.settings-daemon.plugins.power sleep-inactive-battery-timeout 900',
    ];
    // The chain stops at the first setting that fails, and exec then puts Node in the shell's
    // place. Everything runs in one bus session, so the collector sees what was just set.
    const script = `${settings.map((line) => `gsettings set ${line}`).join(' && ')} && exec "${process.execPath}" "${bundle}"`;

    await run('dbus-run-session', ['--', 'sh', '-c', script], { env, timeout: 60_000 });
    const results = resultOf(env);

    // These are the raw printed values, type prefix included: "uint32 30" here becomes the number
    // 30 in lockDelay below.
    expect(results.screenLockStatus).toEqual(['uint32 30', 'false']);
    expect(results.locationServices).toEqual({ commandsResults: 'true' });
    // gsettings prints 'hibernate' in quotes, and Debian's schema has no ubuntu-lock-on-suspend: no suspend lock.
    expect(results.screenLockSettings).toEqual({
      screenLockEnabled: false,
      screenSaverIdleWait: 300,
      lockDelay: 30,
      suspendScreenLockAC: false,
      suspendScreenLockDC: false,
      suspendIdleWaitAC: 600,
      suspendIdleWaitDC: 900,
    });
  });

  it('gives the documented empty results when gsettings is not on the PATH', async () => {
    const home = mkdtempSync(path.join(folder, 'home-'));
    const bin = path.join(home, 'bin');
    mkdirSync(bin);
    // The PATH will hold this folder alone, so gsettings cannot be found, while anything that
    // looks up node by name still works.
    symlinkSync(process.execPath, path.join(bin, 'node'));
    const env = environment(home, { PATH: bin });

    await run(process.execPath, [bundle], { env, timeout: 60_000 });
    const results = resultOf(env);

    expect(results.screenLockStatus).toEqual([{}, {}]);
    expect(results.locationServices).toEqual({});
    // Without an answer the waits and the delay are absent, not zero, while the three flags fall
    // back to false.
    expect(results.screenLockSettings).toEqual({ screenLockEnabled: false, suspendScreenLockAC: false, suspendScreenLockDC: false });
  });
});

// A registration link reaching the built runtime on the Node adapter: through a second instance, then kept in
// the credential store and replayed once by the next start. Real processes, the stand-in service and osquery shell,
// and a Secret Service of its own so the kept link outlives a restart.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OSQUERYI_PATH, writeOsqueryiFixture } from '../fixtures/osqueryi';
import { startService, type StandInService } from '../fixtures/service/server.mjs';
import { buildRuntime, makeSandbox, runRuntime, type RunningRuntime } from './support/runtime';

const ONE_TIME_TOKEN = 'e2e-link-token-7b2e';
/**
 * The slash at the end stays in the logged link but not in the region, which the first test finds
 * stored as EU.
 */
const LINK = `auth-olvex-agent://token=${ONE_TIME_TOKEN}&region=EU/`;
const STARTED = /Olvex Agent v3\.7\.0 started\./;
const REGISTERED = /Olvex Agent successfully registered for the email: ada@example\.com/;

const hasProgram = (name: string) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
/**
 * Both daemons are needed for the credential store that keeps the link; where either is missing,
 * the whole suite is skipped.
 */
const canRun = hasProgram('dbus-daemon') && hasProgram('gnome-keyring-daemon');

async function stop(child: ChildProcess | undefined): Promise<void> {
  // A child ended by a signal has a null `exitCode`, so both fields are read. Waiting for a child
  // that is already gone would never end, since its exit event has fired.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

describe.skipIf(!canRun)('a registration link through the built runtime', () => {
  let outdir: string;
  let sandbox: ReturnType<typeof makeSandbox>;
  let env: Record<string, string>;
  let service: StandInService;
  let dbus: ChildProcess;
  let keyring: ChildProcess;
  let agent: RunningRuntime | undefined;
  // The requests add up over the tests, which therefore depend on their order: one login after the
  // first and the second, two after the third.
  const logins = () => service.requests.filter((request) => request.path.startsWith('/auth/magic-link/')).map((request) => request.path);
  const dataFile = () => fs.readFileSync(path.join(env.OLVEX_USER_DATA_DIR, 'local-app-data.json'), 'utf8');

  // Remembers the newest agent in `agent`, which the last test and `afterAll` stop. An agent
  // started without this function has to be stopped by its own test.
  async function startAgent(): Promise<RunningRuntime> {
    agent = runRuntime(outdir, env);
    await agent.waitFor(STARTED);
    return agent;
  }

  beforeAll(async () => {
    outdir = buildRuntime('deeplink');
    sandbox = makeSandbox();
    service = await startService();
    const runDir = path.join(sandbox.root, 'run');
    fs.mkdirSync(runDir, { mode: 0o700 });
    // `--nofork` keeps the daemon in this child, so that `stop` reaches it, and
    // `--print-address=1` writes the bus address to stdout, where the next statement reads it.
    dbus = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], { env: sandbox.env, stdio: ['ignore', 'pipe', 'ignore'] });
    const busAddress = await new Promise<string>((resolve) => dbus.stdout!.once('data', (chunk) => resolve(String(chunk).trim())));
    env = {
      ...sandbox.env,
      XDG_RUNTIME_DIR: runDir,
      DBUS_SESSION_BUS_ADDRESS: busAddress,
      OLVEX_API_URL: service.url,
      OLVEX_OSQUERYI: OSQUERYI_PATH,
      OSQUERYI_FIXTURE: writeOsqueryiFixture({ answers: {}, unknown: { rows: [] } }),
    };
    // Started only once `env` holds the bus address. `--unlock` reads the password from stdin up
    // to its end, so the pipe has to be closed after writing.
    keyring = spawn('gnome-keyring-daemon', ['--foreground', '--unlock', '--components=secrets'], { env, stdio: ['pipe', 'ignore', 'ignore'] });
    keyring.stdin!.end('e2e-keyring\n');
    // The keyring's output is ignored, so nothing here tells when it is ready; a fixed pause
    // stands in for that signal.
    await new Promise((resolve) => setTimeout(resolve, 500));
  }, 180000);

  // The agent stops before the keyring and the keyring before the bus it talks over; the sandbox
  // folder goes last, when these processes have ended.
  afterAll(async () => {
    await stop(agent?.child);
    await stop(keyring);
    await stop(dbus);
    await service?.close();
    if (sandbox) fs.rmSync(sandbox.root, { recursive: true, force: true });
  });

  it('a second instance started with a link: the first logs it masked, keeps it and registers with it', async () => {
    const first = await startAgent();
    // The same `env` gives the second instance the first one's user-data folder, so it hands over
    // the link and exits with 0 instead of staying up.
    const second = runRuntime(outdir, env, ['--hidden', LINK]);
    expect(await second.exited).toBe(0);

    await first.waitFor(REGISTERED);
    expect(first.output()).toContain(
      'Protocol auth-olvex-agent://token=<one-time-token>&region=EU/ execution captured with ',
    );
    expect(logins()).toEqual([`/auth/magic-link/${ONE_TIME_TOKEN}`]);
    expect(service.requests.map((request) => `${request.method} ${request.path}`)).toEqual(
      expect.arrayContaining(['GET /users/me', 'POST /agentv2/register']),
    );
    expect(JSON.parse(dataFile())).toMatchObject({ region: 'EU', user: { email: 'ada@example.com' } });
    expect(first.output() + second.output() + dataFile()).not.toContain(ONE_TIME_TOKEN);
  });

  // Needs the agent of the first test still running and its link still kept. The other agent is
  // started without `startAgent`, so `agent` goes on naming the first.
  it('a start on a user-data folder of its own, beside it on the same credential store, neither replays its kept link nor takes its token', async () => {
    const elsewhere = { ...env, OLVEX_USER_DATA_DIR: path.join(sandbox.root, 'another folder') };
    const other = runRuntime(outdir, elsewhere);
    try {
      await other.waitFor(STARTED);
      expect(other.output()).not.toMatch(REGISTERED);
      expect(logins()).toHaveLength(1);
      // Taken for registered, it would have filled in the region it lacks (and dropped the kept link with it).
      const stored = JSON.parse(fs.readFileSync(path.join(elsewhere.OLVEX_USER_DATA_DIR, 'local-app-data.json'), 'utf8'));
      expect(stored).not.toHaveProperty('region');
      expect(stored).not.toHaveProperty('user');
    } finally {
      await stop(other.child);
    }
  });

  it('the next start clears the kept link and handles it once; the start after that finds none', async () => {
    await stop(agent?.child);
    const replaying = await startAgent();
    // The replay is awaited before the start line.
    expect(replaying.output()).toMatch(REGISTERED);
    // The same path twice: one login from the first test, one from the replay of the kept link.
    expect(logins()).toEqual([`/auth/magic-link/${ONE_TIME_TOKEN}`, `/auth/magic-link/${ONE_TIME_TOKEN}`]);

    await stop(replaying.child);
    const after = await startAgent();
    expect(after.output()).not.toMatch(REGISTERED);
    expect(logins()).toHaveLength(2);
    expect(replaying.output() + after.output() + dataFile()).not.toContain(ONE_TIME_TOKEN);
  });
});

// The built runtime on a machine that sends more than any real one, and leaves things in the agent's way: a data
// file saved with a byte-order mark, a folder and then a link where a temporary file used to go, an osquery shell
// that prints 100 MB of rows for every statement (with control bytes, and processes in sessions of their own), and
// a service that answers a sync with a valid answer of 19 MB. Real processes and sockets: the LOCAL build on the
// Node adapter, the stand-in service and osquery shell, the bridge as the page speaks it. Every case ends with the
// agent alive, the data file parsable and the registration kept. The agent's memory is printed, never asserted.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SyncState } from '../../src/shared/enums';
import { OSQUERYI_PATH, readOsqueryiRuns, writeOsqueryiFixture, type OsqueryiFixture } from '../fixtures/osqueryi';
import { startService, type StandInService } from '../fixtures/service/server.mjs';
import { type BridgeClient, bridgeProtocols, connectBridge, spendLaunchAddress } from './support/bridge';
import { buildRuntime, isAlive, makeSandbox, runRuntime, stopChild, syncAndSettle, type RunningRuntime } from './support/runtime';

const ACCESS_TOKEN = 'e2e-flooded-token-5c1a';
const REGISTRATION = { region: 'EU', user: { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' } };
const MEGABYTE = 1024 * 1024;
// eslint-disable-next-line no-control-regex
const CONTROL_BUT_LINE_FEED = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/;

function residentMegabytes(pid: number): number {
  const line = fs.readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS:'));
  return Number(line?.split(/\s+/)[1]) / 1024;
}

describe.skipIf(process.platform !== 'linux')('the built runtime on a machine that sends too much', () => {
  let sandbox: ReturnType<typeof makeSandbox>;
  let service: StandInService;
  let runtime: RunningRuntime;
  let bridge: BridgeClient;
  let dataFile: string;
  let fixtureFile: string;
  let runsFile: string;
  let lastId = 0;
  let idleMegabytes = 0;
  const memory: string[] = [];
  const noteMemory = (moment: string) => {
    const megabytes = residentMegabytes(runtime.child.pid!);
    memory.push(`${moment} ${megabytes.toFixed(1)} MB (${(megabytes / idleMegabytes).toFixed(2)}× idle)`);
  };

  const stored = () => JSON.parse(fs.readFileSync(dataFile, 'utf8')) as Record<string, unknown>;
  const uploads = () => service.requests.filter((request) => request.path === '/agentv2/sync').length;
  const useFixture = (fixture: OsqueryiFixture) => fs.writeFileSync(fixtureFile, JSON.stringify(fixture));
  const runs = () => readOsqueryiRuns(runsFile);

  async function invoke(channel: string): Promise<unknown> {
    const id = (lastId += 1);
    bridge.socket.send(JSON.stringify({ type: 'invoke', id, channel }));
    return (await bridge.next((frame) => frame.id === id)).answer;
  }

  const sync = () =>
    syncAndSettle({ runSync: () => invoke('runSync'), uploads, syncState: () => stored().syncState }, 60_000);

  beforeAll(async () => {
    const outdir = buildRuntime('flooded');
    sandbox = makeSandbox();
    service = await startService();
    fixtureFile = writeOsqueryiFixture({ answers: {}, unknown: { rows: [{ value: '1' }] } });
    runsFile = path.join(sandbox.root, 'osqueryi-runs.jsonl');

    // Saved by an editor that writes a byte-order mark; no credential store here, so the older file's token stays in it.
    const userData = sandbox.env.OLVEX_USER_DATA_DIR;
    fs.mkdirSync(userData, { recursive: true });
    dataFile = path.join(userData, 'local-app-data.json');
    fs.writeFileSync(dataFile, `\uFEFF${JSON.stringify({ accessToken: ACCESS_TOKEN, ...REGISTRATION }, null, 4)}`);
    // Where every write's temporary file once went, a folder.
    fs.mkdirSync(`${dataFile}.tmp`);

    runtime = runRuntime(outdir, {
      ...sandbox.env,
      OLVEX_API_URL: service.url,
      OLVEX_OSQUERYI: OSQUERYI_PATH,
      OSQUERYI_FIXTURE: fixtureFile,
      OSQUERYI_RECORD: runsFile,
      OLVEX_CHILD_TIMEOUT_MS: '30000',
    });
    const page = new URL((await runtime.waitFor(/^Tray window page: (\S+)$/m))[1]);
    bridge = await connectBridge(page, bridgeProtocols(await spendLaunchAddress(page.href)));
    await runtime.waitFor(/Olvex Agent v3\.7\.0 started\./, 30_000);
  }, 240_000);

  afterEach(() => {
    expect(runtime.child.exitCode).toBeNull();
    expect(stored()).toMatchObject({ accessToken: ACCESS_TOKEN, ...REGISTRATION });
  });

  afterAll(async () => {
    if (memory.length > 0) console.log(`agent resident memory: ${memory.join('; ')}`);
    bridge?.socket.close();
    await stopChild(runtime?.child);
    for (const { escaped } of runsFile ? runs() : []) {
      if (escaped && isAlive(escaped)) process.kill(escaped, 'SIGKILL');
    }
    await service?.close();
    if (sandbox) fs.rmSync(sandbox.root, { recursive: true, force: true });
  });

  it('starts registered from a data file with a byte-order mark, past a folder where the temporary file used to go, and writes', async () => {
    expect(await invoke('getDataStore')).toMatchObject({ hasAccessToken: true, ...REGISTRATION });
    expect(await sync()).toBe(SyncState.SUCCESS);
    expect(fs.readFileSync(dataFile, 'utf8').startsWith('{')).toBe(true);
    expect(stored()).toMatchObject({ appVersion: '3.7.0', complianceData: { complianceChecks: expect.any(Array) } });
    expect(runtime.output()).not.toContain('[error] <DataStoreHelper>');
    idleMegabytes = residentMegabytes(runtime.child.pid!);
    memory.push(`idle, after start and one ordinary sync, ${idleMegabytes.toFixed(1)} MB`);
  });

  it('follows no link where the temporary file used to go', async () => {
    const elsewhere = path.join(sandbox.root, 'elsewhere.txt');
    fs.writeFileSync(elsewhere, 'not the agent’s');
    fs.rmdirSync(`${dataFile}.tmp`);
    fs.symlinkSync(elsewhere, `${dataFile}.tmp`);

    expect(await sync()).toBe(SyncState.SUCCESS);
    expect(fs.readFileSync(elsewhere, 'utf8')).toBe('not the agent’s');
    expect(fs.lstatSync(dataFile).isFile()).toBe(true);
  });

  it('a sync whose osquery shell prints 100 MB of rows for every statement and leaves processes in sessions of their own: bounded, and none left', async () => {
    const runsBefore = runs().length;
    useFixture({ answers: {}, unknown: { rowsOfBytes: 100 * MEGABYTE, newSessionMs: 120_000 } });

    expect(await sync()).toBe(SyncState.SUCCESS);
    const upload = service.requests.filter((request) => request.path === '/agentv2/sync').at(-1)?.body as { rawQueryResults: Record<string, unknown> };
    expect(upload.rawQueryResults).toMatchObject({ osVersion: {}, appList: {}, hddSize: {} });
    const started = runs().slice(runsBefore);
    expect(started.length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(started.map((run) => run.escaped).filter((pid) => pid && isAlive(pid))).toEqual([]), {
      timeout: 10_000,
      interval: 100,
    });
    noteMemory('after the sync of 100 MB per statement');
  }, 120_000);

  it('a sync answered with a valid answer of 19 MB ends in ERROR and stores nothing of it', async () => {
    useFixture({ answers: {}, unknown: { rows: [{ value: '1' }] } });
    const complianceData = stored().complianceData;
    const checks = Array.from({ length: 40_000 }, (_, id) => ({ id, type: 'LOCK_SCREEN', status: 'PASS', compliant: true, note: 'x'.repeat(420) }));
    service.script('POST /agentv2/sync', { body: { data: { lastcheckedAt: new Date().toISOString() }, complianceChecks: checks } });

    expect(await sync()).toBe(SyncState.ERROR);
    expect(stored().complianceData).toEqual(complianceData);
    // The state is stored before the error is logged, and the log line comes over a pipe: it may trail the file.
    await runtime.waitFor(/maxContentLength size of \d+ exceeded/, 10_000);
    noteMemory('after the 19 MB answer');

    expect(await sync()).toBe(SyncState.SUCCESS);
  }, 120_000);

  it('writes the control bytes of an osquery shell’s output escaped into its log lines', async () => {
    useFixture({ answers: {}, unknown: { stdout: '\u001b[2J\u001b]0;pwned\u0007\u009b31mnot JSON', stderr: '\u001b[31mwarning\u001b[0m\r' } });
    const outputBefore = runtime.output().length;
    const sent = runtime.output().split('Query results successfully sent.').length;

    expect(await sync()).toBe(SyncState.SUCCESS);
    await vi.waitFor(() => expect(runtime.output().split('Query results successfully sent.').length).toBeGreaterThan(sent), { timeout: 10_000 });
    const written = runtime.output().slice(outputBefore);
    expect(written).toContain('Query info: ');
    expect(written).toContain('\\u001b[31mwarning');
    expect(written).not.toMatch(CONTROL_BUT_LINE_FEED);
  });
});

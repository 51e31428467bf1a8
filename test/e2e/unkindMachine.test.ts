// The built runtime on a machine that is not kind to it: no credential store, an older data file of the wrong
// shapes, an osquery shell that leaves processes holding its output, a service that trickles its answer, and
// addresses to open that are not what they seem. Real processes and sockets: the LOCAL build on the Node
// adapter, the stand-in service and osquery shell, the page in Chromium. Every case ends with the agent alive,
// the data file parsable and the registration kept.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../src/shared/channels';
import { SyncState } from '../../src/shared/enums';
import { OSQUERYI_PATH, readOsqueryiRuns, writeOsqueryiFixture } from '../fixtures/osqueryi';
import { startService, type StandInService } from '../fixtures/service/server.mjs';
import { buildRuntime, isAlive, makeSandbox, runRuntime, syncAndSettle, type RunningRuntime } from './support/runtime';

const ACCESS_TOKEN = 'e2e-older-file-token-41d7';
const REQUEST_TIMEOUT_MS = 3000;
/** Far past what a sync may take here: waiting for a stray process until then is the fault. */
const CHILD_TIMEOUT_MS = 30_000;

describe.skipIf(process.platform !== 'linux')('the built runtime on an unkind machine', () => {
  let sandbox: ReturnType<typeof makeSandbox>;
  let service: StandInService;
  let runtime: RunningRuntime;
  let browser: Browser;
  let tab: Page;
  let dataFile: string;
  let runsFile: string;
  let openedFile: string;

  const stored = () => JSON.parse(fs.readFileSync(dataFile, 'utf8')) as Record<string, unknown>;
  type LooseInvoke = (channel: string, arg?: unknown) => Promise<unknown>;
  const invoke = (channel: string, arg?: unknown) =>
    tab.evaluate(
      ([name, value]) => ((window as unknown as { bridge: Bridge }).bridge.invoke as LooseInvoke)(name, value),
      [channel, arg] as const,
    );
  const lingering = () =>
    readOsqueryiRuns(runsFile)
      .map((run) => run.lingering)
      .filter((pid): pid is number => pid !== undefined);

  const uploads = () => service.requests.filter((request) => request.path === '/agentv2/sync').length;

  /** Starts a sync from the page and waits until its upload has reached the service and the state left RUNNING. */
  const syncFromPage = () => syncAndSettle({ runSync: () => invoke('runSync'), uploads, syncState: () => stored().syncState });

  beforeAll(async () => {
    const outdir = buildRuntime('unkind');
    sandbox = makeSandbox();
    service = await startService();
    runsFile = path.join(sandbox.root, 'osqueryi-runs.jsonl');
    openedFile = path.join(sandbox.root, 'opened.txt');
    const opener = path.join(sandbox.root, 'opener.sh');
    fs.writeFileSync(opener, `#!/bin/sh\nprintf '%s\\n' "$1" >> '${openedFile}'\n`, { mode: 0o755 });

    // Written by an older build, then damaged: the token still in the file, a state of the wrong type, and a
    // kept link without arguments.
    const userData = sandbox.env.OLVEX_USER_DATA_DIR;
    fs.mkdirSync(userData, { recursive: true });
    dataFile = path.join(userData, 'local-app-data.json');
    fs.writeFileSync(
      dataFile,
      JSON.stringify({
        accessToken: ACCESS_TOKEN,
        region: 'EU',
        user: { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' },
        syncState: 'RUNNING',
        lastCheckedAt: 1_700_000_000,
        capturedProtocol: { protocolSchema: 'auth-olvex-agent', args: null },
      }),
    );

    // No D-Bus session and so no Secret Service: the credential store cannot be reached.
    runtime = runRuntime(outdir, {
      ...sandbox.env,
      OLVEX_API_URL: service.url,
      OLVEX_OSQUERYI: OSQUERYI_PATH,
      // Every statement answers, then leaves a process that holds the output open for a minute.
      OSQUERYI_FIXTURE: writeOsqueryiFixture({ answers: {}, unknown: { rows: [{ value: '1' }], lingerMs: 60_000 } }),
      OSQUERYI_RECORD: runsFile,
      OLVEX_CHILD_TIMEOUT_MS: String(CHILD_TIMEOUT_MS),
      OLVEX_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      OLVEX_OPENER: opener,
    });
    const address = (await runtime.waitFor(/^Tray window page: (\S+)$/m))[1];

    browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
    const context = await browser.newContext({ viewport: { width: 400, height: 528 } });
    await context.route('**/*', (route) => (route.request().url().startsWith('http://127.0.0.1:') ? route.continue() : route.abort()));
    tab = await context.newPage();
    await tab.goto(address);
  }, 240_000);

  afterEach(() => {
    expect(runtime.child.exitCode).toBeNull();
    expect(stored()).toMatchObject({ accessToken: ACCESS_TOKEN, region: 'EU' });
  });

  afterAll(async () => {
    await browser?.close();
    if (runtime && runtime.child.exitCode === null) {
      const exited = new Promise((resolve) => runtime.child.once('exit', resolve));
      runtime.child.kill('SIGTERM');
      await exited;
    }
    for (const pid of runsFile ? lingering() : []) {
      if (isAlive(pid)) process.kill(pid, 'SIGKILL');
    }
    await service?.close();
    if (sandbox) fs.rmSync(sandbox.root, { recursive: true, force: true });
  });

  it('starts from the older file of the wrong shapes, reads them as absent, and stays registered', async () => {
    await runtime.waitFor(/Olvex Agent v3\.7\.0 started\./, 30_000);
    expect(runtime.output()).toContain('read as absent: syncState, lastCheckedAt, capturedProtocol.');
    expect(runtime.output()).not.toContain('Cannot destructure');
    const snapshot = (await invoke('getDataStore')) as Record<string, unknown>;
    expect(snapshot).toMatchObject({ hasAccessToken: true, region: 'EU' });
    expect(snapshot).not.toHaveProperty('syncState');
    // Without a credential store the older file keeps the token, however often it is written.
    expect(stored()).not.toHaveProperty('capturedProtocol');
  });

  it('a sync whose osquery shell leaves processes holding its output uses every answer and leaves none behind', async () => {
    expect(await syncFromPage()).toBe(SyncState.SUCCESS);

    const upload = service.requests.find((request) => request.path === '/agentv2/sync')?.body as {
      rawQueryResults: Record<string, unknown>;
    };
    expect(upload.rawQueryResults).toMatchObject({ hwSerial: { value: '1' }, memory: { value: '1' }, appList: [{ value: '1' }] });
    expect(lingering().length).toBeGreaterThan(10);
    await vi.waitFor(() => expect(lingering().filter(isAlive)).toEqual([]), { timeout: 5000, interval: 100 });
  });

  it('a sync whose answer trickles in ends at the request time-out in ERROR, and the next one runs', async () => {
    service.script('POST /agentv2/sync', { body: { data: { lastcheckedAt: new Date().toISOString() }, complianceChecks: [] }, trickleMs: 500 });
    expect(await syncFromPage()).toBe(SyncState.ERROR);
    // The state is stored before the error is logged, and the log line comes over a pipe: it may trail the file.
    await runtime.waitFor(new RegExp(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`), 10_000);

    expect(await syncFromPage()).toBe(SyncState.SUCCESS);
  });

  it('opens exactly the normalised address it checked, whatever blanks, line breaks or backslashes it came with', async () => {
    for (const address of [' https://help.olvex.com/en', 'https://help.olvex.com/e\nn\t', 'https:\\\\help.olvex.com\\en', 'java\nscript:alert(1)']) {
      await invoke('openLink', address);
    }
    // Each address is opened by a child process of its own, which a busy machine may be slow to start.
    await vi.waitFor(() => expect(fs.readFileSync(openedFile, 'utf8').split('\n').filter(Boolean)).toHaveLength(3), {
      timeout: 15_000,
      interval: 100,
    });
    expect(fs.readFileSync(openedFile, 'utf8')).toBe('https://help.olvex.com/en\n'.repeat(3));
    expect(runtime.output()).toContain('Refused to open link "java\\nscript:alert(1)"');
  });
});

// Registration and sync inside one process: the real service client over HTTP against the stand-in service,
// the real macOS collector through real child processes against the stand-in osquery shell and stand-in
// commands, the real data store in a temporary folder. Only the desktop shell is held in memory.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MainBridge } from '../../src/runtime/agent/MainBridge';
import { MainWindow } from '../../src/runtime/agent/MainWindow';
import { OlvexAgent } from '../../src/runtime/agent/OlvexAgent';
import { HttpHelper } from '../../src/runtime/helpers/HttpHelper';
import { ProcessHelper } from '../../src/runtime/helpers/ProcessHelper';
import { ApiService } from '../../src/runtime/services/ApiService';
import type { DeepLinkService } from '../../src/runtime/services/DeepLinkService';
import type { SchedulerService } from '../../src/runtime/services/SchedulerService';
import { MacOsSystemQueryService } from '../../src/runtime/services/system-query/MacOsSystemQueryService';
import { setShell } from '../../src/runtime/shell';
import { MessageType, Region, SyncState, TargetEnv } from '../../src/shared/enums';
import type { ErrorReport, StoreData, ToastMessage } from '../../src/shared/types';
import { FakeShell, type FakeWindow } from '../fixtures/FakeShell';
import { captureLog, type LogCapture } from '../fixtures/logCapture';
import { OSQUERYI_PATH, writeCommandStandIns, writeOsqueryiFixture, type OsqueryiFixture } from '../fixtures/osqueryi';
import { MACOS_COMMANDS, MACOS_KEYS, MACOS_STATEMENTS as Q, macosAnswers } from '../fixtures/osqueryi/macos';
import { startService, type Answer, type Route, type StandInService } from '../fixtures/service/server.mjs';
import { useTestStore, type TestStore } from '../fixtures/service/testStore';

type Answers = OsqueryiFixture['answers'];

/**
 * These are the message ids the error toast must carry. The last table expects the first after a
 * failed sync and the second after a failed login, whatever the underlying fault was; the precise
 * cause is looked for in the error report instead.
 */
const SYNC_DEFAULT = 'Unable to update your system information at this moment. Please contact your system administrator.';
const LOGIN_DEFAULT = 'Unable to login at this time. Please contact your system administrator.';
const ACCESS_TOKEN = 'stand-in-access-token';
/**
 * These five upload keys stand or fall together: when the one system-information statement fails,
 * all five are missing from the body, whereas a failed single statement such as hwModel still
 * uploads its key with {}.
 */
const SYSTEM_INFORMATION_KEYS = ['boardSerial', 'boardModel', 'computerName', 'hostName', 'localHostName'];

/**
 * Both values are read at load, before a hook or test changes them, so afterEach can put back
 * process-wide state that would otherwise leak into the next test.
 */
const savedPath = process.env.PATH;
const savedChildTimeout = ProcessHelper.timeoutMs;
const usePath = (commands: Record<string, string>) => {
  process.env.PATH = `${writeCommandStandIns(commands)}${path.delimiter}${savedPath}`;
};
/**
 * Each call replaces the whole set of answers, which is why callers start from macosAnswers() and
 * change single statements. It must run before the collector starts its child processes.
 */
const useAnswers = (answers: Answers) => {
  process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers });
};

let service: StandInService;
let store: TestStore;
let shell: FakeShell;
let trayWindow: FakeWindow;
let log: LogCapture;

/**
 * Reads trayWindow when called, so it is of use only after startAgent has set the window for this
 * test. The payload type is a cast, with no check at run time.
 */
const sent = <T>(channel: string) => trayWindow.sent.filter((message) => message.channel === channel).map((message) => message.payload as T);
const toasts = () => sent<ToastMessage>('toast');
const reports = () => sent<ErrorReport>('addError');
const paths = () => service.requests.map((request) => `${request.method} ${request.path}`);
/**
 * Gives the first upload only, or undefined when none arrived. It parses the raw body, so the
 * tests see the keys in the order they were sent and can tell a missing key from an empty value.
 */
const uploadOf = () => {
  const upload = service.requests.find((request) => request.path === '/agentv2/sync');
  return upload && JSON.parse(upload.rawBody);
};
/**
 * Reads from disk rather than through the store, so an assertion on it shows what was really
 * persisted.
 */
const dataFile = () => fs.readFileSync(store.path, 'utf8');

/** The agent with its real bridge on the in-memory window, as `init` wires them. */
async function startAgent(osqueryiBinaryPath = OSQUERYI_PATH): Promise<OlvexAgent> {
  const agent = new OlvexAgent(
    {} as DeepLinkService,
    new ApiService(new HttpHelper({ target: TargetEnv.LOCAL, env: { OLVEX_API_URL: service.url } })),
    {} as SchedulerService,
    new MacOsSystemQueryService({ osqueryiBinaryPath }),
  );
  // Whether the window starts as registered is taken from the store at this moment, so a test that
  // needs a registered agent has to fill the store before startAgent. The bridge below needs this
  // window, hence the order.
  agent.trayPopup = await MainWindow.init({ isRegistered: Boolean(store.get('accessToken')) });
  trayWindow = agent.trayPopup.window as FakeWindow;
  agent.bridge = MainBridge.getInstance(trayWindow, agent.handleSync, agent.localRegister);
  return agent;
}

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

// The log is captured first, so lines written by the rest of the set-up are caught too. The
// service is shared by the whole file and is reset here, which lets each test count requests from
// zero.
beforeEach(async () => {
  log = captureLog();
  service.reset();
  store = await useTestStore();
  shell = new FakeShell({ version: '3.7.0' });
  setShell(shell);
  usePath(MACOS_COMMANDS);
  useAnswers(macosAnswers());
});
afterEach(() => {
  log.restore();
  // The instance is a static field and outlives the test; clearing it keeps this test's bridge,
  // with its window and agent handlers, from being there when the next startAgent runs.
  MainBridge.instance = undefined;
  ProcessHelper.timeoutMs = savedChildTimeout;
  process.env.PATH = savedPath;
  delete process.env.OSQUERYI_FIXTURE;
  store.dispose();
});

describe('a new workstation registers, then syncs', () => {
  const COMPLIANCE = {
    data: { lastcheckedAt: '2024-05-02T08:00:00.000Z' },
    complianceChecks: [{ id: 1, type: 'HDD_ENCRYPTION', status: 'PASS', compliant: true }],
    winAvServicesMatchList: ['SentinelAgent'],
  };

  it('reaches the service with stable headers and the macOS upload, and stores the answer without the token', async () => {
    const answers = macosAnswers();
    // An empty list is a statement that ran well and matched nothing. That differs from a failing
    // one, which keeps its key with {} and files a report.
    answers[Q.encryption] = [];
    useAnswers(answers);
    service.script('POST /agentv2/sync', { body: COMPLIANCE });
    const agent = await startAgent();

    await agent.handleAuth()({ token: 'one-time-token', region: Region.EU });
    // The assertion below looks for the log line of the follow-up sync, so this short pause gives
    // that sync time to reach its abort.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The follow-up sync met the last check time that registering just stored.
    expect(log.lines.some((line) => line.includes('Sync aborted. Last success at '))).toBe(true);
    // The manual run goes through although the automatic one has just been aborted over the same
    // stored check time. The upload's manualRun field must then be true.
    await agent.handleSync(true);

    // The exact list also proves that the aborted sync sent nothing: there is one POST to
    // /agentv2/sync, not two.
    expect(paths()).toEqual([
      'POST /auth/magic-link/one-time-token',
      'GET /users/me',
      'POST /agentv2/register',
      'GET /agentv2/init',
      'POST /agentv2/sync',
    ]);
    const uuid = store.get('uuid');
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    // Index 0 is the login, sent before there is an access token, so its header is the bare word.
    // The correlation id is the stored uuid on that request as well, so the uuid has to exist
    // before the first call.
    for (const [index, { headers }] of service.requests.entries()) {
      expect(headers).toMatchObject({
        authorization: index === 0 ? 'Bearer' : `Bearer ${ACCESS_TOKEN}`,
        'content-type': 'application/json',
        'correlation-id': uuid,
        'user-agent': `Olvex-Agent/3.7.0 (${process.platform})`,
      });
    }
    expect(service.requests[2].body).toEqual({
      hwSerial: { hardware_serial: 'C02XYZ', board_serial: 'B1' },
      macAddress: { mac: 'a4:83:e7:00:00:01' },
    });

    const upload = uploadOf();
    // Comparing the key lists, not just the values, fixes their order and rules out extra fields.
    expect(Object.keys(upload)).toEqual(['olvexAgentVersion', 'platform', 'rawQueryResults', 'manualRun']);
    expect(upload).toMatchObject({ olvexAgentVersion: '3.7.0', platform: 'MACOS', manualRun: true });
    // A statement that finds no row leaves its key out of the body.
    expect(Object.keys(upload.rawQueryResults)).toEqual(MACOS_KEYS.filter((key) => key !== 'hddEncryptionStatus'));
    expect(upload.rawQueryResults).toMatchObject({
      boardSerial: 'B1',
      fileVaultEnabled: { commandResults: 'FileVault is On.' },
      screenLockSettings: { screenSaverIdleWait: 600, displayIdleWaitDC: 10, displayIdleWaitAC: 0, lockDelay: 5, screenLockEnabled: true },
    });

    // Each entry is checked twice, through the store and in the file. lastCheckedAt is copied out
    // of the answer's nested data.lastcheckedAt, whose spelling differs.
    const expected = {
      complianceData: COMPLIANCE,
      lastCheckedAt: COMPLIANCE.data.lastcheckedAt,
      winAvServicesMatchList: COMPLIANCE.winAvServicesMatchList,
      syncState: SyncState.SUCCESS,
      region: Region.EU,
      uuid,
    };
    expect(store.get('user')?.email).toBe('ada@example.com');
    expect(store.credentials.secrets.get('accessToken')).toBe(ACCESS_TOKEN);
    for (const [key, value] of Object.entries(expected)) expect(store.get(key as keyof StoreData), key).toEqual(value);
    expect(JSON.parse(dataFile())).toMatchObject(expected);

    // One toast for the whole road: registering announces itself, while the successful manual sync
    // adds none.
    expect(toasts()).toEqual([{ type: MessageType.SUCCESS, message: { id: 'Olvex Agent successfully registered' } }]);
    expect(shell.events.indexOf('showWindow')).toBeLessThan(shell.events.indexOf('send:toast'));
    expect(reports()).toEqual([]);
    // The one-time token is part of the first request's path, so a log line quoting that address
    // in full would fail here.
    for (const written of [dataFile(), ...log.lines]) {
      expect(written).not.toContain(ACCESS_TOKEN);
      expect(written).not.toContain('one-time-token');
    }
  });
});

describe('collector faults through real processes: the sync still succeeds', () => {
  let healthy: Record<string, unknown>;
  const MISSING = path.join(os.tmpdir(), 'no-osqueryi-here', 'osqueryi');
  // What remains are the keys fed by one osquery statement each, which become {} when it fails.
  // The excluded ones come from the shared system statement, from a command, or from several
  // statements.
  const STATEMENT_KEYS = MACOS_KEYS.filter(
    (key) => ![...SYSTEM_INFORMATION_KEYS, 'fileVaultEnabled', 'browserExtensions', 'screenLockStatus', 'screenLockSettings'].includes(key),
  );

  // This runs before the file's beforeEach, so it needs its own shell, PATH and answers. The JSON
  // round trip gives the healthy result the form it has in an upload body, without undefined
  // values, so the two can be compared directly.
  beforeAll(async () => {
    setShell(new FakeShell({ version: '3.7.0' }));
    usePath(MACOS_COMMANDS);
    useAnswers(macosAnswers());
    const restore = captureLog().restore;
    const info = await new MacOsSystemQueryService({ osqueryiBinaryPath: OSQUERYI_PATH }).getSystemInfo();
    restore();
    healthy = JSON.parse(JSON.stringify(info)).rawQueryResults;
  });

  interface Fault {
    osqueryi?: string;
    answers?: Answers;
    fdesetup?: string;
    timeoutMs?: number;
    /** Keys whose value differs from a healthy run. */
    changed?: Record<string, unknown>;
    absent?: string[];
    reports: number;
    /** In the error reports, or in the log when nothing is reported. */
    says: string;
  }

  // Standard error is judged by its source: text from osquery is only logged and the memory value
  // stands, while text from fdesetup turns fileVaultEnabled into {} with one report. With osquery
  // gone, screenLockSettings keeps its two display waits but loses lockDelay and
  // screenLockEnabled.
  it.each<[string, Fault]>([
    ["osquery's shell missing", {
      osqueryi: MISSING,
      changed: {
        ...Object.fromEntries(STATEMENT_KEYS.map((key) => [key, {}])),
        browserExtensions: [{}, {}, {}],
        screenLockStatus: [null, null],
        screenLockSettings: { screenSaverIdleWait: {}, displayIdleWaitDC: 10, displayIdleWaitAC: 0 },
      },
      absent: SYSTEM_INFORMATION_KEYS,
      // Every statement of the upload: 14 single ones, three extension members, two each for screen-lock status and settings.
      reports: 21,
      says: 'ENOENT',
    }],
    ['a statement hanging past the time-out', {
      answers: { [Q.firewall]: { rows: [{ global_state: '1' }], delayMs: 120_000 } },
      timeoutMs: 3000,
      changed: { firewallStatus: {} },
      reports: 1,
      says: 'Timed out after 3000 ms',
    }],
    ['output that is not JSON', {
      answers: { [Q.hwModel]: { stdout: 'hardware_model = MacBookPro18,3' } },
      changed: { hwModel: {} },
      reports: 1,
      says: 'JSON',
    }],
    ['output that is JSON but not a list of rows', {
      answers: { [Q.processor]: { stdout: '{"cpu_type":"arm64e"}' } },
      changed: { processor: {} },
      reports: 1,
      says: 'other than a list of rows',
    }],
    ["text on osquery's standard error", {
      answers: { [Q.memory]: { rows: [{ physical_memory: '17179869184' }], stderr: 'W0611 config warning' } },
      reports: 0,
      says: `Query info: --json "${Q.memory}" [\\n  {\\n    "physical_memory": "17179869184"\\n  }\\n] W0611 config warning`,
    }],
    ['a command writing to standard error', {
      fdesetup: "echo 'FileVault is On.'; echo 'fdesetup: warning' >&2",
      changed: { fileVaultEnabled: {} },
      reports: 1,
      says: 'fdesetup: warning',
    }],
    ['the system-information statement failing', {
      answers: { [Q.system]: { exitCode: 1, stderr: 'Error: no such table: system_info' } },
      absent: SYSTEM_INFORMATION_KEYS,
      reports: 1,
      says: 'no such table: system_info',
    }],
  ])('%s', async (_name, fault) => {
    store.multiSet({ accessToken: 'access-1', region: Region.NA, winAvServicesMatchList: [] });
    // The row's answers are spread last, so they override the healthy answer for the same
    // statement and leave the others alone.
    useAnswers({ ...macosAnswers(), ...fault.answers });
    if (fault.fdesetup) usePath({ ...MACOS_COMMANDS, fdesetup: fault.fdesetup });
    if (fault.timeoutMs) ProcessHelper.timeoutMs = fault.timeoutMs;
    const agent = await startAgent(fault.osqueryi);

    await agent.handleSync(true);

    expect(store.get('syncState')).toBe(SyncState.SUCCESS);
    expect(toasts()).toEqual([]);
    const absent = fault.absent ?? [];
    const { rawQueryResults } = uploadOf();
    expect(Object.keys(rawQueryResults)).toEqual(MACOS_KEYS.filter((key) => !absent.includes(key)));
    // The spread makes a copy, so the deletes below do not touch the healthy result that later
    // rows share.
    const expected = { ...healthy, ...fault.changed };
    for (const key of absent) delete expected[key];
    expect(rawQueryResults).toEqual(expected);

    expect(reports()).toHaveLength(fault.reports);
    const told = fault.reports > 0 ? reports().map((report) => report.stack ?? report.message) : log.lines;
    expect(told.some((text) => text.includes(fault.says))).toBe(true);
  });
});

describe('bad input from the service: one logged error, one message, nothing stored lost', () => {
  // Well-formed JSON of about 22 million characters under a key the agent does use, so only its
  // size can be the reason for refusal.
  const HUGE = `{"winAvServicesMatchList":["${'x'.repeat(21 * 1024 * 1024)}"]}`;
  // Every field one the system reads or the service may add; only its size is wrong.
  const VALID_BUT_HUGE = {
    data: { lastcheckedAt: '2024-05-02T08:00:00.000Z' },
    complianceChecks: Array.from({ length: 4000 }, (_, id) => ({ id, type: 'LOCK_SCREEN', status: 'PASS', compliant: true, note: 'x'.repeat(450) })),
  };
  // A registered agent with an earlier good sync, built afresh for each row. The failed login
  // starts from it too, which shows that a failed registration leaves the existing one in place.
  const stored = (): Partial<StoreData> => ({
    accessToken: 'access-1',
    region: Region.EU,
    uuid: 'correlation-1',
    user: { email: 'ada@example.com' },
    complianceData: { data: { lastcheckedAt: '2024-05-01T08:00:00.000Z' }, complianceChecks: [] },
    lastCheckedAt: '2024-05-01T08:00:00.000Z',
    lastSyncAttemptedAt: '2024-05-01T07:59:00.000Z',
    syncState: SyncState.SUCCESS,
    winAvServicesMatchList: ['WinDefend'],
  });

  // The columns are name, flow, scripted route, its answer, text expected in the report, and
  // changes to the stored data. The 2 MB row holds 4000 checks of a little over 500 characters
  // each, about 2.1 million in all.
  it.each<[string, 'sync' | 'register', Route, Answer, string, Partial<StoreData>?]>([
    ['an upload answered with a page that is not JSON', 'sync', 'POST /agentv2/sync', { rawBody: '<html>proxy</html>' }, 'not JSON'],
    ['an upload answered with a body of the wrong shape', 'sync', 'POST /agentv2/sync', { body: { complianceChecks: [] } }, 'Missing data on set personnel checks request.'],
    ['an upload answered with a check list that is a text', 'sync', 'POST /agentv2/sync', { body: { data: {}, complianceChecks: 'none' } }, 'not a list of records'],
    ['an upload answered with a check list that is a record', 'sync', 'POST /agentv2/sync', { body: { data: {}, complianceChecks: { 1: {} } } }, 'not a list of records'],
    ['an upload answered with a check list holding null', 'sync', 'POST /agentv2/sync', { body: { data: {}, complianceChecks: [null] } }, 'not a list of records'],
    ['an upload whose connection closes', 'sync', 'POST /agentv2/sync', { drop: true }, 'socket hang up'],
    ['initialisation data answered with a huge body', 'sync', 'GET /agentv2/init', { rawBody: HUGE }, 'maxContentLength', { winAvServicesMatchList: undefined }],
    ['an upload answered with a valid answer of 2 MB, far past what the service sends', 'sync', 'POST /agentv2/sync', { body: VALID_BUT_HUGE }, 'maxContentLength'],
    ['a login answered with a page that is not JSON', 'register', 'POST /auth/magic-link/:token', { rawBody: '<html>proxy</html>' }, 'not JSON'],
  ])('%s', async (_name, flow, route, answer, says, override = {}) => {
    const before = { ...stored(), ...override };
    store.multiSet(before);
    service.script(route, answer);
    const agent = await startAgent();

    if (flow === 'sync') await agent.handleSync(true);
    else await agent.handleAuth()({ token: 'replayed-one-time', region: Region.EU });

    expect(toasts()).toEqual([{ type: MessageType.ERROR, message: { id: flow === 'sync' ? SYNC_DEFAULT : LOGIN_DEFAULT } }]);
    expect(shell.events.indexOf('showWindow')).toBeLessThan(shell.events.indexOf('send:toast'));
    expect(reports()).toHaveLength(1);
    expect(reports()[0].message).toContain(says);

    // Only a sync may move the state: from the stored SUCCESS to ERROR. A failed login leaves it
    // at SUCCESS.
    const after = { ...before, syncState: flow === 'sync' ? SyncState.ERROR : SyncState.SUCCESS };
    // The upload's attempt was stored before it failed; the initialisation fetch fails ahead of that.
    if (route === 'POST /agentv2/sync') delete after.lastSyncAttemptedAt;
    // The token is checked through the store and kept out of the file comparison, because the file
    // must not contain it, as the loop at the end asserts.
    const { accessToken, ...inFile } = after;
    expect(store.get('accessToken')).toBe(accessToken);
    // JSON cannot hold undefined, so the round trip drops such keys, as with the match list in the
    // initialisation row; otherwise the match would ask for a key the file does not have.
    expect(JSON.parse(dataFile())).toMatchObject(JSON.parse(JSON.stringify(inFile)));
    for (const written of [dataFile(), JSON.stringify(reports()), ...log.lines]) {
      expect(written).not.toContain('access-1');
      expect(written).not.toContain('replayed-one-time');
    }
  });
});

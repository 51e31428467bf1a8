import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../test/fixtures/service/server.mjs';
import type { TestStore } from '../../../test/fixtures/service/testStore';
import { standInHttpHelper, useStandInService } from '../../../test/fixtures/service/useStandInService';
import { config } from '../../shared/config';
import { MessageType, Region, SyncState } from '../../shared/enums';
import type { ToastMessage } from '../../shared/types';
import { ApiService } from '../services/ApiService';
import type { DeepLinkService } from '../services/DeepLinkService';
import type { SchedulerService } from '../services/SchedulerService';
import type { SystemQueryService } from '../services/system-query/SystemQueryService';
import type { TrayPopup } from '../shell';
import { MainBridge } from './MainBridge';
import { OlvexAgent } from './OlvexAgent';
import catalogue from '../../assets/data/locales/en.json';

/**
 * The default texts are compared character for character, since the toast carries the English text
 * itself as its message id.
 */
const SYNC_DEFAULT = 'Unable to update your system information at this moment. Please contact your system administrator.';
const LOGIN_DEFAULT = 'Unable to login at this time. Please contact your system administrator.';
/**
 * Used alone as a secondary message, and joined to a leading sentence in the row for status 412.
 */
const REG = 'Go to My Olvex, open the "Install the Olvex Agent" section and click the "Register Olvex Agent" button.';
const CTA = { title: 'Take me to My Olvex', url: `${config.url.webApp}/employee/install-agent` };
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const SYSTEM_INFO = { olvexAgentVersion: '3.7.0', platform: 'MACOS' as const, rawQueryResults: { osVersion: { name: 'macOS' } } };
const IDENTIFIERS = { hwSerial: { hardware_serial: 'C02X' }, macAddress: { mac: 'aa:bb' } };

const standIn = useStandInService();
let agent: OlvexAgent;
/** What the user saw, in order: the window shown, and each toast. */
let seen: Array<'shown' | ToastMessage>;
/**
 * Kept in a variable so that a test can swap one method after the agent is built: the agent holds
 * this same object and meets the new method on its next call.
 */
let collector: { getSystemInfo: () => Promise<unknown>; getAgentDeviceIdentifiers: () => Promise<unknown> };

/**
 * A time that many milliseconds in the past; a negative value lies in the future, so ago(-2 *
 * HOUR) is two hours ahead.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * Drops the 'shown' entries, for tests that care about the messages but not about the window.
 */
const toasts = () => seen.filter((entry): entry is ToastMessage => entry !== 'shown');
const paths = () => standIn.service.requests.map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  seen = [];
  // The agent finds its bridge through this static field, so it is set before each test. Messages
  // on channels other than 'toast' are dropped and do not disturb the order in `seen`.
  MainBridge.instance = {
    sendMessage: (channel: string, payload: ToastMessage) => {
      if (channel === 'toast') seen.push(payload);
    },
  } as unknown as MainBridge;
  collector = {
    // Hands out a fresh copy on each call, so a field added to the result, such as manualRun,
    // cannot end up in SYSTEM_INFO, which the upload is later compared with.
    getSystemInfo: async () => ({ ...SYSTEM_INFO }),
    getAgentDeviceIdentifiers: async () => IDENTIFIERS,
  };
  // The deep links and the scheduler are empty objects, because these tests call the agent's
  // methods directly and never go through init. The short time-out of 300 turns the answer delayed
  // by 3000 ms into a time-out without a long wait.
  agent = new OlvexAgent(
    {} as DeepLinkService,
    new ApiService(standInHttpHelper(standIn.service, { timeout: 300 })),
    {} as SchedulerService,
    collector as unknown as SystemQueryService,
  );
  agent.trayPopup = { showWindow: async () => void seen.push('shown') } as TrayPopup;
});
// The field is static and would otherwise outlive the test that set it.
afterEach(() => {
  MainBridge.instance = undefined;
});

/**
 * Fills the store as a finished registration leaves it. `extra` is spread last, so it replaces a
 * default, or takes it away when its value is undefined.
 */
function registered(extra: Parameters<TestStore['multiSet']>[0] = {}) {
  standIn.store.multiSet({
    accessToken: 'access-1',
    region: Region.NA,
    user: { email: 'ada@example.com' },
    winAvServicesMatchList: ['WinDefend'],
    ...extra,
  });
}

describe('the sync gate', () => {
  // Columns: name, stored fields, manualRun, whether an upload is expected, and how the expected
  // log line begins. The scheduled rows bracket two limits: an attempt 10 minutes old blocks and
  // one 20 minutes old does not; a check 23 h 59 min old blocks and one 24 h old does not. A time
  // that cannot be parsed blocks nothing. The ages are fixed when the table is built, so they are
  // slightly greater once a row runs; the one-minute margin absorbs that.
  it.each([
    ['running, scheduled', { syncState: SyncState.RUNNING }, false, false, 'Sync aborted due to sync already in progress.'],
    ['running, manual', { syncState: SyncState.RUNNING }, true, true, undefined],
    ['attempted 10 min ago, scheduled', { lastSyncAttemptedAt: ago(10 * MINUTE) }, false, false, 'Sync aborted. Last attempted at '],
    ['attempted 10 min ago, manual', { lastSyncAttemptedAt: ago(10 * MINUTE) }, true, true, undefined],
    ['attempt time unreadable', { lastSyncAttemptedAt: 'not a time', syncState: SyncState.ERROR }, false, true, undefined],
    ['attempted 20 min ago, never checked', { lastSyncAttemptedAt: ago(20 * MINUTE), syncState: SyncState.UNKNOWN }, false, true, undefined],
    ['checked 23 h 59 min ago, scheduled', { lastCheckedAt: ago(23 * HOUR + 59 * MINUTE) }, false, false, 'Sync aborted. Last success at '],
    ['checked 23 h 59 min ago, manual', { lastCheckedAt: ago(23 * HOUR + 59 * MINUTE) }, true, true, undefined],
    ['checked 24 h ago', { lastCheckedAt: ago(24 * HOUR), lastSyncAttemptedAt: ago(24 * HOUR) }, false, true, undefined],
    ['last check time unreadable', { lastCheckedAt: 'garbage' }, false, true, undefined],
    // Regression: an attempt "in the future" after the clock went back refused every scheduled sync until then.
    ['attempt in the future (clock set back)', { lastSyncAttemptedAt: ago(-2 * HOUR) }, false, true, undefined],
  ] as const)('%s', async (_name, stored, manualRun, runs, line) => {
    registered(stored);
    const info = vi.spyOn(agent.logger, 'info');
    await agent.handleSync(manualRun);

    expect(paths().includes('POST /agentv2/sync')).toBe(runs);
    // A refused run must leave the state as the row stored it, which is undefined for rows that
    // stored none.
    expect(standIn.store.get('syncState')).toBe(runs ? SyncState.SUCCESS : (stored as { syncState?: SyncState }).syncState);
    const lines = info.mock.calls.map((args) => String(args[0]));
    // Compared by its beginning, because the refusals by age go on with a time that differs on
    // each run.
    if (line) expect(lines.filter((text) => text.startsWith(line))).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('handleSync', () => {
  it('uploads the collected facts with manualRun last, stores the answer and ends in SUCCESS', async () => {
    // Starts without compliance data, so the five checks found afterwards can only come from the
    // service's answer.
    registered({ complianceData: undefined });
    const before = Date.now();
    await agent.handleSync(true);

    const upload = standIn.service.requests.find((request) => request.path === '/agentv2/sync');
    // toEqual ignores the order of keys, so the order is checked here through the key list and the
    // values on the next line.
    expect(Object.keys(upload?.body as object)).toEqual(['olvexAgentVersion', 'platform', 'rawQueryResults', 'manualRun']);
    expect(upload?.body).toEqual({ ...SYSTEM_INFO, manualRun: true });
    expect(upload?.headers.authorization).toBe('Bearer access-1');
    expect(standIn.store.get('syncState')).toBe(SyncState.SUCCESS);
    expect(standIn.store.get('complianceData')?.complianceChecks).toHaveLength(5);
    expect(Date.parse(standIn.store.get('lastSyncAttemptedAt') ?? '')).toBeGreaterThanOrEqual(before - 1);
    expect(seen).toEqual([]);
  });

  // The task id is a non-empty string and therefore truthy. A plain truthiness test would turn
  // such a run into a manual one, which also skips the time limits.
  it.each([
    ['no argument', undefined],
    ["the scheduler's task id", 'sync'],
  ])('a scheduled run (%s) uploads manualRun false', async (_name, argument) => {
    registered();
    await agent.handleSync(argument);
    expect(standIn.service.requests.find((request) => request.path === '/agentv2/sync')?.body).toMatchObject({ manualRun: false });
  });

  it('manual sync with no access token: nothing happens, no message', async () => {
    // A region without a token is the state under test: the run ends before any request, and
    // syncState is not even written.
    standIn.store.set('region', Region.NA);
    await agent.handleSync(true);
    expect(standIn.service.requests).toEqual([]);
    expect(standIn.store.get('syncState')).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('fetches the initialisation data first when the match list is missing', async () => {
    // Without the list a sync needs one more request, and it has to come first. That is why
    // registered() supplies a list by default.
    registered({ winAvServicesMatchList: undefined });
    await agent.handleSync(true);
    expect(paths()).toEqual(['GET /agentv2/init', 'POST /agentv2/sync']);
  });

  // The attempt time moves only once a sync really starts. A failure in this earlier step
  // therefore does not make the next scheduled run wait as if an upload had been tried.
  it('a failed initialisation fetch gives ERROR without RUNNING and keeps the attempt time', async () => {
    const attempted = ago(HOUR);
    registered({ winAvServicesMatchList: undefined, lastSyncAttemptedAt: attempted });
    standIn.service.script('GET /agentv2/init', { status: 500, body: { statusCode: 500, code: 10010 } });
    // Collects the state at each store change, since a RUNNING that was soon overwritten by ERROR
    // would not show in the final value.
    const states: unknown[] = [];
    standIn.store.onChange((snapshot) => states.push(snapshot.syncState));
    await agent.handleSync(true);

    expect(paths()).toEqual(['GET /agentv2/init']);
    expect(states).not.toContain(SyncState.RUNNING);
    expect(standIn.store.get('syncState')).toBe(SyncState.ERROR);
    expect(standIn.store.get('lastSyncAttemptedAt')).toBe(attempted);
    // The window comes first and the toast second, so the message arrives at a window that is
    // already open.
    expect(seen).toEqual(['shown', { type: MessageType.ERROR, message: { id: SYNC_DEFAULT } }]);
  });

  it('a failing collector ends in ERROR with the one default message, keeping the last answer', async () => {
    registered({ complianceData: { data: { lastcheckedAt: 'old' } }, lastCheckedAt: 'old' });
    // Fails after the gate and before the upload, which leaves the service with nothing to answer;
    // the older compliance data has to survive this.
    collector.getSystemInfo = async () => {
      throw new Error('collector broke');
    };
    const error = vi.spyOn(agent.logger, 'error');
    await agent.handleSync(true);

    expect(standIn.store.get('syncState')).toBe(SyncState.ERROR);
    expect(standIn.store.get('complianceData')).toEqual({ data: { lastcheckedAt: 'old' } });
    // One failure gives one error line and one toast, even though it passes through more than one
    // step on its way out.
    expect(error).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([{ type: MessageType.ERROR, message: { id: SYNC_DEFAULT } }]);
  });

  // Status 412 clears the registration. The cleared store has to be the last word: an ERROR
  // written after the wipe would leave a sync state in an agent that is no longer registered.
  it('an upload answered 412 wipes the store, the ERROR state with it', async () => {
    registered();
    standIn.service.script('POST /agentv2/sync', { status: 412, body: { statusCode: 412, code: 10000 } });
    await agent.handleSync(true);
    expect(standIn.store.get('syncState')).toBeUndefined();
    expect(standIn.store.get('accessToken')).toBeUndefined();
    expect(toasts()).toHaveLength(1);
  });
});

describe('handleApiError: one message per row of the error table', () => {
  // Repeats the status inside the body because the error table is read from there: the row with a
  // bare 401 and no statusCode in its body gets the default text.
  const error = (code: number, statusCode = 400): Answer => ({ status: statusCode, body: { statusCode, code, message: 'x' } });
  // Columns: name, the scripted answer or 'region', whether a token is stored, the expected toast,
  // and whether the store is cleared. A known code wins over the status: 10330 with status 401
  // says the authorization has expired, while 10020 with 401 falls through to the text for 401.
  // The token matters for 10555 alone: with one the user is already registered and nothing is
  // cleared, without one the user is told to register.
  it.each<[string, Answer | 'region', boolean, Omit<ToastMessage, 'message'> & { message: string }, boolean]>([
    ['10555 with a token', error(10555), true, { type: MessageType.WARNING, message: "You've already registered the Olvex Agent.", secondaryMessage: { id: 'No further action required.' } }, false],
    ['10555 without a token', error(10555), false, { type: MessageType.INFO, message: 'You need to register the Olvex Agent.', secondaryMessage: { id: REG }, navigationCta: CTA }, true],
    ['10550', error(10550), true, { type: MessageType.INFO, message: 'You need to register the Olvex Agent.', secondaryMessage: { id: REG }, navigationCta: CTA }, true],
    ['10330', error(10330, 401), true, { type: MessageType.WARNING, message: 'The authorization has expired.', secondaryMessage: { id: REG }, navigationCta: CTA }, true],
    ['10271', error(10271, 403), true, { type: MessageType.INFO, message: 'We are completing your account configuration.', secondaryMessage: { id: 'Please try again in a few minutes.' } }, false],
    ['10272', error(10272, 401), true, { type: MessageType.INFO, message: 'We are making Olvex even better than before.', secondaryMessage: { id: 'Please try again in a few minutes.' } }, false],
    ...[10273, 10274, 10275].map((code) => [
      String(code), error(code, 403), true,
      { type: MessageType.ERROR, message: "Your company's account is disabled.", secondaryMessage: { id: 'If you believe this is an error, please contact your system administrator.' } },
      true,
    ] as [string, Answer, boolean, ToastMessage & { message: string }, boolean]),
    ['status 401', { status: 401, body: { statusCode: 401 } }, true, { type: MessageType.ERROR, message: 'The Olvex Agent is not authorized.', secondaryMessage: { id: REG }, navigationCta: CTA }, true],
    ['10020 with status 401', error(10020, 401), true, { type: MessageType.ERROR, message: 'The Olvex Agent is not authorized.', secondaryMessage: { id: REG }, navigationCta: CTA }, true],
    ['status 412', error(10000, 412), true, { type: MessageType.WARNING, message: 'You are not registered.', secondaryMessage: { id: `You must first register your workstation before sending data. ${REG}` }, navigationCta: CTA }, true],
    ['an unknown code with 500', error(10999, 500), true, { type: MessageType.ERROR, message: 'Default text.' }, false],
    ['a 401 whose body names no status (a proxy)', { status: 401, rawBody: 'Unauthorized' }, true, { type: MessageType.ERROR, message: 'Default text.' }, false],
    ['a network failure', { drop: true }, true, { type: MessageType.ERROR, message: 'Default text.' }, false],
    ['a time-out', { delayMs: 3000 }, true, { type: MessageType.ERROR, message: 'Default text.' }, false],
    ['missing answer data', { rawBody: '' }, true, { type: MessageType.ERROR, message: 'Default text.' }, false],
    ['an unknown region', 'region', true, { type: MessageType.ERROR, message: 'Default text.' }, false],
  ])('%s', async (_name, answer, hasToken, expected, isCleared) => {
    // 'kept' is only a marker: if it is gone afterwards, the handler cleared the store.
    registered({ accessToken: hasToken ? 'access-1' : undefined, lastCheckedAt: 'kept' });
    // This row needs no scripted answer, because a region the agent does not know makes the call
    // fail by itself.
    if (answer === 'region') standIn.store.set('region', 'XX');
    else standIn.service.script('POST /agentv2/register', answer);
    // Turns the rejection into a value, so the handler receives exactly what ApiService throws and
    // not an error built by hand.
    const failure = await agent.apiService.register(IDENTIFIERS).then(
      () => undefined,
      (caught: unknown) => caught,
    );
    // Placed after the failed call, so the count below covers the handler's own lines only.
    const logged = vi.spyOn(agent.logger, 'error');
    await agent.handleApiError(failure, 'Default text.');

    const { message, ...rest } = expected;
    expect(seen).toEqual(['shown', { ...rest, message: { id: message } }]);
    // The page formats every id from its catalogue, so each text must be a key there, character for character.
    for (const id of [message, rest.secondaryMessage?.id, rest.navigationCta?.title]) {
      // The id is wrapped in an array because toHaveProperty splits a plain string at its dots,
      // and these ids are sentences with full stops. 'Default text.' is this test's own invention
      // and has no entry in the catalogue.
      if (id && id !== 'Default text.') expect(catalogue).toHaveProperty([id]);
    }
    expect(logged).toHaveBeenCalledTimes(1);
    expect(standIn.store.get('lastCheckedAt')).toBe(isCleared ? undefined : 'kept');
    // A token is left only where there was one to begin with and the row does not clear the store.
    expect(Boolean(standIn.store.get('accessToken'))).toBe(hasToken && !isCleared);
  });
});

describe('registration', () => {
  // Gives work that the agent starts but does not wait for, such as the sync after a registration,
  // 20 ms to finish before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('logs in, registers, shows the window, then says so; the follow-up sync meets the fresh last check', async () => {
    const info = vi.spyOn(agent.logger, 'info');
    // The token holds '/', '?' and '#', which would otherwise split the path, open a query and
    // open a fragment. Encoded, it stays one path segment: one%2Ftime%3Fx%23y.
    await agent.localRegister('one/time?x#y', Region.EU);
    await settle();

    expect(paths()).toEqual(['POST /auth/magic-link/one%2Ftime%3Fx%23y', 'GET /users/me', 'POST /agentv2/register']);
    expect(standIn.service.requests[2].body).toEqual(IDENTIFIERS);
    // The register request must already carry the token that the login two requests earlier
    // returned.
    expect(standIn.service.requests[2].headers.authorization).toBe('Bearer stand-in-access-token');
    expect(standIn.store.credentials.secrets.get('accessToken')).toBe('stand-in-access-token');
    // The token belongs in the credential store alone and must not appear in the data file, which
    // is plain text.
    expect(fs.readFileSync(standIn.store.path, 'utf8')).not.toContain('stand-in-access-token');
    expect(standIn.store.get('region')).toBe(Region.EU);
    expect(standIn.store.get('user')?.email).toBe('ada@example.com');
    expect(standIn.store.get('lastCheckedAt')).toBeDefined();
    expect(seen).toEqual(['shown', { type: MessageType.SUCCESS, message: { id: 'Olvex Agent successfully registered' } }]);
    const lines = info.mock.calls.map((args) => String(args[0]));
    expect(lines).toContain('Olvex Agent successfully registered for the email: ada@example.com');
    // Registering sets lastCheckedAt, so the sync that follows is refused by the 24-hour limit.
    // This is why no upload appears among the paths above.
    expect(lines.some((line) => line.startsWith('Sync aborted. Last success at '))).toBe(true);
  });

  it.each([
    ['no region', { token: 't' }],
    ['no token', { region: Region.NA }],
    ['no arguments at all (a kept link of an older shape)', null],
  ])('a link with %s: the login default message, nothing stored, nothing sent', async (_name, args) => {
    // handleAuth returns the function that takes a link's arguments. The cast lets through shapes
    // that the types forbid but a stored link can still have.
    await agent.handleAuth()(args as never);
    expect(standIn.service.requests).toEqual([]);
    expect(standIn.store.get('region')).toBeUndefined();
    expect(standIn.store.get('accessToken')).toBeUndefined();
    expect(toasts()).toEqual([{ type: MessageType.ERROR, message: { id: LOGIN_DEFAULT } }]);
  });

  // A bad or replayed link must not repoint a working registration at another region's host.
  it.each<[string, string, Record<string, Answer>, string | undefined]>([
    ['a replayed link (10555) for another region', Region.APAC, { 'POST /auth/magic-link/:token': { status: 404, body: { statusCode: 404, code: 10555 } } }, Region.EU],
    ['an unknown region', 'XX', {}, Region.EU],
    ['a login that fails to answer', Region.APAC, { 'POST /auth/magic-link/:token': { drop: true } }, Region.EU],
    ['a new token, then a failed register', Region.APAC, { 'POST /agentv2/register': { status: 500, body: { statusCode: 500 } } }, Region.APAC],
  ])('%s', async (_name, region, answers, expectedRegion) => {
    // The agent starts out registered in EU, so a region that changed can be told from one that
    // was kept.
    registered({ region: Region.EU });
    for (const [route, answer] of Object.entries(answers)) standIn.service.script(route as never, answer);
    await agent.handleAuth()({ token: 'link-token', region });
    await settle();

    // The region follows the token. While the login has not succeeded, the old token and EU stay
    // together; once it has, the new token belongs to APAC, and a failed register afterwards must
    // not bring EU back.
    expect(standIn.store.get('region')).toBe(expectedRegion);
    expect(toasts()).toHaveLength(1);
  });

  it('an unregistered agent whose login fails keeps no region', async () => {
    standIn.service.script('POST /auth/magic-link/:token', { status: 500, body: { statusCode: 500 } });
    await agent.handleAuth()({ token: 't', region: Region.EU });
    // With no earlier region to return to, the one tried for the login has to be removed again and
    // not left as EU.
    expect(standIn.store.get('region')).toBeUndefined();
    expect(toasts()).toEqual([{ type: MessageType.ERROR, message: { id: LOGIN_DEFAULT } }]);
  });
});

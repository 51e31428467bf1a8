import { execFileSync } from 'node:child_process';
import path from 'node:path';
import stringify from 'safe-stable-stringify';
import { beforeEach, describe, expect, it } from 'vitest';
import { bundleScript } from '../../../scripts/bundleScript.mjs';
import { standInHttpHelper, useStandInService } from '../../../test/fixtures/service/useStandInService';
import { Region, TargetEnv } from '../../shared/enums';
import { ApiService } from '../services/ApiService';
import { ApiHostUrl, HttpHelper, MAX_ANSWER_BYTES, resolveBaseUrl } from './HttpHelper';
import { httpFailureOf } from './HttpRequestError';

/**
 * Three levels up from this folder; the probe's "./src/..." imports resolve from here, and it also
 * runs here.
 */
const APP_ROOT = path.resolve(__dirname, '../../..');
/**
 * Source of a small program that needs its own process, since its answer is read from that
 * process's module cache. Logging a failure comes first, so "before" also covers the logger. The
 * stub store returns no region, so the request fails in `prepare` and nothing is sent, yet
 * `loadClient` has already run by then and "after" is true. The doubled backslash leaves an
 * escaped newline in the program's text.
 */
const LOAD_PROBE = `
import { HttpHelper } from './src/runtime/helpers/HttpHelper';
import { Logger } from './src/runtime/helpers/Logger';
import { HttpRequestError } from './src/runtime/helpers/HttpRequestError';
import { DataStoreHelper } from './src/runtime/helpers/DataStoreHelper';
const isLoaded = () => Object.keys(require.cache).some((file) => file.includes('/node_modules/axios/'));
DataStoreHelper.instance = { get: () => undefined, set: () => {} } as never;
const logger = new Logger('probe');
logger.error(new HttpRequestError('failed', { status: 500 }), 'context');
const before = isLoaded();
new HttpHelper({ appVersion: () => '1' }).get('/users/me').catch(() => {
  process.stdout.write('before a request: ' + before + '; after: ' + isLoaded() + '\\n');
});
`;

const standIn = useStandInService();
const helperFor = (options: { timeout?: number } = {}) => standInHttpHelper(standIn.service, options);

// `prepare` rejects a request without a known region, so a valid one is the starting point; cases
// about regions overwrite it.
beforeEach(() => {
  standIn.store.set('region', Region.NA);
});

describe('resolveBaseUrl', () => {
  // The override counts for LOCAL only, so the PROD row keeps its fixed address. Its trailing "/"
  // is dropped, because request paths begin with one. The region is checked before the override,
  // so "XX" gives nothing even with an override set.
  it.each([
    [TargetEnv.PROD, Region.EU, { OLVEX_API_URL: 'http://127.0.0.1:1' }, ApiHostUrl.PROD.EU],
    [TargetEnv.LOCAL, Region.APAC, {}, 'http://localhost:3002'],
    [TargetEnv.LOCAL, Region.APAC, { OLVEX_API_URL: 'http://127.0.0.1:1/' }, 'http://127.0.0.1:1'],
    [TargetEnv.LOCAL, 'XX', { OLVEX_API_URL: 'http://127.0.0.1:1' }, undefined],
    [TargetEnv.DEV, undefined, {}, undefined],
  ])('%s %s with %j gives %s', (target, region, env, expected) => {
    expect(resolveBaseUrl(target, region, env)).toBe(expected);
  });
});

describe('HttpHelper against the stand-in service', () => {
  it('sends the four headers, and makes the correlation id once for a fresh installation', async () => {
    const http = helperFor();
    await http.get('/users/me');
    // The token is read from the store at every request, so the same helper must pick it up
    // without being rebuilt.
    standIn.store.set('accessToken', 'secret-access');
    await http.post('/agentv2/register', { hwSerial: { hardware_serial: 'X' } });

    const uuid = standIn.store.get('uuid');
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    // Both requests are compared with the id left in the store: had the second made a new one, the
    // first would no longer match.
    const [first, second] = standIn.service.requests;
    // With no token the helper builds "Bearer" plus a space; white space at the end is not part of
    // a header's value, so it arrives as the bare word.
    expect(first.headers).toMatchObject({
      authorization: 'Bearer',
      'content-type': 'application/json',
      'correlation-id': uuid,
      'user-agent': `Olvex-Agent/3.7.0 (${process.platform})`,
    });
    expect(second.headers).toMatchObject({ authorization: 'Bearer secret-access', 'correlation-id': uuid });
    expect(second.body).toEqual({ hwSerial: { hardware_serial: 'X' } });
  });

  it('reaches the region without its trailing "/"', async () => {
    // "EU/" is not a key of `Region`; unless the slash is cut before the lookup, the request fails
    // as an unknown region.
    standIn.store.set('region', 'EU/');
    const answer = await helperFor().get('/agentv2/init');
    expect(answer.status).toBe(200);
    expect(standIn.service.requests).toHaveLength(1);
  });

  it.each([
    [undefined, 'Unable to resolve region (none) for environment LOCAL.'],
    ['XX', 'Unable to resolve region XX for environment LOCAL.'],
  ])('region %s fails before anything is sent', async (region, message) => {
    // The region is resolved in the request interceptor, which runs before the client opens a
    // connection, hence the empty log.
    standIn.store.set('region', region);
    await expect(helperFor().get('/users/me')).rejects.toThrow(message);
    expect(standIn.service.requests).toHaveLength(0);
  });

  it('names the build target in the region error of a PROD build', async () => {
    // Without a region no address is ever chosen, so this PROD helper contacts no host.
    standIn.store.set('region', undefined);
    const http = new HttpHelper({ target: TargetEnv.PROD, appVersion: () => '1' });
    await expect(http.get('/users/me')).rejects.toThrow('Unable to resolve region (none) for environment PROD.');
  });

  it('an error status carries status, body, method and path, and never the bearer token', async () => {
    standIn.store.set('accessToken', 'secret-access');
    const body = { statusCode: 401, code: 10020, message: 'nope' };
    standIn.service.script('GET /users/me', { status: 401, body });
    const error = await helperFor().get('/users/me').catch((failure: unknown) => failure);

    // The path is the one given to `get`, without the base address. "ERR_BAD_REQUEST" is the
    // client's code for a 4xx status.
    expect(httpFailureOf(error)).toEqual({ status: 401, body, method: 'GET', path: '/users/me', code: 'ERR_BAD_REQUEST' });
    // `failure` is an ordinary enumerable field, so both serializers write it out in full; a
    // header added to it would show up here.
    expect(JSON.stringify(error)).not.toContain('secret-access');
    expect(stringify(error)).not.toContain('secret-access');
  });

  it.each([
    ['a redirect', { status: 302, headers: { location: '/elsewhere' } }, 302],
    ['an answer that is not JSON', { rawBody: '<html>proxy</html>' }, 200],
    ['an error answer that is not JSON', { status: 502, rawBody: 'Bad gateway' }, 502],
    ['a dropped connection', { drop: true }, undefined],
    ['a valid answer one byte past the answer size limit', { body: { winAvServicesMatchList: ['x'.repeat(MAX_ANSWER_BYTES - 30)] } }, undefined],
    ['an error answer past the answer size limit', { status: 500, rawBody: `"${'x'.repeat(MAX_ANSWER_BYTES)}"` }, undefined],
  ])('fails on %s', async (_name, answer, status) => {
    standIn.service.script('GET /agentv2/init', answer);
    const error = await helperFor().get('/agentv2/init').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect(httpFailureOf(error)?.status).toBe(status);
  });

  it('reads whole a valid answer of exactly the answer size limit', async () => {
    const body = { winAvServicesMatchList: ['x'.repeat(MAX_ANSWER_BYTES - 31)] };
    expect(JSON.stringify(body)).toHaveLength(MAX_ANSWER_BYTES);
    standIn.service.script('GET /agentv2/init', { body });
    await expect(helperFor().get('/agentv2/init')).resolves.toMatchObject({ status: 200, data: body });
  });

  it.each([
    ['gets no answer', { delayMs: 5000 }],
    // The regression: each byte reset the client's own time-out, which only limits silence.
    ['gets its answer one byte every 100 ms', { body: { winAvServicesMatchList: ['WinDefend'] }, trickleMs: 100 }],
  ])('times out a request that %s, the whole exchange bounded', async (_case, answer) => {
    standIn.service.script('GET /agentv2/init', answer);
    const started = Date.now();
    const error = await helperFor({ timeout: 400 }).get('/agentv2/init').catch((failure: unknown) => failure);
    // The trickled body is 40 bytes as compact JSON, so at 100 ms a byte it takes about 4 s, and
    // no gap reaches 400 ms. The limit of 3000 lies under that and under the 5000 ms delay, so
    // waiting for the whole answer fails here.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(String(error)).toContain('timeout of 400ms exceeded');
    // The client's own timer and the abort signal are both set to 400 ms; whichever fires first,
    // callers must see the same message and code.
    expect(httpFailureOf(error)).toMatchObject({ code: 'ECONNABORTED', method: 'GET', path: '/agentv2/init' });
  });

  it('in a LOCAL build takes a shorter time-out from OLVEX_REQUEST_TIMEOUT_MS', async () => {
    standIn.service.setDefault('GET /agentv2/init', { delayMs: 5000 });
    const env = { OLVEX_API_URL: standIn.service.url, OLVEX_REQUEST_TIMEOUT_MS: '300' };
    // No `timeout` option is passed, since one would take precedence over the environment's value.
    const local = new HttpHelper({ target: TargetEnv.LOCAL, env, appVersion: () => '1' });
    await expect(local.get('/agentv2/init')).rejects.toThrow('timeout of 300ms exceeded');
  });

  it('loads the HTTP client only with the first request, and the logger never does', async () => {
    const probe = await bundleScript({ contents: LOAD_PROBE, resolveDir: APP_ROOT, name: 'http-load-probe' });
    const output = execFileSync(process.execPath, [probe], { cwd: APP_ROOT }).toString();
    // Only the last line counts, so whatever the logger prints earlier does not matter.
    expect(output.trim().split('\n').at(-1)).toBe('before a request: false; after: true');
  });
});

describe('ApiService against the stand-in service', () => {
  let api: ApiService;
  beforeEach(() => {
    api = new ApiService(helperFor());
  });

  it.each(['a/b', 'a?b=c', 'a#b', 'x y%'])('keeps the one-time token %j inside its own path segment', async (token) => {
    await api.authMagicLink(token);
    // Hides the imported `path` module inside this case; here it is the request's path.
    const { path } = standIn.service.requests[0];
    expect(path.startsWith('/auth/magic-link/')).toBe(true);
    // A raw "/", "?" or "#" would end the segment early: "a/b" has to travel as "a%2Fb".
    expect(path.slice('/auth/magic-link/'.length)).not.toMatch(/[/?#]/);
    expect(decodeURIComponent(path.slice('/auth/magic-link/'.length))).toBe(token);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "/auth/magic-link/.." to
  // "/auth/", so this token can only be refused.
  it('refuses a token that would leave its segment as a dot segment', async () => {
    await expect(api.authMagicLink('..')).rejects.toThrow('Invalid one-time token.');
    expect(standIn.service.requests).toHaveLength(0);
  });

  it('logs in: stores the access token and the user', async () => {
    const user = await api.loginWithMagicLink('one-time');
    expect(user.email).toBe('ada@example.com');
    expect(standIn.store.get('accessToken')).toBe('stand-in-access-token');
    expect(standIn.store.get('user')).toEqual(user);
    // The second header proves the order: the token must be stored before the user is requested.
    expect(standIn.service.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer',
      'Bearer stand-in-access-token',
    ]);
  });

  it('a login answer without accessToken removes the stored token and user, then still asks for the user', async () => {
    standIn.store.set('accessToken', 'old');
    standIn.store.set('user', { email: 'old@example.com' });
    standIn.service.script('POST /auth/magic-link/:token', { body: {} });
    standIn.service.script('GET /users/me', { status: 401, body: { statusCode: 401 } });
    await expect(api.loginWithMagicLink('one-time')).rejects.toThrow();
    // The second path shows that the missing token does not stop the login; it is the scripted 401
    // that rejects it.
    expect(standIn.service.requests.map((request) => request.path)).toEqual(['/auth/magic-link/one-time', '/users/me']);
    expect(standIn.store.get('accessToken')).toBeUndefined();
    expect(standIn.store.get('user')).toBeUndefined();
  });

  it('a user answer without a body clears the whole store', async () => {
    // A key unrelated to the login, to tell clearing the whole store from removing the token and
    // user alone.
    standIn.store.set('lastCheckedAt', '2024-01-01T00:00:00.000Z');
    standIn.service.script('GET /users/me', { rawBody: '' });
    await expect(api.loginWithMagicLink('one-time')).rejects.toThrow('Missing data from get user info request.');
    expect(standIn.store.get('lastCheckedAt')).toBeUndefined();
    expect(standIn.store.get('accessToken')).toBeUndefined();
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` assigns
  // `api`.
  it.each([
    ['login', 'POST /auth/magic-link/:token', () => api.loginWithMagicLink('t'), 'Missing data from auth request.'],
    ['register', 'POST /agentv2/register', () => api.register({}), 'Missing data on register request.'],
    ['sync', 'POST /agentv2/sync', () => api.sync(upload()), 'Missing data on set personnel checks request.'],
    ['init', 'GET /agentv2/init', () => api.initialData(), 'Missing data on get initialization data request.'],
  ] as const)('%s: an empty or non-object body fails and stores nothing', async (_name, route, call, message) => {
    standIn.store.set('accessToken', 'kept');
    standIn.store.set('lastCheckedAt', 'kept');
    // These parse to undefined, null, a string and an array; the last is an object to `typeof`, so
    // that test alone would let it through.
    for (const rawBody of ['', 'null', '"text"', '[1]']) {
      standIn.service.script(route, { rawBody });
      await expect(call()).rejects.toThrow(message);
    }
    // Unlike an empty object as login answer, which removes the old token, a body that is no
    // object leaves the store untouched.
    expect(standIn.store.get('accessToken')).toBe('kept');
    expect(standIn.store.get('lastCheckedAt')).toBe('kept');
    expect(standIn.store.get('winAvServicesMatchList')).toBeUndefined();
  });

  it('sync stores the answer, its last check time and the match list', async () => {
    const compliance = await api.sync(upload());
    expect(standIn.service.requests[0].body).toEqual(upload());
    expect(standIn.store.get('complianceData')).toEqual(compliance);
    // The answer spells the field `lastcheckedAt`, the store key `lastCheckedAt`; the two must not
    // be unified on one side only.
    expect(standIn.store.get('lastCheckedAt')).toBe(compliance.data.lastcheckedAt);
    expect(standIn.store.get('winAvServicesMatchList')).toEqual(['WinDefend', 'SentinelAgent']);
  });

  it('a sync answer whose data lacks lastcheckedAt stores lastCheckedAt as absent', async () => {
    // An older value is set first, so the case shows it being overwritten instead of kept.
    standIn.store.set('lastCheckedAt', '2024-01-01T00:00:00.000Z');
    standIn.service.script('POST /agentv2/sync', { body: { data: {}, complianceChecks: [] } });
    await api.sync(upload());
    expect(standIn.store.get('lastCheckedAt')).toBeUndefined();
  });

  it('register stores the last check time; initialData the match list', async () => {
    // Here the time sits at the top level with a capital "C", unlike in the sync answer. The
    // scripted body has no match list, so the list checked below comes from `initialData`.
    standIn.service.script('POST /agentv2/register', { body: { lastCheckedAt: '2024-05-01T10:00:00.000Z' } });
    await api.register({ hwSerial: { hardware_serial: 'S' }, macAddress: { mac: 'm' } });
    await api.initialData();
    expect(standIn.store.get('lastCheckedAt')).toBe('2024-05-01T10:00:00.000Z');
    expect(standIn.store.get('winAvServicesMatchList')).toEqual(['WinDefend', 'SentinelAgent']);
    expect(standIn.service.requests[0].body).toEqual({ hwSerial: { hardware_serial: 'S' }, macAddress: { mac: 'm' } });
  });
});

/**
 * Builds a new object per call, so comparing with a second call still detects a change made to the
 * first.
 */
function upload() {
  return { olvexAgentVersion: '3.7.0', platform: 'MACOS' as const, rawQueryResults: { osVersion: {} }, manualRun: true };
}

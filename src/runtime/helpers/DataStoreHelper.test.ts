/*
 * Runs the store against a real temporary folder and a credential store held in memory, then
 * checks the data file's text, the kept secrets, the captured log lines and what listeners
 * receive. Setup before each test makes a fresh folder, credential store and log capture, and the
 * helpers read these shared variables. Calling `open` again within a test plays the next start of
 * the program, since the file and the credentials outlive the instance. Tests about the retry
 * delay switch to fake timers, which also drive the `Date.now()` the store measures it with.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncState, TargetEnv } from '../../shared/enums';
import type { StoreSnapshot } from '../../shared/types';
import { captureLog, type LogCapture } from '../../../test/fixtures/logCapture';
import { MemoryCredentialStore } from '../../../test/fixtures/MemoryCredentialStore';
import { DataStoreHelper } from './DataStoreHelper';

/**
 * An object on purpose: the store keeps a string secret as it is but turns any other value into
 * JSON, so this one exercises the conversion both ways.
 */
const LINK = { protocolSchema: 'auth-olvex-agent', args: { token: 'one-time', region: 'EU' } };

let folder: string;
let file: string;
let credentials: MemoryCredentialStore;
let log: LogCapture;

/**
 * `dir` defaults to the `folder` of the running test, because the default is evaluated at each
 * call. The target is passed explicitly, so the file name does not depend on the build the tests
 * run under.
 */
function open(target = TargetEnv.PROD, dir = folder): DataStoreHelper {
  return new DataStoreHelper({ folder: dir, credentialStore: credentials, target });
}

/**
 * Parses the raw text, so it throws on torn JSON or a leading byte-order mark; tests rely on that
 * as a check of its own.
 */
function fileRecord(): Record<string, unknown> {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-store-'));
  // Spelled out rather than taken from the store, so it fits only the PROD target, which is the
  // default of `open`.
  file = path.join(folder, 'app-data.json');
  credentials = new MemoryCredentialStore();
  log = captureLog();
});

afterEach(() => {
  log.restore();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('given no data file', () => {
  it('creates it holding "{}" and starts empty', () => {
    const store = open();
    // The constructor writes the empty record before it reads the file, and four-space indentation
    // adds nothing to an object without keys.
    expect(fs.readFileSync(file, 'utf8')).toBe('{}');
    expect(store.dataForPage).toEqual({ hasAccessToken: false });
    expect(log.lines.some((line) => line.endsWith('<DataStoreHelper>: Data file initialized.'))).toBe(true);
  });

  it('nor a user-data folder yet, makes the folder and the file, and keeps later changes', () => {
    // Three missing levels, so a plain, non-recursive mkdir would fail. The constructor only logs
    // such a failure, which is why the log is checked for errors as well as the file.
    const dir = path.join(folder, 'not', 'made', 'yet');
    const store = open(TargetEnv.PROD, dir);
    store.set('region', 'EU');
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'app-data.json'), 'utf8'))).toEqual({ region: 'EU' });
    expect(log.lines.join('\n')).not.toContain('[error]');
  });

  it.each([
    [TargetEnv.PROD, 'app-data'],
    [TargetEnv.DEV, 'dev-app-data'],
    [TargetEnv.QA, 'qa-app-data'],
    [TargetEnv.LOCAL, 'local-app-data'],
  ])('names the file for the %s build "%s.json"', (target, name) => {
    expect(DataStoreHelper.getDataFileName(target)).toBe(name);
    const dir = path.join(folder, 'with space');
    fs.mkdirSync(dir);
    const store = open(target, dir);
    expect(store.path).toBe(path.join(dir, `${name}.json`));
    expect(fs.existsSync(store.path)).toBe(true);
    const storageLine = log.lines.find((line) => line.includes('Storage path: '));
    // Only the path segment with a blank is quoted in the log line, while the file name after the
    // separator stays bare. A PROD build logs no path at all.
    if (target === TargetEnv.PROD) expect(storageLine).toBeUndefined();
    else expect(storageLine).toContain(`"with space"${path.sep}${name}.json`);
  });
});

describe('given an existing data file', () => {
  // The last two contents are valid JSON, so parsing succeeds and it is the check for an object
  // that rejects them. Only "{}" is an ordinary empty store and logs no error.
  it.each([
    ['"{}"', '{}', false],
    ['garbage', 'not json {', true],
    ['a JSON list', '[1, 2]', true],
    ['JSON null', 'null', true],
  ])('holding %s, the store starts empty', (_name, content, isLogged) => {
    fs.writeFileSync(file, content);
    const store = open();
    expect(store.dataForPage).toEqual({ hasAccessToken: false });
    // The damaged file stays as it is until the next change.
    expect(fs.readFileSync(file, 'utf8')).toBe(content);
    const readError = log.lines.find((line) => line.includes('[error]'));
    if (isLogged) {
      expect(readError).toBeDefined();
      expect(log.lines.join('\n')).toContain('Failure attempting to read the data store file.');
    } else {
      expect(readError).toBeUndefined();
    }
  });

  it('that begins with a UTF-8 byte-order mark (an editor\'s save) is read, and keeps its registration', () => {
    credentials.secrets.set('accessToken', 'bearer-secret');
    // Node's utf8 decoding keeps the mark as the first character and JSON.parse rejects it, so the
    // store has to cut it off before parsing.
    const content = `\uFEFF${JSON.stringify({ region: 'EU', user: { email: 'ada@example.com' } }, null, 4)}`;
    fs.writeFileSync(file, content);
    const store = open();
    expect(store.dataForPage).toEqual({ region: 'EU', user: { email: 'ada@example.com' }, hasAccessToken: true });
    // Opening alone must not rewrite the file: the constructor does so only when it moves secrets
    // out of it, and this file holds none.
    expect(fs.readFileSync(file, 'utf8')).toBe(content);
    expect(log.lines.join('\n')).not.toContain('[error]');
    store.set('uuid', 'u-1');
    // The change has rewritten the file without the mark; otherwise the parse in `fileRecord`
    // would throw here.
    expect(fileRecord()).toEqual({ region: 'EU', user: { email: 'ada@example.com' }, uuid: 'u-1' });
  });

  it('that cannot be read or written keeps every change in memory and still tells the listeners', () => {
    // A folder at the file's path counts as existing, so initialization is skipped; the read then
    // fails, and later so does the rename over it.
    fs.mkdirSync(file);
    const store = open();
    const listener = vi.fn();
    store.onChange(listener);
    store.set('region', 'EU');
    expect(store.get('region')).toBe('EU');
    // The JSON text is made before the write is tried, so listeners get a full snapshot even
    // though nothing reached the disk.
    expect(listener).toHaveBeenCalledWith({ region: 'EU', hasAccessToken: false });
    const text = log.lines.join('\n');
    expect(text).toContain('Failure attempting to read the data store file.');
    expect(text).toContain('Failure attempting to write to the data store file.');
    expect(fs.statSync(file).isDirectory()).toBe(true);
  });

  it('reads it back as it was written: four-space JSON, absent values left out of the file only', () => {
    const store = open();
    store.multiSet({ region: 'EU', syncState: SyncState.SUCCESS, user: { email: 'a@b.c' } });
    store.set('lastCheckedAt', undefined);
    // A service answer may hold null: nothing, so absent too.
    store.set('uuid', null as never);
    // The key stays in the record with the value undefined. JSON.stringify drops it from the file,
    // whereas the null `uuid` has to be skipped explicitly.
    expect('lastCheckedAt' in store.data).toBe(true);
    expect(store.dataForPage).toHaveProperty('uuid', null);
    expect(fs.readFileSync(file, 'utf8')).toBe(
      JSON.stringify({ region: 'EU', syncState: SyncState.SUCCESS, user: { email: 'a@b.c' } }, null, 4),
    );
    expect(open().dataForPage).toEqual({
      region: 'EU',
      syncState: SyncState.SUCCESS,
      user: { email: 'a@b.c' },
      hasAccessToken: false,
    });
    // Each write goes through a temporary file with a random name, and the rename must leave none
    // of them behind.
    expect(fs.readdirSync(folder)).toEqual(['app-data.json']);
  });
});

describe('the atomic write', () => {
  const elsewhere = () => path.join(folder, 'elsewhere.txt');
  it.each([
    ['a folder', () => fs.mkdirSync(`${file}.tmp`)],
    ['a link to a file elsewhere', () => fs.symlinkSync(elsewhere(), `${file}.tmp`)],
  ])('with %s where a temporary file was once written, goes on writing and leaves it as it was', (_name, place) => {
    fs.writeFileSync(elsewhere(), 'not the agent\'s');
    const store = open();
    // Placed after the constructor has done its clean-up, so it is the two writes below that meet
    // the obstacle. They get past it because each picks its own random name instead of the fixed
    // ".tmp" one.
    place();
    store.set('region', 'EU');
    store.set('uuid', 'u-1');

    expect(fileRecord()).toEqual({ region: 'EU', uuid: 'u-1' });
    // Uses lstat, which does not follow links: the data file itself must be a regular file, not a
    // link to the text elsewhere.
    expect(fs.lstatSync(file).isFile()).toBe(true);
    expect(fs.readFileSync(elsewhere(), 'utf8')).toBe('not the agent\'s');
    expect(log.lines.join('\n')).not.toContain('[error]');
    expect(fs.readdirSync(folder).sort()).toEqual(['app-data.json', 'app-data.json.tmp', 'elsewhere.txt']);
  });

  it('that fails logs the failure that stopped it, and leaves no temporary file', () => {
    const store = open();
    // Where the data file should be, a folder that holds something: the rename cannot replace it.
    fs.rmSync(file);
    fs.mkdirSync(path.join(file, 'inside'), { recursive: true });
    store.set('region', 'EU');

    const text = log.lines.join('\n');
    expect(text).toContain('Failure attempting to write to the data store file.');
    expect(text).toMatch(/rename/);
    // The temporary file is removed after the failed rename, but the error logged must be the
    // rename's, not one from that removal.
    expect(text).not.toMatch(/\brm\b|unlink/);
    expect(fs.readdirSync(folder)).toEqual(['app-data.json']);
  });

  it('removes at the next start the temporary files that a write cut short left behind, and nothing else', () => {
    open().set('region', 'EU');
    // The two name forms the clean-up accepts: sixteen hex digits between the data file's name and
    // ".tmp", or ".tmp" directly after it.
    const leftovers = ['app-data.json.0123456789abcdef.tmp', 'app-data.json.tmp'];
    for (const name of leftovers) fs.writeFileSync(path.join(folder, name), '{"torn');
    fs.writeFileSync(path.join(folder, 'app-data.json.backup'), '{}');
    // Its name fits the pattern, but the clean-up removes regular files only, so the folder has to
    // survive.
    fs.mkdirSync(path.join(folder, 'app-data.json.fedcba9876543210.tmp'));

    expect(open().get('region')).toBe('EU');
    expect(fs.readdirSync(folder).sort()).toEqual(['app-data.json', 'app-data.json.backup', 'app-data.json.fedcba9876543210.tmp']);
  });
});

describe('secrets', () => {
  it('go to the credential store, never the file, and come back on the next start', () => {
    const store = open();
    store.multiSet({ accessToken: 'bearer-secret', capturedProtocol: LINK, region: 'EU' });
    expect(fs.readFileSync(file, 'utf8')).not.toContain('secret');
    expect(fs.readFileSync(file, 'utf8')).not.toContain('one-time');
    expect(store.dataForPage).toEqual({ region: 'EU', hasAccessToken: true });

    const again = open();
    expect(again.get('accessToken')).toBe('bearer-secret');
    expect(again.get('capturedProtocol')).toEqual(LINK);
  });

  it('found in an older data file move to the credential store and out of the file', () => {
    fs.writeFileSync(file, JSON.stringify({ accessToken: 'old-token', capturedProtocol: LINK, region: 'NA' }));
    const store = open();
    // The order matters: the credential store takes both secrets first, and only then is the file
    // rewritten without them.
    expect(fileRecord()).toEqual({ region: 'NA' });
    expect(credentials.secrets.get('accessToken')).toBe('old-token');
    expect(JSON.parse(credentials.secrets.get('capturedProtocol') ?? '')).toEqual(LINK);
    expect(store.get('accessToken')).toBe('old-token');
    expect(store.get('capturedProtocol')).toEqual(LINK);
    expect(store.dataForPage).toEqual({ region: 'NA', hasAccessToken: true });
  });

  it('stay in memory while the credential store cannot be reached, with one warning, and are saved with a change once it is back', () => {
    vi.useFakeTimers();
    const store = open();
    credentials.isReachable = false;
    store.set('accessToken', 'new-token');
    store.set('region', 'EU');
    // The token is in neither place now, only in memory. The file keeps a secret only when it was
    // already there at start.
    expect(fileRecord()).toEqual({ region: 'EU' });
    expect(store.get('accessToken')).toBe('new-token');
    expect(log.lines.filter((line) => line.includes('[warn]'))).toHaveLength(1);

    credentials.isReachable = true;
    // Exactly the retry delay: 60,000 ms is no longer below the limit, so the next change tries
    // again. Time passing alone saves nothing; the `set` that follows triggers it.
    vi.advanceTimersByTime(60_000);
    store.set('syncState', SyncState.UNKNOWN);
    expect(credentials.secrets.get('accessToken')).toBe('new-token');
    vi.useRealTimers();
  });

  it('found in an older data file stay in it through every write and start while the credential store cannot be reached, and move once it can', () => {
    fs.writeFileSync(file, JSON.stringify({ accessToken: 'old-token', capturedProtocol: LINK, region: 'NA/' }));
    credentials.isReachable = false;
    // Two starts in a row, each with a write, because the copy in the file has to survive both the
    // failed move and the rewriting of the region.
    for (const region of ['NA', 'EU']) {
      const store = open();
      // As every start does: the region is written back.
      store.set('region', region);
      expect(store.dataForPage).toEqual({ region, hasAccessToken: true });
      expect(fileRecord()).toEqual({ accessToken: 'old-token', capturedProtocol: LINK, region });
    }

    credentials.isReachable = true;
    // No waiting is needed here: the time of the last failure belongs to an instance, so a new one
    // tries at once.
    const store = open();
    expect(credentials.secrets.get('accessToken')).toBe('old-token');
    expect(fileRecord()).toEqual({ region: 'EU' });
    expect(store.get('accessToken')).toBe('old-token');
    expect(store.get('capturedProtocol')).toEqual(LINK);
  });

  it('a changed secret no longer keeps the older file\'s copy, so the file never holds a stale token', () => {
    fs.writeFileSync(file, JSON.stringify({ accessToken: 'old-token', capturedProtocol: LINK }));
    credentials.isReachable = false;
    const store = open();
    store.set('accessToken', 'new-token');
    store.remove('capturedProtocol');
    // Both keys lost their place in the file when they changed, although the credential store took
    // neither change. The new token therefore lives in memory alone until a later save succeeds.
    expect(fileRecord()).toEqual({});
    expect(store.get('accessToken')).toBe('new-token');
  });

  it('given a credential store that fails (a hung Secret Service takes seconds each time): asks it again only after a minute, however often the store changes', () => {
    vi.useFakeTimers();
    credentials.isReachable = false;
    const store = open();
    // One failed read is enough to know: the other secret is not asked for.
    expect(credentials.calls).toBe(1);
    store.set('accessToken', 'token');
    for (let round = 0; round < 20; round += 1) store.set('syncState', SyncState.RUNNING);
    store.clearData();
    store.set('accessToken', 'token');
    // Still the one call from the start: that failure began the delay, and every change since only
    // marks secrets as unsaved.
    expect(credentials.calls).toBe(1);

    vi.advanceTimersByTime(60_000);
    credentials.isReachable = true;
    store.set('region', 'EU');
    // One failed read plus two saves. `clearData` marked both secrets as unsaved, so the token is
    // set and the absent link is deleted.
    expect(credentials.calls).toBe(3);
    expect(credentials.secrets.get('accessToken')).toBe('token');
    vi.useRealTimers();
  });

  it('that cannot be read at start are not deleted by later writes, and are asked for again a minute later', () => {
    vi.useFakeTimers();
    credentials.secrets.set('accessToken', 'kept-token');
    credentials.isReachable = false;
    const store = open();
    expect(store.dataForPage.hasAccessToken).toBe(false);
    credentials.isReachable = true;
    store.set('region', 'EU');
    // A secret that could not be read is noted as unread, not as unsaved. Were it marked unsaved,
    // its absence from memory would make this write delete the kept token.
    expect(credentials.secrets.get('accessToken')).toBe('kept-token');
    expect(store.get('accessToken')).toBeUndefined();
    vi.advanceTimersByTime(60_000);
    // The `get` itself asks the credential store again once the minute is over; no change to the
    // store is needed.
    expect(store.get('accessToken')).toBe('kept-token');
    vi.useRealTimers();
  });

  it('are removed from the credential store by clearData', () => {
    const store = open();
    store.multiSet({ accessToken: 'token', capturedProtocol: LINK, region: 'EU', uuid: 'u' });
    const listener = vi.fn();
    store.onChange(listener);
    store.clearData();
    // Clearing marks both secrets as changed, and an unsaved secret without a value is deleted
    // from the credential store.
    expect(credentials.secrets.size).toBe(0);
    expect(fs.readFileSync(file, 'utf8')).toBe('{}');
    expect(listener).toHaveBeenLastCalledWith({ hasAccessToken: false });
    expect(open().dataForPage).toEqual({ hasAccessToken: false });
  });
});

describe('listeners', () => {
  it('each receive a snapshot of their own, in the order they were added, whose changes reach neither the store nor the next, also when one of them throws', () => {
    const store = open();
    store.set('complianceData', { data: { lastcheckedAt: 'x' } });
    const received: Array<[string, StoreSnapshot]> = [];
    // Added first, so the two listeners after it are reached only if its error is caught for it
    // alone.
    store.onChange(() => {
      throw new Error('window destroyed');
    });
    store.onChange((snapshot) => {
      received.push(['changer', snapshot]);
      if (snapshot.complianceData) snapshot.complianceData.data.lastcheckedAt = 'changed by a listener';
    });
    store.onChange((snapshot) => received.push(['reader', snapshot]));
    // An unchanged value still tells every listener.
    store.set('region', undefined);
    // A null from a service answer reaches the page as it is, although the file leaves it out.
    store.set('uuid', null as never);

    // Two changes with two recording listeners each; the earlier `complianceData` change came
    // before any listener was added. Entries 1 and 3 are thus what the reader got, each time after
    // the changer had altered its own copy.
    expect(received.map(([name]) => name)).toEqual(['changer', 'reader', 'changer', 'reader']);
    const [, afterRegion] = received[1];
    const [, afterUuid] = received[3];
    expect(afterRegion.complianceData?.data.lastcheckedAt).toBe('x');
    expect(store.get('complianceData')?.data.lastcheckedAt).toBe('x');
    // The strict comparison also counts keys holding undefined, so `region` must be present in
    // both snapshots although the file's text lacks it.
    expect(afterUuid).toStrictEqual(store.dataForPage);
    expect(afterUuid).toHaveProperty('uuid', null);
    expect(log.lines.join('\n')).toContain('window destroyed');
  });

  it('isInitDataReady tells whether the anti-virus match list is stored', () => {
    const store = open();
    expect(store.isInitDataReady).toBe(false);
    // An empty list counts as stored: the check is for undefined or null, not for length.
    store.set('winAvServicesMatchList', []);
    expect(store.isInitDataReady).toBe(true);
  });
});

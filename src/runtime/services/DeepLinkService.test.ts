/*
 * Drives the deep link service through a fake desktop shell. Building the service registers its
 * listeners on that shell, and the tests call them directly to deliver a link, which is then
 * logged with its token masked, stored as capturedProtocol and emitted to the callbacks of its
 * scheme. The shell has to be set before the service is built, and the platform faked while it is
 * built, because the constructor picks its handlers by platform. Store and log capture are fresh
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type LogCapture } from '../../../test/fixtures/logCapture';
import { useTestStore, type TestStore } from '../../../test/fixtures/service/testStore';
import { ProtocolSchema } from '../enums/ProtocolSchema';
import { maskOneTimeTokens, TOKEN_PLACEHOLDER } from '../helpers/redaction';
import { setShell, type DesktopShell } from '../shell';
import { DeepLinkService, MANIFEST_SCHEMES } from './DeepLinkService';

/**
 * Calls whose order matters are recorded in one list, so a test can compare the exact sequence.
 * The two listener fields stay undefined until the service registers something, which lets a test
 * prove that it did not.
 */
function fakeShell({ isPackaged = true, isLockHeld = true } = {}) {
  const shell = {
    isPackaged,
    calls: [] as string[],
    secondInstance: undefined as ((argv: string[]) => void) | undefined,
    openUrl: undefined as ((url: string) => void) | undefined,
    // The comma form records the call and still answers with the flag; push alone would return the
    // new length, which is truthy even when the lock is refused.
    requestSingleInstanceLock: () => (shell.calls.push('lock'), isLockHeld),
    setAsDefaultProtocolClient: (scheme: string) => (shell.calls.push(`default ${scheme}`), true),
    onSecondInstance: (listener: (argv: string[]) => void) => void (shell.secondInstance = listener),
    onOpenUrl: (listener: (url: string) => void) => void (shell.openUrl = listener),
    quit: () => void shell.calls.push('quit'),
  };
  // The double cast hides that just the members above exist; code that calls another shell method
  // under test fails with a TypeError.
  setShell(shell as unknown as DesktopShell);
  return shell;
}

/**
 * Fit for synchronous work only: given an async function, the finally block would restore the real
 * platform at its first await, while the rest still had to run.
 */
function asPlatform<T>(platform: NodeJS.Platform, run: () => T): T {
  const original = Object.getOwnPropertyDescriptor(process, 'platform')!;
  // The property is read-only, so a plain assignment would throw; redefining it works, and the
  // saved descriptor brings back the old value with its attributes.
  Object.defineProperty(process, 'platform', { value: platform });
  try {
    return run();
  } finally {
    Object.defineProperty(process, 'platform', original);
  }
}

let store: TestStore;
let log: LogCapture;
/** The logged texts without their time and level. */
const texts = () => log.lines.map((line) => line.replace(/^\[[^\]]*\] \[\w+\] /, ''));

beforeEach(async () => {
  store = await useTestStore();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  store.dispose();
});

describe('resolveProtocol', () => {
  // Entries are split before they are decoded: in "token=a%2Fb%3D%26c%20d" the escaped "=" and "&"
  // end up inside the value "a/b=&c d". Decoding first would cut the token at "&" and add a bogus
  // entry "c d".
  it.each([
    ['region last with "/"', 'auth-olvex-agent://token=abc&region=EU/', { token: 'abc', region: 'EU' }],
    ['only one "/" of the last value goes', 'auth-olvex-agent://token=abc&region=EU//', { token: 'abc', region: 'EU/' }],
    ['token last with "/"', 'auth-olvex-agent://region=NA&token=a1b2/', { region: 'NA', token: 'a1b2' }],
    ['a "/" of an earlier entry stays', 'auth-olvex-agent://token=abc/&region=NA', { token: 'abc/', region: 'NA' }],
    ['percent escapes', 'auth-olvex-agent://token=a%2Fb%3D%26c%20d&region=AP%41C', { token: 'a/b=&c d', region: 'APAC' }],
    ['"+" is kept, not a blank', 'auth-olvex-agent://token=a+b%2B&region=NA', { token: 'a+b+', region: 'NA' }],
    ['garbage escapes stay as written', 'auth-olvex-agent://token=%zz%4&region=NA', { token: '%zz%4', region: 'NA' }],
    ['a cut UTF-8 escape', 'auth-olvex-agent://token=a%E2%82', { token: 'a\uFFFD' }],
    ['no "://"', 'auth-olvex-agent', {}],
    ['a second "://" ends the query', 'auth-olvex-agent://token=abc/://region=EU&token=x', { token: 'abc' }],
    ['repeated names keep the last value', 'auth-olvex-agent://token=one&token=two&region=NA', { token: 'two', region: 'NA' }],
    ['empty pieces and a bare name', 'auth-olvex-agent://token=abc&&flag&region=NA', { token: 'abc', flag: '', region: 'NA' }],
    ['a leading "?" is no part of the first name', 'auth-olvex-agent://?token=abc&region=NA/', { token: 'abc', region: 'NA' }],
    ['only one leading "?" goes', 'auth-olvex-agent://??token=abc', { '?token': 'abc' }],
    ['bracketed names are plain names', 'auth-olvex-agent://a[]=1&a[]=2', { 'a[]': '2' }],
  ])('%s', (_name, link, args) => {
    // Parsing needs nothing from the shell, but the constructor does, on whatever platform the
    // tests run.
    fakeShell();
    const parsed = new DeepLinkService().resolveProtocol(link);
    expect(parsed).toEqual({ protocolSchema: 'auth-olvex-agent', args });
  });

  it('takes the text before the first "://" as the scheme', () => {
    fakeShell();
    expect(new DeepLinkService().resolveProtocol('other://a://b=1').protocolSchema).toBe('other');
  });

  it('given an enormous query: parses it whole, and its log line still masks the token', () => {
    fakeShell();
    // About 1.4 million characters, so a parser or mask whose time grows with the square of the
    // length would show here. With token and region the entries number 50,002.
    const filler = Array.from({ length: 50_000 }, (_, index) => `k${index}=${'v'.repeat(20)}`).join('&');
    const link = `auth-olvex-agent://${filler}&token=s3cret-token&region=NA/`;
    const { args } = new DeepLinkService().resolveProtocol(link);
    expect([Object.keys(args).length, args.token, args.region]).toEqual([50_002, 's3cret-token', 'NA']);
    expect(maskOneTimeTokens(link)).not.toContain('s3cret-token');
  });

  it('keeps "__proto__" as an entry instead of the record\'s prototype', () => {
    fakeShell();
    const { args } = new DeepLinkService().resolveProtocol('auth-olvex-agent://__proto__=x&token=t');
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    // The key list is the telling check: assigning a text to "__proto__" the plain way is silently
    // ignored by the inherited setter, so the entry would be lost while the prototype still looked
    // right.
    expect(Object.keys(args)).toEqual(['__proto__', 'token']);
  });
});

describe('registerProtocols on Windows and Linux', () => {
  it('takes the lock, then makes the agent the handler of every scheme of the manifest', () => {
    const shell = fakeShell();
    asPlatform('linux', () => new DeepLinkService());
    // The lock has to come first, so that an instance about to quit does not touch the system's
    // scheme handlers.
    expect(shell.calls).toEqual(['lock', ...MANIFEST_SCHEMES.map((scheme) => `default ${scheme}`)]);
    expect(shell.openUrl).toBeUndefined();
  });

  it('quits at once and registers nothing when another instance holds the lock', () => {
    const shell = fakeShell({ isLockHeld: false });
    asPlatform('win32', () => new DeepLinkService());
    expect(shell.calls).toEqual(['lock', 'quit']);
    expect(shell.secondInstance).toBeUndefined();
  });

  it('given a second instance with a link: logs it masked, stores it, then emits it', () => {
    const shell = fakeShell();
    const service = asPlatform('linux', () => new DeepLinkService());
    const heard: unknown[] = [];
    // Reading the store inside the callback proves the order: were the link emitted before it was
    // stored, the second item would not be the captured link.
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, (args) => heard.push([args, store.get('capturedProtocol')]));
    const link = 'auth-olvex-agent://token=s3cret-token&region=EU/';

    shell.secondInstance!(['/opt/Olvex Agent/olvex-agent', '--flag', link]);

    // Only the token's value is replaced. The "/" after "EU" stays in the logged link, though
    // parsing drops it from the region below.
    const masked = `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=EU/`;
    expect(texts()).toEqual([
      `<DeepLinkService>: Protocol ${masked} execution captured with /opt/Olvex Agent/olvex-agent,--flag,${masked}`,
    ]);
    const captured = { protocolSchema: 'auth-olvex-agent', args: { token: 's3cret-token', region: 'EU' } };
    expect(heard).toEqual([[captured.args, captured]]);
    expect(store.get('capturedProtocol')).toEqual(captured);
  });

  it('given a second instance with a link that holds a line break: its log line stays one line', () => {
    const shell = fakeShell();
    asPlatform('linux', () => new DeepLinkService());
    // Holds both an escaped and a real line break. "%0A" is harmless in a log and stays as
    // written, since masking decodes just to look for a token; the real one must come out as a
    // backslash and "n".
    shell.secondInstance!(['olvex-agent', 'auth-olvex-agent://token=t&region=EU%0A\n[info] <OlvexAgent>: forged']);
    expect(texts()).toEqual([
      expect.stringMatching(/^<DeepLinkService>: Protocol .*region=EU%0A\\n\[info\] <OlvexAgent>: forged execution captured with /),
    ]);
    expect(log.lines.join('\n').split('\n')).toHaveLength(1);
  });

  it('given a second instance without any "://" argument: changes nothing', () => {
    const shell = fakeShell();
    const service = asPlatform('linux', () => new DeepLinkService());
    const callback = vi.fn();
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, callback);
    // Stored beforehand so that the test can tell an untouched value from one overwritten with an
    // empty capture.
    store.set('capturedProtocol', { protocolSchema: 'auth-olvex-agent', args: { token: 'kept' } });
    log.lines.length = 0;

    // The second argument has the right scheme but ":" without "//", so it does not count as a
    // link.
    shell.secondInstance!(['/opt/olvex-agent', 'auth-olvex-agent:token=x', '--flag']);

    expect(callback).not.toHaveBeenCalled();
    expect(store.get('capturedProtocol')).toEqual({ protocolSchema: 'auth-olvex-agent', args: { token: 'kept' } });
    expect(texts()).toEqual([]);
  });
});

describe('registerProtocols on macOS', () => {
  it('handles the open-URL event only: logs the link masked, stores it, emits it', () => {
    const shell = fakeShell();
    const service = asPlatform('darwin', () => new DeepLinkService());
    const callback = vi.fn();
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, callback);
    // No lock and no default-handler call are expected on this platform.
    expect(shell.calls).toEqual([]);

    shell.openUrl!('auth-olvex-agent://region=NA&token=s3cret-token/');

    // The final "/" is gone here because masking replaces the rest of the token's entry, up to the
    // next "&"; in the emitted arguments it is gone because parsing trims it.
    expect(texts()).toEqual([`<DeepLinkService>: Protocol auth-olvex-agent://region=NA&token=${TOKEN_PLACEHOLDER} execution captured`]);
    expect(callback).toHaveBeenCalledWith({ region: 'NA', token: 's3cret-token' });
    expect(store.get('capturedProtocol')?.args.token).toBe('s3cret-token');
  });
});

describe('on and emit', () => {
  it('warns on each listener of an unpacked build, not of a packaged one', () => {
    fakeShell({ isPackaged: false });
    const service = new DeepLinkService();
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, () => {});
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, () => {});
    // Swapped under the same service: the third listener adds no warning, so the packaged flag is
    // read at each registration and not remembered from construction.
    fakeShell({ isPackaged: true });
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, () => {});
    expect(texts()).toEqual([
      "<DeepLinkService>: Deep link handling doesn't work on unpacked apps.",
      "<DeepLinkService>: Deep link handling doesn't work on unpacked apps.",
    ]);
  });

  // Apart from "other", these names exist on a plain object's prototype, so an unguarded lookup of
  // callbacks by scheme would find something that is not a list of callbacks.
  it.each(['other', 'constructor', '__proto__', 'toString'])(
    'a link of the scheme "%s" reaches no callback and throws nothing (not even a name of the record\'s prototype)',
    (protocolSchema) => {
      fakeShell();
      const service = new DeepLinkService();
      const callback = vi.fn();
      service.on(ProtocolSchema.AUTH_OLVEX_AGENT, callback);
      expect(() => service.emit({ protocolSchema, args: {} })).not.toThrow();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('starts every callback of the scheme in order without awaiting any, and a failing one stops none', async () => {
    fakeShell();
    const service = new DeepLinkService();
    const order: string[] = [];
    let finishFirst!: () => void;
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, async () => {
      order.push('first started');
      // Keeps the first callback pending until the test releases it. If emit awaited its
      // callbacks, the other two would not have started by the time the order is checked.
      await new Promise<void>((resolve) => (finishFirst = resolve));
      order.push('first finished');
    });
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, () => {
      order.push('second threw');
      throw new Error('listener broke');
    });
    service.on(ProtocolSchema.AUTH_OLVEX_AGENT, async () => {
      order.push('third rejected');
      throw new Error('listener rejected');
    });

    service.emit({ protocolSchema: 'auth-olvex-agent', args: {} });
    service.emit({ protocolSchema: 'other', args: {} });
    // Checked in the same turn as emit, so the three starts happened synchronously; the link of
    // the other scheme added none.
    expect(order).toEqual(['first started', 'second threw', 'third rejected']);
    finishFirst();
    // setImmediate fires after the pending promise callbacks have run, so by then the first
    // callback has resumed and the rejection has been logged.
    await new Promise((resolve) => setImmediate(resolve));

    expect(order.at(-1)).toBe('first finished');
    // Both kinds of failure, a synchronous throw and a rejected promise, give one log entry each.
    // Only the start is matched, which leaves room for a stack trace after the message.
    expect(texts().filter((line) => line.includes('listener'))).toEqual([
      expect.stringMatching(/^<DeepLinkService>: listener broke/),
      expect.stringMatching(/^<DeepLinkService>: listener rejected/),
    ]);
  });
});

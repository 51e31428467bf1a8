// Links from any web page or program: whatever their shape, capture and registration fail only in their own
// log lines and messages, and the one-time token reaches neither a log line nor the data file.
import fs from 'node:fs';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/fixtures/logCapture';
import { startService, type StandInService } from '../../../test/fixtures/service/server.mjs';
import { useTestStore } from '../../../test/fixtures/service/testStore';
import { standInHttpHelper } from '../../../test/fixtures/service/useStandInService';
import { MainBridge } from '../agent/MainBridge';
import { OlvexAgent } from '../agent/OlvexAgent';
import { ProtocolSchema } from '../enums/ProtocolSchema';
import { setShell, type DesktopShell, type TrayPopup } from '../shell';
import { ApiService } from './ApiService';
import { DeepLinkService } from './DeepLinkService';
import type { SchedulerService } from './SchedulerService';
import type { SystemQueryService } from './system-query/SystemQueryService';

const RUNS = 10_000;
/** Shorter values turn up in ordinary log text by chance. */
const MIN_CHECKED_LENGTH = 8;

const piece = fc.string({
  unit: fc.constantFrom(...'aZ09%&=/#?+ ,:.~_-'.split(''), '%2', '%zz', '%E2%82', '%26', '%3D', '://', 'é', '☃', '\u0000'),
  maxLength: 12,
});
const rawToken = fc.stringMatching(/^[A-Za-z0-9._~+-]{10,24}$/).map((text) => `tk${text}`);
// Some characters of the token written as escapes, as a mail client or browser might.
const writtenToken = fc
  .tuple(rawToken, fc.array(fc.boolean(), { minLength: 26, maxLength: 26 }))
  .map(([token, escapes]) => ({
    token,
    written: [...token].map((char, index) => (escapes[index] ? `%${char.charCodeAt(0).toString(16).toUpperCase()}` : char)).join(''),
  }));
const tokenName = fc.constantFrom('token', 'tok%65n', '%74oken', '?token', 'TOKEN', 'x?token');
const region = fc.oneof(
  { arbitrary: fc.constantFrom('NA', 'EU', 'APAC'), weight: 4 },
  fc.constantFrom('NA/', 'EU//', '', 'eu'),
  piece,
);
const entry = fc.tuple(piece, piece).map(([name, value]) => `${name}=${value}`);

const wellFormed = fc
  .record({
    scheme: fc.constantFrom('auth-olvex-agent', 'auth-olvex-agent', 'other', ''),
    token: writtenToken,
    tokenName,
    region,
    extras: fc.array(entry, { maxLength: 3 }),
    isTokenLast: fc.boolean(),
    trailing: fc.constantFrom('', '/', '//', '://', '://token=tkAfterSecond123'),
  })
  .map(({ scheme, token, tokenName: name, region: value, extras, isTokenLast, trailing }) => {
    const tokenEntry = `${name}=${token.written}`;
    const entries = isTokenLast ? [`region=${value}`, ...extras, tokenEntry] : [tokenEntry, ...extras, `region=${value}`];
    return { link: `${scheme}://${entries.join('&')}${trailing}`, written: token.written as string | undefined };
  });

// Characters inserted or cut anywhere, as a truncated or garbled copy would.
const mutated = fc
  .tuple(wellFormed, fc.array(fc.tuple(fc.nat(), fc.oneof(fc.constant(''), piece)), { minLength: 1, maxLength: 4 }))
  .map(([{ link }, edits]) => ({
    link: edits.reduce((text, [at, insert]) => {
      const index = at % (text.length + 1);
      return insert === '' ? text.slice(0, index) + text.slice(index + 1) : text.slice(0, index) + insert + text.slice(index);
    }, link),
    // An edit may cut the token loose from its name; only what still parses as the token is known to be one.
    written: undefined,
  }));

const random = fc
  .oneof(fc.string({ unit: 'binary', maxLength: 80 }), piece.map((text) => `auth-olvex-agent://${text}`))
  .map((link) => ({ link, written: undefined }));

describe('a link of any shape, through capture and the registration handler', () => {
  let service: StandInService;
  beforeAll(async () => {
    service = await startService();
    // A used or unknown one-time token, the commonest answer a replayed or forged link meets.
    service.setDefault('POST /auth/magic-link/:token', { status: 404, body: { statusCode: 404, code: 10555 } });
  });
  afterAll(() => service.close());

  it(`never throws past the handler and never logs or files the token (${RUNS} links)`, async () => {
    const store = await useTestStore();
    const shell = {
      isPackaged: true,
      secondInstance: undefined as ((argv: string[]) => void) | undefined,
      requestSingleInstanceLock: () => true,
      setAsDefaultProtocolClient: () => true,
      onSecondInstance: (listener: (argv: string[]) => void) => void (shell.secondInstance = listener),
      quit: () => {},
    };
    setShell(shell as unknown as DesktopShell);
    MainBridge.instance = { sendMessage: () => {} } as unknown as MainBridge;
    const http = standInHttpHelper(service, { timeout: 2000 });
    const collector = { getAgentDeviceIdentifiers: async () => ({}), getSystemInfo: async () => ({}) };
    const links = new DeepLinkService();
    const agent = new OlvexAgent(links, new ApiService(http), {} as SchedulerService, collector as unknown as SystemQueryService);
    agent.trayPopup = { showWindow: async () => {} } as unknown as TrayPopup;
    const handler = agent.handleAuth();
    const running: Array<Promise<void>> = [];
    links.on(ProtocolSchema.AUTH_OLVEX_AGENT, (args) => {
      const run = handler(args);
      running.push(run);
      return run;
    });
    const log = captureLog();

    try {
      await fc.assert(
        fc.asyncProperty(fc.oneof(wellFormed, mutated, random), async ({ link, written }) => {
          log.lines.length = 0;
          running.length = 0;
          const { args } = links.resolveProtocol(link);
          shell.secondInstance!(['/opt/Olvex Agent/olvex-agent', '--hidden', link]);
          await Promise.all(running);

          const secrets = [args.token, written].filter((text): text is string => (text?.length ?? 0) >= MIN_CHECKED_LENGTH);
          for (const secret of secrets) {
            for (const line of log.lines) expect(line).not.toContain(secret);
            expect(fs.readFileSync(store.path, 'utf8')).not.toContain(secret);
          }
        }),
        { numRuns: RUNS },
      );
      // Not vacuous: about one link in twenty reaches the service's login.
      expect(service.requests.filter((request) => request.path.startsWith('/auth/magic-link/')).length).toBeGreaterThan(RUNS / 50);
    } finally {
      log.restore();
      MainBridge.instance = undefined;
      store.dispose();
    }
  }, 120_000);
});

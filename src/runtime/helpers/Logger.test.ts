/*
 * Checks the logger through its two outputs: the lines it writes, gathered in `log.lines`, and the
 * error reports it hands to the bridge, gathered in `reports`. Both are renewed before each test,
 * so an index such as `log.lines[0]` counts from that test's first write. Tests that need another
 * state (no bridge, a failing bridge, a store with debug data, a packaged build) set it up
 * themselves on the same shared statics.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import type { NodeLogger } from 'electron-log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorReport } from '../../shared/types';
import { captureLog, type LogCapture } from '../../../test/fixtures/logCapture';
import { MainBridge } from '../agent/MainBridge';
import { DataStoreHelper } from './DataStoreHelper';
import { HttpRequestError } from './HttpRequestError';
import { formatConsoleLine, Logger } from './Logger';
import { TOKEN_PLACEHOLDER } from './redaction';

/**
 * The cast reduces the bridge to the one member used here, so a test can put in a stub or take it
 * away.
 */
const bridge = MainBridge as unknown as { instance?: { sendMessage: ReturnType<typeof vi.fn> } };
let log: LogCapture;
let reports: ErrorReport[];

beforeEach(() => {
  log = captureLog();
  reports = [];
  bridge.instance = { sendMessage: vi.fn((_channel: string, report: ErrorReport) => reports.push(report)) };
  // Without a store a report has no `debug` entry, which lets a test expect an empty report
  // context.
  DataStoreHelper.instance = undefined as unknown as DataStoreHelper;
});

afterEach(() => {
  log.restore();
  bridge.instance = undefined;
});

describe('console lines', () => {
  it('follow "[{y}-{m}-{d} {h}:{i}:{s}.{ms}] [{level}] {text}" in local time', () => {
    // Months count from 0, so `0` is shown as `01`, and 6 ms as `006`. The `{y}` inside the text
    // stays because the template is filled in one pass and inserted text is not searched again.
    expect(formatConsoleLine(new Date(2026, 0, 2, 3, 4, 5, 6), 'info', 'a {y} text')).toBe(
      '[2026-01-02 03:04:05.006] [info] a {y} text',
    );
    const logger = new Logger('Agent');
    logger.info('one');
    logger.warn('two');
    expect(log.lines[0]).toMatch(/^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\] \[info\] <Agent>: one$/);
    expect(log.lines[1]).toMatch(/\] \[warn\] <Agent>: two$/);
  });

  it.each([
    ['Jobs', 'Jobs'],
    ['', 'OlvexAgent'],
  ])('begin with the context "%s" as <%s>', (context, shown) => {
    // An empty context counts as missing and gives way to the default name.
    expect(new Logger(context).prependContext('text')).toBe(`<${shown}>: text`);
    expect(new Logger(context).prependContext()).toBe(`<${shown}>: `);
  });

  it('write objects as two-space JSON, a reference cycle included, and other values as text', () => {
    const record: Record<string, unknown> = { osquery: '5.1', os: { name: 'Ubuntu' } };
    // Plain JSON serialisation would throw on this self-reference, and the line would be lost.
    record.self = record;
    new Logger('OlvexAgent').info('Debug info:', record, 3, null, undefined);
    // The expected text stops inside the cycle marker, so only the marker's beginning is fixed
    // here.
    expect(log.lines[0]).toContain(
      '<OlvexAgent>: Debug info: {\n  "osquery": "5.1",\n  "os": {\n    "name": "Ubuntu"\n  },\n  "self": "[Circular',
    );
    // Arguments are joined with one blank, and `null` and `undefined` are written as words rather
    // than dropped.
    expect(log.lines[0]).toMatch(/"\n\} 3 null undefined$/);
  });
});

describe('text from outside (an osquery shell\'s output, a command\'s error text) in a line', () => {
  // ESC as in a terminal's colour or title sequence, CSI as one C1 byte, DEL, a carriage return, a line break.
  const OUTSIDE = 'rows\u001b[2J\u001b]0;pwned\u0007\u009b31m\u007f\r\n[2026-01-01 00:00:00.000] [info] forged';
  // The line break before the forged stamp becomes visible text, so the stamp cannot start a line.
  const ESCAPED = 'rows\\u001b[2J\\u001b]0;pwned\\u0007\\u009b31m\\u007f\\r\\n[2026-01-01 00:00:00.000] [info] forged';
  // eslint-disable-next-line no-control-regex
  const CONTROL_BUT_LINE_FEED = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029]/;

  // Both error cases end in a real line break and `at`: the message is escaped, the stack frames
  // keep their lines. Text has no stack, so its frames come from the error the logger creates. In
  // the record, JSON itself escapes ESC and the line break but leaves DEL, the C1 byte and U+2028
  // to the logger.
  it.each<[string, (logger: Logger) => void, string]>([
    ['an info text', (logger) => logger.info('Query info:', OUTSIDE), `<ProcessHelper>: Query info: ${ESCAPED}`],
    ['a warning text', (logger) => logger.warn(OUTSIDE), `<ProcessHelper>: ${ESCAPED}`],
    ['an error\'s message', (logger) => logger.error(new Error(`Command failed (exit code 1): q\n${OUTSIDE}`)), `<ProcessHelper>: Command failed (exit code 1): q\\n${ESCAPED}\n    at `],
    ['an error given as text', (logger) => logger.error(OUTSIDE), `<ProcessHelper>: ${ESCAPED}\n    at `],
    ['a value inside a JSON record', (logger) => logger.info({ rawResult: `${OUTSIDE}\u2028` }), '{\n  "rawResult": "rows\\u001b[2J\\u001b]0;pwned\\u0007\\u009b31m\\u007f\\r\\n[2026'],
  ])('is escaped in %s, and the line breaks the logger makes itself stay', (_case, write, shown) => {
    write(new Logger('ProcessHelper'));
    expect(log.lines[0]).toContain(shown);
    expect(log.lines[0]).not.toMatch(CONTROL_BUT_LINE_FEED);
    // No line of its own that reads as the logger's.
    expect(log.lines[0].split('\n').slice(1).filter((line) => line.startsWith('['))).toEqual([]);
  });

  it('leaves the error report as the error said it: the page shows it as text', () => {
    new Logger('ProcessHelper').error(new Error(OUTSIDE));
    // Only the written line is escaped; the report is built from the raw message.
    expect(reports[0].message).toBe(`<ProcessHelper>: ${OUTSIDE}`);
  });
});

describe('a packaged build', () => {
  it("writes the log file only, in the logging kit's own line format", () => {
    // The kit the logger loads is this one: one copy of the package, so one instance.
    const kit = createRequire(import.meta.url)('electron-log/node') as NodeLogger;
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-log-file-'));
    const file = path.join(folder, 'main.log');
    // The kit is shared with the logger, so its path function is kept and put back afterwards.
    const { resolvePathFn } = kit.transports.file;
    kit.transports.file.resolvePathFn = () => file;
    Logger.configure({ isPackaged: true });
    try {
      new Logger('Agent').info('one');
      new Logger('Agent').warn('two');
    } finally {
      // Done in `finally`, or a failure above would leave later tests writing to the file.
      Logger.configure({ isPackaged: false });
      kit.transports.file.resolvePathFn = resolvePathFn;
    }
    new Logger('Agent').info('three');

    const stamp = String.raw`\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\]`;
    // The kit's own template pads the level to one width.
    expect(fs.readFileSync(file, 'utf8')).toMatch(new RegExp(`^${stamp} \\[info\\] +<Agent>: one\n${stamp} \\[warn\\] +<Agent>: two\n$`));
    // Exact equality also shows that `one` and `two` never reached the console.
    expect(log.lines).toEqual([expect.stringMatching(/\] \[info\] <Agent>: three$/)]);
    fs.rmSync(folder, { recursive: true, force: true });
  });
});

describe('error', () => {
  it('with a context writes the error, then the context line, and sends one report', () => {
    // What `get` returns here must come back as the report's `debug` entry.
    DataStoreHelper.instance = { get: () => ({ osquery: '5.1' }) } as unknown as DataStoreHelper;
    const failure = new Error('boom');
    new Logger('SchedulerService').error(failure, { job: 'sync' });

    expect(log.lines).toHaveLength(2);
    expect(log.lines[0]).toMatch(/\] \[error\] <SchedulerService>: boom\n\s+at /);
    // The blank after the closing brace comes from the absent HTTP context, which is passed as an
    // empty string and still joined.
    expect(log.lines[1]).toContain(
      '[info] <SchedulerService>: The following context was provided for the previous error: {\n  "job": "sync"\n} ',
    );
    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report.message).toBe('<SchedulerService>: boom');
    // The stack's first line, `Error: boom`, is replaced by the prefixed message; the frames below
    // it stay.
    expect(report.stack?.split('\n')[0]).toBe('<SchedulerService>: boom');
    expect(report.stack).toContain('Logger.test.ts');
    // The given context travels as JSON text, the debug data as an object.
    expect(report.context).toEqual({ error: '{\n  "job": "sync"\n}', debug: { osquery: '5.1' } });
  });

  it('without a context or an HTTP answer writes one line', () => {
    new Logger('main').error('Unhandled platform "unknown"');
    expect(log.lines).toHaveLength(1);
    expect(reports[0].context).toEqual({});
  });

  it('of the HTTP client carries status, code, method and path only, the login token masked', () => {
    const failure = new HttpRequestError('Request failed with status code 401', {
      status: 401,
      body: { statusCode: 401, code: 10555, message: 'Magic token not found' },
      method: 'POST',
      path: '/auth/magic-link/tok-abc%2Fdef',
      code: 'ERR_BAD_REQUEST',
    });
    new Logger('OlvexAgent').error(failure);

    // Status and code come from the answer's body, so `code` is 10555 and not `ERR_BAD_REQUEST`.
    const http = { status: 401, code: 10555, method: 'POST', url: `/auth/magic-link/${TOKEN_PLACEHOLDER}` };
    expect(reports[0].context.HTTP).toEqual(http);
    // No context was passed to `error`; the HTTP details alone cause the second line.
    expect(log.lines[1]).toContain(JSON.stringify(http, null, 2));
    const written = log.lines.join('\n') + JSON.stringify(reports);
    // Searching for the token's start finds it whether or not its `%2F` was decoded.
    expect(written).not.toContain('tok-abc');
  });

  it('is sent nowhere before the bridge exists, and a failing send is not logged as another error', () => {
    bridge.instance = undefined;
    new Logger('DataStoreHelper').error(new Error('early'));
    expect(reports).toHaveLength(0);

    // The logger took its console methods when it loaded, so this spy sees only the direct call
    // that tells of the failed send.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    bridge.instance = {
      sendMessage: vi.fn(() => {
        throw new Error('window gone');
      }),
    };
    new Logger('OlvexAgent').error(new Error('late'));
    // One line each for `early` and `late`; a third would mean the failed send was logged as an
    // error too.
    expect(log.lines).toHaveLength(2);
    expect(consoleError).toHaveBeenCalledOnce();
    consoleError.mockRestore();
  });
});

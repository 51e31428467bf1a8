// The per-class logger of the runtime: text lines to the console (or the log file in a packaged build),
// and every error forwarded to the page once the bridge exists.
import type { NodeLogger } from 'electron-log';
import { createRequire } from 'node:module';
import { configure as configureStringify } from 'safe-stable-stringify';
import type { ErrorReport, HttpContext } from '../../shared/types';
import { errorReportSink } from './errorReportSink';
import { httpFailureOf } from './HttpRequestError';
import { escapeControlCharacters, escapeControlCharactersButLineFeeds, maskOneTimeTokens } from './redaction';

export const CONSOLE_FORMAT = '[{y}-{m}-{d} {h}:{i}:{s}.{ms}] [{level}] {text}';
const ERROR_CONTEXT_LINE = 'The following context was provided for the previous error:';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The console line, local time; the facility's own template would pad the level to one width. */
export function formatConsoleLine(date: Date, level: string, text: string): string {
  const fields: Record<string, string> = {
    y: String(date.getFullYear()).padStart(4, '0'),
    m: two(date.getMonth() + 1),
    d: two(date.getDate()),
    h: two(date.getHours()),
    i: two(date.getMinutes()),
    s: two(date.getSeconds()),
    ms: String(date.getMilliseconds()).padStart(3, '0'),
    level,
  };
  return CONSOLE_FORMAT.replace(/\{(\w+)\}/g, (token, name: string) =>
    name === 'text' ? text : (fields[name] ?? token),
  );
}

type Level = 'info' | 'warn' | 'error';
type TransportLevel = Level | 'verbose' | 'debug' | 'silly' | false;
// The logging kit's order of levels: a transport set to one writes it and every level before it.
const LEVELS = ['error', 'warn', 'info', 'verbose', 'debug', 'silly'];

/** What a console line is written with, as the logging kit hands it over: the formatted line. */
export interface ConsoleEntry {
  message: { level: Level; date: Date; data: string[] };
}

// Taken as the program loads, as the logging kit takes them: a later stand-in for the console writes no log line.
const consoleMethods: Record<Level, (...data: unknown[]) => void> = {
  info: console.info,
  warn: console.warn,
  error: console.error,
};

/**
 * The one facility every `Logger` writes through. Lines go to the console; a packaged build hands them to the
 * logging kit's file instead. Only that build loads the kit (some 40 ms of every start).
 */
export const logFacility = {
  transports: {
    console: {
      level: 'silly' as TransportLevel,
      writeFn: ({ message }: ConsoleEntry): void => consoleMethods[message.level](...message.data),
    },
  },
  info: (text: string): void => write('info', text),
  warn: (text: string): void => write('warn', text),
  error: (text: string): void => write('error', text),
};

let fileKit: NodeLogger | undefined;

function write(level: Level, text: string): void {
  if (fileKit) {
    fileKit[level](text);
    return;
  }
  const transport = logFacility.transports.console;
  if (transport.level === false || LEVELS.indexOf(level) > LEVELS.indexOf(transport.level)) return;
  const date = new Date();
  transport.writeFn({ message: { level, date, data: [formatConsoleLine(date, level, text)] } });
}

// Inside the desktop shell its own flavour of the kit (its log folder); plain Node must never load that one.
function loadFileKit(): NodeLogger {
  const requireModule = createRequire(__filename);
  const kit: NodeLogger = requireModule(process.versions.electron ? 'electron-log/main' : 'electron-log/node');
  kit.transports.console.level = false;
  kit.transports.file.level = 'info';
  return kit;
}

// Keys keep the writer's order; a reference cycle becomes "[Circular]" instead of failing the line.
const stringify = configureStringify({ deterministic: false });

function toJson(value: unknown): string {
  return stringify(value, null, 2) ?? String(value);
}

function piece(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) return toJson(value);
  return String(value);
}

/**
 * One argument as it stands in a line. Texts come from anywhere (an osquery shell's output, a command's error
 * text) and are written on one line with every control character escaped; JSON keeps its own line breaks.
 */
function linePiece(value: unknown): string {
  const text = piece(value);
  return typeof value === 'object' && value !== null && !(value instanceof Error)
    ? escapeControlCharactersButLineFeeds(text)
    : escapeControlCharacters(text);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return piece(error);
}

/** Method and path only: headers (the bearer token) and the request object never leave the HTTP client. */
function httpContextOf(error: unknown): HttpContext | undefined {
  const failure = httpFailureOf(error);
  if (!failure) return undefined;
  const body = (typeof failure.body === 'object' && failure.body !== null ? failure.body : {}) as { statusCode?: unknown; code?: unknown };
  const context: HttpContext = {};
  if (typeof body.statusCode === 'number') context.status = body.statusCode;
  if (typeof body.code === 'number') context.code = body.code;
  if (failure.method) context.method = failure.method.toUpperCase();
  if (failure.path) context.url = maskOneTimeTokens(failure.path);
  return context;
}

/** The stack with its first line (the old message, however many lines it had) replaced by the new message. */
function restack(stack: string, head: string, message: string): string {
  const newline = stack.indexOf('\n');
  const rest = stack.startsWith(head) ? stack.slice(head.length) : newline === -1 ? '' : stack.slice(newline);
  return message + rest;
}

export class Logger {
  /** Packaged builds write the log file only; everything else writes the console only. */
  static configure({ isPackaged }: { isPackaged: boolean }): void {
    fileKit = isPackaged ? (fileKit ?? loadFileKit()) : undefined;
  }

  constructor(readonly context: string) {}

  info(...args: unknown[]): void {
    logFacility.info(this.line(args));
  }

  warn(...args: unknown[]): void {
    logFacility.warn(this.line(args));
  }

  error(error: unknown, context?: unknown): void {
    const message = this.prependContext(messageOf(error));
    const httpContext = httpContextOf(error);
    const logged = new Error(message);
    const given = error instanceof Error ? error.stack : undefined;
    logged.stack = given
      ? restack(given, `${(error as Error).name}: ${(error as Error).message}`, message)
      : restack(logged.stack ?? '', `Error: ${message}`, message);
    // The message on one line, escaped; the frames below it are the stack's own lines.
    const line = this.prependContext(escapeControlCharacters(messageOf(error)));
    logFacility.error(line + escapeControlCharactersButLineFeeds(logged.stack.slice(message.length)));
    if (context !== undefined || httpContext) {
      this.info(ERROR_CONTEXT_LINE, context ?? '', httpContext ?? '');
    }
    this.reportError(logged, context, httpContext);
  }

  prependContext(message?: string): string {
    return `<${this.context || 'OlvexAgent'}>: ${message ?? ''}`;
  }

  reportError(error: Error, context?: unknown, httpContext?: HttpContext): void {
    const sink = errorReportSink();
    if (!sink) return;
    const report: ErrorReport = { message: error.message, stack: error.stack, context: {} };
    if (context !== undefined) report.context.error = toJson(context);
    const debug = sink.debugInfo();
    if (debug !== undefined) report.context.debug = debug;
    if (httpContext) report.context.HTTP = httpContext;
    try {
      sink.send(report);
    } catch (failure) {
      // Through the console only: logging it as an error would report it again, and again.
      console.error(this.prependContext(`Could not report an error to the page: ${messageOf(failure)}`));
    }
  }

  private line(args: unknown[]): string {
    return this.prependContext(args.map(linePiece).join(' '));
  }
}

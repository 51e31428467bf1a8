// Registration links of the agent's own scheme: caught from the shell, kept in the store, handed to listeners.
import type { CapturedProtocol } from '../../shared/types';
import { Platform } from '../enums/Platform';
import { ProtocolSchema } from '../enums/ProtocolSchema';
import { getPlatform } from '../helpers/platform';
import { TOKEN_PLACEHOLDER } from '../helpers/redaction';
import { getShell } from '../shell';
import { ServiceBase } from './ServiceBase';

export type DeepLinkCallback = (args: Record<string, string>) => unknown;

const SCHEME_SEPARATOR = '://';

/** The schemes the packaging manifest registers with the system; a test holds the two lists together. */
export const MANIFEST_SCHEMES: readonly string[] = Object.values(ProtocolSchema);

/** Percent escapes decoded as UTF-8; a malformed escape stays as written. "+" is not a blank: tokens may hold it. */
export function decodeQueryComponent(text: string): string {
  if (!text.includes('%')) return text;
  const source = Buffer.from(text, 'utf8');
  const bytes: number[] = [];
  for (let index = 0; index < source.length; index += 1) {
    const high = hexValue(source[index + 1]);
    const low = hexValue(source[index + 2]);
    if (source[index] === 0x25 && high !== undefined && low !== undefined) {
      bytes.push(high * 16 + low);
      index += 2;
    } else {
      bytes.push(source[index]);
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

function hexValue(byte: number | undefined): number | undefined {
  if (byte === undefined) return undefined;
  const value = Number.parseInt(String.fromCharCode(byte), 16);
  return Number.isNaN(value) ? undefined : value;
}

/** The query's entries in the order of the text; empty pieces ("a=1&&b=2") are no entries. */
function queryEntries(query: string): Array<[string, string]> {
  return query
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const equals = piece.indexOf('=');
      const name = equals === -1 ? piece : piece.slice(0, equals);
      const value = equals === -1 ? '' : piece.slice(equals + 1);
      return [decodeQueryComponent(name), decodeQueryComponent(value)];
    });
}

// Generous on purpose: "tok%65n=", "?token=", "TOKEN=" and a token run into the entry before it
// ("region=NAtoken=...") register nothing, yet the value is still somebody's one-time token.
function holdsToken(piece: string): boolean {
  return /token=/i.test(decodeQueryComponent(piece));
}

/** The link as it may be logged: the value of every entry that may hold a token, after any "://", is the placeholder. */
export function maskedLink(link: string): string {
  const [scheme, ...rest] = link.split(SCHEME_SEPARATOR);
  const masked = rest.map((query) =>
    query
      .split('&')
      .map((piece) => {
        if (!holdsToken(piece)) return piece;
        const equals = piece.indexOf('=');
        return equals === -1 ? TOKEN_PLACEHOLDER : `${piece.slice(0, equals + 1)}${TOKEN_PLACEHOLDER}`;
      })
      .join('&'),
  );
  return [scheme, ...masked].join(SCHEME_SEPARATOR);
}

export class DeepLinkService extends ServiceBase {
  readonly listeners: Record<string, DeepLinkCallback[]> = {};

  constructor() {
    super();
    this.registerProtocols();
  }

  on(protocolSchema: ProtocolSchema, callback: DeepLinkCallback): void {
    (this.listeners[protocolSchema] ??= []).push(callback);
    if (!getShell().isPackaged) this.logger.warn("Deep link handling doesn't work on unpacked apps.");
  }

  registerProtocols(): void {
    const shell = getShell();
    if (getPlatform() === Platform.MACOS) {
      shell.onOpenUrl((link) => {
        if (!link) return;
        this.capture(link, `Protocol ${maskedLink(link)} execution captured`);
      });
      return;
    }
    // The lock comes before any registration: a second instance writes nothing before it quits.
    if (!shell.requestSingleInstanceLock()) {
      shell.quit();
      return;
    }
    for (const scheme of MANIFEST_SCHEMES) shell.setAsDefaultProtocolClient(scheme);
    shell.onSecondInstance((argv) => {
      const link = argv.find((argument) => argument.includes(SCHEME_SEPARATOR));
      if (link === undefined) return;
      const argumentsText = argv.map((argument) => maskedLink(argument)).join(',');
      this.capture(link, `Protocol ${maskedLink(link)} execution captured with ${argumentsText}`);
    });
  }

  resolveProtocol(link: string): CapturedProtocol {
    const [protocolSchema, query = ''] = link.split(SCHEME_SEPARATOR);
    const entries = queryEntries(query);
    const last = entries.at(-1);
    if (last?.[1].endsWith('/')) last[1] = last[1].slice(0, -1);
    // A repeated name keeps its last value; fromEntries makes "__proto__" a plain entry, not the prototype.
    const args = Object.fromEntries(new Map(entries)) as Record<string, string>;
    return { protocolSchema, args };
  }

  emit({ protocolSchema, args }: CapturedProtocol): void {
    for (const callback of this.listeners[protocolSchema] ?? []) {
      try {
        const outcome = callback(args);
        if (outcome instanceof Promise) outcome.catch((error: unknown) => this.logger.error(error));
      } catch (error) {
        this.logger.error(error);
      }
    }
  }

  storeCapturedProtocol(parsed: CapturedProtocol): void {
    this.dataStore.set('capturedProtocol', parsed);
  }

  private capture(link: string, logLine: string): void {
    try {
      this.logger.info(logLine);
      const parsed = this.resolveProtocol(link);
      this.storeCapturedProtocol(parsed);
      this.emit(parsed);
    } catch (error) {
      this.logger.error(error);
    }
  }
}

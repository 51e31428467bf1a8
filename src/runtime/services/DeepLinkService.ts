// Registration links of the agent's own scheme: caught from the shell, kept in the store, handed to listeners.
import type { CapturedProtocol } from '../../shared/types';
import { Platform } from '../enums/Platform';
import { ProtocolSchema } from '../enums/ProtocolSchema';
import { getPlatform } from '../helpers/platform';
import { decodeQueryComponent, loggableText } from '../helpers/redaction';
import { getShell } from '../shell';
import { ServiceBase } from './ServiceBase';

export type DeepLinkCallback = (args: Record<string, string>) => unknown;

const SCHEME_SEPARATOR = '://';

/** The schemes the packaging manifest registers with the system; a test holds the two lists together. */
export const MANIFEST_SCHEMES: readonly string[] = Object.values(ProtocolSchema);

/**
 * The query's entries in the order of the text, read as a URL query string is: one leading "?" is no part of
 * the first name, and empty pieces ("a=1&&b=2") are no entries.
 */
function queryEntries(query: string): Array<[string, string]> {
  return (query.startsWith('?') ? query.slice(1) : query)
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const equals = piece.indexOf('=');
      const name = equals === -1 ? piece : piece.slice(0, equals);
      const value = equals === -1 ? '' : piece.slice(equals + 1);
      return [decodeQueryComponent(name), decodeQueryComponent(value)];
    });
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
        this.capture(link, `Protocol ${loggableText(link)} execution captured`);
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
      const argumentsText = argv.map(loggableText).join(',');
      this.capture(link, `Protocol ${loggableText(link)} execution captured with ${argumentsText}`);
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
    // The scheme comes from outside: "constructor://" must find no callbacks, not the record's prototype.
    const callbacks = Object.hasOwn(this.listeners, protocolSchema) ? this.listeners[protocolSchema] : [];
    for (const callback of callbacks) {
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

// The tray texts: message ids formatted from the locale file of the system language, English when it has none.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { IntlMessageFormat } from 'intl-messageformat';
import { formatsAsItself } from '../../shared/messageText';
import { LOCALES } from '../config';
import { getShell } from '../shell';
import { Logger } from './Logger';

type Catalogue = Record<string, string>;

const FALLBACK_LANGUAGE = 'en';

// Loaded with the first text that needs it: loading it is some 10 ms, and no tray text of a start needs it.
let Formatter: typeof IntlMessageFormat | undefined;
function formatter(): typeof IntlMessageFormat {
  Formatter ??= (createRequire(__filename)('intl-messageformat') as typeof import('intl-messageformat')).IntlMessageFormat;
  return Formatter;
}

/** The system's locale where the formatter knows it; English otherwise. */
function formatterLocale(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale)[0] ?? FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

export class IntlHelper {
  private static readonly logger = new Logger('IntlHelper');
  private static locale = FALLBACK_LANGUAGE;
  private static catalogue: Catalogue = {};
  private static formats = new Map<string, IntlMessageFormat>();

  /**
   * Reads the catalogue from `LOCALES` (another folder only for tests). At once, as the store reads its file:
   * the file is small, and a read through the thread pool was a round trip more before the window exists.
   */
  static async init(localesFolder: string = LOCALES): Promise<void> {
    const shell = getShell();
    if (!shell.isReady()) throw new Error('IntlHelper needs to be initialized after app is ready.');
    const locale = shell.getLocale();
    const language = locale.slice(0, 2);
    let text: string;
    try {
      text = readFileSync(path.join(localesFolder, `${language}.json`), 'utf8');
    } catch {
      IntlHelper.logger.warn(`Unable to load intl data for locale "${language}". Loading english intl data as default.`);
      text = readFileSync(path.join(localesFolder, `${FALLBACK_LANGUAGE}.json`), 'utf8');
    }
    IntlHelper.catalogue = (JSON.parse(text) as Catalogue | null) ?? {};
    IntlHelper.locale = formatterLocale(locale);
    IntlHelper.formats = new Map();
  }

  /** The message's text with its values; an id the catalogue lacks is given back as it is. */
  static translate(message: { id: string }, values?: Record<string, unknown>): string {
    const { id } = message;
    const text = IntlHelper.catalogue[id];
    if (typeof text !== 'string') return id;
    if (formatsAsItself(text)) return text;
    let format = IntlHelper.formats.get(id);
    if (!format) {
      format = new (formatter())(text, IntlHelper.locale);
      IntlHelper.formats.set(id, format);
    }
    return String(format.format(values as Record<string, string> | undefined));
  }
}

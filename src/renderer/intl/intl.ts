import { TYPE } from '@formatjs/icu-messageformat-parser';
import { createIntl, createIntlCache, type IntlShape, type MessageFormatElement } from 'react-intl';
import en from '../../assets/data/locales/en.json';
import compiledEn from '../../assets/data/locales/en.json?compiled';
import { formatsAsItself } from '../../shared/messageText';

export type Catalogue = Record<string, string>;

export const catalogues: Record<string, Catalogue> = { en };

// The formatter is given each catalogue parsed when the page was built: the texts that are not simply
// themselves come parsed, every other one is one literal of itself.
const compiledCatalogues: Record<string, Record<string, MessageFormatElement[]>> = { en: compiledEn };

function formatterMessages(locale: string): Record<string, MessageFormatElement[]> {
  const compiled = compiledCatalogues[locale] ?? {};
  return Object.fromEntries(
    Object.entries(catalogues[locale] ?? {}).map(([id, text]) => [id, compiled[id] ?? [{ type: TYPE.literal, value: text }]]),
  );
}

const cache = createIntlCache();

function makeIntl(locale: string): IntlShape {
  return createIntl(
    {
      locale,
      defaultLocale: locale,
      messages: formatterMessages(locale),
      // Ids are their own English text, so an id missing from the catalogue is shown as it is.
      onError: (error) => {
        if (error.code !== 'MISSING_TRANSLATION') console.error(error);
      },
    },
    cache,
  );
}

// Made on first use rather than as the script loads: making it checks the locale with the platform's locale
// data, whose start is some 25 ms that the first screen, all plain texts, would otherwise wait for.
let locale = 'en';
let made: IntlShape | undefined;

function current(): IntlShape {
  made ??= makeIntl(locale);
  return made;
}

/**
 * The page's formatter, for the formatter's context. It stands for the formatter of the current locale and
 * makes it when it is first asked for anything.
 */
export const intl: IntlShape = new Proxy({} as IntlShape, {
  get: (_target, key) => Reflect.get(current(), key),
  has: (_target, key) => Reflect.has(current(), key),
});

export function rebuildIntl(next: string): IntlShape {
  locale = next;
  made = makeIntl(next);
  return made;
}

export interface MessageDescriptor {
  id: string;
  defaultMessage?: string;
  description?: string;
}

type FormatValues = Record<string, string | number | boolean | null | undefined | Date>;

/** Formats a message id of the catalogue; an id the catalogue lacks is returned unchanged. */
export function _t(descriptor: MessageDescriptor, values?: FormatValues): string {
  if (descriptor?.id === undefined || descriptor.id === null) {
    throw new Error('[Intl]: _t: An id must be provided to format a message');
  }
  const { id } = descriptor;
  const messages = catalogues[locale] ?? {};
  if (!Object.prototype.hasOwnProperty.call(messages, id)) return id;
  const text = messages[id];
  if (formatsAsItself(text)) return text;
  return current().formatMessage({ id }, values);
}

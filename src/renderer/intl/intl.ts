import { createIntl, createIntlCache, type IntlShape } from 'react-intl';
import en from '../../assets/data/locales/en.json';

export type Catalogue = Record<string, string>;

export const catalogues: Record<string, Catalogue> = { en };

const cache = createIntlCache();

function makeIntl(locale: string): IntlShape {
  return createIntl(
    {
      locale,
      defaultLocale: locale,
      messages: catalogues[locale] ?? {},
      // Ids are their own English text, so an id missing from the catalogue is shown as it is.
      onError: (error) => {
        if (error.code !== 'MISSING_TRANSLATION') console.error(error);
      },
    },
    cache,
  );
}

export let intl: IntlShape = makeIntl('en');

export function rebuildIntl(locale: string): IntlShape {
  intl = makeIntl(locale);
  return intl;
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
  if (!Object.prototype.hasOwnProperty.call(intl.messages, id)) return id;
  return intl.formatMessage({ id }, values);
}

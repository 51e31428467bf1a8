/*
 * Holds the page's language and shares it through two contexts: react-intl's own, and
 * `IntlContext` with the locale, its catalogue and `switchLanguage`.
 */
import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { catalogues, intl, rebuildIntl, type Catalogue } from './intl';

export interface IntlState {
  locale: string;
  messages: Catalogue;
}

export interface IntlContextValue {
  state: IntlState;
  switchLanguage: (locale: string) => void;
}

/**
 * Used where no provider is above: English, and a switch that does nothing.
 */
export const IntlContext = createContext<IntlContextValue>({
  state: { locale: 'en', messages: catalogues.en },
  switchLanguage: () => {},
});

export function IntlProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<IntlState>({ locale: 'en', messages: catalogues.en });
  const [current, setCurrent] = useState(intl);

  const switchLanguage = useCallback((locale: string) => {
    // A locale without a catalogue gets an empty one, so ids show as their own text.
    setState({ locale, messages: catalogues[locale] ?? {} });
    // Also replaces the module's `intl`, which `_t` reads.
    setCurrent(rebuildIntl(locale));
  }, []);

  const value = useMemo(() => ({ state, switchLanguage }), [state, switchLanguage]);

  return (
    <IntlContext.Provider value={value}>
      <RawIntlProvider value={current}>{children}</RawIntlProvider>
    </IntlContext.Provider>
  );
}

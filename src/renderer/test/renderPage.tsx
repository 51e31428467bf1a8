/*
 * Renders a component for a test inside the store, language and theme providers. Each call makes
 * its own store, which is returned along with the render result so that the test can dispatch to
 * it or read it.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, type RouteComponentProps } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { theme } from '@olvex/component-library';
import type { StoreSnapshot } from '../../shared/types';
import { IntlProvider } from '../intl/IntlProvider';
import { setDataStoreAction } from '../store/actions';
import { makePageStore } from '../store/pageStore';

export function withProviders(ui: ReactElement, snapshot?: StoreSnapshot) {
  const store = makePageStore();
  // Dispatched before rendering, so the first render already sees the snapshot.
  if (snapshot) store.dispatch(setDataStoreAction(snapshot));
  const tree = (
    <Provider store={store}>
      <IntlProvider>
        <ThemeProvider theme={theme}>{ui}</ThemeProvider>
      </IntlProvider>
    </Provider>
  );
  return { store, tree };
}

/** Renders a screen with the page's providers; with `path`, inside a router at that address. */
export function renderPage(
  ui: ReactElement,
  { snapshot, path, route }: { snapshot?: StoreSnapshot; path?: string; route?: string } = {},
) {
  // Set by the catch-all route below, which stands beside the screen, matches any address and
  // draws nothing.
  let routerProps: RouteComponentProps | undefined;
  const routed = path ? (
    <MemoryRouter initialEntries={[path]}>
      {route ? <Route exact path={route}>{ui}</Route> : ui}
      <Route
        path="*"
        render={(props) => {
          // Runs again after a navigation, so location() gives the address of the moment, not the
          // starting one.
          routerProps = props;
          return null;
        }}
      />
    </MemoryRouter>
  ) : (
    ui
  );
  const { store, tree } = withProviders(routed, snapshot);
  const result = render(tree);
  // location and history need path: without a router routerProps stays undefined and calling them
  // throws.
  return { ...result, store, location: () => routerProps!.location.pathname, history: () => routerProps!.history };
}

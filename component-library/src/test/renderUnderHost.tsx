import { act, render } from '@testing-library/react';
import { toast as kitToast } from 'react-toastify';
import { Fragment, StrictMode, type ReactElement, type ReactNode } from 'react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { MemoryRouter, Router } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { ComponentLibraryProvider } from '../core/store/ComponentLibraryProvider';
import { componentLibraryStore } from '../core/store/componentLibraryStore';
import { theme as libraryTheme, type Theme } from '../core/theme/theme';
import { Alert } from '../overlays/Alert/Alert';
import { Drawer, type DrawerCloseBlockedAlert } from '../overlays/Drawer/Drawer';
import { Modal } from '../overlays/Modal/Modal';
import { ToastContainer } from '../overlays/ToastContainer/ToastContainer';

/** What the host's drawer asks before a blocked drawer closes. */
export const DRAWER_CLOSE_BLOCKED_ALERT: DrawerCloseBlockedAlert = {
  title: 'Discard your changes?',
  body: 'The changes in this drawer are not saved.',
  cancelText: 'Keep editing',
  confirmText: 'Discard',
};

/** Renders as a host does: its own theme provider and router around the library's components (kept on rerender). */
export function renderUnderHost(element: ReactElement, theme: Theme = libraryTheme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <MemoryRouter>{children}</MemoryRouter>
    </ThemeProvider>
  );
  return render(element, { wrapper });
}

/** Renders under the host's theme and a router whose history the test holds, at `entry` (kept on rerender). */
export function renderAtAddress(element: ReactElement, entry = '/', theme: Theme = libraryTheme) {
  const history: MemoryHistory = createMemoryHistory({ initialEntries: [entry] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <Router history={history}>{children}</Router>
    </ThemeProvider>
  );
  return { history, ...render(element, { wrapper }) };
}

export interface OverlayHostOptions {
  theme?: Theme;
  /** In place of the plain notice container. */
  toastContainer?: ReactElement;
  /** Under React's StrictMode, a host's development default. */
  strict?: boolean;
}

/**
 * Renders with every provision the overlays need besides the theme and router: the library's provider with
 * one Alert, Drawer and Modal, one notice container, all inside an element with id "root". Tests that open
 * overlays close them in afterEach (the store is the page's one).
 */
export function renderWithOverlays(
  element: ReactElement,
  { theme = libraryTheme, toastContainer = <ToastContainer />, strict = false }: OverlayHostOptions = {},
) {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  const Strictness = strict ? StrictMode : Fragment;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Strictness>
      <ThemeProvider theme={theme}>
        <MemoryRouter>
          <ComponentLibraryProvider>
            {children}
            <Alert />
            <Drawer drawerCloseBlockedAlertDefaults={DRAWER_CLOSE_BLOCKED_ALERT} />
            <Modal />
            {toastContainer}
          </ComponentLibraryProvider>
        </MemoryRouter>
      </ThemeProvider>
    </Strictness>
  );
  return render(element, { container: root, wrapper });
}

/** For afterEach: the page's one store and notifier back to closed overlays and no notices. */
export function resetOverlays() {
  act(() => {
    for (const type of ['CLOSE_ALERT', 'CLOSE_DRAWER', 'CLOSE_MODAL', 'ENABLE_DRAWER_FOCUS_TRAP'] as const) {
      componentLibraryStore.dispatch({ type });
    }
    componentLibraryStore.dispatch({ type: 'DRAWER_CLOSE_BLOCKED', payload: false });
    kitToast.dismiss();
  });
}

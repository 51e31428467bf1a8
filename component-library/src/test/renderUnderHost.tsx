import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { ComponentLibraryProvider } from '../core/store/ComponentLibraryProvider';
import { theme as libraryTheme, type Theme } from '../core/theme/theme';
import { ToastContainer } from '../overlays/ToastContainer/ToastContainer';

/** Renders as a host does: its own theme provider and router around the library's components (kept on rerender). */
export function renderUnderHost(element: ReactElement, theme: Theme = libraryTheme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <MemoryRouter>{children}</MemoryRouter>
    </ThemeProvider>
  );
  return render(element, { wrapper });
}

export interface OverlayHostOptions {
  theme?: Theme;
  /** In place of the plain notice container. */
  toastContainer?: ReactElement;
}

/**
 * Renders with every provision the overlays need besides the theme and router: the library's provider with
 * the page's overlays and one notice container, all inside an element with id "root".
 */
export function renderWithOverlays(
  element: ReactElement,
  { theme = libraryTheme, toastContainer = <ToastContainer /> }: OverlayHostOptions = {},
) {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <MemoryRouter>
        <ComponentLibraryProvider>
          {children}
          {toastContainer}
        </ComponentLibraryProvider>
      </MemoryRouter>
    </ThemeProvider>
  );
  return render(element, { container: root, wrapper });
}

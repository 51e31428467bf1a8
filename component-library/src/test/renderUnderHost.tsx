import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { theme as libraryTheme, type Theme } from '../core/theme/theme';

/** Renders as a host does: its own theme provider and router around the library's components (kept on rerender). */
export function renderUnderHost(element: ReactElement, theme: Theme = libraryTheme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <MemoryRouter>{children}</MemoryRouter>
    </ThemeProvider>
  );
  return render(element, { wrapper });
}

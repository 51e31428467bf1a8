import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { theme as libraryTheme, type Theme } from '../core/theme/theme';

/** Renders as a host does: its own theme provider and router around the library's components. */
export function renderUnderHost(element: ReactElement, theme: Theme = libraryTheme) {
  return render(
    <ThemeProvider theme={theme}>
      <MemoryRouter>{element}</MemoryRouter>
    </ThemeProvider>,
  );
}

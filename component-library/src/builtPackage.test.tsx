import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { describe, expect, inject, it } from 'vitest';
import type * as Library from './index';

const entry = `${inject('libraryBuildDir')}/index.js`;
const load = () => import(/* @vite-ignore */ entry) as Promise<typeof Library>;

describe('the built package in a host', () => {
  it('gives the same namespace and the same store when loaded twice', async () => {
    const [first, second] = await Promise.all([load(), load()]);
    expect(second).toBe(first);
    expect(second.componentLibraryStore).toBe(first.componentLibraryStore);
  });

  it("uses the host's React and styling layer: the host theme reaches Button and the ref its element", async () => {
    const { Button, User, theme } = await load();
    const hostTheme = { ...theme, baseColors: { ...theme.baseColors, white: '#fefefe' } };
    const ref = createRef<HTMLButtonElement>();
    const { container } = render(
      <ThemeProvider theme={hostTheme}>
        <MemoryRouter>
          <Button ref={ref} isLoading>
            Sync now
          </Button>
          <User direction="rtl" firstName="Ada" lastName="Lovelace" />
        </MemoryRouter>
      </ThemeProvider>,
    );
    expect(ref.current).toBe(screen.getByRole('button', { name: /Sync now/ }));
    expect(getComputedStyle(screen.getByRole('status').parentElement as HTMLElement).color).toBe('rgb(254, 254, 254)');
    const user = container.lastElementChild as HTMLElement;
    expect(user.firstElementChild).toHaveTextContent('Ada Lovelace');
    expect(user.lastElementChild).toHaveClass('avatar');
  });
});

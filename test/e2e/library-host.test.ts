// The library's host page in Chromium: every section renders under the host's provisions without an error.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KINDS } from '../library-host/kinds';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

describe('the library host page, in Chromium', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  afterAll(() => host?.close());

  it('shows every section with no page error and no console error, each also alone at its own address', async () => {
    const tab = await host.open('/');
    const names = await tab.page.locator('[data-section]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-section')));
    expect(names.length).toBeGreaterThan(0);
    await tab.screenshot('library-host');
    expect(tab.errors).toEqual([]);
    // Every kind has its sections, and the navigation and the page read by kind.
    const nav = tab.page.getByRole('navigation', { name: 'Sections' });
    expect(await nav.getByRole('group').evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')))).toEqual([...KINDS]);
    const kinds = await tab.page.locator('[data-section]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-kind')));
    expect([...new Set(kinds)]).toEqual([...KINDS]);

    for (const name of names) {
      const alone = await host.open(`/${name}`);
      await expect.poll(() => alone.page.locator('[data-section]').count()).toBe(1);
      expect(alone.errors, name!).toEqual([]);
      await alone.page.context().close();
    }
    expect(await tab.page.evaluate(() => document.getElementById('root')?.contains(document.querySelector('main')))).toBe(true);
  }, 120000); // one visit per section, so its time grows with the sections
});

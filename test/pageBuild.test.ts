// What the built page loads before its first screen: the stylesheets and the screens it shows, and neither the
// monitoring kit nor a date library, which come later or not at all.
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { chunkSources, initialScripts, STYLESHEETS_CHUNK } from '../scripts/pageScripts.mjs';
import { buildRuntime } from './e2e/support/runtime';

const inPackage = (name: string) => (source: string) => source.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

describe('the built page', () => {
  let dist: string;
  let initial: string[];
  let later: string[];

  beforeAll(() => {
    dist = buildRuntime('page-build');
    initial = initialScripts(dist);
    later = fs
      .readdirSync(path.join(dist, 'assets'))
      .map((file) => `assets/${file}`)
      .filter((file) => file.endsWith('.js') && !initial.includes(file));
  }, 120000);

  it('loads its entry and its stylesheets first, and fetches the rest later', () => {
    expect(initial).toHaveLength(2);
    expect(initial.filter((file) => STYLESHEETS_CHUNK.test(file))).toHaveLength(1);
    expect(later.some((file) => file.startsWith('assets/deferredScreens-'))).toBe(true);
  });

  it.each([
    ['the monitoring kit', '@datadog'],
    ['the date library', 'moment'],
    ['the dropdown positioning kit', 'popper.js'],
  ])('holds none of %s in what it loads first', (_name, packageName) => {
    const sources = initial.flatMap((file) => (STYLESHEETS_CHUNK.test(file) ? [] : chunkSources(dist, file)));
    expect(sources.length).toBeGreaterThan(50);
    expect(sources.filter(inPackage(packageName))).toEqual([]);
  });

  it('holds no message parser: the catalogue comes compiled', () => {
    const sources = initial.flatMap((file) => (STYLESHEETS_CHUNK.test(file) ? [] : chunkSources(dist, file)));
    const parser = ['icu-messageformat-parser', 'index.js'].join(path.sep);
    expect(sources.filter((source) => source.endsWith(parser) || inPackage('@formatjs/icu-skeleton-parser')(source))).toEqual([]);
    expect(sources.some(inPackage('intl-messageformat'))).toBe(true);
  });

  it('still carries the monitoring kit, in a chunk of its own', () => {
    expect(later.some((file) => chunkSources(dist, file).some(inPackage('@datadog')))).toBe(true);
  });
});

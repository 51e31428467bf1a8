// What the built page loads before its first screen: the stylesheets and the screens it shows, and neither the
// monitoring kit nor a date library, which come later or not at all.
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { BUNDLER_HELPERS_CHUNK, chunkSources, initialScripts, STYLESHEETS_CHUNK } from '../scripts/pageScripts.mjs';
import { buildRuntime } from './e2e/support/runtime';

const inPackage = (name: string) => (source: string) => source.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

describe('the built page', () => {
  let dist: string;
  let initial: string[];
  let later: string[];
  // The source files of the scripts it loads first (the stylesheets' chunk holds none).
  let initialSources: string[];

  // One build serves all the tests, which only read from it; the longer timeout leaves room for
  // that build.
  beforeAll(() => {
    dist = buildRuntime('page-build');
    initial = initialScripts(dist);
    initialSources = initial.flatMap((file) => (STYLESHEETS_CHUNK.test(file) ? [] : chunkSources(dist, file)));
    // Everything else in the assets folder that ends in `.js`, which drops the source maps. The
    // `assets/` prefix is added so that names compare equal to those in `initial`.
    later = fs
      .readdirSync(path.join(dist, 'assets'))
      .map((file) => `assets/${file}`)
      .filter((file) => file.endsWith('.js') && !initial.includes(file));
  }, 120000);

  it('loads first its entry, React\'s renderer and the first screen\'s kits, each marked to be compiled whole, and its stylesheets; the rest later', () => {
    const parts = initial.filter((file) => !STYLESHEETS_CHUNK.test(file) && !BUNDLER_HELPERS_CHUNK.test(file));
    // Strips the folder and the eight-character hash: `assets/index-BykQS6C0.js` gives `index`. A
    // name of another shape gives undefined and fails the comparison.
    expect(parts.map((file) => /^assets\/(.+)-[\w-]{8}\.js$/.exec(file)?.[1]).sort()).toEqual(['first-screen-kits', 'index', 'react-renderer']);
    // The hint has to be the very first line of the chunk, hence the anchored pattern.
    for (const file of parts) expect(fs.readFileSync(path.join(dist, file), 'utf8')).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    const renderer = chunkSources(dist, parts.find((file) => file.includes('react-renderer'))!);
    // Comparing the leftover sources with an empty list makes a failure name the stray files.
    expect(renderer.filter((source) => !['react-dom', 'scheduler', 'react'].some((name) => inPackage(name)(source)))).toEqual([]);
    expect(initial.filter((file) => STYLESHEETS_CHUNK.test(file))).toHaveLength(1);
    expect(later.some((file) => file.startsWith('assets/deferredScreens-'))).toBe(true);
    // What comes later is compiled as it is called, as before.
    for (const file of later) expect(fs.readFileSync(path.join(dist, file), 'utf8')).not.toMatch(/allFunctionsCalledOnLoad/);
  });

  it.each([
    ['the monitoring kit', '@datadog'],
    ['the date library', 'moment'],
    ['the dropdown positioning kit', 'popper.js'],
  ])('holds none of %s in what it loads first', (_name, packageName) => {
    // Guards the next check, which an empty list of sources would pass without proving anything.
    expect(initialSources.length).toBeGreaterThan(50);
    expect(initialSources.filter(inPackage(packageName))).toEqual([]);
  });

  it('holds no message parser: the catalogue comes compiled', () => {
    // Only the parser's full entry is looked for, since the build's alias puts the package's
    // `no-parser.js` in its place.
    const parser = ['icu-messageformat-parser', 'index.js'].join(path.sep);
    expect(initialSources.filter((source) => source.endsWith(parser) || inPackage('@formatjs/icu-skeleton-parser')(source))).toEqual([]);
    // Confirms that the formatter itself is loaded, so the parser isn't absent merely because the
    // formatter is.
    expect(initialSources.some(inPackage('intl-messageformat'))).toBe(true);
  });

  it('still carries the monitoring kit, in a chunk of its own', () => {
    // Complements the check that the first scripts hold none of it: the kit must be put off, not
    // dropped.
    expect(later.some((file) => chunkSources(dist, file).some(inPackage('@datadog')))).toBe(true);
  });
});

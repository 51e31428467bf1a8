// @vitest-environment node
import { readFile, readdir } from 'node:fs/promises';
import webpack from 'webpack';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { PEERS, isPeer } from '../peers.mjs';
import { BUNDLERS, hostBundle } from '../scripts/hostBundles.mjs';
import { separateSheets, stylesheetSources } from '../stylesheets.mjs';
import packageJson from '../package.json' with { type: 'json' };

/**
 * Comes through Vitest's provide and inject. Nothing here builds the library, so this folder must
 * hold a finished build before the tests start.
 */
const buildDir = inject('libraryBuildDir');
// A host bundle takes seconds, webpack's most; far longer on a busy machine.
const BUNDLING = 180_000;
/**
 * Two steps up, from this file to src and from src to the package folder; moving this file to
 * another depth changes the result.
 */
const packageRoot = path.dirname(path.dirname(new URL(import.meta.url).pathname));

/** A host entry that imports `names` from the built package and keeps them. */
const hostOf = (...names: string[]) => `import { ${names} } from ${JSON.stringify(`${buildDir}/index.js`)};\nwindow.host = { ${names} };`;

/**
 * Reads the build afresh on each call. The `file` names are relative to the build folder,
 * sub-folders included, and the picture test resolves against them.
 */
async function builtModules() {
  const files = (await readdir(buildDir, { recursive: true })).filter((file) => file.endsWith('.js'));
  return Promise.all(files.map(async (file) => ({ file, source: await readFile(path.join(buildDir, file), 'utf8') })));
}

// Static imports and re-exports, bare imports, and import calls (code loaded on first use).
const IMPORT_SPECIFIER =
  /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*"([^"]+)"|(?:^|\n)\s*import\s*"([^"]+)"|\bimport\(\s*"([^"]+)"\s*\)/g;

describe('the built library', () => {
  it('imports the four peers and its own kits by bare name, and copies none of them in', async () => {
    const modules = await builtModules();
    // Guards the loop below, which would pass without checking anything if the build folder held
    // no modules.
    expect(modules.length).toBeGreaterThan(10);
    const declared = Object.keys(packageJson.dependencies);
    const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
    const peerImports = new Set<string>();
    for (const { file, source } of modules) {
      expect(file).not.toMatch(/(^|\/)(vendor|node_modules)\//);
      expect(source).not.toMatch(/node_modules\//);
      for (const match of source.matchAll(IMPORT_SPECIFIER)) {
        // The pattern has one group for each form of import, and a match fills just one of them.
        const specifier = match[1] ?? match[2] ?? match[3];
        if (specifier.startsWith('.')) continue;
        if (isPeer(specifier)) peerImports.add(specifier);
        else expect(declared, `${file} imports ${specifier}`).toContain(packageOf(specifier));
      }
    }
    // Compared whole, with sub-paths kept, so a peer no longer imported fails as surely as a new
    // sub-path or a direct import of react-router.
    expect([...peerImports].sort()).toEqual(['react', 'react-dom', 'react-router-dom', 'react/jsx-runtime', 'styled-components']);
  });

  it('ships its stylesheet as a file and injects none at load', async () => {
    const css = await readFile(path.join(buildDir, 'styles.css'), 'utf8');
    expect(css).toContain('olvex-');
    const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));
    // The joined stylesheet marks each source with its path from the package root, so a sheet left
    // out shows up by name.
    for (const sheet of stylesheetSources()) expect(css).toContain(`/* ${path.relative(root, sheet)} */`);
    // Each of the library's own sheets also ships alone, for a host that draws only a few components.
    for (const { fileName, source } of separateSheets()) {
      expect(await readFile(path.join(buildDir, fileName), 'utf8')).toBe(await readFile(source, 'utf8'));
    }
    for (const { source } of await builtModules()) expect(source).not.toMatch(/\.css['"]/);
  });

  it("carries no source-map comment of the kits' sheets, whose maps it does not ship (a dev server would look for them)", async () => {
    const css = await readFile(path.join(buildDir, 'styles.css'), 'utf8');
    // Shows that a kit's rules are in the file; without them the next check would prove nothing.
    expect(css).toContain('.Toastify');
    expect(css).not.toMatch(/sourceMappingURL/);
  });

  it('ships the pictures the components show as files beside their modules, named so a host bundler serves them', async () => {
    const pictures: string[] = [];
    for (const { file, source } of await builtModules()) {
      expect(source, file).not.toMatch(/data:image\//);
      // Vite leaves a URL marked this way alone, so the picture would not reach the host's output.
      expect(source, file).not.toMatch(/@vite-ignore\s*\*\/\s*["']\.\/pictures/);
      for (const [, picture] of source.matchAll(/new URL\(\s*"(\.\/pictures\/[^"]+)",\s*import\.meta\.url\s*\)/g)) {
        // The URL is relative to the module's own folder: './pictures/coming-soon.png' in a module
        // under layout/ComingSoon becomes layout/ComingSoon/pictures/coming-soon.png in the build.
        const shipped = path.join(buildDir, path.dirname(file), picture);
        expect((await readFile(shipped)).length, shipped).toBeGreaterThan(0);
        pictures.push(path.relative(buildDir, shipped));
      }
    }
    // More pictures may come, in any order; these three must be found, so the loop cannot pass by
    // matching nothing.
    expect(pictures).toEqual(
      expect.arrayContaining([
        'layout/ChatWidget/pictures/chat-sent.jpg',
        'layout/ChatWidget/pictures/chat-received.jpg',
        'layout/ComingSoon/pictures/coming-soon.png',
      ]),
    );
  });

  it('declares exactly the four peers, and lets a host drop everything but stylesheets', () => {
    // PEERS has five names because react-router must stay out of bundles too, but a host is asked
    // to install only the other four.
    expect(Object.keys(packageJson.peerDependencies).sort()).toEqual(
      PEERS.filter((peer) => peer !== 'react-router').sort(),
    );
    // As an ordinary dependency, a peer could be installed a second time, and hooks fail when two
    // copies of React meet.
    for (const peer of PEERS) expect(packageJson.dependencies).not.toHaveProperty(peer);
    expect(packageJson.sideEffects).toEqual(['*.css']);
    expect(packageJson.exports['./styles.css']).toBe('./dist/styles.css');
  });

  // What a host of these names must not carry in the code that loads at start, whatever its bundler, and how
  // many modules of the line-icon set it may start with (the icons it draws itself, not the set of 287). A
  // table's row actions load the tooltip's positioning engine and its helpers when first pointed at or focused.
  const LEAN_HOSTS: [string[], RegExp, number][] = [
    [['Button'], /select|feather/, 0],
    [['EmptyState'], /feather/, 0],
    [['DataTable'], /^(qs|side-channel|popper\.js|react-popper|deep-equal)$/, 20],
  ];
  // Three bundlers by three hosts make nine tests. The order within each row fills the
  // placeholders of the title.
  it.each(BUNDLERS.flatMap((bundler) => LEAN_HOSTS.map(([names, absent, icons]) => [bundler, names, absent, icons] as const)))(
    'under %s, a host of %s carries none of %s at start, and at most %i modules of the line-icon set',
    async (bundler, names, absent, icons) => {
      const { packages, kitModules } = await hostBundle(bundler, hostOf(...names), packageRoot);
      // A kit known to be there shows that package names were read from the bundle, so the empty
      // result below means something.
      expect(packages).toContain('reactstrap');
      expect(packages.filter((name: string) => absent.test(name))).toEqual([]);
      // A kit with no module in the start code has no entry at all, hence the zero.
      expect(kitModules['react-feather'] ?? 0).toBeLessThanOrEqual(icons);
    },
    BUNDLING,
  );

  it("gives a webpack host of DateTimeLocal, set up as the README says, the date library without its 140 locales", async () => {
    const readme = await readFile(path.join(packageRoot, 'README.md'), 'utf8');
    // The match ends at the first closing brace, so the README's options must stay a flat object
    // with no braces inside.
    const setting = readme.match(/new webpack\.IgnorePlugin\(\{[^}]*\}\)/)?.[0];
    expect(setting, 'the README gives the webpack setting').toBeDefined();
    // Evaluates the README's own text with webpack as its one argument, so the test covers what a
    // reader would paste.
    const plugin = new Function('webpack', `return ${setting}`)(webpack) as InstanceType<typeof webpack.IgnorePlugin>;
    const { kitModules } = await hostBundle('webpack', hostOf('DateTimeLocal'), packageRoot, { webpackPlugins: [plugin] });
    // One module is the date library itself; each bundled locale would add another.
    expect(kitModules.moment).toBe(1);
  }, BUNDLING);

  it.each(BUNDLERS)('under %s, a host of CodeViewer builds, its highlighter in chunks loaded on first use', async (bundler) => {
    const { packages, lazyGzip } = await hostBundle(bundler, hostOf('CodeViewer'), packageRoot);
    // `packages` covers the start code alone, so this says nothing of later chunks; the size check
    // below shows that there are some.
    expect(packages).not.toContain('prismjs');
    expect(lazyGzip).toBeGreaterThan(0);
  }, BUNDLING);
});

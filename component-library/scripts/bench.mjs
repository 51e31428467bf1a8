// Prints what a host pays for the library: the gzip size of a host bundle of the whole namespace, beside
// hosts that import only the tray page's five exports, only \`Button\`, and only the date function the page
// uses (which must carry no date library), each beside the figure the library's first build printed. Peers
// are left out of all (the host has them anyway); the library's kits are counted, as a host bundles them.
// Then the stylesheets: the whole one, and the three single sheets the tray page loads. Reads the built
// package, so run the library's build first.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { isPeer } from '../peers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
if (!existsSync(`${root}/dist/index.js`)) {
  console.error('The library is not built: run "npm run build --workspace component-library" first.');
  process.exit(1);
}

// The first build's figures were measured when it copied its kits into the package, so they are a
// reference, not a like-for-like baseline: the package now leaves its kits to the host's bundler.
const FIRST_BUILD = 'first build, kits copied into the package';

const HOSTS = {
  'whole library': {
    source: `
      import * as library from '@olvex/component-library';
      window.host = library;`,
    firstBuild: '41.3 KiB gzip (122.2 KiB minified)',
  },
  'tray page (Button, buttonReset, theme, User, getLocalFormatedDatetime)': {
    source: `
      import { Button, buttonReset, theme, User, getLocalFormatedDatetime } from '@olvex/component-library';
      window.host = { Button, buttonReset, theme, User, getLocalFormatedDatetime };`,
    firstBuild: '26.3 KiB gzip (79.1 KiB minified)',
  },
  'Button only': {
    source: `
      import { Button } from '@olvex/component-library';
      window.host = { Button };`,
  },
  'getLocalFormatedDatetime only': {
    source: `
      import { getLocalFormatedDatetime } from '@olvex/component-library';
      window.host = { getLocalFormatedDatetime };`,
  },
};

// What src/renderer/index.tsx loads of the library's sheets: the header's rules and the avatar's.
const TRAY_PAGE_SHEETS = ['styles/olvex.css', 'styles/controls/Avatar/Avatar.css', 'styles/controls/backgrounds.css'];

async function gzipSize(source) {
  const entry = 'virtual:host-entry';
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [
      {
        name: 'host-entry',
        resolveId: (id) => (id === entry ? `\0${entry}` : null),
        load: (id) => (id === `\0${entry}` ? source : null),
      },
    ],
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      rolldownOptions: { input: entry, external: isPeer },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output).filter((chunk) => chunk.type === 'chunk');
  const code = chunks.map((chunk) => chunk.code).join('\n');
  const packages = new Set(chunks.flatMap((chunk) => Object.keys(chunk.modules)).map(packageOf).filter(Boolean));
  return { raw: Buffer.byteLength(code), gzip: gzipSync(code).length, packages: [...packages].sort() };
}

const packageOf = (id) => {
  const at = id.lastIndexOf('/node_modules/');
  if (at === -1) return undefined;
  const [scope, name] = id.slice(at + '/node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const [name, { source, firstBuild }] of Object.entries(HOSTS)) {
  const { raw, gzip, packages } = await gzipSize(source);
  const kits = packages.length > 12 ? `${packages.length} packages` : packages.join(', ') || 'none';
  const reference = firstBuild ? `${FIRST_BUILD}: ${firstBuild}` : `${FIRST_BUILD}: not measured`;
  console.log(`component library, ${name}: ${gzip} B gzip, ${kib(gzip)} (${kib(raw)} minified); kits: ${kits}; ${reference}`);
}
const sheet = readFileSync(`${root}/dist/styles.css`);
console.log(`component library, stylesheet (dist/styles.css, every rule for every component): ${kib(gzipSync(sheet).length)} gzip (${kib(sheet.length)})`);
const traySheets = Buffer.concat(TRAY_PAGE_SHEETS.map((file) => readFileSync(`${root}/dist/${file}`)));
console.log(`component library, tray page's sheets (${TRAY_PAGE_SHEETS.join(', ')}): ${kib(gzipSync(traySheets).length)} gzip (${kib(traySheets.length)})`);

// Prints what a host pays for the library: the gzip size of a host bundle of the whole namespace, beside
// hosts that import only the tray page's five exports, only \`Button\`, and only the date function the page
// uses (which must carry no date library). Peers are left out of all (the host has them anyway). Reads the
// built package, so run the library's build first.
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

const HOSTS = {
  'whole library': `
    import * as library from '@olvex/component-library';
    window.host = library;`,
  'tray page (Button, buttonReset, theme, User, getLocalFormatedDatetime)': `
    import { Button, buttonReset, theme, User, getLocalFormatedDatetime } from '@olvex/component-library';
    window.host = { Button, buttonReset, theme, User, getLocalFormatedDatetime };`,
  'Button only': `
    import { Button } from '@olvex/component-library';
    window.host = { Button };`,
  'getLocalFormatedDatetime only': `
    import { getLocalFormatedDatetime } from '@olvex/component-library';
    window.host = { getLocalFormatedDatetime };`,
};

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
const sheet = readFileSync(`${root}/dist/styles.css`);
console.log(`component library, stylesheet (dist/styles.css, one sheet for every host): ${kib(gzipSync(sheet).length)} gzip (${kib(sheet.length)})`);
for (const [name, source] of Object.entries(HOSTS)) {
  const { raw, gzip, packages } = await gzipSize(source);
  const kits = packages.length > 12 ? `${packages.length} packages` : packages.join(', ') || 'none';
  console.log(`component library, ${name}: ${gzip} B gzip, ${kib(gzip)} (${kib(raw)} minified); kits: ${kits}`);
}

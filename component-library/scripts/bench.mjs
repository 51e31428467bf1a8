// Prints what a host pays for the library: the gzip size of a minimal host bundle that imports only the
// tray page's five exports, next to a bundle of the whole namespace. Peers are left out of both (the host
// has them anyway). Reads the built package, so run the library's build first.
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
  'tray page (Button, buttonReset, theme, User, getLocalFormatedDatetime)': `
    import { Button, buttonReset, theme, User, getLocalFormatedDatetime } from '@olvex/component-library';
    window.host = { Button, buttonReset, theme, User, getLocalFormatedDatetime };`,
  'whole library': `
    import * as library from '@olvex/component-library';
    window.host = library;`,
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
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const code = chunks.filter((chunk) => chunk.type === 'chunk').map((chunk) => chunk.code).join('\n');
  return { raw: Buffer.byteLength(code), gzip: gzipSync(code).length };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const sheet = readFileSync(`${root}/dist/styles.css`);
console.log(`component library, stylesheet (dist/styles.css, one sheet for every host): ${kib(gzipSync(sheet).length)} gzip (${kib(sheet.length)})`);
for (const [name, source] of Object.entries(HOSTS)) {
  const { raw, gzip } = await gzipSize(source);
  console.log(`component library, ${name}: ${kib(gzip)} gzip (${kib(raw)} minified)`);
}

// Prints what a host pays for the library: the gzip size of the code a host page loads at start (and, apart,
// of what it loads on first use), for a host of the whole namespace, of the tray page's five exports, of
// `Button` alone, of `DataTable` alone and of the date function the page uses (which must carry no date
// library), each bundled by Vite, esbuild and webpack 5 side by side (minified, for production, the peers left
// out: the host has them anyway; the library's kits are counted, as a host bundles them). Beside `Button` and
// `DataTable`, the same run bundles a host of the bare kit piece each one wraps, and the goals under esbuild;
// beside `DataTable` also a host of it and the tooltip, whose kit a table's row actions loaded at start before
// they loaded it on first use, and the figures recorded under esbuild on the way to the goal.
// Then the stylesheets: the whole one, and the three single sheets the tray page loads. Reads the built
// package, so run the library's build first.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { BUNDLERS, hostBundle } from './hostBundles.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
if (!existsSync(`${root}/dist/index.js`)) {
  console.error('The library is not built: run "npm run build --workspace component-library" first.');
  process.exit(1);
}

const host = (names, from = '@olvex/component-library') => `import { ${names} } from '${from}';\nwindow.host = { ${names} };`;

const HOSTS = {
  'whole library': { source: "import * as library from '@olvex/component-library';\nwindow.host = library;" },
  'tray page (Button, buttonReset, theme, User, getLocalFormatedDatetime)': { source: host('Button, buttonReset, theme, User, getLocalFormatedDatetime') },
  'Button only': {
    source: host('Button'),
    baselines: [{ name: "the layout kit's bare Button", source: host('Button', 'reactstrap') }],
    esbuildGoal: 8000,
  },
  'DataTable only': {
    source: host('DataTable'),
    baselines: [
      { name: 'the bare data grid', source: "import DataTable from 'react-data-table-component';\nwindow.host = { DataTable };" },
      { name: 'DataTable with the tooltip kit at start', source: host('DataTable, UncontrolledTooltip') },
    ],
    esbuildGoal: 95000,
    esbuildEarlier: 'recorded earlier: 149414 B gzip at first, 99705 B with the row actions\' tooltip kit at start',
  },
  'getLocalFormatedDatetime only': { source: host('getLocalFormatedDatetime') },
};

// What src/renderer/index.tsx loads of the library's sheets: the header's rules and the avatar's.
const TRAY_PAGE_SHEETS = ['styles/olvex.css', 'styles/controls/Avatar/Avatar.css', 'styles/controls/backgrounds.css'];

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const figure = ({ gzip, raw, lazyGzip }) => `${gzip} B gzip (${kib(raw)} minified${lazyGzip ? `; ${lazyGzip} B gzip more on first use` : ''})`;
for (const [name, { source, baselines = [], esbuildGoal, esbuildEarlier }] of Object.entries(HOSTS)) {
  for (const bundler of BUNDLERS) {
    const bundle = await hostBundle(bundler, source, root);
    const kits = bundle.packages.length > 12 ? `${bundle.packages.length} packages` : bundle.packages.join(', ') || 'none';
    const beside = [];
    for (const baseline of baselines) beside.push(`${baseline.name}: ${figure(await hostBundle(bundler, baseline.source, root))}`);
    if (esbuildGoal && bundler === 'esbuild') beside.push(`goal: at most ${esbuildGoal} B gzip`);
    if (esbuildEarlier && bundler === 'esbuild') beside.push(esbuildEarlier);
    console.log(`component library, ${name}, ${bundler}: ${figure(bundle)}; kits: ${kits}${beside.length ? `; ${beside.join('; ')}` : ''}`);
  }
}
const sheet = readFileSync(`${root}/dist/styles.css`);
console.log(`component library, stylesheet (dist/styles.css, every rule for every component): ${kib(gzipSync(sheet).length)} gzip (${kib(sheet.length)})`);
const traySheets = Buffer.concat(TRAY_PAGE_SHEETS.map((file) => readFileSync(`${root}/dist/${file}`)));
console.log(`component library, tray page's sheets (${TRAY_PAGE_SHEETS.join(', ')}): ${kib(gzipSync(traySheets).length)} gzip (${kib(traySheets.length)})`);

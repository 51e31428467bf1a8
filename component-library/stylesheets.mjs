// How dist/styles.css is put together: the CSS of the widget kits the components use (in this order), then the
// library's header sheet, then every other stylesheet under src/ in path order. Components keep their rules
// beside them (Chip/Chip.css) and no code imports them. Each of the library's own sheets also ships alone under
// dist/styles/, for a host that draws only a few components and would rather not carry every kit's rules.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

/** Kit stylesheets by package path, resolved from the library's dependencies. */
export const KIT_STYLESHEETS = [
  'flatpickr/dist/flatpickr.css',
  'prismjs/themes/prism.css',
  'react-toastify/dist/ReactToastify.css',
  'react-toggle/style.css',
  'react-perfect-scrollbar/dist/css/styles.css',
];

const HEADER = 'src/styles/olvex.css';

function librarySheets() {
  const sheets = readdirSync(path.join(root, 'src'), { recursive: true })
    .map((file) => path.posix.join('src', String(file).split(path.sep).join('/')))
    .filter((file) => file.endsWith('.css') && file !== HEADER)
    .sort();
  return [HEADER, ...sheets];
}

/** The library's own sheets, each as it ships alone: its name under dist/ and its source file. */
export function separateSheets() {
  return librarySheets().map((file) => ({
    fileName: file === HEADER ? 'styles/olvex.css' : `styles/${file.slice('src/'.length)}`,
    source: path.join(root, file),
  }));
}

/** The source files of dist/styles.css, in cascade order. */
export function stylesheetSources() {
  return [...KIT_STYLESHEETS.map((sheet) => require.resolve(sheet)), ...librarySheets().map((file) => path.join(root, file))];
}

// A kit's sheet may end with a comment naming its source map, which is not shipped: a dev server would look
// for it beside the joined sheet and log a missing file.
const SOURCE_MAP_COMMENT = /\/\*#\s*sourceMappingURL=[^*]*\*\//g;

export function buildStylesheet() {
  return stylesheetSources()
    .map((file) => `/* ${path.relative(root, file).split(path.sep).join('/')} */\n${readFileSync(file, 'utf8').replace(SOURCE_MAP_COMMENT, '').trim()}\n`)
    .join('\n');
}

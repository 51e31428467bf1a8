import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { isBareImport } from './peers.mjs';
import { buildStylesheet, separateSheets, stylesheetSources } from './stylesheets.mjs';

// The stylesheet ships as a file of its own: the library injects no CSS at load.
function emitStylesheet(): Plugin {
  return {
    name: 'olvex-stylesheet',
    buildStart() {
      for (const file of stylesheetSources()) this.addWatchFile(file);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'styles.css', source: buildStylesheet() });
      for (const { fileName, source } of separateSheets()) this.emitFile({ type: 'asset', fileName, source: readFileSync(source, 'utf8') });
    },
  };
}

const SOURCE = fileURLToPath(new URL('./src', import.meta.url));
const PICTURE = /(^|\/)pictures\/[^/]+\.(jpe?g|png|svg)$/;

// Pictures ship as files beside the modules that show them. The code names each with
// `new URL(/* @vite-ignore */ './pictures/…', import.meta.url)`: the comment keeps this build from inlining
// it and is blanked out of the output (lines and columns kept for the source map), so the host's bundler sees a
// plain asset address and serves the file.
function shipPictures(): Plugin {
  return {
    name: 'olvex-pictures',
    renderChunk(code) {
      const blanked = code.replace(/\/\*\s*@vite-ignore\s*\*\/(?=\s*["']\.\/pictures\/)/g, (comment) => comment.replace(/[^\n]/g, ' '));
      // Every character keeps its place, so the chunk's source map stays as it is.
      return blanked === code ? null : { code: blanked, map: null };
    },
    generateBundle() {
      for (const file of readdirSync(SOURCE, { recursive: true }).map(String)) {
        const name = file.split(path.sep).join('/');
        if (PICTURE.test(name)) this.emitFile({ type: 'asset', fileName: name, source: readFileSync(path.join(SOURCE, file)) });
      }
    },
  };
}

// A component that uses a few pieces of a kit names each by the piece's own module, not through the kit's index.
// A host bundled by esbuild with code splitting would otherwise carry at start whatever a component loads on
// first use (the empty state's icons named by key, the row actions' tooltip kit): esbuild gives every module
// that a used module of the start code imports to the start code, and a kit's index imports all of the kit.
// Namespace imports and import() keep the index.
const KITS_BY_PIECE = [
  // The line-icon set: `export { default as Archive } from './icons/archive';`
  { kit: 'react-feather', index: 'react-feather/dist/index.js', piece: /export \{ default as (\w+) \} from '\.\/(icons\/[\w-]+)'/g },
  // The layout kit: `import _Button from './Button';` then `export { _Button as Button };`
  { kit: 'reactstrap', index: 'reactstrap/es/index.js', piece: /import _\w+ from '\.\/(\w+)';\nexport \{ _\w+ as (\1) \};/g },
];

function importKitPiecesOneByOne(): Plugin {
  const resolve = createRequire(import.meta.url).resolve;
  const kits = KITS_BY_PIECE.map(({ kit, index, piece }) => {
    const file = resolve(index);
    const folder = path.posix.dirname(index);
    const pieces = new Map([...readFileSync(file, 'utf8').matchAll(piece)].map(([, name, module]) => [name, `${folder}/${module}.js`]));
    return { kit, pieces };
  });
  return {
    name: 'olvex-kit-pieces',
    renderChunk(code) {
      let rewritten = code;
      for (const { kit, pieces } of kits) {
        rewritten = rewritten.replace(new RegExp(`^import \\{([^}]*)\\} from "${kit}";$`, 'gm'), (_, names: string) =>
          names
            .split(',')
            .map((entry) => entry.trim().split(/\s+as\s+/))
            .map(([name, local = name]) => {
              if (!pieces.has(name)) throw new Error(`${kit} has no piece ${name} of its own module.`);
              return `import ${local} from "${pieces.get(name)}";`;
            })
            // On the one line of the import it replaces, so the chunk's source map stays as it is.
            .join(' '),
        );
      }
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}

// Build settings (src/core/buildSettings.ts) are read from the builder's environment and fixed in the code.
const buildSettings = {
  __OLVEX_DOC_VIEWER_URL__: JSON.stringify(process.env.OLVEX_DOC_VIEWER_URL ?? ''),
  __OLVEX_SUPPORT_EMAIL__: JSON.stringify(process.env.OLVEX_SUPPORT_EMAIL ?? ''),
};

export default defineConfig({
  plugins: [emitStylesheet(), shipPictures(), importKitPiecesOneByOne()],
  define: buildSettings,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Class fields ship as written: lowering them would import a helper package that a host does not have.
    target: 'es2022',
    minify: false,
    sourcemap: true,
    lib: { entry: fileURLToPath(new URL('./src/index.ts', import.meta.url)), formats: ['es'] },
    rolldownOptions: {
      // Peers and kits alike are imported by name: the host's bundler resolves them once for the whole page.
      external: isBareImport,
      output: { preserveModules: true, preserveModulesRoot: 'src', entryFileNames: '[name].js' },
    },
  },
});

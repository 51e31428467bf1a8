import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { isBareImport } from './peers.mjs';
import { buildStylesheet, stylesheetSources } from './stylesheets.mjs';

// The stylesheet ships as a file of its own: the library injects no CSS at load.
function emitStylesheet(): Plugin {
  return {
    name: 'olvex-stylesheet',
    buildStart() {
      for (const file of stylesheetSources()) this.addWatchFile(file);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'styles.css', source: buildStylesheet() });
    },
  };
}

// Build settings (src/core/buildSettings.ts) are read from the builder's environment and fixed in the code.
const buildSettings = {
  __OLVEX_DOC_VIEWER_URL__: JSON.stringify(process.env.OLVEX_DOC_VIEWER_URL ?? ''),
};

export default defineConfig({
  plugins: [emitStylesheet()],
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

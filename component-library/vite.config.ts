import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { isBareImport } from './peers.mjs';

const stylesheet = fileURLToPath(new URL('./src/styles/olvex.css', import.meta.url));

// The stylesheet ships as a file of its own: the library injects no CSS at load.
function emitStylesheet(): Plugin {
  return {
    name: 'olvex-stylesheet',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'styles.css', source: readFileSync(stylesheet, 'utf8') });
    },
  };
}

export default defineConfig({
  plugins: [emitStylesheet()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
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

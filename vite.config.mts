import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: 'src/renderer',
  base: './',
  plugins: [react()],
  define: { __OLVEX_TARGET_ENV__: JSON.stringify(process.env.OLVEX_TARGET_ENV || 'PROD') },
  // Scripts are loaded from disk beside the page: the first screen's, the stylesheets' texts (which the
  // entry injects inline) in a chunk of their own, and what loads later. See the page's entry.
  build: {
    outDir: '../../dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: 'stylesheets', test: /\.css\?inline$/ }] } },
    },
  },
});

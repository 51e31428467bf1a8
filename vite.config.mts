import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: 'src/renderer',
  base: './',
  plugins: [react()],
  define: { __OLVEX_TARGET_ENV__: JSON.stringify(process.env.OLVEX_TARGET_ENV || 'PROD') },
  // One script loaded from disk beside the page; stylesheets go in inline (see the page's entry).
  build: { outDir: '../../dist', emptyOutDir: true, sourcemap: true, chunkSizeWarningLimit: 1500 },
});

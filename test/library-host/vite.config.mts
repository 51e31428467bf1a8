import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The library's host page, built from the library as a host gets it: the built package, Bootstrap 4's
// stylesheet and the package's styles.css. Build the library first (npm run build:library).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  plugins: [react()],
  logLevel: 'warn',
  build: { emptyOutDir: true, sourcemap: true, chunkSizeWarningLimit: 4000 },
});

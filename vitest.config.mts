import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compiledCatalogue } from './scripts/pageBuildImports.mjs';

const define = { __OLVEX_TARGET_ENV__: JSON.stringify('PROD') };

export default defineConfig({
  define,
  test: {
    projects: [
      {
        define,
        test: {
          name: 'runtime',
          environment: 'node',
          include: ['src/runtime/**/*.test.ts', 'src/shared/**/*.test.ts', 'test/**/*.test.ts'],
          testTimeout: 30000,
        },
      },
      {
        define,
        plugins: [react(), compiledCatalogue()],
        test: {
          name: 'renderer',
          environment: 'jsdom',
          include: ['src/renderer/**/*.test.{ts,tsx}'],
          setupFiles: ['src/renderer/test/setup.ts'],
          // The setup loads the deferred screens' chunk once per file; on a busy machine that takes a while.
          hookTimeout: 60000,
        },
      },
    ],
  },
});

// Builds the library's host page (test/library-host) from the built library, as for a release, and serves it on
// 127.0.0.1 at a free port, for the benchmarks that drive it in Chromium.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Resolves with the page's address and a function that stops serving it and removes the build. */
export async function serveLibraryHost(name) {
  if (!existsSync(path.join(root, 'component-library/dist/index.js'))) {
    console.error('The library is not built: run "npm run build:library" first.');
    process.exit(1);
  }
  const outDir = mkdtempSync(path.join(os.tmpdir(), `olvex-${name}-bench-`));
  const configFile = path.join(root, 'test/library-host/vite.config.mts');
  process.env.NODE_ENV = 'production';
  await build({ configFile, logLevel: 'silent', build: { outDir } });
  const server = await preview({ configFile, logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  return {
    address: server.resolvedUrls.local[0],
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

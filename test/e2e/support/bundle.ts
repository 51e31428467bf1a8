// Bundles a TypeScript entry of our own into one script that a plain `node` child process can run.
import { build } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';

const APP_ROOT = path.resolve(__dirname, '..', '..', '..');

/** Written under the work tree's node_modules, so that the script finds the packages it leaves out. */
export async function bundleScript(entry: string): Promise<string> {
  const cache = path.join(APP_ROOT, 'node_modules', '.cache', 'olvex-test-scripts');
  fs.mkdirSync(cache, { recursive: true });
  const outfile = path.join(fs.mkdtempSync(path.join(cache, 'script-')), `${path.basename(entry, '.ts')}.cjs`);
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    packages: 'external',
    define: { __OLVEX_TARGET_ENV__: JSON.stringify('PROD') },
    logLevel: 'warning',
  });
  return outfile;
}

// Bundles a TypeScript entry of our own into one CommonJS script that a plain `node` child process can run
// (or a benchmark can require). It is written under the work tree's node_modules, so that it finds the packages
// it leaves out; each call gets a folder of its own, so parallel test files never share one.
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const APP_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {import('./bundleScript.d.mts').ScriptSource} source */
export async function bundleScript(source) {
  const cache = path.join(APP_ROOT, 'node_modules', '.cache', 'olvex-scripts');
  mkdirSync(cache, { recursive: true });
  const name = 'entry' in source ? path.basename(source.entry, '.ts') : source.name;
  const outfile = path.join(mkdtempSync(path.join(cache, `${name}-`)), `${name}.cjs`);
  await build({
    ...('entry' in source
      ? { entryPoints: [source.entry] }
      : { stdin: { contents: source.contents, resolveDir: source.resolveDir, loader: 'ts', sourcefile: `${name}.ts` } }),
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    packages: 'external',
    // Loggers are named after their classes.
    keepNames: true,
    define: { __OLVEX_TARGET_ENV__: JSON.stringify('PROD') },
    logLevel: 'warning',
  });
  return outfile;
}

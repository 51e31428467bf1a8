// Bundles a TypeScript entry of our own into one script that a plain `node` child process can run.
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export async function bundleScript(entry: string): Promise<string> {
  const outfile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-script-')), `${path.basename(entry, '.ts')}.cjs`);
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
    // Packages resolve from the work tree although the script lives in a temporary folder.
    nodePaths: [path.resolve(__dirname, '../../../node_modules')],
  });
  return outfile;
}

// Runs every benchmark of scripts/bench/ in name order, each in its own process; they print figures, nothing asserts.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bench');
const scripts = readdirSync(folder)
  .filter((name) => name.endsWith('.mjs'))
  .sort();

let failed = 0;
for (const name of scripts) {
  console.log(`\n== ${name}`);
  const { status, signal } = spawnSync(process.execPath, [path.join(folder, name)], { stdio: 'inherit' });
  if (status !== 0) {
    failed += 1;
    console.log(`${name} ended with ${signal ?? `exit code ${status}`}`);
  }
}
process.exitCode = failed > 0 ? 1 : 0;

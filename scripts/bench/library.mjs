// The component library's own size benchmark: what a host pays for the whole library, the tray page's five imports,
// Button, DataTable and the date function alone, under Vite, esbuild and webpack side by side.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(path.dirname(fileURLToPath(import.meta.url))));
const { status } = spawnSync(process.execPath, [path.join(root, 'component-library/scripts/bench.mjs')], {
  cwd: path.join(root, 'component-library'),
  stdio: 'inherit',
});
process.exitCode = status ?? 1;

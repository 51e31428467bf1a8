// Builds the page (Vite) into dist/, then the runtime entry and the bridge scripts (esbuild).
// The build target comes from OLVEX_TARGET_ENV (PROD when unset) and is fixed in every bundle.
import { build as esbuild } from 'esbuild';
import { build as viteBuild } from 'vite';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const targetEnv = process.env.OLVEX_TARGET_ENV || 'PROD';
const outdir = path.resolve(root, process.argv.includes('--outdir') ? process.argv[process.argv.indexOf('--outdir') + 1] : 'dist');
const define = { __OLVEX_TARGET_ENV__: JSON.stringify(targetEnv) };
// The page is always a product build: a NODE_ENV of "test" inherited from a test runner would otherwise
// give it React's development build, which the tests would then be judging instead.
process.env.NODE_ENV = 'production';

await viteBuild({
  configFile: path.join(root, 'vite.config.mts'),
  logLevel: 'warn',
  define,
  build: { outDir: outdir, emptyOutDir: true },
});

// Plain-JavaScript packages that every start loads: found and read one by one from node_modules they cost it
// more than compiled within the runtime's bundle (the scheduler's fifteen files some 12 ms; the other three some
// 9 ms of CPU together, the first resolution of a package's "exports" included; the socket kit's some 10 ms).
// Every other package (native, the shell's, or loaded only on first use) is left to node_modules; so are the
// socket kit's optional native helpers, which it looks for and does without.
const BUNDLED = ['toad-scheduler', 'dotenv', 'safe-stable-stringify', 'auto-launch', 'ws'];
const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const external = ['electron', 'bufferutil', 'utf-8-validate', ...Object.keys(dependencies)]
  .filter((name) => !BUNDLED.includes(name))
  .flatMap((name) => [name, `${name}/*`]);

// A built-in module imported whole (`import fs from 'node:fs'`) becomes in a CommonJS bundle a copy of all its
// properties, made afresh for each importing file: some 3 ms of a start for the runtime's 35 such imports. The
// runtime's files take the module's own object instead, through one module per built-in.
const WHOLE_BUILT_IN = /^import (\w+) from '(node:[\w/]+)';$/gm;
const builtInsTakenWhole = {
  name: 'built-ins-taken-whole',
  setup(build) {
    build.onLoad({ filter: /[\\/]src[\\/].*\.ts$/ }, (args) => ({
      contents: readFileSync(args.path, 'utf8').replace(WHOLE_BUILT_IN, "import $1 from '$2?whole';"),
      loader: 'ts',
    }));
    build.onResolve({ filter: /^node:[\w/]+\?whole$/ }, (args) => ({ path: args.path.slice(0, -'?whole'.length), namespace: 'built-in' }));
    build.onLoad({ filter: /.*/, namespace: 'built-in' }, (args) => ({ contents: `export default require(${JSON.stringify(args.path)});` }));
  },
};

const common = { bundle: true, keepNames: true, platform: 'node', target: 'node20', sourcemap: true, define, logLevel: 'warning' };
await esbuild({
  ...common,
  entryPoints: { runtime: path.join(root, 'src/runtime/main.ts') },
  outdir,
  format: 'cjs',
  external,
  // Without comments and blanks the bundle is a third smaller, and all ASCII (one comment of a package had a
  // dash that made V8 hold the whole text two bytes a character).
  minifyWhitespace: true,
  plugins: [builtInsTakenWhole],
});
// The entry script, which runs the runtime's bundle; and the bundle's code cache, made by a fresh Node (this
// build's own has been running Vite) that is this very Node, without options, as the agent is started.
await esbuild({ ...common, entryPoints: { main: path.join(root, 'src/runtime/entry.ts') }, outdir, format: 'cjs' });
execFileSync(process.execPath, ['-e', `require(${JSON.stringify(path.join(outdir, 'main.js'))}).writeCodeCache(${JSON.stringify(outdir)})`], {
  env: { ...process.env, NODE_OPTIONS: '' },
});
// The bridge scripts run beside the page: the shell's preload in its sandbox, the Node adapter's in the browser.
await esbuild({
  ...common,
  entryPoints: { preload: path.join(root, 'src/runtime/shell/electron/preload.ts') },
  outdir,
  format: 'cjs',
  external: ['electron'],
});
await esbuild({
  ...common,
  platform: 'browser',
  target: 'chrome120',
  entryPoints: { 'node-bridge': path.join(root, 'src/runtime/shell/node/bridgeScript.ts') },
  outdir,
  format: 'iife',
});
console.log(`Built ${targetEnv} into ${path.relative(root, outdir) || '.'}`);

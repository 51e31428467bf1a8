// What a host's bundler makes of the library: one host entry bundled by Vite, esbuild or webpack 5 as a host
// would, minified, for production, with the four peers left out (the host has them anyway). Counts only the
// code a page loads at start: chunks that load on first use (the icon set, the highlighter) are listed apart.
// The size bench and the checks of the built and packed package share it.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { isPeer } from '../peers.mjs';

export const BUNDLERS = ['Vite', 'esbuild', 'webpack'];

/** The package a bundled module came from, by its path under node_modules; undefined for the host's own. */
export function packageOf(id) {
  const at = id.lastIndexOf('node_modules/');
  if (at === -1) return undefined;
  const [scope, name] = id.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The files reached from `starts` by following `importsOf` (none for a file the bundle does not hold). */
function reach(starts, importsOf) {
  const reached = new Set();
  const visit = (file) => {
    const imports = reached.has(file) ? undefined : importsOf(file);
    if (!imports) return;
    reached.add(file);
    imports.forEach(visit);
  };
  starts.forEach(visit);
  return reached;
}

const summary = (initial, lazy, modules, assets) => {
  const code = initial.join('\n');
  const kitModules = [...new Set(modules.filter((id) => packageOf(id)))];
  return {
    raw: Buffer.byteLength(code),
    gzip: gzipSync(code).length,
    lazyGzip: lazy.reduce((sum, chunk) => sum + gzipSync(chunk).length, 0),
    packages: [...new Set(kitModules.map(packageOf))].sort(),
    /** How many modules of each kit the start code holds. */
    kitModules: kitModules.reduce((counts, id) => ({ ...counts, [packageOf(id)]: (counts[packageOf(id)] ?? 0) + 1 }), {}),
    assets: [...new Set(assets)].sort(),
  };
};

async function withVite(source, root) {
  const { build } = await import('vite');
  const entry = 'virtual:host-entry';
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [
      {
        name: 'host-entry',
        resolveId: (id) => (id === entry ? `\0${entry}` : null),
        load: (id) => (id === `\0${entry}` ? source : null),
      },
    ],
    build: { write: false, minify: true, target: 'es2020', rolldownOptions: { input: entry, external: isPeer } },
  });
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const chunks = new Map(files.filter((file) => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const initial = reach(entries, (name) => chunks.get(name)?.imports);
  const loaded = [...initial].map((name) => chunks.get(name));
  return summary(
    loaded.map((chunk) => chunk.code),
    [...chunks.values()].filter((chunk) => !initial.has(chunk.fileName)).map((chunk) => chunk.code),
    loaded.flatMap((chunk) => Object.entries(chunk.modules).filter(([, module]) => module.renderedLength > 0).map(([id]) => id)),
    files.filter((file) => file.type === 'asset').map((file) => path.basename(file.fileName)),
  );
}

async function withEsbuild(source, root) {
  const { build } = await import('esbuild');
  const result = await build({
    stdin: { contents: source, resolveDir: root, loader: 'js' },
    bundle: true,
    write: false,
    minify: true,
    format: 'esm',
    // Code a component loads on first use stays in chunks of its own only when esbuild splits.
    splitting: true,
    outdir: path.join(root, 'host-bundle'),
    target: 'es2020',
    platform: 'browser',
    metafile: true,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [{ name: 'peers', setup: (build) => build.onResolve({ filter: /^[^./]/ }, ({ path: id }) => (isPeer(id) ? { path: id, external: true } : undefined)) }],
  });
  const outputs = result.metafile.outputs;
  const name = (file) => path.relative(process.cwd(), file.path);
  const texts = new Map(result.outputFiles.map((file) => [name(file), file.text]));
  // The chunks a file loads at once, then those it may load later; esbuild writes a chunk for every import()
  // it has read, also where the code that calls it was dropped.
  const importsOf = (kinds) => (file) => outputs[file]?.imports.filter(({ kind }) => kinds.includes(kind)).map(({ path: imported }) => imported);
  const initial = reach(Object.keys(outputs).filter((file) => outputs[file].entryPoint === '<stdin>'), importsOf(['import-statement']));
  const later = [...reach([...initial], importsOf(['import-statement', 'dynamic-import']))].filter((file) => !initial.has(file));
  return summary(
    [...initial].map((file) => texts.get(file)),
    later.map((file) => texts.get(file)),
    [...initial].flatMap((file) => Object.entries(outputs[file].inputs).filter(([, input]) => input.bytesInOutput > 0).map(([id]) => id)),
    // esbuild copies no picture a module names with `new URL(…, import.meta.url)`: the host serves them.
    [],
  );
}

async function withWebpack(source, root, { webpackPlugins = [] } = {}) {
  const { default: webpack } = await import('webpack');
  const outDir = await mkdtemp(path.join(tmpdir(), 'olvex-webpack-host-'));
  try {
    const stats = await new Promise((resolve, reject) => {
      webpack(
        {
          mode: 'production',
          context: root,
          entry: `data:text/javascript,${encodeURIComponent(source)}`,
          target: ['web', 'es2020'],
          output: { path: outDir, publicPath: '' },
          externals: [({ request }, callback) => (isPeer(request) ? callback(null, `var ${JSON.stringify(request)}`) : callback())],
          plugins: webpackPlugins,
          performance: false,
          infrastructureLogging: { level: 'error' },
        },
        (error, result) => (error ? reject(error) : resolve(result)),
      );
    });
    const json = stats.toJson({ all: false, errors: true, assets: true, chunks: true, chunkModules: true, nestedModules: true, dependentModules: true, chunkModulesSpace: Infinity, nestedModulesSpace: Infinity });
    if (json.errors.length > 0) throw new Error(json.errors.map((error) => error.message).join('\n'));
    const moduleNames = (modules = []) => modules.flatMap((module) => [module.nameForCondition ?? module.name, ...moduleNames(module.modules)]);
    const initial = json.chunks.filter((chunk) => chunk.initial);
    const lazy = json.chunks.filter((chunk) => !chunk.initial);
    const read = (chunks) => Promise.all(chunks.flatMap((chunk) => chunk.files.filter((file) => file.endsWith('.js'))).map((file) => readFile(path.join(outDir, file), 'utf8')));
    return summary(
      await read(initial),
      await read(lazy),
      initial.flatMap((chunk) => moduleNames(chunk.modules)).filter(Boolean),
      json.assets.map((asset) => asset.name).filter((name) => !name.endsWith('.js')),
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const BUILDERS = { Vite: withVite, esbuild: withEsbuild, webpack: withWebpack };

/**
 * The host entry `source` bundled by `bundler`, resolving its imports from `root`: the gzip and minified size
 * of what loads at start, the gzip size of what loads later, the packages in the start code, and the files
 * other than code the bundler wrote (pictures). `webpackPlugins` go into a webpack host's configuration.
 */
export function hostBundle(bundler, source, root, options = {}) {
  return BUILDERS[bundler](source, root, options);
}

// The program's entry script (dist/main.js): runs the runtime's bundle beside it, compiled from the code cache
// that the build made for it: compiling its 280 kB afresh was some 10 ms of every start. V8 takes a cache only
// for this very text and the very V8 that made it, and else compiles as usual; the desktop shell's own V8 never
// takes it, and its package carries none.
// Named imports: the bundler copies every property of a module imported whole.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire, wrap } from 'node:module';
import { join } from 'node:path';
import { constants, Script } from 'node:vm';

export const RUNTIME_BUNDLE = 'runtime.js';
export const CODE_CACHE = `${RUNTIME_BUNDLE}.cache`;

/** The bundle as one compiled function of the CommonJS module arguments, from `cachedData` where V8 takes it. */
function compile(bundle: string, cachedData?: Buffer): Script {
  return new Script(wrap(readFileSync(bundle, 'utf8')), {
    filename: bundle,
    cachedData,
    importModuleDynamically: constants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
  });
}

function readCache(file: string): Buffer | undefined {
  try {
    return readFileSync(file);
  } catch {
    return undefined;
  }
}

/** The bundle in `folder`, compiled; `isCached` when V8 took the code cache beside it. */
export function compileRuntime(folder: string): { script: Script; isCached: boolean } {
  const cachedData = readCache(join(folder, CODE_CACHE));
  const script = compile(join(folder, RUNTIME_BUNDLE), cachedData);
  return { script, isCached: cachedData !== undefined && !script.cachedDataRejected };
}

/** Runs the bundle in `folder` as Node would run it as a module of its own, the entry staying `require.main`. */
function runBundle(folder: string): void {
  const bundle = join(folder, RUNTIME_BUNDLE);
  const moduleFunction = compileRuntime(folder).script.runInThisContext() as (...args: unknown[]) => void;
  const bundleModule = { exports: {}, id: bundle, filename: bundle, loaded: false };
  moduleFunction.call(bundleModule.exports, bundleModule.exports, createRequire(bundle), bundleModule, bundle, folder);
  bundleModule.loaded = true;
}

/** Made by the build, with the Node that runs the build, which is the Node that runs the agent here. */
export function writeCodeCache(folder: string): void {
  writeFileSync(join(folder, CODE_CACHE), compile(join(folder, RUNTIME_BUNDLE)).createCachedData());
}

if (require.main === module) runBundle(__dirname);

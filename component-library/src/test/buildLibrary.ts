import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    libraryBuildDir: string;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = fileURLToPath(new URL('../../dist-check', import.meta.url));

/** Builds the library once per run, as a host would get it, for the tests that check the built package. */
export default async function buildLibrary(project: TestProject) {
  // Built as for a release: the test run's NODE_ENV would otherwise pick the development JSX runtime.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, configFile: `${root}/vite.config.ts`, logLevel: 'silent', build: { outDir } });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
  project.provide('libraryBuildDir', outDir);
  return () => rm(outDir, { recursive: true, force: true });
}

// @vitest-environment node
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { PEERS, isPeer } from '../peers.mjs';
import packageJson from '../package.json' with { type: 'json' };

const buildDir = inject('libraryBuildDir');

async function builtModules() {
  const files = (await readdir(buildDir, { recursive: true })).filter((file) => file.endsWith('.js'));
  return Promise.all(files.map(async (file) => ({ file, source: await readFile(path.join(buildDir, file), 'utf8') })));
}

const IMPORT_SPECIFIER = /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*"([^"]+)"|(?:^|\n)\s*import\s*"([^"]+)"/g;

describe('the built library', () => {
  it('contains none of the four peers: they are imported by bare name from the host', async () => {
    const modules = await builtModules();
    expect(modules.length).toBeGreaterThan(10);
    const peerImports = new Set<string>();
    for (const { file, source } of modules) {
      expect(file).not.toMatch(/vendor\/(react|react-dom|react-router|react-router-dom|styled-components)\//);
      expect(source).not.toMatch(/node_modules\/(react|react-dom|react-router|react-router-dom|styled-components|scheduler)\//);
      for (const match of source.matchAll(IMPORT_SPECIFIER)) {
        const specifier = match[1] ?? match[2];
        if (specifier.startsWith('.')) continue;
        expect(isPeer(specifier), `${file} imports ${specifier}`).toBe(true);
        peerImports.add(specifier);
      }
    }
    expect([...peerImports].sort()).toEqual(['react', 'react/jsx-runtime', 'styled-components']);
  });

  it('ships its stylesheet as a file and injects none at load', async () => {
    const css = await readFile(path.join(buildDir, 'styles.css'), 'utf8');
    expect(css).toContain('olvex-');
    for (const { source } of await builtModules()) expect(source).not.toMatch(/\.css['"]/);
  });

  it('declares exactly the four peers, and lets a host drop everything but stylesheets', () => {
    expect(Object.keys(packageJson.peerDependencies).sort()).toEqual(
      PEERS.filter((peer) => peer !== 'react-router').sort(),
    );
    for (const peer of PEERS) expect(packageJson.dependencies).not.toHaveProperty(peer);
    expect(packageJson.sideEffects).toEqual(['*.css']);
    expect(packageJson.exports['./styles.css']).toBe('./dist/styles.css');
  });
});

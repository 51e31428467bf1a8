// The component library as a host application's developer gets it: the package packed, its tarball installed
// into a fresh folder with the peers (the lock file's versions, then the lowest of each declared range) as the
// README says, a strict host type-checked against it, and built with Vite and esbuild, then drawn in Chromium.
// Only the npm registry is reached (the cache first); the bundlers other than the host's own Vite are the
// project's.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { build } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, serve } from './support/libraryHost';
import { APP_ROOT } from './support/runtime';

const run = promisify(execFile);
const LIBRARY = path.join(APP_ROOT, 'component-library');
const PEERS = ['react', 'react-dom', 'react-router-dom', 'styled-components'] as const;
const LOWEST_PEERS = { react: '18.2.0', 'react-dom': '18.2.0', 'react-router-dom': '5.3.0', 'styled-components': '5.3.0' };

const lock = JSON.parse(fs.readFileSync(path.join(APP_ROOT, 'package-lock.json'), 'utf8')) as { packages: Record<string, { version: string }> };
const locked = (name: string) => lock.packages[`node_modules/${name}`].version;

// The README's own overrides block, so what it tells a host is what is checked here.
function readmeOverrides(): Record<string, unknown> {
  const readme = fs.readFileSync(path.join(LIBRARY, 'README.md'), 'utf8');
  const block = [...readme.matchAll(/```json\n([\s\S]*?)```/g)].map(([, json]) => JSON.parse(json)).find((json) => 'overrides' in json);
  if (!block) throw new Error('The README gives no overrides block.');
  return block.overrides;
}

/** The environment less the settings of the npm run that started the tests. */
const withoutNpmSettings = () => Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.toLowerCase().startsWith('npm_')));

/** npm in `cwd`, without the settings of the npm run that started the tests; its warnings come back. */
async function npm(cwd: string, args: string[]): Promise<string> {
  const { stderr } = await run('npm', [...args, '--no-audit', '--no-fund', '--prefer-offline', '--strict-peer-deps'], {
    cwd,
    env: withoutNpmSettings(),
    maxBuffer: 1 << 26,
  });
  return stderr;
}

// A host that uses the quick start's tree and a few components that need its provisions and the pictures.
const HOST_PAGE = `
import 'bootstrap/dist/css/bootstrap.min.css';
import '@olvex/component-library/styles.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router-dom';
import styled, { ThemeProvider } from 'styled-components';
import {
  Alert, Button, ComingSoon, ComponentLibraryProvider, DataTable, Drawer, EmptyState, Modal, ToastContainer, theme,
  type FetchDataParams,
} from '@olvex/component-library';

const Note = styled.p\`color: \${({ theme }) => theme.statusColors.primary};\`;
const DRAWER_CLOSE_BLOCKED = { title: 'Discard?', body: 'Not saved.', cancelText: 'Keep', confirmText: 'Discard' };
const fetchData = async (params: FetchDataParams) => ({ data: [{ id: 1, name: 'Laptop ' + params.page }], total: 1 });
const ROW_ACTIONS = [{ icon: <span aria-hidden>x</span>, label: 'Remove laptop', onClick: () => {} }];

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <BrowserRouter>
        <ComponentLibraryProvider>
          <Button color="primary">Hello host</Button>
          <Note>Themed</Note>
          <EmptyState emptyState={{ icon: 'Archive', header: 'Nothing archived' }} />
          <DataTable columns={[{ name: 'Name', selector: 'name' }]} fetchData={fetchData} rowActions={ROW_ACTIONS} />
          <ComingSoon />
          <Alert />
          <Drawer drawerCloseBlockedAlertDefaults={DRAWER_CLOSE_BLOCKED} />
          <Modal />
          <ToastContainer />
        </ComponentLibraryProvider>
      </BrowserRouter>
    </ThemeProvider>
  </StrictMode>,
);
`;

// What a strict host must be refused: each line below is an error, or the type-check fails on the comment.
const HOST_MISTAKES = `
import styled from 'styled-components';
import { Button, Toggle } from '@olvex/component-library';

// @ts-expect-error: checked is a flag
export const wrongToggle = <Toggle checked="yes" />;
// @ts-expect-error: no such prop
export const unknownToggleProp = <Toggle bogus />;
// @ts-expect-error: no such prop
export const unknownButtonProp = <Button bogus />;
// @ts-expect-error: the theme has no such status colour
export const Unthemed = styled.p\`color: \${({ theme }) => theme.statusColors.nope};\`;
export const link = <Button tag="a" href="/" aria-label="Home" data-testid="home" />;
`;

const INDEX_HTML = (script: string, sheet?: string) =>
  `<!doctype html><html><head>${sheet ? `<link rel="stylesheet" href="${sheet}">` : ''}</head>` +
  `<body><div id="root"></div><script type="module" src="${script}"></script></body></html>`;

function writeHost(hostDir: string, peers: Record<string, string>, tools: Record<string, string> = {}) {
  const packageJson = {
    name: 'packed-library-host',
    private: true,
    type: 'module',
    dependencies: { '@olvex/component-library': `file:${tarball}`, ...peers, bootstrap: locked('bootstrap') },
    devDependencies: { '@types/react': locked('@types/react'), '@types/react-dom': locked('@types/react-dom'), ...tools },
    overrides: readmeOverrides(),
  };
  fs.mkdirSync(path.join(hostDir, 'src'), { recursive: true });
  fs.writeFileSync(path.join(hostDir, 'package.json'), JSON.stringify(packageJson, null, 2));
  fs.writeFileSync(path.join(hostDir, 'src/main.tsx'), HOST_PAGE);
  fs.writeFileSync(path.join(hostDir, 'src/mistakes.tsx'), HOST_MISTAKES);
  fs.writeFileSync(path.join(hostDir, 'index.html'), INDEX_HTML('/src/main.tsx'));
  fs.writeFileSync(
    path.join(hostDir, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        target: 'ES2022',
        // The rich-text kit's declarations name Disposable (the README says so).
        lib: ['ES2023', 'ESNext.Disposable', 'DOM', 'DOM.Iterable'],
        module: 'ESNext',
        moduleResolution: 'Bundler',
        jsx: 'react-jsx',
        strict: true,
        noEmit: true,
        isolatedModules: true,
        skipLibCheck: false,
        types: [],
      },
      include: ['src'],
    }),
  );
  fs.writeFileSync(
    path.join(hostDir, 'vite.config.js'),
    "import react from '@vitejs/plugin-react';\nimport { defineConfig } from 'vite';\nexport default defineConfig({ plugins: [react()], logLevel: 'warn' });\n",
  );
}

/** The host's own Vite builds it for production (the test run's NODE_ENV would make a development build). */
const viteBuild = (hostDir: string, outDir: string) =>
  run(process.execPath, [path.join(hostDir, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir], {
    cwd: hostDir,
    env: { ...process.env, NODE_ENV: 'production' },
  });

/** Every error the type-check reports, as "file: message". */
async function typeErrors(hostDir: string): Promise<string[]> {
  const result = await run(process.execPath, [path.join(APP_ROOT, 'node_modules/typescript/bin/tsc'), '-p', hostDir, '--pretty', 'false'], { cwd: hostDir }).catch(
    (failure: { stdout: string }) => failure,
  );
  return result.stdout
    .split('\n')
    .filter((line) => / error TS\d+/.test(line))
    .map((line) => line.replace(/\(\d+,\d+\)/, ''));
}

let work: string;
let tarball: string;
let browser: Browser;
const servers: http.Server[] = [];

/** Serves a built host and draws it in Chromium: what the page shows, and every page or console error. */
async function draw(outDir: string) {
  const server = await serve(outDir);
  servers.push(server);
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
  const errors = collectPageErrors(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await page.getByRole('button', { name: 'Hello host' }).waitFor();
  await page.getByText('Laptop 1').waitFor();
  // The line icon named by key comes with the icon set's own chunk.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('div')].some((block) => block.textContent === 'Nothing archived' && block.querySelector('svg')),
  );
  const picture = page.getByRole('img', { name: 'csImg' });
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
  // A row action's tooltip brings its kit in the code it loads on the first hover.
  const scriptsAtStart = scripts.length;
  await page.getByRole('button', { name: 'Remove laptop' }).hover();
  await page.getByRole('tooltip').filter({ hasText: 'Remove laptop' }).waitFor();
  const shown = {
    themed: await page.getByText('Themed').evaluate((element) => getComputedStyle(element).color),
    buttonClass: await page.getByRole('button', { name: 'Hello host' }).getAttribute('class'),
    tooltipKitOnFirstHover: scripts.length > scriptsAtStart,
  };
  await page.context().close();
  return { shown, errors };
}

const EXPECTED_LOOK = { themed: 'rgb(4, 92, 166)', buttonClass: expect.stringContaining('btn-primary'), tooltipKitOnFirstHover: true };

describe('the packed library in a fresh host', () => {
  const hostDir = () => path.join(work, 'host');
  const installs: Record<string, string> = {};

  beforeAll(async () => {
    if (!fs.existsSync(path.join(LIBRARY, 'dist/index.js'))) throw new Error('The library is not built: run "npm run build:library" first.');
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-packed-library-'));
    const { stdout } = await run('npm', ['pack', '--json', '--pack-destination', work], { cwd: LIBRARY, env: withoutNpmSettings() });
    tarball = path.join(work, (JSON.parse(stdout) as { filename: string }[])[0].filename);
    writeHost(hostDir(), Object.fromEntries(PEERS.map((peer) => [peer, locked(peer)])));
    installs.library = await npm(hostDir(), ['install']);
    // Vite and its React plug-in after the library, the order in which an install used to fail.
    installs.vite = await npm(hostDir(), ['install', '--save-dev', `vite@${locked('vite')}`, `@vitejs/plugin-react@${locked('@vitejs/plugin-react')}`]);
    browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  }, 600_000);

  afterAll(async () => {
    await browser?.close();
    for (const server of servers) server.close();
    if (work) fs.rmSync(work, { recursive: true, force: true });
  });

  it('installs with strict peers and no peer overridden, and takes Vite and its React plug-in after the library', () => {
    expect(installs.library).not.toMatch(/ERESOLVE|overriding peer/);
    expect(installs.vite).not.toMatch(/ERESOLVE|overriding peer/);
    expect(fs.existsSync(path.join(hostDir(), 'node_modules/@olvex/component-library/dist/index.d.ts'))).toBe(true);
    // A copy, not a link to the workspace.
    expect(fs.lstatSync(path.join(hostDir(), 'node_modules/@olvex/component-library')).isSymbolicLink()).toBe(false);
  });

  it("type-checks a strict host with no error in the library's declarations, and refuses the host's mistakes", async () => {
    const errors = await typeErrors(hostDir());
    // The layout kit's own Tooltip and Popover declarations clash with React 18's types (README, "Types").
    expect(errors.filter((error) => !error.startsWith('node_modules/reactstrap/es/'))).toEqual([]);
  }, 120_000);

  it('builds with Vite, and the page draws with its provisions, its icon chunk and its picture', async () => {
    await viteBuild(hostDir(), 'dist-vite');
    const { shown, errors } = await draw(path.join(hostDir(), 'dist-vite'));
    expect(shown).toEqual(EXPECTED_LOOK);
    expect(errors).toEqual([]);
  }, 180_000);

  it('builds with esbuild as the README says, and the page draws the same', async () => {
    const outDir = path.join(hostDir(), 'dist-esbuild');
    await build({
      absWorkingDir: hostDir(),
      entryPoints: ['src/main.tsx'],
      bundle: true,
      format: 'esm',
      splitting: true,
      minify: true,
      outdir: outDir,
      jsx: 'automatic',
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'silent',
    });
    // The README: the package's pictures copied into a folder "pictures" beside the bundle.
    const pictures = path.join(outDir, 'pictures');
    fs.mkdirSync(pictures);
    const layout = path.join(hostDir(), 'node_modules/@olvex/component-library/dist/layout');
    for (const folder of fs.readdirSync(layout)) {
      const shipped = path.join(layout, folder, 'pictures');
      if (fs.existsSync(shipped)) for (const file of fs.readdirSync(shipped)) fs.copyFileSync(path.join(shipped, file), path.join(pictures, file));
    }
    fs.writeFileSync(path.join(outDir, 'index.html'), INDEX_HTML('/main.js', '/main.css'));
    const { shown, errors } = await draw(outDir);
    expect(shown).toEqual(EXPECTED_LOOK);
    expect(errors).toEqual([]);
  }, 180_000);

  it('installs, type-checks and draws as well with the lowest version of each peer range', async () => {
    const lowestDir = path.join(work, 'host-lowest');
    writeHost(lowestDir, LOWEST_PEERS, { vite: locked('vite'), '@vitejs/plugin-react': locked('@vitejs/plugin-react') });
    expect(await npm(lowestDir, ['install'])).not.toMatch(/ERESOLVE|overriding peer/);
    for (const [peer, version] of Object.entries(LOWEST_PEERS)) {
      const installed = JSON.parse(fs.readFileSync(path.join(lowestDir, 'node_modules', peer, 'package.json'), 'utf8')) as { version: string };
      expect(installed.version).toBe(version);
    }
    expect((await typeErrors(lowestDir)).filter((error) => !error.startsWith('node_modules/reactstrap/es/'))).toEqual([]);
    await viteBuild(lowestDir, 'dist');
    const { shown, errors } = await draw(path.join(lowestDir, 'dist'));
    expect(shown).toEqual(EXPECTED_LOOK);
    expect(errors).toEqual([]);
  }, 600_000);
});

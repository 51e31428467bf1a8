// The component library's host page (test/library-host) for browser tests: built from the built library,
// served on 127.0.0.1 and opened in Debian's Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { APP_ROOT } from './runtime';

const HOST_DIR = path.join(APP_ROOT, 'test/library-host');
const SCREENSHOTS = path.join(APP_ROOT, 'test-results');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** A tab on the host page, with every page error and console error it has had. */
export interface HostTab {
  page: Page;
  errors: string[];
  /** Writes test-results/<name>.png. */
  screenshot(name: string): Promise<void>;
}

export interface LibraryHost {
  address: string;
  /** Opens `pathname` ("/" shows every section, "/<name>" one) in a fresh browser context (1280×800 unless given). */
  open(pathname?: string, options?: BrowserContextOptions): Promise<HostTab>;
  close(): Promise<void>;
}

function buildHostPage(outDir: string) {
  if (!fs.existsSync(path.join(APP_ROOT, 'component-library/dist/index.js'))) {
    throw new Error('The library is not built: run "npm run build:library" first.');
  }
  execFileSync(
    process.execPath,
    // Each test file builds its own copy into its own folder, so parallel files need not wait for one another.
    [path.join(APP_ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--bypass-lock', '--config', path.join(HOST_DIR, 'vite.config.mts'), '--outDir', outDir],
    { cwd: APP_ROOT, env: { ...process.env, NODE_ENV: 'production' }, stdio: 'pipe' },
  );
}

// A stand-in for the document-viewer service's page (the library's viewer address is this page's own origin
// unless a build sets one): it names the document it was asked for.
function viewerStandIn(address: URL): string {
  const url = (address.searchParams.get('url') ?? '').replace(/[<>&"]/g, (character) => `&#${character.charCodeAt(0)};`);
  return `<!doctype html><title>Document</title><p data-embedded="${address.searchParams.get('embedded') === 'true'}">Document: ${url}</p>`;
}

// Files as they are; every other address is a route of the page, answered with index.html (also for the
// packed package's hosts).
export function serve(outDir: string): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://localhost');
    if (address.pathname === '/viewer') {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end(viewerStandIn(address));
      return;
    }
    const pathname = decodeURIComponent(address.pathname);
    let file = path.join(outDir, pathname);
    if (!file.startsWith(outDir) || !fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(outDir, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(fs.readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Builds the host page once (about a second), serves it and starts Chromium; call `close` in afterAll. */
export async function startLibraryHost(): Promise<LibraryHost> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-library-host-'));
  try {
    buildHostPage(outDir);
  } catch (error) {
    fs.rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  const server = await serve(outDir);
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  } catch (error) {
    server.close();
    throw error;
  }
  fs.mkdirSync(SCREENSHOTS, { recursive: true });

  return {
    address,
    async open(pathname = '/', options = {}) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...options });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      await page.goto(`${address}${pathname}`);
      await page.locator('main').waitFor();
      return {
        page,
        errors,
        screenshot: async (name) => {
          await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
        },
      };
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

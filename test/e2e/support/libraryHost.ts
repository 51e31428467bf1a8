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

export interface HostOpenOptions extends BrowserContextOptions {
  /**
   * Opens the page's StrictMode copy: the same page on React's development build under StrictMode, as a
   * host's development default runs it (built on first use, served under /strict).
   */
  strict?: boolean;
}

export interface LibraryHost {
  address: string;
  /** Opens `pathname` ("/" shows every section, "/<name>" one) in a fresh browser context (1280×800 unless given). */
  open(pathname?: string, options?: HostOpenOptions): Promise<HostTab>;
  close(): Promise<void>;
}

const STRICT_BASE = '/strict';

/** Builds the host page into a fresh folder of its own and gives the folder; nothing is left if the build fails. */
function buildHostPage(isStrict = false): string {
  if (!fs.existsSync(path.join(APP_ROOT, 'component-library/dist/index.js'))) {
    throw new Error('The library is not built: run "npm run build:library" first.');
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-library-host-'));
  const variant = isStrict ? ['--mode', 'strict', '--base', `${STRICT_BASE}/`, '--minify', 'false'] : [];
  try {
    execFileSync(
      process.execPath,
      // Each test file builds its own copy into its own folder, so parallel files need not wait for one another.
      [path.join(APP_ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--bypass-lock', '--config', path.join(HOST_DIR, 'vite.config.mts'), '--outDir', outDir, ...variant],
      // StrictMode does its double runs only in React's development build.
      { cwd: APP_ROOT, env: { ...process.env, NODE_ENV: isStrict ? 'development' : 'production' }, stdio: 'pipe' },
    );
  } catch (error) {
    fs.rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return outDir;
}

// React's development build tells of two deprecated uses in the kits' code (function components that declare
// defaultProps, the layout kit's transitions finding their element with findDOMNode): notices about the kits,
// not faults of the page, so the StrictMode copy's tabs leave them out of their errors.
const KIT_DEPRECATION_NOTICES = [
  'Warning: %s: Support for defaultProps will be removed from function components',
  'Warning: findDOMNode is deprecated and will be removed',
  'Warning: %s is deprecated in StrictMode. %s was passed an instance of %s which is inside StrictMode. Instead, add a ref directly to the element you want to reference. Learn more about using refs safely here: https://reactjs.org/link/strict-mode-find-node%s findDOMNode findDOMNode Transition',
];

function isKitDeprecationNotice(text: string): boolean {
  return KIT_DEPRECATION_NOTICES.some((notice) => text.startsWith(notice));
}

/** Every page error and console error `page` has from now on, but those `isIgnored` names. */
export function collectPageErrors(page: Page, isIgnored: (text: string) => boolean = () => false): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isIgnored(message.text())) errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

// A stand-in for the document-viewer service's page (the library's viewer address is this page's own origin
// unless a build sets one): it names the document it was asked for.
function viewerStandIn(address: URL): string {
  const url = (address.searchParams.get('url') ?? '').replace(/[<>&"]/g, (character) => `&#${character.charCodeAt(0)};`);
  return `<!doctype html><title>Document</title><p data-embedded="${address.searchParams.get('embedded') === 'true'}">Document: ${url}</p>`;
}

// Files as they are; every other address is a route of the page, answered with index.html (also for the
// packed package's hosts). Addresses under /strict are the StrictMode copy's, from its own folder.
export function serve(outDir: string, strictDir: () => string | undefined = () => undefined): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://localhost');
    if (address.pathname === '/viewer') {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end(viewerStandIn(address));
      return;
    }
    let pathname = decodeURIComponent(address.pathname);
    let folder = outDir;
    const strictFolder = strictDir();
    if (strictFolder && (pathname === STRICT_BASE || pathname.startsWith(`${STRICT_BASE}/`))) {
      folder = strictFolder;
      pathname = pathname.slice(STRICT_BASE.length) || '/';
    }
    let file = path.join(folder, pathname);
    if (!file.startsWith(folder) || !fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(folder, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(fs.readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Builds the host page once (about a second), serves it and starts Chromium; call `close` in afterAll. */
export async function startLibraryHost(): Promise<LibraryHost> {
  const outDir = buildHostPage();
  let strictDir: string | undefined;
  const server = await serve(outDir, () => strictDir);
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
    async open(pathname = '/', { strict = false, ...options } = {}) {
      if (strict) strictDir ??= buildHostPage(true);
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...options });
      const page = await context.newPage();
      const errors = collectPageErrors(page, strict ? isKitDeprecationNotice : undefined);
      await page.goto(`${address}${strict ? STRICT_BASE : ''}${pathname}`);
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
      for (const folder of [outDir, strictDir]) if (folder) fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

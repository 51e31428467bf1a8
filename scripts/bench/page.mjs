// The tray window page as built in dist/, beside a bare React 18 page that renders one line, built by the
// same Vite with the same settings and served by the same server to the same Chromium: the JavaScript each
// loads before its first screen (gzip bytes; the page's stylesheets, which ship as a script of their own,
// on their own line: what is injected before the first screen is drawn, and once it is painted) and its
// first contentful paint (median, min and max of several runs, the two pages taking turns).
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { initialScripts, STYLESHEETS_CHUNK } from '../pageScripts.mjs';
import { summary } from '../benchStats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = 11;
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.woff2': 'font/woff2', '.woff': 'font/woff', '.svg': 'image/svg+xml' };
const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

/** The bare page: one line rendered by React 18, built as the tray page is (same Vite, plugin and base). */
async function buildBarePage() {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'olvex-bare-react-'));
  writeFileSync(
    path.join(folder, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>Bare</title>' +
      '<script type="module" src="./main.jsx" defer></script></head><body><div id="root"></div></body></html>',
  );
  writeFileSync(
    path.join(folder, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<p>Olvex Agent</p>);\n",
  );
  await build({
    root: folder,
    base: './',
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [react()],
    resolve: { alias: { react: path.join(root, 'node_modules/react'), 'react-dom': path.join(root, 'node_modules/react-dom') } },
    // As the tray page's build: no module-preload polyfill, which would add a script and its run to this side only.
    build: { outDir: path.join(folder, 'dist'), emptyOutDir: true, sourcemap: true, modulePreload: { polyfill: false } },
  });
  return { folder, dist: path.join(folder, 'dist') };
}

/** Serves a built page at / and the asset folder at /src/assets/, as the page's own server lays it out. */
async function serve(dist) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    const file = pathname.startsWith('/src/assets/') ? path.join(root, pathname) : path.join(dist, pathname === '/' ? 'index.html' : pathname);
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, address: `http://127.0.0.1:${server.address().port}/index.html#/` };
}

function scriptBytes(dist) {
  const files = initialScripts(dist);
  const bytes = (file) => gzipBytes(readFileSync(path.join(dist, file)));
  const scripts = files.filter((file) => !STYLESHEETS_CHUNK.test(file));
  return { scripts, javascript: scripts.reduce((sum, file) => sum + bytes(file), 0) };
}

async function firstContentfulPaint(browser, address, firstScreen, settled) {
  const context = await browser.newContext({ viewport: { width: 400, height: 393 } });
  // A bridge that answers nothing: the tray page draws its landing page as before the first snapshot.
  await context.addInitScript(() => {
    window.bridge = { onMessage: () => () => {}, invoke: () => new Promise(() => {}) };
    // The stylesheets as they stand when the first screen's elements arrive, before it is drawn.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('#root *')) return;
      observer.disconnect();
      window.stylesAtFirstScreen = [...document.querySelectorAll('style[data-stylesheet]')].map((style) => style.textContent).join('\n');
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  try {
    const tab = await context.newPage();
    await tab.goto(address);
    await firstScreen(tab).waitFor();
    const paint = await tab.evaluate(
      () =>
        new Promise((resolve) => {
          const entry = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const wait = () => (entry() === undefined ? requestAnimationFrame(wait) : resolve(entry()));
          wait();
        }),
    );
    await settled?.(tab);
    const styles = await tab.evaluate(() => ({
      first: window.stylesAtFirstScreen ?? '',
      painted: [...document.querySelectorAll('style[data-stylesheet]')].map((style) => style.textContent).join('\n'),
    }));
    return { paint, cssBytes: { first: gzipBytes(styles.first), painted: gzipBytes(styles.painted) } };
  } finally {
    await context.close();
  }
}


const bare = await buildBarePage();
const pages = [
  {
    name: 'tray page',
    dist: path.join(root, 'dist'),
    firstScreen: (tab) => tab.getByRole('heading', { name: 'Way to go! The Olvex Agent has been installed.' }),
    // Its button takes the focus after the frame that paints the first screen, once the whole sheet is in.
    settled: (tab) => tab.waitForFunction(() => document.activeElement?.localName === 'button'),
  },
  { name: 'bare React 18 page', dist: bare.dist, firstScreen: (tab) => tab.getByText('Olvex Agent') },
];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  for (const page of pages) Object.assign(page, await serve(page.dist), scriptBytes(page.dist), { paints: [] });
  for (let run = 0; run < RUNS; run += 1) {
    for (const page of pages) {
      const { paint, cssBytes } = await firstContentfulPaint(browser, page.address, page.firstScreen, page.settled);
      page.paints.push(paint);
      page.cssBytes = cssBytes;
    }
  }
} finally {
  await browser.close();
  for (const page of pages) page.server?.close();
  rmSync(bare.folder, { recursive: true, force: true });
}

const [tray, baseline] = pages;
const trayPaint = summary(tray.paints, 1, ' ms');
const barePaint = summary(baseline.paints, 1, ' ms');
console.log(
  `page initial JavaScript: ${tray.javascript} B gzip (${tray.scripts.join(', ')}), ` +
    `bare React 18 page ${baseline.javascript} B gzip: ${(tray.javascript / baseline.javascript).toFixed(2)}×`,
);
console.log(
  `page CSS (the injected stylesheets): ${tray.cssBytes.first} B gzip before its first screen is drawn, ` +
    `${tray.cssBytes.painted} B gzip once it is painted`,
);
// The page takes only the library's sheets for what it draws, not the whole stylesheet.
const libraryDist = path.join(root, 'component-library/dist');
const pageSheets = ['styles/olvex.css', 'styles/controls/backgrounds.css', 'styles/controls/Avatar/Avatar.css'];
const pageLibrarySheets = gzipBytes(pageSheets.map((sheet) => readFileSync(path.join(libraryDist, sheet), 'utf8')).join('\n'));
const librarySheet = gzipBytes(readFileSync(path.join(libraryDist, 'styles.css')));
console.log(`  of which the component library's sheets: ${pageLibrarySheets} B gzip (its whole stylesheet: ${librarySheet} B gzip)`);
console.log(
  `first contentful paint over ${RUNS} runs: page ${trayPaint.text}, bare React 18 page ${barePaint.text}: ` +
    `${(trayPaint.median / barePaint.median).toFixed(2)}× the bare page's median`,
);

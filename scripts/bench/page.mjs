// The tray window page as built in dist/: its initial JavaScript and CSS (gzip bytes), and the time from
// navigation to the first drawn screen in Chromium (median of several runs).
import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.join(root, 'dist');
const RUNS = 9;
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.woff2': 'font/woff2', '.woff': 'font/woff', '.svg': 'image/svg+xml' };

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\bsrc="\.\/([^"]+)"/g)].map((match) => match[1]);
const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;
const scriptBytes = scripts.reduce((sum, file) => sum + gzipBytes(readFileSync(path.join(dist, file))), 0);

// The page's address layout: the built page at /, the asset folder at /src/assets/.
const server = http.createServer((request, response) => {
  const pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
  const file = pathname.startsWith('/src/assets/')
    ? path.join(root, pathname)
    : path.join(dist, pathname === '/' ? 'index.html' : pathname);
  if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = `http://127.0.0.1:${server.address().port}/index.html#/`;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const drawTimes = [];
let cssBytes = 0;
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 400, height: 393 } });
    // A bridge that answers nothing: the page draws its landing page as before the first snapshot.
    await context.addInitScript(() => {
      window.bridge = { onMessage: () => () => {}, invoke: () => new Promise(() => {}) };
    });
    const tab = await context.newPage();
    await tab.goto(address);
    await tab.getByRole('heading', { name: 'Way to go! The Olvex Agent has been installed.' }).waitFor();
    const timing = await tab.evaluate(
      () =>
        new Promise((resolve) => {
          const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const wait = () => (paint() === undefined ? requestAnimationFrame(wait) : resolve(paint()));
          wait();
        }),
    );
    drawTimes.push(timing);
    if (run === 0) {
      const styles = await tab.evaluate(() => [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n'));
      cssBytes = gzipBytes(styles);
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

drawTimes.sort((a, b) => a - b);
const median = drawTimes[Math.floor(drawTimes.length / 2)];
console.log(`page initial JavaScript: ${scriptBytes} bytes gzip (${scripts.join(', ')})`);
console.log(`page initial CSS (style elements after start-up): ${cssBytes} bytes gzip`);
// The page takes the library's stylesheet whole, inlined in its script and then injected: both figures carry it.
const librarySheet = gzipBytes(readFileSync(path.join(root, 'component-library/dist/styles.css')));
console.log(`  of each, the component library's whole stylesheet: ${librarySheet} bytes gzip`);
console.log(`navigation to first drawn screen: median ${median.toFixed(1)} ms over ${RUNS} runs (min ${drawTimes[0].toFixed(1)}, max ${drawTimes.at(-1).toFixed(1)})`);

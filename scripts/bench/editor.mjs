// The library's text editor under typing: 2,000 characters typed into a TextEditor that holds a 50-page
// document with 100 comment threads, beside Lexical's bare rich-text editor with the same document in the
// same browser run. Per keystroke it reads the page's main-thread time (every task: input handling,
// the editor's update and listeners, style, layout, paint, and any frame of an animation that falls
// between the key and the settled page) and the time from the keydown until the page has settled.
// Prints the medians of each editor and their ratio (goal: at most 1.2). Reads the built library.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { median } from '../benchStats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const pageDir = path.join(root, 'scripts/bench/editor-page');
const PAGES = Number(process.env.OLVEX_BENCH_EDITOR_PAGES || 50);
const CHARACTERS = 2000;
const ROUNDS = 4;
const TEXT = 'the owner checks access every quarter and writes down what changed ';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

if (!existsSync(path.join(root, 'component-library/dist/index.js'))) {
  console.error('The library is not built: run "npm run build:library" first.');
  process.exit(1);
}

const outDir = mkdtempSync(path.join(tmpdir(), 'olvex-editor-bench-'));
await build({
  root: pageDir,
  configFile: false,
  logLevel: 'warn',
  mode: 'production',
  plugins: [react()],
  build: {
    outDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    rolldownOptions: { input: { editor: path.join(pageDir, 'editor.html'), bare: path.join(pageDir, 'bare.html') } },
  },
});

const server = http.createServer((request, response) => {
  const file = path.join(outDir, decodeURIComponent(new URL(request.url, 'http://localhost').pathname));
  if (!file.startsWith(outDir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = `http://127.0.0.1:${server.address().port}`;

async function openEditor(browser, page) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const tab = await context.newPage();
  tab.on('pageerror', (error) => console.error(`${page}: ${error.message}`));
  await tab.goto(`${address}/${page}.html?pages=${PAGES}`);
  await tab.waitForFunction(() => window.benchReady === true, null, { timeout: 60000 });
  // The caret at the end of a paragraph in the middle of the document, away from any anchor.
  const paragraph = tab.getByRole('textbox', { name: 'Rich text editor' }).locator('p').nth(PAGES * 4);
  await paragraph.click();
  await tab.keyboard.press('End');
  await tab.waitForTimeout(500);
  await tab.evaluate(() => {
    window.keystrokeTimes = [];
  });
  const session = await context.newCDPSession(tab);
  await session.send('Performance.enable');
  sessions.set(tab, session);
  return tab;
}

const sessions = new Map();

async function taskSeconds(tab) {
  const { metrics } = await sessions.get(tab).send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

async function typeInto(tab, count, offset, busy) {
  for (let index = 0; index < count; index += 1) {
    const character = TEXT[(offset + index) % TEXT.length];
    const before = await taskSeconds(tab);
    await tab.keyboard.press(character === ' ' ? 'Space' : character);
    await tab.evaluate(() => window.keystrokeSettled());
    busy.push((await taskSeconds(tab)) - before);
  }
}


const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const tabs = { editor: await openEditor(browser, 'editor'), bare: await openEditor(browser, 'bare') };
  // Rounds alternate between the two, so that the machine's ups and downs fall on both alike.
  const perRound = CHARACTERS / ROUNDS;
  const busy = { editor: [], bare: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, tab] of Object.entries(tabs)) await typeInto(tab, perRound, round * perRound, busy[name]);
  }
  const results = {};
  for (const [name, tab] of Object.entries(tabs)) {
    const latency = await tab.evaluate(() => window.keystrokeTimes);
    results[name] = { busy: median(busy[name]) * 1000, latency: median(latency), count: latency.length };
  }
  const { editor, bare } = results;
  const line = (label, { busy: work, latency, count }) =>
    `${label}: median ${work.toFixed(2)} ms main-thread time, ${latency.toFixed(1)} ms keydown to settled page, per keystroke over ${count} keystrokes`;
  console.log(line(`TextEditor, ${PAGES} pages and ${PAGES * 2} threads`, editor));
  console.log(line('bare Lexical editor, same document (baseline)', bare));
  console.log(
    `ratio TextEditor / bare Lexical: ${(editor.busy / bare.busy).toFixed(2)} main-thread time, ${(editor.latency / bare.latency).toFixed(2)} keydown to settled (goal: at most 1.2)`,
  );
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}

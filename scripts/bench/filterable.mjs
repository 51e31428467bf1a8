// The library's FilterableList scrolled through 2,000 items in pages of 50 in Chromium: the median time per page,
// from the list's request to the frame that shows the page, beside the bare infinite scroller it wraps over the
// same items, in the same run (both lists scroll at once, each in a tab of its own, three times). Reads the
// built library (npm run build:library).
import { chromium } from 'playwright-core';
import { serveLibraryHost } from '../serveLibraryHost.mjs';
import { median, percentile } from '../benchStats.mjs';

const ITEMS = 2000;
const PAGE_SIZE = 50;
const RUNS = 3;

const { address, close } = await serveLibraryHost('list');

/** Scrolls the list's box to its end page after page; the time of each page from 2 on. */
async function scrollThrough(browser, name, boxSelector) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1200 } });
  const page = await context.newPage();
  await page.goto(`${address}data-views-filterable-bench#${name}`);
  const times = await page.evaluate(
    async ({ name, boxSelector, pages, pageSize }) => {
      const count = () => document.querySelectorAll('.bench-item').length;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      const shown = async (items) => {
        const deadline = performance.now() + 30000;
        for (;;) {
          const now = await frame();
          if (count() >= items) return now;
          if (now > deadline) throw new Error(`The ${name} list did not show ${items} items within 30 s.`);
        }
      };
      // When the page's items reach the document: the list's own work, finer than a frame.
      const committed = (items) =>
        new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (count() < items) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(document.querySelector('[data-testid="list-bench"]'), { childList: true, subtree: true });
        });
      await shown(pageSize);
      const times = [];
      for (let next = 2; next <= pages; next += 1) {
        const box = document.querySelector(boxSelector);
        const commit = committed(next * pageSize);
        box.scrollTop = box.scrollHeight;
        const drawn = await shown(next * pageSize);
        const requested = window.listBench[name][next];
        times.push({ drawn: drawn - requested, committed: (await commit) - requested });
      }
      return times;
    },
    { name, boxSelector, pages: ITEMS / PAGE_SIZE, pageSize: PAGE_SIZE },
  );
  await context.close();
  return times;
}


const LISTS = [
  ['bare react-infinite-scroller list (baseline)', 'bare', '[data-testid="bare-scroll-box"]'],
  ['library FilterableList', 'library', '.olvex-filterable-list-body'],
];

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const results = { bare: [], library: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const runs = await Promise.all(LISTS.map(async ([, name, box]) => [name, await scrollThrough(browser, name, box)]));
    for (const [name, times] of runs) results[name].push(...times);
  }
  const figures = (name, key) => results[name].map((time) => time[key]);
  for (const [label, name] of LISTS) {
    const drawn = figures(name, 'drawn');
    const committed = figures(name, 'committed');
    console.log(
      `${label}: median ${median(drawn).toFixed(1)} ms per page drawn (p90 ${percentile(drawn, 0.9).toFixed(1)} ms), ` +
        `${median(committed).toFixed(2)} ms to the page's items in the document, over pages 2-${ITEMS / PAGE_SIZE} of ${PAGE_SIZE}, ${RUNS} runs`,
    );
  }
  const ratio = (key) => (median(figures('library', key)) / median(figures('bare', key))).toFixed(2);
  console.log(`library / bare, median per page: ${ratio('drawn')} drawn (goal: at most 1.20), ${ratio('committed')} in the document`);
} finally {
  await browser.close();
  await close();
}

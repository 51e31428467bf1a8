// The library's AsyncSelect over a host with 10,000 records in pages of 50, scrolled to its end in Chromium:
// the median time per page, from the select's request to the frame that shows the page, beside the bare paged
// select of the kit it wraps, in the same run. Reads the built library (npm run build:library).
import { chromium } from 'playwright-core';
import { serveLibraryHost } from '../serveLibraryHost.mjs';
import { median, percentile } from '../benchStats.mjs';

const PAGES = 200;
const PAGE_SIZE = 50;

const { address, close } = await serveLibraryHost('select');

/** Opens the select's menu and scrolls it to its end page after page; the time of each page from 2 on. */
async function scrollThrough(page, testId, name, prefix) {
  await page.getByTestId(testId).locator(`.${prefix}__control`).click();
  return page.evaluate(
    async ({ testId, name, prefix, pages, pageSize }) => {
      const box = document.querySelector(`[data-testid="${testId}"]`);
      const count = () => box.querySelectorAll(`.${prefix}__option`).length;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      const shown = async (options) => {
        for (;;) {
          const now = await frame();
          if (count() >= options) return now;
        }
      };
      await shown(pageSize);
      const times = [];
      for (let next = 2; next <= pages; next += 1) {
        const list = box.querySelector(`.${prefix}__menu-list`);
        list.scrollTop = list.scrollHeight;
        const drawn = await shown(next * pageSize);
        times.push(drawn - window.selectBench[name][next]);
      }
      return times;
    },
    { testId, name, prefix, pages: PAGES, pageSize: PAGE_SIZE },
  );
}


const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  // Both selects scroll at once, each in a tab of its own, so a busy machine slows them alike.
  const SELECTS = [
    ['bare react-select-async-paginate select (baseline)', 'bench-bare', 'bare', 'bare'],
    ['library AsyncSelect', 'bench-library', 'library', 'olvex-select'],
  ];
  const runs = await Promise.all(
    SELECTS.map(async ([, testId, name, prefix]) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.goto(`${address}selects-paging-bench`);
      const times = await scrollThrough(page, testId, name, prefix);
      await context.close();
      return [name, times];
    }),
  );
  const results = Object.fromEntries(runs);
  for (const [label, , name] of SELECTS) {
    const times = results[name];
    console.log(
      `${label}: median ${median(times).toFixed(1)} ms per page drawn (p90 ${percentile(times, 0.9).toFixed(1)} ms, ` +
        `last page ${times.at(-1).toFixed(1)} ms) over pages 2-${PAGES} of ${PAGE_SIZE}`,
    );
  }
  const ratio = median(results.library) / median(results.bare);
  console.log(`library / bare, median per page: ${ratio.toFixed(2)} (goal: at most 1.20)`);
} finally {
  await browser.close();
  await close();
}

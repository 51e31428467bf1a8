// The library's tables in Chromium, each beside the bare data grid it wraps with the same rows and columns, in
// the same run (each run a fresh page, the sides taking turns). The DataTable of 500 rows and 10 columns: the
// median time from "Mount" to the first frame that shows all its rows, and from a click on a column head to the
// frame that shows them re-sorted; both fetch from the same host, whose answer comes in a task of its own, so
// both show their progress in between, as against a service. DataTableStatic over 10,000 rows, sorting them in
// the page as the bare grid does, alone and with two fixed columns. Reads the built library (npm run
// build:library).
import { chromium } from 'playwright-core';
import { serveLibraryHost } from '../serveLibraryHost.mjs';
import { median } from '../benchStats.mjs';

const RUNS = 21;
const ROWS = 500;
// Every run of a 10,000-row grid takes seconds: fewer runs, still side by side.
const STATIC_RUNS = 5;
const STATIC_ROWS = 10000;

const { address, close } = await serveLibraryHost('table');

/** One run: mount the grid, wait for its rows, sort by the first column, wait for the new order. */
async function run(browser, variant, rowCount) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${address}data-views-bench#${variant}`);
  await page.getByRole('button', { name: 'Mount' }).waitFor();
  const times = await page.evaluate(async ({ rows, showsProgress }) => {
    const bench = document.querySelector('[data-testid="table-bench"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    const bodyRows = () => bench.querySelectorAll('.rdt_TableBody .rdt_TableRow');
    const firstCell = () => bodyRows()[0]?.querySelector('.rdt_TableCell')?.textContent;
    const until = async (isDone) => {
      const deadline = performance.now() + 120000;
      for (;;) {
        const now = await frame();
        if (isDone()) return now;
        if (now > deadline) throw new Error('The grid did not draw what was waited for within 120 s.');
      }
    };
    const mountAt = performance.now();
    bench.querySelector('button').click();
    const drawnAt = await until(() => bodyRows().length === rows);
    const before = firstCell();
    const head = bench.querySelector('.rdt_TableCol_Sortable');
    // The grid drops its rows while it shows its progress: a side that skipped it would do less work.
    let showedProgress = false;
    const observer = new MutationObserver((records) => {
      const isBody = (node) => node instanceof Element && (node.matches('.rdt_TableBody') || node.querySelector('.rdt_TableBody'));
      if (records.some((record) => [...record.removedNodes].some(isBody))) showedProgress = true;
    });
    observer.observe(bench, { childList: true, subtree: true });
    const sortAt = performance.now();
    head.click();
    const sortedAt = await until(() => bodyRows().length === rows && firstCell() !== before);
    observer.disconnect();
    if (showsProgress && !showedProgress) throw new Error('The grid did not show its progress between the sort and the new rows.');
    return { firstDraw: drawnAt - mountAt, sortRedraw: sortedAt - sortAt };
  }, { rows: rowCount, showsProgress: rowCount === ROWS });
  await context.close();
  return times;
}


/** Runs each variant `runs` times, taking turns, and prints its medians and each one's ratio to the first. */
async function compare(browser, { runs, rows, variants }) {
  const results = Object.fromEntries(variants.map(([variant]) => [variant, []]));
  for (let index = 0; index < runs; index += 1) {
    for (const [variant] of variants) results[variant].push(await run(browser, variant, rows));
  }
  const figures = {};
  for (const [variant, label] of variants) {
    const firstDraw = median(results[variant].map((times) => times.firstDraw));
    const sortRedraw = median(results[variant].map((times) => times.sortRedraw));
    figures[variant] = { firstDraw, sortRedraw };
    console.log(`${label}, ${rows} rows x 10 columns: first draw median ${firstDraw.toFixed(1)} ms, redraw after a sort median ${sortRedraw.toFixed(1)} ms (${runs} runs)`);
  }
  const [[baseline], ...others] = variants;
  for (const [variant, label] of others) {
    const ratio = (key) => (figures[variant][key] / figures[baseline][key]).toFixed(2);
    console.log(`${label} / bare: first draw ${ratio('firstDraw')}, redraw after a sort ${ratio('sortRedraw')} (goal: at most 1.20)`);
  }
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  await compare(browser, {
    runs: RUNS,
    rows: ROWS,
    variants: [
      ['bare', 'bare react-data-table-component grid (baseline)'],
      ['library', 'library DataTable'],
    ],
  });
  await compare(browser, {
    runs: STATIC_RUNS,
    rows: STATIC_ROWS,
    variants: [
      ['bare-static', 'bare grid sorting in the page (baseline)'],
      ['static', 'library DataTableStatic'],
      ['static-fixed', 'library DataTableStatic, two fixed columns'],
    ],
  });
} finally {
  await browser.close();
  await close();
}

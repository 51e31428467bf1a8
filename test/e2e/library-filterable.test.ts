// The filterable list and table on the host page in Chromium: the list scrolled to its end page after page, the
// table's selection counted across pages, the search box folding at 768px, and the frame's rules as measured.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

/**
 * Exercises paging, selection and layout of the filterable views against the rendered page. The
 * host writes the pages it was asked for into one text, such as '1 2 3', so a test can tell a page
 * loaded twice or skipped from one loaded in turn. The paging tests pair that log with the number
 * of drawn items, and the table test does the same job with its selection counts and the address.
 * Layout tests read computed styles and bounding boxes, after waiting until rows or items are
 * drawn, since an empty view would be measured too early.
 */
const requests = (page: Page) => page.getByTestId('list-requests').textContent();
const itemCount = (page: Page) => page.locator('.filterable-list-item').count();
const scrollListToEnd = (page: Page) =>
  page.locator('.olvex-filterable-list-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));

/**
 * Reads the computed values of the named properties from the first match. The callback runs in the
 * browser and cannot see variables of this scope, so the names are passed in as an argument.
 */
function styleOf(page: Page, selector: string, properties: string[]) {
  return page.locator(selector).first().evaluate((element, names) => {
    const computed = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  }, properties);
}

describe('the filterable views on the host page', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  afterAll(() => host?.close());

  it('scrolling the list to its end loads pages 2, 3 and 4 in turn, each once, through the host\'s spinner; a filter starts a new list', { timeout: 60000 }, async () => {
    const tab = await host.open('/data-views-filterable-list');
    const { page } = tab;
    await expect.poll(() => itemCount(page)).toBe(50);
    expect(await requests(page)).toBe('1');
    await tab.screenshot('library-filterable-list');

    // Each round waits for both the log and the items before the next scroll. The list must have
    // grown by its 50 items first, or scrolling to the end would aim at the old height and the
    // next page might not be asked for.
    for (const [pages, items] of [['1 2', 100], ['1 2 3', 150], ['1 2 3 4', 200]] as const) {
      await scrollListToEnd(page);
      await expect.poll(() => requests(page)).toBe(pages);
      await expect.poll(() => itemCount(page)).toBe(items);
    }
    // The host has no fifth page: the end of the list asks for nothing more.
    await scrollListToEnd(page);
    // A request that must not happen cannot be polled for, so the test waits a fixed 400 ms and
    // then reads the log once.
    await page.waitForTimeout(400);
    expect(await requests(page)).toBe('1 2 3 4');

    await page.getByRole('button', { name: /^Failing/ }).click();
    await expect.poll(() => page.evaluate(() => window.location.search)).toBe('?status=failing&page=1');
    // The log keeps the earlier entries, while the item count falls back to 50: the filter starts
    // again at page 1 and replaces the 200 items.
    await expect.poll(() => requests(page)).toBe('1 2 3 4 1:failing');
    await expect.poll(() => itemCount(page)).toBe(50);
    await scrollListToEnd(page);
    await expect.poll(() => requests(page)).toBe('1 2 3 4 1:failing 2:failing');
    // The second filtered page is a short one: 50 and 16 more make 66.
    await expect.poll(() => itemCount(page)).toBe(66);
    expect(tab.errors).toEqual([]);
  });

  it('a list opened on page 3 of the address goes on with page 4', async () => {
    const tab = await host.open('/data-views-filterable-list?page=3');
    const { page } = tab;
    // Only page 3 is drawn, 50 items, and the log must then read '3 4': the pages before the
    // opening one are not fetched.
    await expect.poll(() => itemCount(page)).toBe(50);
    await scrollListToEnd(page);
    await expect.poll(() => requests(page)).toBe('3 4');
    expect(tab.errors).toEqual([]);
  });

  it('the table\'s selection bar counts the rows selected across pages, then all of them', { timeout: 60000 }, async () => {
    const tab = await host.open('/data-views-filterable-table');
    const { page } = tab;
    const table = page.getByTestId('filterable-table');
    const bar = table.locator('.olvex-filterable-datatable__top-bar');
    const rowBoxes = table.locator('.rdt_TableBody input[type="checkbox"]');
    await expect.poll(() => rowBoxes.count()).toBe(10);
    expect(await bar.locator('.olvex-filterable-datatable__selection').textContent()).toBe('Select all 57');
    // With nothing selected the bar is fully transparent; the same check after selecting rows
    // expects a solid colour.
    expect(await styleOf(page, '.olvex-filterable-datatable__top-bar', ['background-color'])).toEqual({ 'background-color': 'rgba(0, 0, 0, 0)' });

    await rowBoxes.nth(0).check();
    await rowBoxes.nth(1).check();
    await expect.poll(() => bar.locator('.olvex-filterable-datatable__selected').textContent()).toBe('2 selected');
    await table.getByRole('button', { name: 'Next Page' }).click();
    await expect.poll(() => page.evaluate(() => window.location.search)).toBe('?page=2');
    // The address can change before the rows do. Waiting until the first row of page 1 is gone
    // keeps the next checks from ticking that page's boxes again.
    await expect.poll(() => table.locator('.rdt_TableBody .rdt_TableRow').first().textContent()).not.toContain('OLV-1000');
    for (const row of [0, 1, 2]) await rowBoxes.nth(row).check();
    // Two rows from page 1 and three from page 2 give 5, so the count is not limited to the rows
    // on screen.
    await expect.poll(() => bar.locator('.olvex-filterable-datatable__selected').textContent()).toBe('5 selected');
    expect(await styleOf(page, '.olvex-filterable-datatable__top-bar', ['background-color'])).toEqual({ 'background-color': 'rgb(234, 240, 246)' });
    await tab.screenshot('library-filterable-table-selection');

    await table.getByRole('button', { name: 'Previous Page' }).click();
    await expect.poll(() => page.evaluate(() => window.location.search)).toBe('?page=1');
    // Back on page 1 only its own first two boxes are ticked; the three chosen on page 2 must not
    // show up at the same positions here.
    await expect.poll(async () => (await rowBoxes.evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked))).join()).toBe(
      'true,true,false,false,false,false,false,false,false,false',
    );
    expect(await bar.locator('.olvex-filterable-datatable__selected').textContent()).toBe('5 selected');

    await bar.getByRole('button', { name: 'Select all 57' }).click();
    // Selecting all counts all 57 rows, although one page draws just 10 of them.
    await expect.poll(() => bar.locator('.olvex-filterable-datatable__selection').textContent()).toBe('57 selected');
    expect(tab.errors).toEqual([]);
  });

  // The two widths sit on either side of the folding point: 768 is still folded, 769 is the first
  // that is open.
  it.each([
    [768, true, '48px'],
    [769, false, null],
  ])('at a window width of %ipx the list\'s search box starts folded: %s', async (width, isFolded, boxWidth) => {
    const tab = await host.open('/data-views-filterable-list', { viewport: { width, height: 900 } });
    const { page } = tab;
    await expect.poll(() => itemCount(page)).toBe(50);
    const box = page.locator('.olvex-filterable-list-search');
    const { width: drawn } = (await box.boundingBox())!;
    if (isFolded) {
      expect(`${drawn}px`).toBe(boxWidth);
      // Folded, the input stays in the page with no width and no opacity, so its styles can still
      // be read.
      expect(await styleOf(page, '.olvex-filterable-list-search__input', ['width', 'opacity'])).toEqual({ width: '0px', opacity: '0' });
      await tab.screenshot('library-filterable-list-search-768-folded');
      await page.getByRole('button', { name: 'Search...' }).click();
      // Polled because the box may still be widening after the click.
      await expect.poll(async () => (await box.boundingBox())!.width).toBeGreaterThan(300);
      // Opening the box must also put the focus in its field, so that typing can start without
      // another click.
      await expect(page.getByRole('searchbox').evaluate((input) => input === document.activeElement)).resolves.toBe(true);
      await page.waitForTimeout(300);
    } else {
      // Open, it fills the top bar between the list actions and the right-action cell.
      const bar = (await page.locator('.olvex-filterable-list__top-bar').boundingBox())!;
      const actions = (await page.locator('.olvex-filterable-list__actions').boundingBox())!;
      // The 48 is the width of the right-action cell. A bar of 1000px with 300px of actions leaves
      // 652px for the search box.
      expect(Math.round(drawn)).toBe(Math.round(bar.width - actions.width - 48));
    }
    await tab.screenshot(`library-filterable-list-search-${width}`);
    expect(tab.errors).toEqual([]);
  });

  it.each([
    ['/data-views-filterable-list', '.olvex-filterable-list'],
    ['/data-views-filterable-table', '.olvex-filterable-datatable'],
    ['/data-views', '[data-testid="address-table"]'],
  ])('at 400px %s fits the window: its top bar and pagers stay inside their frames, each pager cell holds its content', async (route, frame) => {
    const tab = await host.open(route, { viewport: { width: 400, height: 900 } });
    const { page } = tab;
    // The list draws items and the tables draw rows, so either kind counts; the frame is measured
    // only once something is in it.
    await expect.poll(() => page.locator(`${frame} .filterable-list-item, ${frame} .rdt_TableBody .rdt_TableRow`).count()).toBeGreaterThan(0);
    const fit = await page.evaluate((selector) => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      // Only the left and right edges matter, with half a pixel of slack: against a frame ending
      // at 400, a part ending at 400.4 fits and one ending at 400.6 spills.
      const spills = (element: Element, within: DOMRect) => {
        const { left, right } = element.getBoundingClientRect();
        return left < within.left - 0.5 || right > within.right + 0.5;
      };
      // Picks the cells of the pager that directly follows a table; a view without such a pager
      // gives an empty list.
      const pagerCells = [...document.querySelectorAll(`${selector} .olvex-data-table + div > div > div`)];
      // Everything is gathered in one call, so the numbers describe the same layout. The range
      // lines are the heights of texts such as '1 - 10 of 57', which grow when such a text wraps.
      return {
        pageWidth: document.documentElement.scrollWidth,
        topBarSpills: [...document.querySelectorAll(`${selector} .olvex-filterable-list__top-bar > *, ${selector} .olvex-filterable-datatable__top-bar > *`)].some((part) => spills(part, box)),
        pagerCellsSpill: pagerCells.some((cell) => [...cell.children].some((child) => spills(child, cell.getBoundingClientRect()))),
        rangeLines: pagerCells.flatMap((cell) => [...cell.querySelectorAll('span')].filter((span) => /^\d+ - \d+ of /.test(span.textContent ?? ''))).map((span) => Math.round(span.getBoundingClientRect().height)),
      };
    }, frame);
    // The table routes must show exactly one range text, 12px high and so unwrapped. The list
    // route has none, hence the empty array.
    expect(fit).toEqual({ pageWidth: 400, topBarSpills: false, pagerCellsSpill: false, rangeLines: route === '/data-views-filterable-list' ? [] : [12] });
    // Slashes in the route become dashes, so '/data-views' is stored as
    // 'library-filterable-400-data-views'.
    await tab.screenshot(`library-filterable-400${route.replace(/\//g, '-')}`);
    expect(tab.errors).toEqual([]);
  });

  it('the frame, side bar and top bar rules', async () => {
    const tab = await host.open('/data-views-filterable-list');
    const { page } = tab;
    await expect.poll(() => itemCount(page)).toBe(50);
    expect(await styleOf(page, '.olvex-filterable-list', ['border', 'border-radius', 'max-height', 'background-color'])).toEqual({
      border: '1px solid rgb(215, 215, 217)',
      'border-radius': '4px',
      'max-height': '1000px',
      'background-color': 'rgb(255, 255, 255)',
    });
    expect(await styleOf(page, '.olvex-filterable-list-side-bar', ['width', 'border-right', 'overflow-y'])).toEqual({
      width: '230px',
      'border-right': '1px solid rgb(215, 215, 217)',
      'overflow-y': 'auto',
    });
    expect(await styleOf(page, '.olvex-filterable-list__top-bar', ['height', 'border-bottom'])).toEqual({ height: '48px', 'border-bottom': '1px solid rgb(215, 215, 217)' });
    expect(await styleOf(page, '.olvex-filterable-list__action.is-active', ['color', 'border-bottom'])).toEqual({
      color: 'rgb(4, 92, 166)',
      'border-bottom': '2px solid rgb(4, 92, 166)',
    });
    // With pointer-events set to none, a disabled action receives no mouse clicks at all, whatever
    // its handler does.
    expect(await styleOf(page, '.olvex-filterable-list__action.is-disabled', ['pointer-events', 'color'])).toEqual({ 'pointer-events': 'none', color: 'rgb(113, 115, 121)' });
    expect(await styleOf(page, '.olvex-filterable-list__right-action', ['width', 'height', 'border-left'])).toEqual({
      width: '48px',
      height: '48px',
      'border-left': '1px solid rgb(215, 215, 217)',
    });

    const clearItem = page.getByRole('button', { name: 'All controls' });
    // With no filter chosen, 'All controls' is the active item and has the full colour; the
    // hovered item below gets the same colour at 15% opacity.
    expect(await clearItem.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgb(4, 92, 166)');
    const failing = page.getByRole('button', { name: /^Failing/ });
    await failing.hover();
    expect(await failing.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgba(4, 92, 166, 0.15)');
    // The badge's tooltip, aimed at its generated id.
    await failing.locator('.olvex-side-bar-item__badge').hover();
    // The tooltip is looked up on the whole page and polled, since it appears only after the
    // pointer rests on the badge.
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Controls with a failing test');
    await tab.screenshot('library-filterable-list-hover');
    expect(tab.errors).toEqual([]);
  });
});

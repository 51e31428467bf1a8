// The library's data views on the host page in Chromium: a DataTable bound to the address, stepped through with
// Back and Forward, and the table, list, pager, filter and empty-state rules as measured; the error pages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

/**
 * The string keeps its leading "?" and is empty while the address has no query, which is why the
 * first recorded view below expects ''.
 */
const search = (page: Page) => page.evaluate(() => window.location.search);
// The pager's range ("1 - 10 of 57"), or the empty text while the pager is not drawn.
const rangeText = (page: Page) =>
  page.getByTestId('address-table').evaluate((table) => {
    // The pager is looked for in the div directly after the table wrapper. Its spans are filtered
    // by shape, digits around " - " followed by " of ", so other text in the pager cannot be taken
    // for the range.
    const spans = Array.from(table.querySelectorAll('.olvex-data-table + div span'));
    return spans.map((span) => span.textContent ?? '').find((text) => /^\d+ - \d+ of /.test(text)) ?? '';
  });
/**
 * Reading text through a locator waits until the element exists, so this needs a view with at
 * least one row; on an empty table it would run into the timeout instead of returning null.
 */
const firstDevice = (page: Page) => page.getByTestId('address-table').locator('.rdt_TableBody .rdt_TableRow').first().locator('.rdt_TableCell').first().textContent();

/**
 * The callback runs in the browser and cannot see the test's variables, so the property names
 * travel as an argument. They must be in CSS spelling, such as border-top-left-radius, because
 * getPropertyValue does not take camelCase. With several matches, the first element is measured.
 */
function styleOf(page: Page, selector: string, properties: string[]) {
  return page.locator(selector).first().evaluate((element, names) => {
    const computed = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  }, properties);
}

describe('data views on the host page', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  // The host stays undefined when its start fails, and the optional call keeps the teardown from
  // adding a second error to that one.
  afterAll(() => host?.close());

  it('a DataTable bound to the address: paging, sorting, searching and filtering write it; Back and Forward step through each view once', { timeout: 60000 }, async () => {
    const tab = await host.open('/data-views');
    const { page } = tab;
    const table = page.getByTestId('address-table');
    await expect.poll(() => rangeText(page)).toBe('1 - 10 of 57');
    // Taken after the first load has settled, this is the baseline for the history checks below,
    // so entries made by opening the page do not count as steps.
    const startLength = await page.evaluate(() => window.history.length);

    // Every step holds a label for failure messages, the action, the address expected afterwards
    // and the pager's range. The order matters, since each address builds on the one before:
    // sorting from page 2 must bring page back to 1, and the search must keep the sort. An empty
    // range stands for a result whose pager is not drawn.
    const steps: Array<[string, () => Promise<unknown>, string, string]> = [
      ['next page', () => table.getByRole('button', { name: 'Next Page' }).click(), '?page=2', '11 - 20 of 57'],
      ['sort by device', () => table.getByRole('columnheader', { name: 'Device' }).click(), '?page=1&sort=name&sortDir=ASC', '1 - 10 of 57'],
      [
        'search',
        async () => {
          // All 57 devices still match "a", so the range does not change here and the address is
          // what shows that the search was applied.
          await table.getByRole('searchbox').fill('a');
          await table.getByRole('searchbox').press('Enter');
        },
        '?page=1&sort=name&sortDir=ASC&q=a',
        '1 - 10 of 57',
      ],
      [
        'filter by platform',
        async () => {
          // The option is looked up on the whole page, so the step does not depend on where the
          // dropdown puts its menu.
          await table.locator('.olvex-dropdown-static').first().click();
          await page.getByRole('option', { name: 'Linux' }).click();
        },
        '?page=1&sort=name&sortDir=ASC&q=a&platform=Linux',
        '1 - 10 of 19',
      ],
      [
        'filter by owner',
        async () => {
          // The address carries the owner's id while the control shows the name; the check after
          // the loop confirms that the button then reads "Owner is Edsger Dijkstra".
          await table.getByRole('button', { name: 'All owners' }).click();
          await page.getByRole('option', { name: 'Edsger Dijkstra' }).click();
        },
        '?page=1&sort=name&sortDir=ASC&q=a&platform=Linux&ownerId=5',
        '',
      ],
    ];
    // Index 0 is the untouched table and index n the view after step n. The first device is kept
    // with the address and range because several views share "1 - 10 of 57" and could not be told
    // apart by range alone.
    const views: Array<[string, string, string | null]> = [['', '1 - 10 of 57', await firstDevice(page)]];
    for (const [name, act, address, range] of steps) {
      await act();
      // The address is awaited before the table is read, so that the recorded device belongs to
      // this step; the label names the failing step in the message.
      await expect.poll(() => search(page), { message: name }).toBe(address);
      // The owner step has an empty range and skips this check.
      if (range) await expect.poll(() => rangeText(page), { message: name }).toBe(range);
      await expect.poll(() => table.locator('.rdt_TableBody').count(), { message: name }).toBe(1);
      views.push([address, range, await firstDevice(page)]);
    }
    await expect.poll(() => table.getByRole('button', { name: 'Owner is Edsger Dijkstra' }).count()).toBe(1);
    await tab.screenshot('library-data-views-filtered');
    // Five steps must add exactly five entries. A step that wrote the address twice would give
    // more, and one that replaced the current entry would give fewer.
    expect(await page.evaluate(() => window.history.length)).toBe(startLength + steps.length);

    // The browser already stands on the last view, so that one is dropped and the rest are walked
    // newest first: platform, search, sort, page 2, then the untouched table. Dropping it also
    // removes the one view with an empty range, so the range can be compared without a guard.
    for (const [address, range, device] of views.slice(0, -1).reverse()) {
      await page.goBack();
      await expect.poll(() => search(page)).toBe(address);
      await expect.poll(() => rangeText(page), { message: address }).toBe(range);
      await expect.poll(() => firstDevice(page), { message: address }).toBe(device);
    }
    // From the untouched table, two steps forward pass page 2 and land on the sorted view, which
    // is index 2 in the list.
    await page.goForward();
    await page.goForward();
    await expect.poll(() => rangeText(page)).toBe('1 - 10 of 57');
    await expect.poll(() => firstDevice(page)).toBe(views[2][2]);
    // The sort arrow has to follow the restored address as well, not just the rows.
    await expect.poll(() => table.getByRole('columnheader', { name: 'Device' }).locator('.__rdt_custom_sort_icon__').getAttribute('class')).toContain('asc');
    // Moving through history must not write to it. A push from this position would cut off the
    // entries ahead and leave startLength + 3 instead of startLength + 5.
    expect(await page.evaluate(() => window.history.length)).toBe(startLength + steps.length);
    // One fetch for the first load, five for the steps, five for going back and two for going
    // forward make 13. A view that loads twice, or is restored without loading, breaks the sum.
    expect(await table.getByTestId('fetch-count').textContent()).toBe(`Fetches: ${1 + steps.length + steps.length + 2}`);
    // The third step forward reaches the search view, where the box must be filled again from the
    // address.
    await page.goForward();
    await expect.poll(() => table.getByRole('searchbox').inputValue()).toBe('a');
    expect(tab.errors).toEqual([]);
  });

  it('a filter chosen on page 5 that leaves two pages shows the last one in the same entry; Back returns to page 5', { timeout: 60000 }, async () => {
    const tab = await host.open('/data-views?page=5');
    const { page } = tab;
    const table = page.getByTestId('address-table');
    await expect.poll(() => rangeText(page)).toBe('41 - 50 of 57');
    const startLength = await page.evaluate(() => window.history.length);
    await table.locator('.olvex-dropdown-static').first().click();
    await page.getByRole('option', { name: 'Linux' }).click();
    await expect.poll(() => search(page)).toBe('?page=2&platform=Linux');
    await expect.poll(() => rangeText(page)).toBe('11 - 19 of 19');
    expect(await page.evaluate(() => window.history.length)).toBe(startLength + 1);
    await tab.screenshot('library-data-views-filter-past-end');
    await page.goBack();
    await expect.poll(() => search(page)).toBe('?page=5');
    await expect.poll(() => rangeText(page)).toBe('41 - 50 of 57');
    // The first fetch, the filter's, its last page's and Back's.
    expect(await table.getByTestId('fetch-count').textContent()).toBe('Fetches: 4');
    expect(tab.errors).toEqual([]);
  });

  it('a deep link past the end shows the last page in its own entry', async () => {
    const tab = await host.open('/data-views?page=2000');
    const { page } = tab;
    const startLength = await page.evaluate(() => window.history.length);
    await expect.poll(() => rangeText(page)).toBe('51 - 57 of 57');
    expect(await search(page)).toBe('?page=6');
    expect(await page.evaluate(() => window.history.length)).toBe(startLength);
    expect(tab.errors).toEqual([]);
  });

  it('a filter\'s menu opens above the fixed column and the sticky head of the grid below, and a click on an option lands', async () => {
    const tab = await host.open('/data-views-parts');
    const { page } = tab;
    const table = page.getByTestId('unmanaged-table');
    await expect.poll(() => table.locator('.rdt_TableBody .rdt_TableRow').count()).toBe(10);
    await table.locator('.olvex-dropdown-static').click();
    const options = page.getByRole('option');
    await expect.poll(() => options.count()).toBe(3);
    const onTop = await options.evaluateAll((elements) =>
      elements.map((option) => {
        const box = option.getBoundingClientRect();
        const below = document.elementsFromPoint(box.left + 10, box.top + box.height / 2);
        return {
          isTopmost: option.contains(below[0]),
          covers: below.some((element) => element.matches('.is-sticky, .rdt_TableHead')),
        };
      }),
    );
    // Each option lies over the fixed cells or the head, and is what a click there reaches.
    expect(onTop.map(({ isTopmost }) => isTopmost)).toEqual([true, true, true]);
    expect(onTop.some(({ covers }) => covers)).toBe(true);
    await tab.screenshot('library-data-views-menu-over-grid');
    await page.getByRole('option', { name: 'Windows' }).click();
    await expect.poll(() => search(page)).toBe('?platform=Windows');
    await expect.poll(() => table.locator('.rdt_TableBody .rdt_TableRow').first().locator('.rdt_TableCell').nth(2).textContent()).toBe('Windows');
    expect(tab.errors).toEqual([]);
  });

  it('row actions and flat buttons take the colour they name', async () => {
    const tab = await host.open('/data-views');
    const { page } = tab;
    const table = page.getByTestId('address-table');
    await expect.poll(() => rangeText(page)).toBe('1 - 10 of 57');
    const archive = table.getByRole('button', { name: 'Archive' }).first();
    expect(await archive.evaluate((button) => getComputedStyle(button).color)).toBe('rgb(213, 54, 65)');
    await archive.hover();
    await expect.poll(() => archive.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgba(213, 54, 65, 0.12)');
    const colours = await page.evaluate(() =>
      ['primary', 'secondary', 'success', 'info', 'warning', 'danger', 'light', 'dark'].map((name) => {
        const button = document.body.appendChild(document.createElement('button'));
        button.className = `btn btn-flat-${name}`;
        const { color, backgroundColor } = getComputedStyle(button);
        button.remove();
        return `${name} ${color} on ${backgroundColor}`;
      }),
    );
    expect(colours).toEqual([
      'primary rgb(4, 92, 166) on rgba(0, 0, 0, 0)',
      'secondary rgb(189, 189, 192) on rgba(0, 0, 0, 0)',
      'success rgb(79, 216, 56) on rgba(0, 0, 0, 0)',
      'info rgb(61, 144, 212) on rgba(0, 0, 0, 0)',
      'warning rgb(254, 173, 59) on rgba(0, 0, 0, 0)',
      'danger rgb(213, 54, 65) on rgba(0, 0, 0, 0)',
      'light rgb(242, 242, 242) on rgba(0, 0, 0, 0)',
      'dark rgb(46, 47, 56) on rgba(0, 0, 0, 0)',
    ]);
    await table.locator('.rdt_TableBody .rdt_TableRow').first().scrollIntoViewIfNeeded();
    await tab.screenshot('library-data-views-row-actions');
    expect(tab.errors).toEqual([]);
  });

  it.each([
    ['1280 px wide', { width: 1280, height: 800 }, false],
    ['400 px wide', { width: 400, height: 700 }, false],
    ['1280 px wide under StrictMode', { width: 1280, height: 800 }, true],
  ])('at %s, a row action shows its tooltip above it on the first hover and on keyboard focus', { timeout: 60000 }, async (label, viewport, strict) => {
    const tab = await host.open('/data-views', { viewport, strict });
    const { page } = tab;
    const table = page.getByTestId('address-table');
    await expect.poll(() => rangeText(page)).toBe('1 - 10 of 57');
    const edit = table.getByRole('button', { name: /^Edit / }).first();
    const name = await edit.getAttribute('aria-label');
    const tooltip = page.locator('.olvex-tooltip-popper');
    expect(await tooltip.count()).toBe(0);

    await edit.hover();
    await expect.poll(() => tooltip.getByRole('tooltip').textContent()).toBe(name);
    // Above the button, centred on it, once the positioning engine has placed it.
    const offset = async () => {
      const [tip, button] = [await tooltip.boundingBox(), await edit.boundingBox()];
      return { above: tip!.y + tip!.height <= button!.y + 1, offCentre: Math.round(Math.abs(tip!.x + tip!.width / 2 - (button!.x + button!.width / 2))) };
    };
    await expect.poll(offset).toEqual({ above: true, offCentre: 0 });
    expect(await tooltip.evaluate((element) => getComputedStyle(element).zIndex)).toBe('999999999');
    // Drawn once the kit's fade-in is over.
    await expect.poll(() => tooltip.evaluate((element) => getComputedStyle(element.parentElement!).opacity)).toBe('1');
    await tab.screenshot(`library-data-views-row-action-tooltip-${viewport.width}${strict ? '-strict' : ''}`);
    await page.mouse.move(0, 0);
    await expect.poll(() => tooltip.count()).toBe(0);

    // An action not used yet shows its tooltip when it takes the focus, as a keyboard user moves to it.
    const archive = table.getByRole('button', { name: 'Archive' }).nth(1);
    await archive.focus();
    await expect.poll(() => tooltip.getByRole('tooltip').textContent()).toBe('Archive');
    // Tab moves on to the next row's first action: its tooltip takes the place of this one's.
    await page.keyboard.press('Tab');
    const next = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(next).toMatch(/^Edit /);
    await expect.poll(() => tooltip.getByRole('tooltip').allTextContents()).toEqual([next]);
    expect(tab.errors, label).toEqual([]);
  });

  it('the table rules: hovered rows, the sort icon, sticky columns and the pager', async () => {
    const tab = await host.open('/data-views');
    const { page } = tab;
    const table = page.getByTestId('address-table');
    await expect.poll(() => rangeText(page)).toBe('1 - 10 of 57');

    // The shadow is matched in part, so further shadow layers in the computed value do not fail
    // the test.
    expect(await styleOf(page, '[data-testid="address-table"] .olvex-data-table', ['border-top-left-radius', 'box-shadow'])).toEqual({
      'border-top-left-radius': '4px',
      'box-shadow': expect.stringContaining('rgba(41, 42, 51, 0.1) 0px 1px 3px 0px'),
    });
    const row = table.locator('.rdt_TableBody .rdt_TableRow').nth(1);
    await row.hover();
    // The colour is read once without polling, so the hover background has to apply at once rather
    // than ease in.
    expect(await row.evaluate((element) => [getComputedStyle(element).backgroundColor, element.getBoundingClientRect().height >= 50])).toEqual(['rgb(242, 242, 242)', true]);

    const icon = table.getByRole('columnheader', { name: 'Device' }).locator('svg');
    await table.getByRole('columnheader', { name: 'Device' }).click();
    // The order differs from the paging test. There page was already in the query and kept its
    // place at the front; here the query starts empty, and page is added after the sort.
    await expect.poll(() => search(page)).toBe('?sort=name&sortDir=ASC&page=1');
    // The click leaves the pointer on the header, which would give the icon its hover colour.
    // Moving to the corner lets the resting colour be read first.
    await page.mouse.move(0, 0);
    expect(await icon.evaluate((svg) => [getComputedStyle(svg).width, getComputedStyle(svg).marginLeft, getComputedStyle(svg).color])).toEqual(['15px', '8px', 'rgb(41, 42, 51)']);
    await table.getByRole('columnheader', { name: 'Device' }).hover();
    await expect.poll(() => icon.evaluate((svg) => getComputedStyle(svg).color)).toBe('rgb(4, 92, 166)');

    const pager = table.locator('.olvex-data-table + div > div');
    expect(await pager.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.padding, style.borderTop, style.fontSize, style.color];
    })).toEqual(['12px 8px', '1px solid rgb(215, 215, 217)', '12px', 'rgb(163, 164, 168)']);
    const next = table.getByRole('button', { name: 'Next Page' });
    // The label's width of 1px shows that it is still laid out; with display: none it would
    // measure 0.
    expect(await next.evaluate((button) => [getComputedStyle(button).borderRadius, getComputedStyle(button).backgroundColor, button.querySelector('.visually-hidden')!.getBoundingClientRect().width])).toEqual([
      '50%',
      'rgb(242, 242, 242)',
      1,
    ]);
    expect(await styleOf(page, '[data-testid="address-table"] button.disabled', ['color', 'cursor'])).toEqual({ color: 'rgb(163, 164, 168)', cursor: 'default' });

    // Scrolling and measuring happen in one call, because reading a rectangle makes the browser
    // apply the new scroll position first. After 300px of scrolling the first cell must still sit
    // 0px from the wrapper's left edge, and the second is set to stick 140px in. Its opaque
    // background keeps the cells sliding beneath from showing through. Despite its name, headTop
    // holds the head's position value, not an offset.
    const stickyCells = await page.getByTestId('static-table').evaluate((box) => {
      const wrapper = box.querySelector('.olvex-data-table') as HTMLElement;
      wrapper.scrollLeft = 300;
      const row = box.querySelector('.rdt_TableBody .rdt_TableRow')!;
      const [first, second, third] = Array.from(row.children) as HTMLElement[];
      return {
        classes: [first, second, third].map((cell) => cell.classList.contains('is-sticky')),
        left: [first.style.left, second.style.left],
        stay: Math.round(first.getBoundingClientRect().left - wrapper.getBoundingClientRect().left),
        background: getComputedStyle(second).backgroundColor,
        height: Math.round(wrapper.getBoundingClientRect().height),
        headTop: getComputedStyle(box.querySelector('.rdt_TableHead')!).position,
      };
    });
    expect(stickyCells).toEqual({ classes: [true, true, false], left: ['0px', '140px'], stay: 0, background: 'rgb(255, 255, 255)', height: 320, headTop: 'sticky' });
    await page.getByTestId('static-table').scrollIntoViewIfNeeded();
    await tab.screenshot('library-data-views-static-table');
    expect(tab.errors).toEqual([]);
  });

  it('the server-searched filter opens its menu 8px below the control', async () => {
    const tab = await host.open('/data-views');
    const { page } = tab;
    const table = page.getByTestId('address-table');
    await expect.poll(() => rangeText(page)).toBe('1 - 10 of 57');
    const control = table.getByRole('button', { name: 'All owners' });
    await control.click();
    // The options are awaited before measuring, since the menu can open before its list has
    // arrived.
    await expect.poll(() => page.getByRole('option').count()).toBe(4);
    // The control eases its border over 100 ms.
    await page.waitForTimeout(200);
    // The gap is the menu's top minus the control's bottom. The width is compared as a minimum of
    // 250px, so longer names may widen the menu. With nothing focused, activeElement is the body,
    // closest finds no menu and focused becomes false.
    const placed = await table.locator('.olvex-async-dropdown').evaluate((root) => {
      const controlBox = root.querySelector('.olvex-async-dropdown__control')!.getBoundingClientRect();
      const menu = root.querySelector('.olvex-async-dropdown__menu')!;
      return {
        gap: Math.round(menu.getBoundingClientRect().top - controlBox.bottom),
        menuWidth: menu.getBoundingClientRect().width >= 250,
        border: getComputedStyle(root.querySelector('.olvex-async-dropdown__control')!).borderTopColor,
        focused: document.activeElement?.closest('.olvex-async-dropdown__menu') !== null,
      };
    });
    expect(placed).toEqual({ gap: 8, menuWidth: true, border: 'rgb(4, 92, 166)', focused: true });
    await tab.screenshot('library-data-views-owner-filter');
    await page.keyboard.press('Escape');
    // A count of 0 means that Escape takes the menu out of the document rather than just hiding
    // it.
    await expect.poll(() => table.locator('.olvex-async-dropdown__menu').count()).toBe(0);
    expect(tab.errors).toEqual([]);
  });

  it('the empty states draw their pictures at most half the window wide, or the share they are given', async () => {
    const tab = await host.open('/layout-error-pages');
    const { page } = tab;
    // A line icon named by key comes with the icon set, loaded when the first one is named.
    await page.getByTestId('empty-line-icon').locator('svg').waitFor();
    const pictures = await page.evaluate(() =>
      ['empty-default', 'empty-search', 'empty-line-icon'].map((testId) => {
        const box = document.querySelector(`[data-testid="${testId}"]`)!;
        const block = box.firstElementChild as HTMLElement;
        const svg = block.querySelector('svg')!;
        return [Math.round(svg.getBoundingClientRect().height), getComputedStyle(block).maxWidth, svg.getAttribute('stroke')];
      }),
    );
    expect(pictures).toEqual([
      // At most 50 (or 30) hundredths of the 1280px window.
      [80, '640px', null],
      [120, '384px', null],
      [80, '640px', '#d53641'],
    ]);
    await page.getByTestId('empty-search').scrollIntoViewIfNeeded();
    await tab.screenshot('library-data-views-empty-states');
    expect(tab.errors).toEqual([]);
  });

  it('DataList draws each row as a card 10px from the next, lifted on hover, and reports clicks and selection', async () => {
    const tab = await host.open('/data-views-list');
    const { page } = tab;
    const list = page.getByTestId('data-list');
    // evaluateAll does not wait for elements, so the ten rows must be there before the layout is
    // measured.
    await expect.poll(() => list.locator('.rdt_TableBody .rdt_TableRow').count()).toBe(10);
    const rows = list.locator('.rdt_TableBody .rdt_TableRow');
    const layout = await rows.evaluateAll((elements) => {
      const [first, second] = elements.map((element) => element.getBoundingClientRect());
      const style = getComputedStyle(elements[0]);
      return { gap: Math.round(second.top - first.bottom), radius: style.borderTopLeftRadius, border: style.borderTopStyle, shadow: getComputedStyle(elements[0].closest('.olvex-data-table')!).boxShadow };
    });
    expect(layout).toEqual({ gap: 10, radius: '8px', border: 'none', shadow: 'none' });
    await rows.nth(2).hover();
    // The last number of the matrix is the vertical shift, so the hovered card moves up by 4px.
    // Polling allows for a transition on the way there.
    await expect.poll(() => rows.nth(2).evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(1, 0, 0, 1, 0, -4)');
    await rows.nth(2).locator('.rdt_TableCell').nth(2).click();
    // One row is ticked between two clicks on cells of other rows. The final count of 1 shows that
    // those clicks do not select anything.
    await list.locator('.rdt_TableBody input[type="checkbox"]').nth(0).check();
    await rows.nth(4).locator('.rdt_TableCell').last().click();
    await expect.poll(() => page.getByTestId('list-status').textContent()).toBe('Opened: OLV-1148; selected: 1');
    await tab.screenshot('library-data-list');
    expect(tab.errors).toEqual([]);
  });

  it('the error pages show their pictures 230px high, the boundary its try-again page, and the placeholder its picture file', async () => {
    const tab = await host.open('/layout-error-pages');
    const { page } = tab;
    // The heights are read in a single pass and rounded, so fractions of a pixel do not matter; a
    // page without its svg makes the call throw instead of yielding a wrong number.
    const heights = await page.evaluate(() =>
      ['error-403', 'error-404', 'public-error-404', 'error-500'].map((testId) => Math.round(document.querySelector(`[data-testid="${testId}"] svg`)!.getBoundingClientRect().height)),
    );
    expect(heights).toEqual([230, 230, 230, 230]);
    const picture = page.getByTestId('coming-soon').getByRole('img', { name: 'csImg' });
    // A broken image also reports complete, so the natural width has to be above 0 before the
    // picture counts as loaded.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => [image.complete && image.naturalWidth > 0, image.getBoundingClientRect().width])).toEqual([true, 150]);
    // The pattern leaves room between name and extension for a hash that a bundler may insert.
    expect(await picture.getAttribute('src')).toMatch(/coming-soon.*\.png$/);

    await page.getByRole('button', { name: 'Break the widget' }).click();
    // The fallback has to appear inside the boundary's own box, which shows that the error was
    // caught there.
    await expect.poll(() => page.getByTestId('error-boundary').getByText("Let's try that again ...").count()).toBe(1);
    await page.getByTestId('error-boundary').scrollIntoViewIfNeeded();
    await tab.screenshot('library-error-boundary');
    // The framework reports the caught error on the console; nothing else fails.
    expect(tab.errors.filter((error) => !error.includes('The widget could not read its data') && !error.includes('The above error occurred'))).toEqual([]);
  });
});

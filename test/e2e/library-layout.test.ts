// The library's tabs, wizard, page pieces, meters and cards on its host page in Chromium: layout, scrolling,
// measured styles and the chart widget's drawing, which jsdom cannot show.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

// Each test opens its own page from the one shared host and ends by requiring that the error list
// which came with that page is empty, so a page error fails a test whose layout checks all passed.
describe('the library layout pieces on the host page, in Chromium', () => {
  let host: LibraryHost;

  // The two-minute limit replaces Vitest's shorter default for hooks, since no test can run before
  // the host is up.
  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  // The optional chaining matters when start-up threw: host is then undefined, and a plain call
  // would add a TypeError to the real failure. Returning the result lets Vitest wait for the
  // shutdown.
  afterAll(() => host?.close());

  it('shows overflow arrows on a tab row wider than its box, scrolls it with them, and keeps the query and hash', async () => {
    const { page, errors, screenshot } = await host.open('/layout-pages?page=2#x');
    const strip = page.getByTestId('tabs-overflow');
    const scroller = strip.locator('#nav-container');
    // A function rather than a value, so that each poll reads the scroll position anew.
    const scrollLeft = () => scroller.evaluate((node) => node.scrollLeft);
    const right = strip.getByRole('button', { name: 'Scroll tabs right' });
    // count() below does not wait, so a missing left arrow would also be reported before the row
    // is drawn. Waiting for the right arrow first makes that zero mean something.
    await right.waitFor();
    expect(await strip.getByRole('button', { name: 'Scroll tabs left' }).count()).toBe(0);
    expect(await scrollLeft()).toBe(0);
    await screenshot('library-layout-tabs-start');

    await right.click();
    // One click moves the row 100 px. Polling for the exact stop before the next click keeps the
    // steps from overlapping: 0, 100, 200, then back to 100.
    await expect.poll(scrollLeft).toBe(100);
    const left = strip.getByRole('button', { name: 'Scroll tabs left' });
    await left.waitFor();
    await right.click();
    await expect.poll(scrollLeft).toBe(200);
    await left.click();
    await expect.poll(scrollLeft).toBe(100);
    await screenshot('library-layout-tabs-scrolled');

    // The row fits at the end: the right arrow gives way to a spacer.
    await scroller.evaluate((node) => node.scrollTo({ left: node.scrollWidth, behavior: 'instant' }));
    // The jump to the end is instant, but the arrow leaves only once the row has reacted to the
    // scroll, hence the poll. The left arrow can then be counted directly.
    await expect.poll(() => right.count()).toBe(0);
    expect(await left.count()).toBe(1);

    // Arrow keys move between the enabled tabs; the address keeps its query and hash through every change.
    await strip.getByRole('tab', { name: 'Overview' }).click({ force: true });
    // The key goes to whatever holds the focus, so the click on Overview has to come first. One
    // step right from there selects Controls.
    await page.keyboard.press('ArrowRight');
    expect(await strip.getByRole('tab', { selected: true }).textContent()).toBe('Controls');
    expect(new URL(page.url()).search + new URL(page.url()).hash).toBe('?page=2#x');
    expect(errors).toEqual([]);
  });

  it('cuts a label wider than the row within its own tab, keeps every tab its click area, and shows a tab chosen out of view', async () => {
    const { page, errors } = await host.open('/layout-pages');
    const strip = page.getByTestId('tabs-long');
    const scroller = strip.locator('#nav-container');
    const long = strip.getByRole('tab', { name: /^Evidence collected/ });
    await strip.getByRole('button', { name: 'Scroll tabs right' }).waitFor();
    const [box, tab] = [(await scroller.boundingBox())!, (await long.boundingBox())!];
    // Boxes can have fractional widths, so half a pixel of rounding is allowed: in a row 300 px
    // wide, a tab of 300.4 px passes.
    expect(tab.width).toBeLessThanOrEqual(box.width + 0.5);
    expect(await long.getAttribute('title')).toBe('Evidence collected from every connected cloud account during the last quarterly access review');
    // The ellipsis style alone would not prove that anything is cut. Only a scrollWidth above
    // clientWidth shows that the text really is wider than its box.
    const label = await long.getByText(/^Evidence collected/).evaluate((node) => ({
      isCut: node.scrollWidth > node.clientWidth,
      overflow: getComputedStyle(node).textOverflow,
      right: node.getBoundingClientRect().right,
    }));
    expect(label).toMatchObject({ isCut: true, overflow: 'ellipsis' });
    expect(label.right).toBeLessThanOrEqual(tab.x + tab.width);

    // What lies at the middle of each tab in view belongs to that tab.
    const owners = await strip.getByRole('tab').evaluateAll((tabs) => {
      // The tabs' parent supplies the visible range. A tab counts as in view when its left edge
      // lies within that range, even if its right part is cut off.
      const row = tabs[0].parentElement!.getBoundingClientRect();
      return tabs
        .filter((each) => each.getBoundingClientRect().left >= row.left && each.getBoundingClientRect().left < row.right)
        .map((each) => {
          const place = each.getBoundingClientRect();
          // The probe is the tab's middle, held 1 px inside the row's right edge. With the row
          // ending at 350, a tab from 300 to 500 has its middle at 400 and is probed at 349.
          const found = document.elementFromPoint(Math.min(place.left + place.width / 2, row.right - 1), place.top + place.height / 2);
          // The topmost element may be a label inside the tab, so closest() climbs to the tab that
          // owns it. A neighbour's label lying over this tab would lead to the other tab and give
          // false.
          return found?.closest('[role="tab"]') === each;
        });
    });
    // every() is true for an empty list, so at least two tabs must have been probed before the
    // next check proves anything.
    expect(owners.length).toBeGreaterThan(1);
    expect(owners.every(Boolean)).toBe(true);

    // ArrowLeft from the first tab wraps to the last, out of view: the row scrolls until it is in view.
    await strip.getByRole('tab', { name: 'Overview' }).focus();
    await page.keyboard.press('ArrowLeft');
    const last = strip.getByRole('tab', { name: 'Vendors' });
    expect(await last.getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(async () => {
        // Both boxes are measured again in each round because the tab moves while the row scrolls.
        // Both edges have to fit, with half a pixel of tolerance on each side.
        const [row, shown] = [(await scroller.boundingBox())!, (await last.boundingBox())!];
        return shown.x >= row.x - 0.5 && shown.x + shown.width <= row.x + row.width + 0.5;
      })
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it('right to left, shows the arrow on the side that has more tabs and scrolls that way', async () => {
    const { page, errors, screenshot } = await host.open('/layout-pages');
    const strip = page.getByTestId('tabs-rtl');
    const scroller = strip.locator('#nav-container');
    const scrollLeft = () => scroller.evaluate((node) => node.scrollLeft);
    const left = strip.getByRole('button', { name: 'Scroll tabs left' });
    const right = strip.getByRole('button', { name: 'Scroll tabs right' });
    // Waiting for the left arrow shows that the row has been measured, which gives meaning to the
    // zero count of right arrows that follows.
    await left.waitFor({ timeout: 5000 });
    expect(await right.count()).toBe(0);
    expect((await left.boundingBox())!.x).toBeLessThan((await scroller.boundingBox())!.x);
    expect(await scrollLeft()).toBe(0);

    await left.click();
    // In a right-to-left scroller, scrollLeft is 0 at the right-hand start and falls below zero
    // towards the left, so one 100 px step reads -100.
    await expect.poll(scrollLeft).toBe(-100);
    await right.waitFor();
    // The right arrow has to begin where the scroller ends, less 1 px for rounding: a scroller at
    // x 40 and 300 px wide needs an arrow at 339 or beyond.
    expect((await right.boundingBox())!.x).toBeGreaterThanOrEqual((await scroller.boundingBox())!.x + (await scroller.boundingBox())!.width - 1);
    await screenshot('library-layout-tabs-rtl');
    await right.click();
    await expect.poll(scrollLeft).toBe(0);
    await expect.poll(() => right.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a tab row that fits has no arrows until its box narrows, then the right arrow after the 100 ms wait', async () => {
    const { page, errors } = await host.open('/layout-pages');
    const strip = page.getByTestId('tabs-form');
    // The row has to be present before its buttons are counted, or the zero would only say that
    // nothing is drawn yet.
    await strip.locator('#nav-container').waitFor();
    expect(await strip.getByRole('button').count()).toBe(0);
    // Only the box changes here. The window keeps its size and fires no resize event, so the row
    // has to notice the new width of its own box.
    await strip.evaluate((node) => {
      (node as HTMLElement).style.width = '160px';
    });
    await strip.getByRole('button', { name: 'Scroll tabs right' }).waitFor({ timeout: 2000 });
    expect(await strip.getByRole('button', { name: 'Scroll tabs left' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('places "See More" over the fade and opens the whole text; the step bar fills 40%; the header stacks at 544px', async () => {
    const { page, errors, screenshot } = await host.open('/layout-pages', { viewport: { width: 1280, height: 2000 } });
    const block = page.getByTestId('read-more');
    const seeMore = block.getByRole('button', { name: 'See More' });
    const [blockBox, buttonBox] = [(await block.boundingBox())!, (await seeMore.boundingBox())!];
    expect(Math.abs(buttonBox.x + buttonBox.width / 2 - (blockBox.x + blockBox.width / 2))).toBeLessThan(1);
    // With a precision of 0 the gap may differ from 10 px by less than half a pixel: 9.6 passes
    // and 9.4 fails.
    expect(blockBox.y + blockBox.height - (buttonBox.y + buttonBox.height)).toBeCloseTo(10, 0);
    await seeMore.click();
    const body = page.locator('.modal-body');
    await body.waitFor();
    // A fixed height with automatic vertical overflow means that a longer text scrolls inside the
    // body and does not stretch the dialog.
    expect(await body.evaluate((node) => [node.getBoundingClientRect().height, getComputedStyle(node).overflowY])).toEqual([500, 'auto']);
    expect(await page.locator('.modal-dialog').evaluate((node) => node.classList.contains('modal-lg'))).toBe(true);
    // The modal fades in, so the screenshot waits until it is fully opaque.
    await expect.poll(() => page.locator('.modal').evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    await screenshot('library-layout-read-more');
    await page.getByRole('button', { name: 'close' }).click();
    // The modal has to be gone from the document before the page beneath it is measured and
    // resized.
    await body.waitFor({ state: 'detached' });

    const progress = page.getByTestId('accordion').locator('.progress.progress-xs');
    const [track, bar] = [(await progress.boundingBox())!, (await progress.locator('.progress-bar').boundingBox())!];
    // Two decimals allow a difference below 0.005, so on a track 200 px wide the bar must measure
    // between 79 and 81 px.
    expect(bar.width / track.width).toBeCloseTo(0.4, 2);
    expect(await progress.evaluate((node) => getComputedStyle(node).borderRadius)).toBe('0px');

    // The path climbs from the heading to its parent and takes the div before that parent. Exactly
    // one div may match, because evaluate() rejects a locator that finds several.
    const firstRow = page.getByRole('heading', { name: 'Access control policy', level: 2 }).locator('xpath=../preceding-sibling::div');
    expect(await firstRow.evaluate((node) => getComputedStyle(node).flexDirection)).toBe('row');
    await page.setViewportSize({ width: 544, height: 900 });
    expect(await firstRow.evaluate((node) => getComputedStyle(node).flexDirection)).toBe('column');

    // Narrow screens turn the step counter into bars: full for the steps up to the active one, none after.
    const counter = page.getByTestId('wizard').locator('ul').last();
    // Gives one text for each direct list item: the disc's height and rounded width, or the item's
    // display value when it holds no disc. A disc of 16 by 57.6 px reads "16x58", and a hidden
    // item without a disc reads "none".
    const bars = () =>
      counter.locator(':scope > li').evaluateAll((items) =>
        items.map((item) => {
          const disc = item.querySelector('div > div');
          return disc ? `${disc.getBoundingClientRect().height}x${Math.round(disc.getBoundingClientRect().width)}` : getComputedStyle(item).display;
        }),
      );
    // The bars' widths ease over 0.3 s after the resize.
    await expect.poll(async () => (await bars()).at(-1)).toBe('16x0');
    // The gap in the pattern skips index 1, so middle is the item at index 2.
    const [first, , middle] = await bars();
    // The digit after the x must not be zero, so any width from 1 px up passes, while an empty
    // bar, "16x0", does not.
    expect(first).toMatch(/^16x[1-9]/);
    expect(middle).toBe('16x0');
    expect((await bars()).filter((bar) => bar === 'none')).toHaveLength(2);
    await screenshot('library-layout-narrow');
    expect(errors).toEqual([]);
  });

  it('draws the statistics chart, and lays out the chat card and dividers by the stylesheet', async () => {
    const { page, errors, screenshot } = await host.open('/layout-cards', { viewport: { width: 1280, height: 1800 } });
    const chart = page.getByTestId('statistics-chart').locator('svg.apexcharts-svg');
    await chart.waitFor();
    // The svg can be in the document before its paths are, so the area is awaited separately.
    await expect.poll(() => chart.locator('path.apexcharts-area').count()).toBeGreaterThan(0);
    // Drawn once its rise-in animation has run: the area spans the card and most of the chart's height.
    const area = () => chart.locator('path.apexcharts-area').first().boundingBox();
    // The area grows from the bottom during its animation. A height above 50 px means it fills
    // more than half of the 100 px chart.
    await expect.poll(async () => (await area())!.height, { timeout: 5000 }).toBeGreaterThan(50);
    expect((await area())!.width).toBeGreaterThan(200);
    expect((await chart.boundingBox())!.height).toBe(100);
    expect(await page.getByTestId('statistics-plain').locator('svg.apexcharts-svg').count()).toBe(0);

    const chats = page.locator('.user-chats');
    // The chat list has to come to rest at its end. The 1 px covers fractional scroll positions:
    // with 900 px of content in a 400 px box, a scrollTop of 499.5 passes.
    await expect.poll(() => chats.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1)).toBe(true);
    const picture = page.getByAltText('chat avatar').first();
    // naturalWidth stays 0 until an image has loaded, and also when loading fails, so a positive
    // value proves that the picture arrived.
    await expect.poll(() => picture.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const [sent, received] = await page.locator('.chats > .chat .chat-content').evaluateAll((nodes) =>
      nodes.slice(0, 2).map((node) => getComputedStyle(node).backgroundColor),
    );
    expect([sent, received]).toEqual(['rgb(4, 92, 166)', 'rgb(255, 255, 255)']);

    // The line is drawn by a pseudo-element, which no locator can select, so its style is read
    // through the text element that carries it.
    const line = (selector: string) =>
      page.locator(selector).first().evaluate((node) => {
        const style = getComputedStyle(node.querySelector('.divider-text')!, '::before');
        return `${style.borderTopStyle} ${style.borderTopColor}`;
      });
    expect(await line('.divider.divider-dashed')).toBe('dashed rgb(215, 215, 217)');
    expect(await line('.divider.divider-primary')).toBe('solid rgb(4, 92, 166)');
    await screenshot('library-layout-cards');
    expect(errors).toEqual([]);
  });

  it('draws the meters as their rules state', async () => {
    const { page, errors, screenshot } = await host.open('/controls-meters');
    // The fill is the meter's ::after, which has no bounding box of its own. Its width comes from
    // the computed style, where parseFloat drops the "px", and is compared with the width of the
    // whole meter.
    const after = (testId: string) =>
      page.getByTestId(testId).locator('meter').evaluate((node) => {
        const style = getComputedStyle(node, '::after');
        return { width: parseFloat(style.width), bar: node.getBoundingClientRect().width, background: style.backgroundImage };
      });
    const partial = await after('meter-partial');
    expect(partial.width / partial.bar).toBeCloseTo(0.4, 2);
    const rainbow = await after('meter-rainbow');
    expect(rainbow.width).toBeCloseTo(rainbow.bar, 0);
    // Only the start of the gradient is checked, so its colour stops may change without failing
    // this test.
    expect(rainbow.background).toContain('linear-gradient(72.87deg');
    expect(await page.getByTestId('meter-partial').locator('meter').evaluate((node) => node.getBoundingClientRect().height)).toBe(8);

    const gauge = page.getByTestId('radial-rainbow').locator('svg');
    expect(await gauge.boundingBox()).toMatchObject({ width: 224, height: 224 });
    expect(await gauge.locator('path').count()).toBe(104);
    // Without the exact match "0%" would also be found inside texts such as "100%".
    expect(await page.getByTestId('radial-empty').getByText('0%', { exact: true }).evaluate((node) => getComputedStyle(node).color)).toBe('rgb(213, 54, 65)');
    await screenshot('library-layout-meters');
    expect(errors).toEqual([]);
  });

  // The two widths lie on either side of the breakpoint, one pixel apart, so a rule that is off by
  // one fails one of the two runs.
  it.each([
    [767, false],
    [768, true],
  ])('at a viewport %ipx wide the sign-in page shows the splash beside a 460px column: %s', async (width, hasSplash) => {
    const { page, errors, screenshot } = await host.open('/layout-splash', { viewport: { width, height: 700 } });
    // The column is two levels above the form and has no test id, so a change in that nesting has
    // to be followed here.
    const column = page.locator('form').locator('xpath=../..');
    const splash = page.getByTestId('splash').locator('xpath=..');
    const layout = (await column.locator('xpath=..').boundingBox())!;
    // Without the splash the column takes the whole layout width. With it, the column is exactly
    // 460 px however wide the layout is.
    expect((await column.boundingBox())!.width).toBe(hasSplash ? 460 : layout.width);
    expect(await splash.isVisible()).toBe(hasSplash);
    // CSS animations do not run in elements that are not rendered, so the star layers are examined
    // only when the splash is shown.
    if (hasSplash) {
      // The names of a layer's animations are joined, so "animStar" means exactly one. None would
      // give an empty text, and two would give a pair with a comma.
      const names = await page.locator('#stars, #stars2, #stars3').evaluateAll((nodes) =>
        nodes.map((node) => node.getAnimations().map((animation) => (animation as CSSAnimation).animationName).join()),
      );
      expect(names).toEqual(['animStar', 'animStar', 'animStar']);
      await screenshot('library-layout-splash');
    }
    expect(errors).toEqual([]);
  });
});

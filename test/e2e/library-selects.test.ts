// The library's selects on the host page in Chromium: searching, paging on scroll, the keyboard, and the
// stylesheet's "olvex-select" rules as measured, in the light and the dark layout.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

/**
 * The page lists its searches as text, each entry being the search term and the page number, so
 * '"":1' is the first page of an empty search.
 */
const searches = (page: Page) => page.getByTestId('async-select-searches').textContent();

// Each test opens the page afresh, so selections, open menus and the list of searches start from
// the same state every time.
describe('selects on the host page', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  afterAll(() => host?.close());

  it('AsyncSelect: typing searches after the wait, scrolling to the end loads the next page once, the keyboard picks', async () => {
    const tab = await host.open('/selects');
    const { page } = tab;
    // The first page is requested before the menu is ever opened, so this entry is already there
    // when the click comes.
    await expect.poll(() => searches(page)).toBe('"":1');
    const person = page.getByRole('combobox', { name: 'Person' });
    await person.click();
    const options = page.getByTestId('async-select').getByRole('option');
    // One page holds 50 options, so the next page brings the count to 100.
    await expect.poll(() => options.count()).toBe(50);

    await page.getByTestId('async-select').locator('.olvex-select__menu-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => options.count()).toBe(100);
    // A second request for the same page would appear during this pause. The list is compared only
    // afterwards and must still hold just two entries.
    await page.waitForTimeout(700);
    expect(await searches(page)).toBe('"":1 "":2');
    await tab.screenshot('library-selects-paged-menu');

    // The keys arrive one by one, yet only the whole word is searched. Without the wait after
    // typing, entries such as "G:1" and "Gr:1" would be listed too.
    await person.pressSequentially('Grace');
    await expect.poll(() => searches(page)).toBe('"":1 "":2 Grace:1');
    // The results have to be in place before the keys are used, or ArrowDown and Enter would
    // choose from the earlier list.
    await expect.poll(() => options.count()).toBe(12);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('async-select-value').textContent()).resolves.toBe('Chosen: Grace Hopper');
    expect(tab.errors).toEqual([]);
  });

  it('the olvex-select rules: borders, focus, options, placeholder, disabled and invalid controls', async () => {
    const tab = await host.open('/selects');
    const { page } = tab;
    // Reads the named properties of the first match. The names are passed as an argument because
    // the function runs in the page, where the test's own variables do not exist.
    const style = (selector: string, properties: string[]) =>
      page.locator(selector).first().evaluate((element, names) => {
        const computed = getComputedStyle(element);
        return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
      }, properties);

    // Read before anything is clicked, because focus changes the border, as the check after the
    // click further down shows.
    expect(await style('[data-testid="async-select"] .olvex-select__control', ['border', 'box-shadow'])).toEqual({
      border: '1px solid rgb(137, 139, 143)',
      'box-shadow': 'none',
    });
    // The ellipsis needs all of these together: the text must stay on one line, and a minimum
    // width of 0 lets the placeholder become narrower than its text.
    expect(await style('[data-testid="async-select"] .olvex-select__placeholder', ['color', 'white-space', 'text-overflow', 'min-width'])).toEqual({
      color: 'rgb(113, 115, 121)',
      'white-space': 'nowrap',
      'text-overflow': 'ellipsis',
      'min-width': '0px',
    });
    expect(await style('[data-testid="disabled-select"] .olvex-select__control--is-disabled', ['background-color', 'border-color'])).toEqual({
      'background-color': 'rgb(242, 242, 242)',
      'border-color': 'rgb(163, 164, 168)',
    });
    expect(await style('[data-testid="disabled-select"] .olvex-select__control--is-disabled .olvex-select__indicator', ['color'])).toEqual({ color: 'rgb(163, 164, 168)' });
    expect(await style('[data-testid="disabled-select"] .is-invalid .olvex-select__control', ['border-color'])).toEqual({ 'border-color': 'rgb(213, 54, 65)' });
    expect(await style('[data-testid="plain-select"] .olvex-select__single-value', ['color'])).toEqual({ color: 'rgb(41, 42, 51)' });

    await page.getByRole('combobox', { name: 'Framework', exact: true }).click();
    // The control eases its changes, so a reading straight after the click could return a colour
    // between the old and the new one.
    await page.waitForTimeout(200);
    expect(await style('[data-testid="plain-select"] .olvex-select__control', ['border', 'box-shadow'])).toEqual({
      border: '1px solid rgb(4, 92, 166)',
      'box-shadow': 'none',
    });
    expect(await style('[data-testid="plain-select"] .olvex-select__menu', ['z-index'])).toEqual({ 'z-index': '2' });
    expect(await style('[data-testid="plain-select"] .olvex-select__option--is-selected', ['background-color'])).toEqual({ 'background-color': 'rgb(4, 92, 166)' });
    // The ":hover" selector below matches only under a real pointer, so the mouse has to be moved
    // onto an option first.
    await page.getByRole('option', { name: 'GDPR' }).hover();
    expect(await style('[data-testid="plain-select"] .olvex-select__option:hover', ['background-color', 'color'])).toEqual({
      'background-color': 'rgb(5, 120, 216)',
      color: 'rgb(255, 255, 255)',
    });
    await tab.screenshot('library-selects-light');
    expect(tab.errors).toEqual([]);
  });

  it('under the dark layout: dark control, menu and chips, light text', async () => {
    const tab = await host.open('/selects');
    const { page } = tab;
    // The dark rules depend on a class of the body alone, so the page is switched in place,
    // without a reload.
    await page.evaluate(() => document.body.classList.add('dark-layout'));
    // The kit's control eases every change over 100 ms.
    await page.waitForTimeout(200);
    // Returns background, border and text colour in that order. The checks below pick by position:
    // 0 for the background and 2 for the text.
    const colours = (selector: string) =>
      page.locator(selector).first().evaluate((element) => {
        const computed = getComputedStyle(element);
        return [computed.backgroundColor, computed.borderColor, computed.color];
      });
    const [controlBackground, controlBorder] = await colours('[data-testid="async-select"] .olvex-select__control');
    expect([controlBackground, controlBorder]).toEqual(['rgb(3, 44, 79)', 'rgb(67, 69, 76)']);
    expect((await colours('[data-testid="plain-select"] .olvex-select__single-value'))[2]).toBe('rgb(189, 189, 192)');
    expect((await colours('[data-testid="category-select"] .olvex-select__multi-value'))[0]).toBe('rgb(3, 44, 79)');
    expect((await colours('[data-testid="tag-input"] .olvex-select__multi-value__label'))[2]).toBe('rgb(189, 189, 192)');
    // The menu and its options are in the document only while the select is open, so their colours
    // can be read only after this click.
    await page.getByRole('combobox', { name: 'Framework', exact: true }).click();
    expect((await colours('[data-testid="plain-select"] .olvex-select__menu'))[0]).toBe('rgb(3, 44, 79)');
    expect((await colours('[data-testid="plain-select"] .olvex-select__option--is-selected'))[0]).toBe('rgb(3, 44, 79)');
    // Typing puts text into the input, whose colour is then checked separately from that of the
    // chosen value.
    await page.keyboard.type('x');
    expect((await colours('[data-testid="plain-select"] .olvex-select__input-container'))[2]).toBe('rgb(255, 255, 255)');
    await tab.screenshot('library-selects-dark');
    expect(tab.errors).toEqual([]);
  });

  it('two dropdowns keep their own menu anchors', async () => {
    const tab = await host.open('/selects');
    const { page } = tab;
    // Opens the dropdown and then reads its menu, which has to be open to be found. The computed
    // offsets of a positioned element come back in pixels for both sides.
    const edges = async (testId: string) => {
      await page.getByTestId(testId).locator('.olvex-dropdown__control').click();
      return page.getByTestId(testId).evaluate((box) => {
        const menu = box.querySelector('.olvex-dropdown__menu') as HTMLElement;
        const style = getComputedStyle(menu);
        return { left: style.left, right: style.right };
      });
    };
    // Only the anchored side is compared. The other offset depends on the widths of the box and
    // the menu and is left open.
    expect(await edges('dropdown-left')).toMatchObject({ left: '0px' });
    expect(await edges('dropdown-right')).toMatchObject({ right: '0px' });
    await tab.screenshot('library-selects-dropdown');
    expect(tab.errors).toEqual([]);
  });

  it.each([400, 320])('at %i px wide a MultiSelect pill with a long label stays inside its row: one line, an ellipsis, its remove button in view', async (width) => {
    const tab = await host.open('/selects', { viewport: { width, height: 800 } });
    const multiSelect = tab.page.getByTestId('multi-select');
    const pill = multiSelect.locator('.badge', { hasText: 'Workstations of the finance' });
    await pill.scrollIntoViewIfNeeded();
    // Everything is measured in one call, so all the numbers belong to the same layout. One line
    // means less than two line heights: at 18 px a label 35 px high passes and one of 36 does not.
    // A cut label needs both the ellipsis style and text wider than its box, and the button must
    // have a width and lie within the pill and the window.
    const measured = await pill.evaluate((node) => {
      const row = node.parentElement!.parentElement!;
      const label = node.firstElementChild as HTMLElement;
      const remove = node.querySelector('button')!.getBoundingClientRect();
      const box = node.getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      return {
        inRow: box.left >= rowBox.left && box.right <= rowBox.right,
        rowOverflows: row.scrollWidth > row.clientWidth,
        oneLine: label.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(label).lineHeight),
        ellipsis: getComputedStyle(label).textOverflow === 'ellipsis' && label.scrollWidth > label.clientWidth,
        removeInView: remove.width > 0 && remove.left >= box.left && remove.right <= box.right && remove.right <= window.innerWidth,
      };
    });
    // Named results compared as one object let a failure show which of the five conditions broke.
    expect(measured).toEqual({ inRow: true, rowOverflows: false, oneLine: true, ellipsis: true, removeInView: true });
    await tab.screenshot(`library-selects-long-pill-${width}`);
    // The accessible name still starts with the label although the visible text is cut. The click
    // also proves that nothing covers the button.
    await tab.page.getByRole('button', { name: /^Remove Workstations of the finance/ }).click();
    await pill.waitFor({ state: 'detached' });
    expect(tab.errors).toEqual([]);
  });

  it('the tag input lets Tab leave when nothing is typed; the category menu stays open after a removal', async () => {
    const tab = await host.open('/selects');
    const { page } = tab;
    const tags = page.getByTestId('tag-input').getByRole('combobox');
    await tags.click();
    await page.keyboard.type('grace@example.com');
    // With text in the input, Tab turns it into a tag and the focus stays. With the input empty
    // again, the second Tab moves on as usual.
    await page.keyboard.press('Tab');
    expect(await tags.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await tags.evaluate((input) => input === document.activeElement)).toBe(false);
    // The address is still shown after the focus has left, so it was kept as a tag and not dropped
    // with the input.
    expect(await page.getByTestId('tag-input').getByText('grace@example.com').count()).toBeGreaterThan(0);

    const category = page.getByTestId('category-select');
    await category.getByRole('combobox').click();
    await category.getByRole('button', { name: 'Remove Legal' }).click();
    // The option has to disappear first. The list box counted next then shows the menu as it is
    // after the removal, not before it.
    await expect.poll(() => category.getByRole('option', { name: 'Legal' }).count()).toBe(0);
    expect(await category.getByRole('listbox').count()).toBe(1);
    await tab.screenshot('library-selects-category');
    expect(tab.errors).toEqual([]);
  });

  it('CheckedMultiUserSelect keeps the typed search and its open panel through a pick; the count follows', async () => {
    const tab = await host.open('/selects-people-groups');
    const panel = tab.page.getByTestId('checked-multi-user-select');
    // The pattern finds the counter by its form, whatever its numbers are. Two people are chosen
    // at the start.
    await expect.poll(() => panel.getByText(/^\d+ of \d+$/).textContent()).toBe('2 of 10');
    const search = panel.getByRole('combobox');
    await search.click();
    await search.pressSequentially('Alan');
    await panel.getByRole('option', { name: /Alan Lovelace/ }).click();
    // The search text must outlive the pick, so that several people can be chosen from one search.
    expect(await search.inputValue()).toBe('Alan');
    // Only the number of chosen people is fixed here: 2 + 1 = 3. The total is left open.
    await expect.poll(() => panel.getByText(/^\d+ of \d+$/).textContent()).toMatch(/^3 of /);
    expect(await panel.getByRole('listbox').count()).toBe(1);
    // Grace's button in the same panel shows that remove buttons are drawn, so the zero for Ada
    // does not come from a list that is still empty.
    expect(await panel.getByRole('button', { name: 'Remove Ada Lovelace' }).count()).toBe(0);
    expect(await panel.getByRole('button', { name: 'Remove Grace Lovelace' }).count()).toBe(1);
    await tab.screenshot('library-selects-people-groups');
    expect(tab.errors).toEqual([]);
  });

  it('MultiUserSelect sends the listed users with each search and starts over after a pick', async () => {
    const tab = await host.open('/selects-people-groups');
    const list = tab.page.getByTestId('multi-user-select');
    await list.getByRole('combobox').click();
    // An entry holds the search text, the page and the listed users. This one is an empty search
    // for page 1 with user 3 already listed.
    await expect.poll(() => tab.page.getByTestId('reviewer-searches').textContent()).toBe(':1:3');
    await list.getByRole('combobox').pressSequentially('Grace');
    await list.getByRole('option', { name: /Grace Lovelace/ }).click();
    await expect.poll(() => list.getByRole('button', { name: 'Remove badge' }).count()).toBe(2);
    // The pick clears the input, unlike in the checked variant above, so the next opening searches
    // with an empty text again.
    expect(await list.getByRole('combobox').inputValue()).toBe('');
    await list.getByRole('combobox').click();
    // After the pick user 2 is sent along with user 3. The space before the first colon separates
    // this entry from the one before it and shows that its search text is empty.
    await expect.poll(() => tab.page.getByTestId('reviewer-searches').textContent()).toMatch(/ :1:3,2$/);
    expect(tab.errors).toEqual([]);
  });

  it('PolicyGroupsSelect merges the pages of a group as the menu scrolls, and Select All adds what is loaded', async () => {
    const tab = await host.open('/selects-people-groups');
    const select = tab.page.getByTestId('policy-groups-select');
    await select.locator('.policy-groups-select__control').click();
    // Pages of two: "Google" spans the first two pages, "Okta" the last two. A list too short to fill the menu
    // counts as scrolled to its end; once it fills it, scrolling brings the rest.
    const menuList = select.locator('.policy-groups-select__menu-list');
    // The scroll is repeated in each round, because every loaded page makes the list longer and
    // moves its end. A single scroll could stop short of the five groups.
    await expect
      .poll(async () => {
        await menuList.evaluate((list) => list.scrollTo(0, list.scrollHeight));
        return select.getByRole('option').count();
      })
      .toBe(5);
    // With five groups in pages of two, the middle page holds one group from each source. Without
    // merging, both headings would appear twice, once for each page they span.
    expect(await select.locator('.policy-groups-select__group-heading').allTextContents()).toEqual(['Google', 'Okta']);
    expect(await select.getByText(/^Showing/).textContent()).toBe('Showing 5 groups');
    await select.getByRole('button', { name: 'Select All' }).click();
    // Only badges directly inside the value container are counted, one for each of the five loaded
    // groups.
    await expect.poll(() => select.locator('.policy-groups-select__value-container > .badge-pill').count()).toBe(5);
    // With every loaded group chosen there is nothing left to add, so the button is disabled.
    expect(await select.getByRole('button', { name: 'Select All' }).isDisabled()).toBe(true);
    // The width is the measured box, a number, while the computed z-index is a text, which is why
    // the expected values differ in type.
    const menu = await select.locator('.policy-groups-select__menu').evaluate((element) => ({ zIndex: getComputedStyle(element).zIndex, width: element.getBoundingClientRect().width }));
    expect(menu).toEqual({ zIndex: '1001', width: 320 });
    await tab.screenshot('library-selects-policy-groups');
    expect(tab.errors).toEqual([]);
  });
});

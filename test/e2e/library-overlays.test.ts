// The library's overlays on its host page in Chromium: what jsdom cannot show (placement, focus, timers).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

// Every test works on a page of its own from the shared host, so notices, open drawers and focus
// left by one test do not reach the next.
describe('the library overlays on the host page, in Chromium', () => {
  let host: LibraryHost;

  // Start-up gets two minutes, well above Vitest's default limit for hooks.
  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  // host is still undefined if start-up failed, and the optional call then leaves that failure as
  // the only one reported.
  afterAll(() => host?.close());

  // The overlays' tests run on the page and on its StrictMode copy (a host's development default).
  const COPIES = [
    ['the page', false],
    ['its StrictMode copy', true],
  ] as const;
  // Gives the two runs of a test separate screenshot names, such as "library-overlays-tooltip" and
  // "library-overlays-tooltip-strict".
  const suffix = (strict: boolean) => (strict ? '-strict' : '');

  // The first value of each pair only fills the "%s" in the title. The second decides which copy
  // of the page is opened.
  it.each(COPIES)('on %s: places a tooltip beside its target, on the side asked for and on a free side when automatic', async (_copy, strict) => {
    const { page, errors, screenshot } = await host.open('/overlays-floating', { strict });
    const target = page.getByRole('button', { name: 'Hover for a tooltip' });
    await target.hover();
    const tip = page.getByRole('tooltip');
    await expect.poll(() => tip.textContent()).toBe('Tooltip beside its target');
    const floating = page.locator('.olvex-tooltip');
    // The side is written to the attribute once the tooltip has been placed, so the boxes are
    // measured only after it reads "right".
    await expect.poll(() => floating.getAttribute('x-placement')).toBe('right');
    const [targetBox, tipBox] = [await target.boundingBox(), await floating.boundingBox()];
    // Together with the next check this bounds the gap: beside a target that ends at x 300, the
    // tooltip must start at 299 or later and before 316.
    expect(tipBox!.x).toBeGreaterThanOrEqual(targetBox!.x + targetBox!.width - 1);
    expect(tipBox!.x - (targetBox!.x + targetBox!.width)).toBeLessThan(16);
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    expect(Math.abs(middle(tipBox!) - middle(targetBox!))).toBeLessThan(2);
    // Without pointer events the tooltip cannot take the hover away from its target. Computed
    // values are texts, hence '1051' in quotes.
    expect(await floating.evaluate((node) => [getComputedStyle(node).zIndex, getComputedStyle(node).pointerEvents])).toEqual(['1051', 'none']);
    // The fade runs on the tooltip's parent, so the parent's opacity is what tells when the
    // screenshot can be taken.
    await expect.poll(() => floating.evaluate((node) => getComputedStyle(node.parentElement!).opacity)).toBe('1');
    await screenshot(`library-overlays-tooltip${suffix(strict)}`);

    await page.getByRole('button', { name: 'Automatic placement' }).hover();
    // Any side is accepted, and the pattern is open at its end, so a value such as "top-start"
    // passes too.
    await expect.poll(() => page.locator('.olvex-tooltip').getAttribute('x-placement')).toMatch(/^(top|bottom|left|right)/);

    await page.getByRole('button', { name: 'Dark popover (click)' }).click();
    const popover = page.locator('.olvex-popover--dark');
    await expect.poll(() => popover.evaluate((node) => [getComputedStyle(node).backgroundColor, getComputedStyle(node).borderTopStyle])).toEqual(['rgb(41, 42, 51)', 'none']);
    expect(await popover.getAttribute('x-placement')).toBe('bottom');
    // The arrow is a triangle made of borders on ::after. The popover sits below its button, so
    // the arrow points up and its colour is that of the bottom border.
    expect(await popover.locator('.arrow').evaluate((node) => getComputedStyle(node, '::after').borderBottomColor)).toBe('rgb(41, 42, 51)');
    await page.getByRole('button', { name: 'Light popover' }).hover();
    await expect.poll(() => page.locator('.olvex-popover--light').evaluate((node) => getComputedStyle(node.parentElement!).opacity)).toBe('1');
    await screenshot(`library-overlays-popovers${suffix(strict)}`);
    await page.getByRole('button', { name: /Sort by/ }).click();
    await screenshot(`library-overlays-menu${suffix(strict)}`);
    expect(errors).toEqual([]);
  });

  it.each(COPIES)('on %s: shows a toast that slides in and leaves on its timer, and snackbars at the bottom right as the rules draw them', async (_copy, strict) => {
    const { page, errors, screenshot } = await host.open('/overlays-notices', { strict });
    await page.getByRole('button', { name: 'Short toast' }).click();
    const short = page.locator('.Toastify__toast', { hasText: 'Leaves in a second.' });
    await short.waitFor();
    expect(await short.getAttribute('class')).toMatch(/Toastify__slide-enter--bottom-center/);
    // The wait allows for the one-second timer and the leaving animation on top of it.
    await short.waitFor({ state: 'detached', timeout: 5000 });

    await page.getByRole('button', { name: 'Snackbar with action' }).click();
    await page.getByRole('button', { name: 'Error snackbar' }).click();
    await page.getByRole('button', { name: 'Default snackbar' }).click();
    // This toast is raised as well, yet the list of looks below has just three entries, which
    // shows that it does not land in the bottom-right container.
    await page.getByRole('button', { name: 'Success toast' }).click();
    const container = page.locator('.Toastify__toast-container--bottom-right');
    await page.locator('.Toastify__toast--default').waitFor();
    const box = (await container.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The numbers are the container's width and its distances from the right and bottom edges. In
    // a window 1280 px wide it has to start at 912, since 1280 - (912 + 344) is 24.
    expect([box.width, viewport.width - (box.x + box.width), viewport.height - (box.y + box.height)]).toEqual([344, 24, 24]);
    const looks = await page.locator('.Toastify__toast-container--bottom-right .Toastify__toast').evaluateAll((nodes) =>
      nodes.map((node) => {
        const style = getComputedStyle(node);
        // The kind is taken from the class name, so "Toastify__toast--error" gives "error". A
        // notice without such a class would make this line throw.
        return [node.className.match(/Toastify__toast--(\w+)/)![1], style.borderTopColor, style.borderTopStyle, style.borderRadius, style.backgroundColor];
      }),
    );
    // The order counts too: the notices stand in the container in the order in which their buttons
    // were clicked.
    expect(looks).toEqual([
      ['info', 'rgb(4, 92, 166)', 'solid', '8px', 'rgb(255, 255, 255)'],
      ['error', 'rgb(185, 4, 16)', 'solid', '8px', 'rgb(255, 255, 255)'],
      ['default', 'rgb(113, 115, 121)', 'solid', '8px', 'rgb(255, 255, 255)'],
    ]);
    // The slide-in has to finish before the screenshot, and no style or attribute is polled for
    // its end.
    await page.waitForTimeout(800);
    await screenshot(`library-overlays-notices${suffix(strict)}`);

    await page.getByRole('button', { name: 'Undo' }).click();
    await page.locator('.Toastify__toast', { hasText: 'Moved to trash' }).waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
  });

  // At 400 px a 344 px notice still fits, with 400 - 24 - 344 = 32 px free on the left. At 320 px
  // it would start at -48, so it must shrink to 296 px or less.
  it.each([400, 320])('at %i px wide keeps a snackbar 24 px from the right edge and wholly on screen, closed by a "Close" button the keyboard reaches', async (width) => {
    const { page, errors, screenshot } = await host.open('/overlays-notices', { viewport: { width, height: 640 } });
    await page.getByRole('button', { name: 'Snackbar with action' }).click();
    await page.getByRole('button', { name: 'Error snackbar' }).click();
    const notices = page.locator('.Toastify__toast-container--bottom-right .Toastify__toast');
    // Both loops below would pass without checking anything if no notice were found, so the count
    // is settled first.
    await expect.poll(() => notices.count()).toBe(2);
    await page.waitForTimeout(800);
    // A DOMRect keeps its numbers in getters, which do not survive the copy out of the page.
    // toJSON() turns it into a plain object that does.
    for (const box of await notices.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(width - box.right).toBe(24);
      expect(box.left).toBeGreaterThanOrEqual(0);
    }
    // Role names match as part of a longer name by default. The exact match keeps out other
    // buttons whose names merely contain "Close".
    const closers = page.getByRole('button', { name: 'Close', exact: true });
    expect(await closers.count()).toBe(2);
    for (const box of await closers.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.right).toBeLessThanOrEqual(width);
      expect(box.left).toBeGreaterThanOrEqual(0);
    }
    await screenshot(`library-overlays-snackbars-${width}`);

    // From the last opener, Tab reaches the error snackbar's close button; Enter closes that notice.
    const errorNotice = page.locator('.Toastify__toast', { hasText: 'Upload failed' });
    const closer = errorNotice.getByRole('button', { name: 'Close', exact: true });
    const isFocused = () => closer.evaluate((node) => node === document.activeElement);
    // The focus is checked before each press, so the loop stops on the button and does not run
    // past it. Up to six presses are allowed, which leaves the number of stops on the way open.
    for (let presses = 0; presses < 6 && !(await isFocused()); presses += 1) await page.keyboard.press('Tab');
    expect(await isFocused()).toBe(true);
    await page.keyboard.press('Enter');
    await errorNotice.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each(COPIES)('on %s: focuses an open modal, keeps Tab inside it, and gives focus back to its opener when Escape closes it', async (_copy, strict) => {
    const { page, errors, screenshot } = await host.open('/overlays-store', { strict });
    const opener = page.getByRole('button', { name: 'Open modal' });
    await opener.click();
    const dialog = page.getByRole('dialog');
    await page.getByRole('textbox', { name: 'Name' }).waitFor();
    // contains() is also true for the dialog itself, so focus on its frame counts as inside, not
    // only focus on a field.
    const focusIsInDialog = () => dialog.evaluate((node) => node.contains(document.activeElement));
    await expect.poll(focusIsInDialog).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(`library-overlays-modal${suffix(strict)}`);
    // Six steps forward and five back run past both ends of a short dialog, where focus would
    // escape if it did not wrap. The key is passed as the message, so a failure tells the
    // direction.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsInDialog(), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Focus may return slightly after the dialog has left the document, so it is polled.
    await expect.poll(() => opener.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await page.getByTestId('last-close').textContent()).toBe('Last close: modal: cancel');
    expect(errors).toEqual([]);
  });

  it.each(COPIES)('on %s: asks before a blocked drawer closes, and draws the drawer and the alert as their rules say', async (_copy, strict) => {
    const { page, errors, screenshot } = await host.open('/overlays-store', { strict });
    // The exact name is needed because "Open drawer form" also contains this text.
    await page.getByRole('button', { name: 'Open drawer', exact: true }).click();
    const note = page.getByRole('textbox', { name: 'Note (typing blocks closing)' });
    await note.waitFor();
    // The close button is focused on appearance.
    await expect.poll(() => page.getByRole('button', { name: 'Close drawer' }).evaluate((node) => node === document.activeElement)).toBe(true);
    // The typed text is what makes the drawer refuse to close from here on.
    await note.fill('unsaved');
    await page.waitForTimeout(300);
    const panel = page.locator('.olvex-drawer-header').locator('..');
    const box = (await panel.boundingBox())!;
    // In the 1280 by 800 window the panel keeps 8 px to the right, top and bottom: it starts at x
    // 792, and its height is 800 - 16 = 784.
    expect([box.width, 1280 - (box.x + box.width), box.y, box.height]).toEqual([480, 8, 8, 784]);
    expect(await page.evaluate(() => document.body.classList.contains('drawer-open'))).toBe(true);
    await screenshot(`library-overlays-drawer${suffix(strict)}`);
    const panelWidth = async () => (await panel.boundingBox())!.width;
    await page.getByRole('button', { name: 'Toggle fullscreen' }).click();
    // Fullscreen leaves 260 px free beside the panel and 8 px on either side of it, which makes
    // 1004 px.
    await expect.poll(panelWidth).toBe(1280 - 260 - 16);
    await page.setViewportSize({ width: 700, height: 800 });
    // In the narrow window the 260 px are no longer kept free, so the panel gets 684 px.
    await expect.poll(panelWidth).toBe(700 - 16);
    // The window and the panel go back to their first size. The click at x 100 further down counts
    // on the panel starting at 792.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('button', { name: 'Toggle fullscreen' }).click();

    // Escape meant for the header's menu closes the menu; the blocked drawer asks nothing and keeps the note.
    const more = page.locator('#drawer-header-more-options-button');
    await more.click();
    await expect.poll(() => more.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Escape');
    await expect.poll(() => more.getAttribute('aria-expanded')).toBe('false');
    // Read only after the menu has closed, so the Escape key has already been handled and a
    // question from the drawer would be on screen.
    expect(await page.locator('.olvex-alert').count()).toBe(0);
    expect(await note.inputValue()).toBe('unsaved');

    // press() focuses the note first, so this Escape comes from the drawer's content and not from
    // the menu button.
    await note.press('Escape');
    const alert = page.locator('.olvex-alert');
    await alert.waitFor();
    expect(await alert.evaluate((node) => [getComputedStyle(node).padding, getComputedStyle(node.querySelector('h2')!).fontSize, getComputedStyle(node.querySelector('h2')!).fontWeight])).toEqual(['24px', '20px', '500']);
    // Focus starts on the button that keeps the note, so pressing Enter straight away discards
    // nothing.
    expect(await page.getByRole('button', { name: 'Keep editing' }).evaluate((node) => node === document.activeElement)).toBe(true);
    await screenshot(`library-overlays-drawer-blocked${suffix(strict)}`);
    await page.getByRole('button', { name: 'Keep editing' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await note.inputValue()).toBe('unsaved');

    // The point lies far to the left of the panel. A click outside meets the same question as
    // Escape, and "Discard" then lets the drawer close.
    await page.mouse.click(100, 400);
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => page.getByTestId('last-close').textContent()).toBe('Last close: drawer: cancel');
    expect(await page.evaluate(() => document.body.classList.contains('drawer-open'))).toBe(false);

    await page.getByRole('button', { name: 'Open drawer form' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Access policy');
    await page.getByRole('button', { name: 'Create' }).click();
    // While the form is being submitted Cancel is disabled. The screenshot belongs in that
    // interval, before the button disappears with the drawer.
    await expect.poll(() => page.getByRole('button', { name: 'Cancel' }).isDisabled()).toBe(true);
    await screenshot(`library-overlays-drawer-form${suffix(strict)}`);
    await page.getByRole('button', { name: 'Cancel' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

// The library's overlays on its host page in Chromium: what jsdom cannot show (placement, focus, timers).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

describe('the library overlays on the host page, in Chromium', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  afterAll(() => host?.close());

  it('places a tooltip beside its target, on the side asked for and on a free side when automatic', async () => {
    const { page, errors, screenshot } = await host.open('/overlays-floating');
    const target = page.getByRole('button', { name: 'Hover for a tooltip' });
    await target.hover();
    const tip = page.getByRole('tooltip');
    await expect.poll(() => tip.textContent()).toBe('Tooltip beside its target');
    const floating = page.locator('.olvex-tooltip');
    await expect.poll(() => floating.getAttribute('x-placement')).toBe('right');
    const [targetBox, tipBox] = [await target.boundingBox(), await floating.boundingBox()];
    expect(tipBox!.x).toBeGreaterThanOrEqual(targetBox!.x + targetBox!.width - 1);
    expect(tipBox!.x - (targetBox!.x + targetBox!.width)).toBeLessThan(16);
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    expect(Math.abs(middle(tipBox!) - middle(targetBox!))).toBeLessThan(2);
    expect(await floating.evaluate((node) => [getComputedStyle(node).zIndex, getComputedStyle(node).pointerEvents])).toEqual(['1051', 'none']);
    await expect.poll(() => floating.evaluate((node) => getComputedStyle(node.parentElement!).opacity)).toBe('1');
    await screenshot('library-overlays-tooltip');

    await page.getByRole('button', { name: 'Automatic placement' }).hover();
    await expect.poll(() => page.locator('.olvex-tooltip').getAttribute('x-placement')).toMatch(/^(top|bottom|left|right)/);

    await page.getByRole('button', { name: 'Dark popover (click)' }).click();
    const popover = page.locator('.olvex-popover--dark');
    await expect.poll(() => popover.evaluate((node) => [getComputedStyle(node).backgroundColor, getComputedStyle(node).borderTopStyle])).toEqual(['rgb(41, 42, 51)', 'none']);
    await page.getByRole('button', { name: 'Light popover' }).hover();
    await expect.poll(() => page.locator('.olvex-popover--light').evaluate((node) => getComputedStyle(node.parentElement!).opacity)).toBe('1');
    await screenshot('library-overlays-popovers');
    await page.getByRole('button', { name: /Sort by/ }).click();
    await screenshot('library-overlays-menu');
    expect(errors).toEqual([]);
  });

  it('shows a toast that slides in and leaves on its timer, and snackbars at the bottom right as the rules draw them', async () => {
    const { page, errors, screenshot } = await host.open('/overlays-notices');
    await page.getByRole('button', { name: 'Short toast' }).click();
    const short = page.locator('.Toastify__toast', { hasText: 'Leaves in a second.' });
    await short.waitFor();
    expect(await short.getAttribute('class')).toMatch(/Toastify__slide-enter--bottom-center/);
    await short.waitFor({ state: 'detached', timeout: 5000 });

    await page.getByRole('button', { name: 'Snackbar with action' }).click();
    await page.getByRole('button', { name: 'Error snackbar' }).click();
    await page.getByRole('button', { name: 'Default snackbar' }).click();
    await page.getByRole('button', { name: 'Success toast' }).click();
    const container = page.locator('.Toastify__toast-container--bottom-right');
    await page.locator('.Toastify__toast--default').waitFor();
    const box = (await container.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect([box.width, viewport.width - (box.x + box.width), viewport.height - (box.y + box.height)]).toEqual([344, 24, 24]);
    const looks = await page.locator('.Toastify__toast-container--bottom-right .Toastify__toast').evaluateAll((nodes) =>
      nodes.map((node) => {
        const style = getComputedStyle(node);
        return [node.className.match(/Toastify__toast--(\w+)/)![1], style.borderTopColor, style.borderTopStyle, style.borderRadius, style.backgroundColor];
      }),
    );
    expect(looks).toEqual([
      ['info', 'rgb(4, 92, 166)', 'solid', '8px', 'rgb(255, 255, 255)'],
      ['error', 'rgb(185, 4, 16)', 'solid', '8px', 'rgb(255, 255, 255)'],
      ['default', 'rgb(113, 115, 121)', 'solid', '8px', 'rgb(255, 255, 255)'],
    ]);
    await page.waitForTimeout(800);
    await screenshot('library-overlays-notices');

    await page.getByRole('button', { name: 'Undo' }).click();
    await page.locator('.Toastify__toast', { hasText: 'Moved to trash' }).waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
  });
});

// The library's editor and viewers on the host page, in Chromium: what jsdom cannot show (typing, selections,
// anchors beside their threads, scripts in host HTML).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

/**
 * Drives the editor and the viewers through Playwright and checks results in two places: the
 * rendered page, found by role, mark or class, and the JSON document the host page keeps in
 * localStorage, which savedDocument reads back, or null when nothing is stored. Each describe
 * block starts its own host before its tests and closes it after them, and each test opens its own
 * tab, with query parameters choosing autosave wait, hostile content or comment layout. Steps that
 * take effect after a delay are awaited with expect.poll, and the order matters: a later step
 * often relies on state an earlier poll has confirmed. Tests end by checking the errors the tab
 * collected.
 */
const savedDocument = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('olvex-host-editor') ?? 'null') as { html: string; threads: Record<string, { resolvedAt: string | null; comments: unknown[] }> } | null);

// Selects "Every quarter", the first paragraph's opening words, and comments on them from the toolbar.
async function commentOnOpeningWords(page: Page, comment: string) {
  const text = page.getByRole('textbox', { name: 'Rich text editor' });
  // The click only has to land inside the paragraph; Home then moves the caret to the start of
  // that line, so the selection begins at the first letter wherever the click fell.
  await text.getByText('Every quarter').click();
  await page.keyboard.press('Home');
  // One key press per character: 'Every quarter' has 13, so 13 presses select exactly those words.
  // Tests later compare the mark's text with the same string, so a press too many or too few shows
  // up there.
  for (let step = 0; step < 'Every quarter'.length; step += 1) await page.keyboard.press('Shift+ArrowRight');
  // Playwright matches names by case-insensitive substring unless exact is set, so a plain
  // 'Comment' would also accept longer names such as 'Comment actions'.
  await page.getByRole('toolbar').getByRole('button', { name: 'Comment', exact: true }).click();
  const draft = page.getByRole('article', { name: 'New comment thread' });
  await draft.getByRole('textbox', { name: 'Write a comment' }).fill(comment);
  await draft.getByRole('button', { name: 'Comment', exact: true }).click();
}

describe('the text editor on the host page, in Chromium', () => {
  let host: LibraryHost;

  // Starting the host gets two minutes, far above vitest's default limit for hooks.
  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  // The optional call covers a failed start: host is then still undefined, and closing it would
  // add a second error on top of the real one.
  afterAll(() => host?.close());

  it('types, comments on a selection, replies and resolves; after a reload from the saved HTML the thread is still anchored', async () => {
    const tab = await host.open('/editor-text');
    const { page } = tab;
    page.setDefaultTimeout(10000);
    const text = page.getByRole('textbox', { name: 'Rich text editor' });
    await text.getByText('Findings go to the security team').click();
    // End puts the caret behind the last character of the line, which is why the typed sentence
    // starts with a space.
    await page.keyboard.press('End');
    await page.keyboard.type(' Late findings wait for the next review.');
    // Saving has to be seen before Saved. Without this poll, a Saved status left from before the
    // typing could satisfy the next one, and the stored HTML would be read too early.
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Status:Saving');
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Status:Saved');
    expect((await savedDocument(page))?.html).toContain('Late findings wait for the next review.');

    // Comment on the first paragraph's opening words.
    await commentOnOpeningWords(page, 'Which systems count?');

    const thread = page.getByRole('article', { name: 'Comment thread' });
    await expect.poll(() => thread.count()).toBe(1);
    // The mark must wrap the selected words and nothing more, since textContent is compared whole.
    await expect.poll(() => text.locator('mark').textContent()).toBe('Every quarter');
    await thread.getByRole('textbox', { name: 'Reply' }).fill('All that hold customer data.');
    await thread.getByRole('button', { name: 'Reply', exact: true }).click();
    // The opening comment and the reply make two.
    await expect.poll(() => thread.locator('.olvex-comment').count()).toBe(2);
    await tab.screenshot('editor-text-thread');

    // The anchor and its card sit level with each other.
    const [markBox, cardBox] = await Promise.all([text.locator('mark').boundingBox(), thread.boundingBox()]);
    // The tops may differ by less than 12px. If neither box exists, the fallbacks 0 and 100 give a
    // distance of 100, so the check fails instead of passing on two equal defaults.
    expect(Math.abs((markBox?.y ?? 0) - (cardBox?.y ?? 100))).toBeLessThan(12);

    // A resolved thread leaves the open ones, so the count drops to 0 although its data stays
    // stored.
    await thread.getByRole('button', { name: 'Resolve' }).click();
    await expect.poll(() => thread.count()).toBe(0);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Status:Saved');
    const saved = await savedDocument(page);
    // This test makes a single thread, so the first key is its id. With nothing stored the id is
    // undefined, and the next check fails on the missing HTML.
    const [threadId] = Object.keys(saved?.threads ?? {});
    // Resolving leaves the anchor in the saved HTML and records the state in resolvedAt alone.
    // Reopening after the reload depends on that mark still being there.
    expect(saved?.html).toContain(`<mark data-comment-threads="${threadId}">`);
    expect(saved?.threads[threadId].resolvedAt).not.toBeNull();
    expect(tab.errors).toEqual([]);

    await page.reload();
    // Locators look up their element anew on each use, so text still works after the reload; it
    // only has to wait until the editor is drawn again.
    await text.waitFor();
    await expect.poll(() => text.locator(`mark[data-comment-threads="${threadId}"]`).textContent()).toBe('Every quarter');
    await page.getByRole('button', { name: 'Resolved comments' }).click();
    const archived = page.getByRole('region', { name: 'Resolved comments' }).getByRole('article', { name: 'Comment thread' });
    await expect.poll(() => archived.locator('.olvex-comment').count()).toBe(2);
    await archived.getByRole('button', { name: 'Reopen' }).click();
    // Counting inside the side bar shows that the thread moved back among the open ones, where a
    // page-wide count could also find it in the resolved region.
    await expect.poll(() => page.locator('.olvex-comments-sidebar').getByRole('article', { name: 'Comment thread' }).count()).toBe(1);
    await tab.screenshot('editor-text-reopened');
    expect(tab.errors).toEqual([]);
  });

  it('keeps what was typed inside the autosave wait through a reload, asking before the page is left', async () => {
    // A wait of 600000 ms is ten minutes, so the autosave timer cannot fire during the test and
    // Saved cannot come from it.
    const { page, errors } = await host.open('/editor-text?wait=600000');
    page.setDefaultTimeout(10000);
    const dialogs: string[] = [];
    // The listener must be in place before the reload. Once a page has a dialog listener,
    // Playwright leaves the answer to it, and an unanswered dialog would block the reload.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      void dialog.accept();
    });
    const text = page.getByRole('textbox', { name: 'Rich text editor' });
    await text.getByText('Findings go to the security team').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Typed a moment before the reload.');
    // Read once, without polling: right after typing the status must already say that something is
    // unsaved.
    expect(await page.getByRole('status').textContent()).toBe('Status:Saving');

    await page.reload();
    expect(dialogs).toEqual(['beforeunload']);
    // The ten-minute timer has not run, so finding the sentence here means the text was stored by
    // another route before the page went away.
    await expect.poll(() => text.textContent()).toContain('Typed a moment before the reload.');
    expect(await page.getByRole('status').textContent()).toBe('Status:Saved');
    expect(errors).toEqual([]);
  });

  it('hands the host a new anchor at once, so a reload right after commenting shows the thread; removing it does the same', async () => {
    const { page, errors } = await host.open('/editor-text?wait=600000');
    page.setDefaultTimeout(10000);
    page.on('dialog', (dialog) => void dialog.accept());
    const text = page.getByRole('textbox', { name: 'Rich text editor' });
    await commentOnOpeningWords(page, 'Which systems count?');
    await expect.poll(() => text.locator('mark').count()).toBe(1);
    // The poll gives up long before the ten-minute autosave wait ends, so the mark can only pass
    // by being handed over at once. The pattern also fixes the form of a new id: an e followed by
    // hexadecimal digits.
    await expect.poll(async () => (await savedDocument(page))?.html).toMatch(/<mark data-comment-threads="e[0-9a-f]+">/);

    await page.reload();
    const thread = page.getByRole('article', { name: 'Comment thread' });
    await expect.poll(() => thread.locator('.olvex-comment__content').textContent()).toBe('Which systems count?');
    await expect.poll(() => text.locator('mark').textContent()).toBe('Every quarter');

    await thread.getByRole('button', { name: 'Comment actions' }).click();
    await thread.getByRole('menuitem', { name: 'Remove' }).click();
    await expect.poll(() => thread.count()).toBe(0);
    // Removing the thread must also take its mark out of the stored HTML, again ahead of the
    // autosave wait.
    await expect.poll(async () => (await savedDocument(page))?.html).not.toContain('<mark');
    await page.reload();
    // Wait for the paragraph first: an editor that has not drawn its text yet also has no marks,
    // and the count of 0 would prove nothing.
    await text.getByText('Every quarter').waitFor();
    expect(await text.locator('mark').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('drops anchors of threads the host does not know: loaded ones once the host says so, pasted ones without asking', async () => {
    const { page, errors } = await host.open('/editor-text?hostile=1');
    page.setDefaultTimeout(10000);
    const text = page.getByRole('textbox', { name: 'Rich text editor' });
    // Collects the thread ids the host was asked for, in call order, from the calls recorded on
    // the window. It runs afresh on each use, so it can be compared before and after the paste.
    const lookedUp = () =>
      page.evaluate(() => window.__editorHostCalls.filter((call) => call.name === 'onGetCommentThread').map((call) => (call.args as { threadId: string }).threadId));
    await page.getByRole('article', { name: 'Comment thread' }).waitFor();
    await expect.poll(() => text.locator('mark').evaluateAll((marks) => marks.map((mark) => mark.getAttribute('data-comment-threads')))).toEqual(['hostile-thread']);
    // Both loaded ids were looked up, and each just once, as the whole sorted list is compared;
    // the unknown one lost its mark after that.
    expect((await lookedUp()).sort()).toEqual(['hostile-thread', 'unknown-thread']);

    await text.getByText('notes.').click();
    await page.keyboard.press('End');
    // Dispatching the event on the editor itself gives the test full control of the pasted HTML
    // and leaves the system clipboard out of it.
    await text.evaluate((element) => {
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<p>Copied <mark data-comment-threads="hostile-thread">review</mark> and <mark data-comment-threads="other-document-thread">foreign</mark> words<svg><script>window.__pwned = "pasted"</script></svg></p>',
      );
      // The event must bubble to reach listeners placed above the element, and be cancelable so
      // that a handler can replace the browser's own paste.
      element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect.poll(() => text.textContent()).toContain('Copied review and foreign words');
    // Two marks remain: the loaded one on 'access review' and the pasted one on 'review', whose id
    // the host knows. 'foreign' keeps its word, as the text check above shows, but loses its mark.
    await expect.poll(() => text.locator('mark').evaluateAll((marks) => marks.map((mark) => [mark.textContent, mark.getAttribute('data-comment-threads')]))).toEqual([
      ['access review', 'hostile-thread'],
      ['review', 'hostile-thread'],
    ]);
    // The script's source must not survive as plain text either, which would happen if only its
    // tags were stripped.
    expect(await text.textContent()).not.toContain('__pwned');
    await expect.poll(async () => (await savedDocument(page))?.html).toContain('Copied');
    expect((await savedDocument(page))?.html).not.toMatch(/other-document-thread|unknown-thread/);
    expect(await lookedUp()).not.toContain('other-document-thread');
    // Errors mentioning 404 are tolerated with the hostile document; any other one fails the test.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });

  // Each row pairs a layout with the container its open thread must appear in; the thread is
  // looked up inside that container, so one shown elsewhere does not count.
  it.each([
    ['wideSidebar', () => '.olvex-comments-sidebar'],
    ['narrowSidebar', () => '.olvex-comments-sidebar__balloon'],
    ['inline', () => '.olvex-comments-balloon'],
  ])('in the %s layout, opens a stored thread from its anchor; host HTML that tries to run script runs nothing', async (style, where) => {
    const tab = await host.open(`/editor-text?hostile=1&style=${style}`);
    const { page } = tab;
    page.setDefaultTimeout(10000);
    const text = page.getByRole('textbox', { name: 'Rich text editor' });
    await text.locator('mark[data-comment-threads="hostile-thread"]').click();
    // In the narrow side bar, clicking the anchor is not enough: the thread's content opens from a
    // button that carries the comment count.
    if (style === 'narrowSidebar') await page.getByRole('button', { name: 'Comment thread with 1 comment' }).click();
    const thread = page.locator(where()).getByRole('article', { name: 'Comment thread' });
    await expect.poll(() => thread.locator('.olvex-comment__content').textContent()).toBe('Looks fine');
    // The image in the comment is kept as an element; the check for onerror attributes below
    // covers what it might carry.
    expect(await thread.locator('img').count()).toBe(1);
    await tab.screenshot(`editor-text-${style}`);

    // Clicking the link comes before the check of window.__pwned, so an address that runs script
    // would have had its chance to set it.
    await text.getByText('a link').click();
    expect(await text.textContent()).not.toContain('__pwned');
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    // Counted over the whole page, not just the editor: no inline script element and no onerror
    // attribute may exist anywhere.
    expect(await page.locator('script:not([src]), [onerror]').count()).toBe(0);
    expect(await text.locator('a').getAttribute('href')).toBe('about:blank');
    expect(tab.errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});

describe('the text editor on a narrow screen, in Chromium', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  afterAll(() => host?.close());

  const NARROW = { viewport: { width: 400, height: 900 } };
  // scrollWidth grows past the window when something sticks out sideways, so a result equal to the
  // 400px viewport means there is no horizontal overflow.
  const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

  it('at 400px puts the wide side bar under the text: the text keeps its width, the toolbar stays above it, the page does not widen', async () => {
    const { page, errors } = await host.open('/editor-text?hostile=1&style=wideSidebar', NARROW);
    page.setDefaultTimeout(10000);
    const text = page.getByRole('textbox', { name: 'Rich text editor' });
    const thread = page.getByRole('article', { name: 'Comment thread' });
    await thread.waitFor();
    const [editor, editable, toolbar, card] = await Promise.all([
      page.locator('.olvex-text-editor').boundingBox(),
      text.boundingBox(),
      page.getByRole('toolbar').boundingBox(),
      thread.boundingBox(),
    ]);
    // The text may be less than 2px narrower than the editor, which leaves no room for a side bar
    // beside it.
    expect(editable!.width).toBeGreaterThan(editor!.width - 2);
    expect(toolbar!.y + toolbar!.height).toBeLessThanOrEqual(editable!.y + 1);
    // The card's top must lie at or below the text's bottom edge, so the thread is stacked under
    // the text and not laid over it.
    expect(card!.y).toBeGreaterThanOrEqual(editable!.y + editable!.height);
    expect(card!.x + card!.width).toBeLessThanOrEqual(editor!.x + editor!.width + 1);
    expect(await pageWidth(page)).toBe(400);

    // A click on the text reaches the text, not the toolbar.
    const words = text.getByText('Quarterly');
    const place = (await words.boundingBox())!;
    // The point is 5px in from the left of the words and halfway down. elementFromPoint returns
    // the topmost element there, so a toolbar covering the words would be found in their place.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[contenteditable]') !== null, [place.x + 5, place.y + place.height / 2])).toBe(true);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });

  it('at 400px keeps the inline balloon inside the editor', async () => {
    const { page, errors } = await host.open('/editor-text?hostile=1&style=inline', NARROW);
    page.setDefaultTimeout(10000);
    await page.getByRole('textbox', { name: 'Rich text editor' }).locator('mark[data-comment-threads="hostile-thread"]').click();
    const balloon = page.locator('.olvex-comments-balloon');
    await balloon.getByRole('article', { name: 'Comment thread' }).waitFor();
    const [editor, box] = await Promise.all([page.locator('.olvex-text-editor').boundingBox(), balloon.boundingBox()]);
    // Both edges get 1px of slack for fractional layout positions.
    expect(box!.x).toBeGreaterThanOrEqual(editor!.x - 1);
    expect(box!.x + box!.width).toBeLessThanOrEqual(editor!.x + editor!.width + 1);
    expect(await pageWidth(page)).toBe(400);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});

describe('the code and document viewers on the host page, in Chromium', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  afterAll(() => host?.close());

  it('colours code in the forced monospace stack, pins the copy button 15px into the corner, wraps and fills as asked', async () => {
    const tab = await host.open('/editor-viewers');
    const { page } = tab;
    const json = page.getByTestId('code-json');
    // The wait for a coloured token comes first, as the styles below are read from one and the
    // query would find nothing before highlighting.
    await json.locator('.token.property').first().waitFor();
    const code = await json.locator('code').evaluate((element) => {
      const style = getComputedStyle(element);
      return { font: style.fontFamily, padding: style.padding, property: getComputedStyle(element.querySelector('.token.property')!).color };
    });
    expect(code.font).toMatch(/^"IBM Plex Mono", ui-monospace, "Cascadia Mono"/);
    expect(code.padding).toBe('0px');
    // Black is the browser's default text colour, so any other value shows that a token colour
    // applies.
    expect(code.property).not.toBe('rgb(0, 0, 0)');

    const [box, button] = await Promise.all([json.locator('.olvex-code-viewer').boundingBox(), json.getByRole('button', { name: 'Copy to clipboard' }).boundingBox()]);
    expect(Math.round(box!.y + 15)).toBe(Math.round(button!.y));
    // The button's right edge is compared with the box's, moved in by 15: a box from 100 to 700
    // needs it at 685. Rounding both sides absorbs fractions of a pixel.
    expect(Math.round(box!.x + box!.width - 15)).toBe(Math.round(button!.x + button!.width));

    const wrapped = page.getByTestId('code-wrapped').locator('pre');
    // Content no wider than the visible area means long lines were broken instead of scrolling
    // sideways.
    expect(await wrapped.evaluate((pre) => pre.scrollWidth <= pre.clientWidth)).toBe(true);
    // offsetHeight includes padding and border, so 120 is the full drawn height of the block.
    const fixed = await page.getByTestId('code-fixed').locator('pre').evaluate((pre) => [(pre as HTMLElement).offsetHeight, getComputedStyle(pre).marginBottom]);
    expect(fixed).toEqual([120, '0px']);
    await tab.screenshot('editor-viewers');
    expect(tab.errors).toEqual([]);
  });

  it('shows the document through the viewer page once its frame has loaded', async () => {
    const tab = await host.open('/editor-viewers');
    const frame = tab.page.getByTitle('docviewer');
    // The frame stays hidden until it has loaded. The poll allows 12 seconds for that, and the
    // test's own limit of 30 seconds leaves time for the checks after it.
    await expect.poll(() => frame.evaluate((element) => getComputedStyle(element).visibility), { timeout: 12000 }).toBe('visible');
    // Once the document is shown, the fallback button for reloading by hand must be gone.
    expect(await tab.page.getByRole('button', { name: 'Manual Reload' }).count()).toBe(0);
    const shown = tab.page.frameLocator('iframe[title="docviewer"]').locator('p');
    expect(await shown.textContent()).toBe('Document: https://files.example.com/policies/screen-lock.pdf');
    expect(await shown.getAttribute('data-embedded')).toBe('true');
    expect(tab.errors).toEqual([]);
  }, 30000);
});

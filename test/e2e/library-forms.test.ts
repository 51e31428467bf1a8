// The library's text inputs, field groups and file drop on the host page in Chromium: what jsdom cannot lay
// out or drag (the note's height, the suggestion list's place, a real drop) and the stylesheet's rules.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

const FIELD_GROUPS = '/forms-field-groups';
const FILES = '/forms-files';

// A drop as the browser delivers it: a drag event carrying a DataTransfer that holds real files.
async function dropFiles(page: Page, files: { name: string; bytes: number; type: string }[]) {
  // A DataTransfer cannot be serialised back to the test, so it stays in the page and only a
  // handle comes out. Passing that handle to dispatchEvent gives the event the real object.
  const dataTransfer = await page.evaluateHandle((list) => {
    const transfer = new DataTransfer();
    // Each "x" is one byte in UTF-8, so the file's size is exactly the number asked for.
    for (const { name, bytes, type } of list) transfer.items.add(new File(['x'.repeat(bytes)], name, { type }));
    return transfer;
  }, files);
  const area = page.locator('.dropzone').first();
  // The events follow the order of a real drag, entering before dropping, and both carry the same
  // files.
  await area.dispatchEvent('dragenter', { dataTransfer });
  await area.dispatchEvent('drop', { dataTransfer });
}

describe('text inputs, field groups and files on the host page', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    host = await startLibraryHost();
  }, 120000);

  afterAll(() => host?.close());

  it('Dropzone: a dropped file within maxSize reaches onDropAccepted, a larger one or another type onDropRejected', async () => {
    const tab = await host.open(FILES);
    const log = tab.page.getByTestId('drop-log');
    // 900 bytes pass here and 1001 are refused below, so the size limit of this drop area lies
    // between the two.
    await dropFiles(tab.page, [{ name: 'policy.pdf', bytes: 900, type: 'application/pdf' }]);
    await expect.poll(() => log.textContent()).toBe('accepted policy.pdf');
    // Each file breaks one rule only: the PDF has the right type but is too large, and the text
    // file is tiny but of the wrong type. The log keeps earlier entries, so the expected text
    // still begins with the accepted policy.
    await dropFiles(tab.page, [
      { name: 'scan.pdf', bytes: 1001, type: 'application/pdf' },
      { name: 'notes.txt', bytes: 10, type: 'text/plain' },
    ]);
    await expect.poll(() => log.textContent()).toBe('accepted policy.pdf; rejected scan.pdf: file-too-large; rejected notes.txt: file-invalid-type');

    // The file picker takes the same road.
    await tab.page.locator('.dropzone input[type="file"]').first().setInputFiles({ name: 'picked.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10) });
    // Anchored at the end only: the picked file has to be the newest entry, and what stands before
    // it was checked above.
    await expect.poll(() => log.textContent()).toMatch(/; accepted picked\.pdf$/);

    const loading = tab.page.locator('.dropzone.isLoading');
    await expect.poll(() => loading.textContent()).toBe('Uploading File...');
    const area = await tab.page.locator('.dropzone').first().evaluate((element) => {
      const style = getComputedStyle(element);
      return { border: `${style.borderTopWidth} ${style.borderTopStyle}`, cursor: style.cursor, height: element.getBoundingClientRect().height };
    });
    expect(area).toMatchObject({ border: '2px dashed', cursor: 'pointer' });
    // A lower bound and not an exact height, since the content may make the area taller.
    expect(area.height).toBeGreaterThanOrEqual(150);
    await tab.screenshot('library-forms-files');
    expect(tab.errors).toEqual([]);
  });

  it('InputMultiLine grows with its text from 42px to 109px, then scrolls, and shrinks back, also when the host clears it', async () => {
    const tab = await host.open(FIELD_GROUPS);
    const note = tab.page.getByRole('textbox', { name: 'Note', exact: true });
    // offsetHeight includes the borders, so 42 and 109 are outer heights. The last value is true
    // when the text is taller than the space inside, which is when a scrollbar is needed.
    const size = () => note.evaluate((area: HTMLTextAreaElement) => ({ height: area.offsetHeight, overflow: getComputedStyle(area).overflowY, scrolls: area.scrollHeight > area.clientHeight }));
    expect(await size()).toEqual({ height: 42, overflow: 'hidden', scrolls: false });
    // Empties the field, so that the typed line is the only text and the height is that of one
    // line.
    await note.fill('');
    await note.pressSequentially('First line');
    expect(await size()).toEqual({ height: 42, overflow: 'hidden', scrolls: false });
    await note.press('Enter');
    await note.pressSequentially('Second line');
    const twoLines = await size();
    expect(twoLines.height).toBeGreaterThan(42);
    expect(twoLines.height).toBeLessThan(109);
    // Two lines are there already, and eight more presses of Enter make ten. That is more than
    // 109px can hold, so the height stops at the limit and the overflow changes from hidden to
    // auto.
    for (let line = 3; line <= 10; line += 1) await note.press('Enter');
    expect(await size()).toEqual({ height: 109, overflow: 'auto', scrolls: true });
    await tab.screenshot('library-forms-note-full');

    // Typing over the full selection takes the text from ten lines to one. The box must shrink as
    // well as grow; a height that only ever rose would stay at 109.
    await note.press('ControlOrMeta+a');
    await note.pressSequentially('One line again');
    expect(await size()).toEqual({ height: 42, overflow: 'hidden', scrolls: false });
    // Five presses of Enter make six lines, so that the host clears a box that has grown. The
    // button changes the value without any typing in the field, and the height has to follow that
    // too.
    for (let line = 2; line <= 6; line += 1) await note.press('Enter');
    await tab.page.getByRole('button', { name: 'Clear the note' }).click();
    expect(await size()).toEqual({ height: 42, overflow: 'hidden', scrolls: false });
    expect(tab.errors).toEqual([]);
  });

  it('Autocomplete drops its grouped list right under the box and walks it with the keys across groups', async () => {
    const tab = await host.open(FIELD_GROUPS);
    const box = tab.page.getByPlaceholder('Search policies, vendors and controls');
    await box.pressSequentially('pol');
    await box.press('ArrowDown');
    await box.press('ArrowDown');
    await box.press('ArrowDown');
    const list = tab.page.locator('.suggestions-list');
    const placed = await list.evaluate((element) => {
      // The input is found through the list's parent, so the list has to remain a sibling of the
      // input or of an element around it.
      const input = element.parentElement?.querySelector('input') as HTMLInputElement;
      const [boxRect, listRect] = [input.getBoundingClientRect(), element.getBoundingClientRect()];
      // The gap runs from the bottom of the input to the top of the list, here 4px. Widths may
      // differ by less than a pixel, as layout can give fractions.
      return { gap: listRect.top - boxRect.bottom, sameWidth: Math.abs(listRect.width - boxRect.width) < 1, position: getComputedStyle(element).position };
    });
    expect(placed).toEqual({ gap: 4, sameWidth: true, position: 'absolute' });
    // Three steps down end on this item, and Enter below must put the same text into the box.
    expect(await list.locator('.suggestion-item.active').textContent()).toBe('Policy review');
    // The leading space belongs to the text, since textContent does not trim. The locator is
    // strict, so more than one such entry would fail here.
    expect(await list.locator('.no-result').textContent()).toBe(' No Result');
    await tab.screenshot('library-forms-autocomplete');
    await box.press('Enter');
    expect(await box.inputValue()).toBe('Policy review');
    expect(tab.errors).toEqual([]);
  });

  it('the field groups: the group boxes, only the wrong contact marked, and rows added', async () => {
    const tab = await host.open(FIELD_GROUPS);
    const form = tab.page.getByRole('form', { name: 'Vendor' });
    const marked = await form.locator('.is-invalid').evaluateAll((controls) => controls.map((control) => control.id));
    // Indexes count from zero, so this is the second contact. Comparing the full list of ids also
    // proves that no other control is marked.
    expect(marked).toEqual(['vendor-contacts.1.email']);
    // The id contains dots, which a "#" selector would read as class names; the attribute form
    // takes it literally. The box measured is the parent of the form group around this input.
    const groupBox = await tab.page.locator('[id="vendor-contacts.0.name"]').evaluate((input) => {
      const style = getComputedStyle(input.closest('.form-group')?.parentElement as HTMLElement);
      return [style.backgroundColor, style.padding, style.marginBottom, style.borderRadius];
    });
    expect(groupBox).toEqual(['rgb(242, 242, 242)', '16px', '16px', '5px']);
    await form.getByRole('button', { name: 'Add contact' }).click();
    // Index 2 is the third contact, so the new row is added after the two that exist.
    await expect.poll(() => tab.page.locator('[id="vendor-contacts.2.email"]').count()).toBe(1);
    const addLink = form.getByRole('button', { name: 'Add link' });
    expect(await addLink.evaluate((button) => getComputedStyle(button).color)).toBe('rgb(4, 92, 166)');
    // The taller window serves the screenshot; no layout is measured after it.
    await tab.page.setViewportSize({ width: 1280, height: 1400 });
    await tab.screenshot('library-forms-groups');
    expect(tab.errors).toEqual([]);
  });

  it('FileList: "Go to URL" only for a web address, and the scan rows in their colours', async () => {
    const tab = await host.open(FILES);
    // Takes all the elements that follow the heading at its own level, in document order, so the
    // expected rows below are in page order. Buttons are told apart by their aria-label.
    const rows = await tab.page.getByText('Uploaded evidence').locator('xpath=following-sibling::*').evaluateAll((entries) =>
      entries.map((entry) => ({ text: entry.textContent?.trim(), color: getComputedStyle(entry).color, buttons: Array.from(entry.querySelectorAll('button')).map((button) => button.getAttribute('aria-label')) })),
    );
    // The upload time is cut off, so the check does not depend on a date or its format.
    expect(rows.map(({ text, buttons }) => [text?.replace(/ - Uploaded at: .*/, ''), buttons])).toEqual([
      ['access-review.2026', ['Go to URL', 'Delete evidence']],
      ['backup-test', ['Download evidence', 'Delete evidence']],
      ['Scanning for malware', []],
      ['No malware found', []],
      ['Malware found', []],
    ]);
    // The first two entries are evidence files; the slice leaves the three scan rows: scanning,
    // clean and infected.
    expect(rows.slice(2).map(({ color }) => color)).toEqual(['rgb(3, 70, 126)', 'rgb(23, 105, 9)', 'rgb(213, 54, 65)']);
    expect(tab.errors).toEqual([]);
  });
});

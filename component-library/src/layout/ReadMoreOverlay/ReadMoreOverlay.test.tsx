/*
 * Checks that a short text or a non-string child passes through untouched, while a text at or
 * above the limit is cut under the fade and offered whole in a modal. The modal case follows one
 * click from the button through the shared store to the drawn dialog and back to closed. That
 * store outlives a single test, so the overlays are reset after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { componentLibraryStore } from '../../core/store/componentLibraryStore';
import { renderWithOverlays, resetOverlays } from '../../test/renderUnderHost';
import { ReadMoreOverlay } from './ReadMoreOverlay';

/**
 * The prefix with its line break is 11 characters, so text(700) is 11 + 689 = 700 long. A length
 * below 11 would make repeat throw.
 */
const text = (length: number) => `First line\n${'x'.repeat(length - 11)}`;

afterEach(resetOverlays);

describe('ReadMoreOverlay', () => {
  it.each([
    ['a text of 699 characters', text(699)],
    ['an element', <strong key="e">Short note</strong>],
  ])('leaves %s unchanged, with no button', (_case, children) => {
    const { container } = renderWithOverlays(<ReadMoreOverlay modalHeader="Control description">{children}</ReadMoreOverlay>);
    expect(container.textContent).toBe(typeof children === 'string' ? children : 'Short note');
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });

  it('cuts a text at the limit under the fade, and opens the whole text in a large centred modal', async () => {
    // The text must be longer than 700 so that the cut box and the whole modal body differ.
    const long = text(900);
    renderWithOverlays(<ReadMoreOverlay modalHeader="Control description" maxCharacterCount={700}>{long}</ReadMoreOverlay>);
    const seeMore = screen.getByRole('button', { name: 'See More' });
    expect(seeMore).toHaveClass('btn-primary', 'btn-sm');
    // The button follows the text box directly in the markup, so its previous sibling is the box.
    const box = seeMore.previousElementSibling as HTMLElement;
    expect(box.textContent).toBe(long.slice(0, 700));
    expect(getComputedStyle(box.lastElementChild as HTMLElement).background).toContain('linear-gradient(180deg, rgba(255, 255, 255, 0) -33.8%, rgb(255, 255, 255) 85.34%)');

    await userEvent.click(seeMore);
    const dialog = await screen.findByRole('dialog');
    expect(componentLibraryStore.getState().modal).toMatchObject({ size: 'lg', centered: true });
    expect(dialog).toHaveTextContent('Control description');
    expect(dialog.querySelector('.modal-body')?.textContent).toBe(long);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(componentLibraryStore.getState().modal.isOpen).toBe(false));
  });

  // The limit is compared with "less than": 699 characters stay plain, 700 already get the button
  // although nothing is cut off.
  it('puts a text of exactly the limit whole under the fade', () => {
    renderWithOverlays(<ReadMoreOverlay modalHeader="Notes">{text(700)}</ReadMoreOverlay>);
    expect(screen.getByRole('button', { name: 'See More' }).previousElementSibling?.textContent).toBe(text(700));
  });
});

/*
 * Tests the focus trap through the real store and overlays instead of alone: a button opens an
 * overlay, focus must land inside it, and closing must hand focus back. The trap returns focus in
 * a promise callback, so the tests let pending promises run and then check again. The store is
 * shared between tests, hence the reset after each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { componentLibraryStore } from '../../core/store/componentLibraryStore';
import { useAlert, useDrawer, useModal } from '../../core/store/overlayHooks';
import { renderWithOverlays, resetOverlays } from '../../test/renderUnderHost';

/**
 * Blocks closing from an effect, as the setter dispatches to the store. The drawer makes a new
 * setter on each render, so the effect runs again, but the setter dispatches only when the value
 * changes, which ends the cycle.
 */
function BlockingNote({ setIsDrawerCloseBlocked }: { setIsDrawerCloseBlocked: (flag: boolean) => void }) {
  useEffect(() => setIsDrawerCloseBlocked(true), [setIsDrawerCloseBlocked]);
  return (
    <label>
      Note <input />
    </label>
  );
}

function Openers() {
  const { openModal } = useModal();
  const { openDrawer } = useDrawer();
  const { openAlert } = useAlert();
  return (
    <>
      <button type="button" onClick={() => openModal({ content: <input aria-label="In the modal" /> })}>
        Open the modal
      </button>
      <button type="button" onClick={() => openDrawer({ content: <input aria-label="In the drawer" /> })}>
        Open the drawer
      </button>
      <button type="button" onClick={() => openAlert({ title: 'Sure?', body: 'Asked.' })}>
        Open the alert
      </button>
      <button type="button" onClick={() => openDrawer({ content: ({ setIsDrawerCloseBlocked }) => <BlockingNote setIsDrawerCloseBlocked={setIsDrawerCloseBlocked} /> })}>
        Open a blocked drawer
      </button>
    </>
  );
}

/**
 * Each box is a function because its element exists only once the overlay is open. The drawer's
 * panel has no role to query, so it is reached as the parent of its input.
 */
const overlays = {
  modal: { opener: 'Open the modal', box: () => screen.getByRole('dialog'), close: 'CLOSE_MODAL' },
  drawer: { opener: 'Open the drawer', box: () => screen.getByRole('textbox', { name: 'In the drawer' }).parentElement!, close: 'CLOSE_DRAWER' },
  alert: { opener: 'Open the alert', box: () => document.querySelector('.olvex-alert') as HTMLElement, close: 'CLOSE_ALERT' },
} as const;

describe('FocusLock in the overlays', () => {
  afterEach(resetOverlays);

  // Regression: StrictMode takes a newly enabled trap down and up again, and the trap's own return of focus
  // pulled it back to the opener, out of the overlay that had just taken it.
  it.each([
    ['modal', false],
    ['modal', true],
    ['drawer', true],
    ['alert', true],
  ] as const)('the %s (StrictMode %s) takes focus when it opens and gives it back to its opener when it closes', async (name, strict) => {
    const overlay = overlays[name];
    renderWithOverlays(<Openers />, { strict });
    const opener = screen.getByRole('button', { name: overlay.opener });
    // A real click also focuses the button, which makes it the element the trap remembers on
    // activation.
    await userEvent.click(opener);
    await waitFor(() => expect(overlay.box()).toBeInTheDocument());
    await waitFor(() => expect(overlay.box().contains(document.activeElement)).toBe(true));
    // A mistaken return of focus would come in a promise callback, after the check above has
    // already passed. Letting it run first makes the repeated check meaningful.
    await act(() => Promise.resolve());
    expect(overlay.box().contains(document.activeElement)).toBe(true);

    // Closing through the store involves no click, so only the trap can move focus back to the
    // opener.
    act(() => componentLibraryStore.dispatch({ type: overlay.close }));
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('under StrictMode focuses the cancel button of the alert asked over a drawer, and gives focus back into the drawer when it is cancelled', async () => {
    renderWithOverlays(<Openers />, { strict: true });
    await userEvent.click(screen.getByRole('button', { name: 'Open a blocked drawer' }));
    const note = await screen.findByRole('textbox', { name: 'Note' });
    // Focus in the input matters twice: the Escape key then bubbles up to the drawer panel's
    // handler, and the input becomes the place the alert's trap returns to.
    await userEvent.click(note);
    await userEvent.keyboard('{Escape}');
    // Its cancel button is focused on appearance, also when the trap moves focus in after that.
    const keep = await screen.findByRole('button', { name: 'Keep editing' });
    await act(() => Promise.resolve());
    expect(keep).toHaveFocus();
    // Cancelling closes only the alert. The drawer stays open and blocked, so the input is still
    // there to take focus.
    await userEvent.click(keep);
    await waitFor(() => expect(note).toHaveFocus());
    await act(() => Promise.resolve());
    expect(note).toHaveFocus();
  });
});

/*
 * Drives the alert the way a page would: a button calls openAlert, the store's alert slice
 * changes, and the dialog rendered by the overlay helper follows it. The tests cover the default
 * look and focus, the ways it may and may not be closed, the order of closing and callback, and
 * replacement by a second alert. The store is shared by the tests, so the overlays are reset after
 * each one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { componentLibraryStore } from '../../core/store/componentLibraryStore';
import type { AlertOptions } from '../../core/store/componentLibraryStore';
import { useAlert } from '../../core/store/overlayHooks';
import { renderWithOverlays, resetOverlays } from '../../test/renderUnderHost';

/**
 * Renders one opener per set of options, numbered from 1, so alerts[0] is opened by "Open alert
 * 1".
 */
function AlertOpeners({ alerts }: { alerts: AlertOptions[] }) {
  const { openAlert } = useAlert();
  return (
    <>
      {alerts.map((options, index) => (
        <button key={index} type="button" onClick={() => openAlert(options)}>
          Open alert {index + 1}
        </button>
      ))}
    </>
  );
}

/**
 * Queries the page on each call, so the result reflects the current state: null once the dialog is
 * gone.
 */
const dialog = () => document.querySelector('.olvex-alert') as HTMLElement | null;

describe('Alert', () => {
  afterEach(resetOverlays);

  it('opened with a title, a body and onConfirm: "Cancel" focused and "Ok"; cancelling only closes it', async () => {
    const onConfirm = vi.fn();
    renderWithOverlays(<AlertOpeners alerts={[{ title: 'Delete the policy?', body: 'It cannot be undone.', onConfirm }]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open alert 1' }));

    expect(screen.getByRole('heading', { name: 'Delete the policy?' })).toBeInTheDocument();
    expect(dialog()).toHaveTextContent('It cannot be undone.');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toHaveClass('btn-outline-primary', 'btn-outline');
    // With the focus here, pressing Enter straight away cancels and does not confirm.
    expect(cancel).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveClass('btn-primary');

    await userEvent.keyboard('{Escape}');
    // The dialog's parent lies outside the dialog box, so this stands for a click beside it;
    // neither that nor Escape may close the alert.
    await userEvent.click(dialog()!.parentElement!);
    expect(dialog()).not.toBeNull();

    await userEvent.click(cancel);
    expect(dialog()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The first row passes no text or colour, so it checks the defaults; the others override them.
  it.each([
    ['Ok', 'onConfirm', {}, 'btn-primary'],
    ['Remove', 'onConfirm', { confirmText: 'Remove', confirmColor: 'danger' }, 'btn-danger'],
    ['Keep', 'onCancel', { cancelText: 'Keep' }, 'btn-outline-primary'],
  ] as const)('the "%s" button closes the alert first, then calls %s', async (label, callbackName, extra, colourClass) => {
    const seen: boolean[] = [];
    // Records whether the alert is open at the moment the callback runs. Expecting exactly [false]
    // proves both the order and a single call: a callback run before closing would give [true].
    const callback = vi.fn(() => seen.push(componentLibraryStore.getState().alert.isOpen));
    renderWithOverlays(<AlertOpeners alerts={[{ title: 'Sure?', ...extra, [callbackName]: callback }]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open alert 1' }));
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveClass(colourClass);
    await userEvent.click(button);
    expect(seen).toEqual([false]);
  });

  it('shows one alert at a time: a second opening replaces the first, whose callbacks never run', async () => {
    const first = { title: 'First?', onConfirm: vi.fn(), onCancel: vi.fn() };
    const second = { title: 'Second?', onConfirm: vi.fn() };
    renderWithOverlays(<AlertOpeners alerts={[first, second]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open alert 1' }));
    // Clicked while the first alert is still open, so its options are replaced without either of
    // its buttons being pressed.
    await userEvent.click(screen.getByRole('button', { name: 'Open alert 2' }));
    await screen.findByRole('heading', { name: 'Second?' });
    expect(document.querySelectorAll('.olvex-alert')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'First?' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(second.onConfirm).toHaveBeenCalledTimes(1);
    expect(first.onConfirm).not.toHaveBeenCalled();
    // Being replaced does not count as being cancelled.
    expect(first.onCancel).not.toHaveBeenCalled();
  });
});

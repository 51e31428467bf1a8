/*
 * Checks how messages get on and off the screen. Most tests send a toast through the fake bridge
 * and then look at the dialog, its focus and the calls it made; the focus test dispatches to the
 * store directly to show one record twice. Dismissal is tested by clicking the dialog's own
 * button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MessageType } from '../../../shared/enums';
import type { ToastMessage } from '../../../shared/types';
import { addMessageAction } from '../../store/actions';
import { installFakeBridge } from '../../test/fakeBridge';
import { DIAGNOSTICS_MESSAGE } from '../SettingsMenu/MenuDropdown';
import { renderPage } from '../../test/renderPage';
import { MessageModal } from './MessageModal';

/**
 * The fake bridge is installed before rendering, so the modal finds it from its first render. The
 * toast helper wraps the send in act, which has React finish its updates before the next
 * assertion.
 */
function showModal() {
  const fake = installFakeBridge();
  const onError = vi.fn();
  const page = renderPage(<MessageModal onError={onError} />);
  const toast = (message: ToastMessage) => act(() => fake.send('toast', message));
  return { ...page, fake, onError, toast, user: userEvent.setup() };
}

describe('MessageModal', () => {
  it('shows nothing without a message', () => {
    const { container } = showModal();
    expect(container).toBeEmptyDOMElement();
  });

  // The last row casts 7 to the enum to stand for an unknown type: the dialog still has to open
  // with its title, just without an icon.
  it.each([
    [MessageType.ERROR, 'error'],
    [MessageType.WARNING, 'warning'],
    [MessageType.INFO, 'info'],
    [MessageType.SUCCESS, 'success'],
    [7 as MessageType, null],
  ])('draws type %s with the %s icon', (type, icon) => {
    const { toast } = showModal();
    toast({ type, message: { id: 'The authorization has expired.' } });
    const dialog = screen.getByRole('alertdialog', { name: 'The authorization has expired.' });
    // Without an icon the optional chain gives undefined, which is turned into null to match the
    // value in the table.
    expect(dialog.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('labels the dialog with the message, describes it with the secondary one, and focuses "Okay"', async () => {
    const { toast, user, onError } = showModal();
    toast({
      type: MessageType.INFO,
      message: { id: "You've already registered the Olvex Agent." },
      secondaryMessage: { id: 'No further action required.' },
    });
    const dialog = screen.getByRole('alertdialog', { name: "You've already registered the Olvex Agent." });
    expect(dialog).toHaveAccessibleDescription('No further action required.');
    expect(screen.getByRole('document')).toHaveAttribute('tabindex', '-1');
    expect(screen.getByRole('button', { name: 'Okay' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // onError is meant for messages of type ERROR, so dismissing an INFO message must leave it
    // untouched.
    expect(onError).not.toHaveBeenCalled();
  });

  it('with a navigation shows its title, opens its address, then closes; an ERROR calls onError first', async () => {
    const { toast, user, onError, fake, store } = showModal();
    toast({
      type: MessageType.ERROR,
      message: { id: 'The Olvex Agent is not authorized.' },
      navigationCta: { title: 'Take me to My Olvex', url: 'https://app.olvex.com/employee/install-agent' },
    });
    // The navigation's title replaces "Okay"; the dialog has one button, not two.
    expect(screen.queryByRole('button', { name: 'Okay' })).toBeNull();
    const button = screen.getByRole('button', { name: 'Take me to My Olvex' });
    expect(button).toHaveFocus();
    // Looks into the store at the moment of the call: the message must still be current, which
    // shows that onError comes before the dismissal.
    onError.mockImplementation(() => expect(store.getState().messages.current).toBeDefined());
    await user.click(button);
    expect(fake.invoke.mock.calls).toEqual([['openLink', 'https://app.olvex.com/employee/install-agent']]);
    expect(onError).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives the focus back to the button when the record on screen is shown again', async () => {
    const { store, user } = showModal();
    // Dispatches the same object as the second time below, so this covers a repeat that a
    // comparison by reference would see as no change.
    act(() => void store.dispatch(addMessageAction(DIAGNOSTICS_MESSAGE)));
    expect(screen.getByRole('button', { name: 'Okay' })).toHaveFocus();
    // The card has a tabindex of -1, so a click on it takes the focus from the button. Without
    // this step the last assertion would hold even if nothing had been drawn again.
    await user.click(screen.getByRole('document'));
    expect(screen.getByRole('button', { name: 'Okay' })).not.toHaveFocus();
    act(() => void store.dispatch(addMessageAction(DIAGNOSTICS_MESSAGE)));
    expect(screen.getByRole('button', { name: 'Okay' })).toHaveFocus();
  });

  it('replaces a message still on screen, and the earlier one does not come back', async () => {
    const { toast, user } = showModal();
    toast({ type: MessageType.ERROR, message: { id: 'This will send recent diagnostics to Olvex.' } });
    toast({ type: MessageType.SUCCESS, message: { id: 'Olvex Agent successfully registered' } });
    expect(screen.getByRole('alertdialog', { name: 'Olvex Agent successfully registered' })).toBeInTheDocument();
    // A single dismissal has to clear the screen; if messages were queued, the first one would
    // appear again here.
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('ignores a message record without an id instead of failing the page', () => {
    // Replaces console.error with a silent spy, which keeps the expected report out of the test
    // output and lets the test check that it was made.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { toast } = showModal();
    // The cast goes through unknown because TypeScript rejects a message without an id, while data
    // from the runtime can still have that shape.
    toast({ type: MessageType.ERROR, message: {} } as unknown as ToastMessage);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

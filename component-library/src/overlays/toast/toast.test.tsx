/*
 * Sends notices through toast and snackbar, for the most part into a really mounted react-toastify
 * container, and reads the resulting cards from the page. The send helper wraps each call in act
 * and hands back the notice's id, which toast.isActive later uses to tell whether the notice is
 * still open. One group replaces the kit's methods instead, as it looks only at the order of
 * warning and sending. The notifier's state is shared, so the overlays are reset after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast as kitToast, Zoom } from 'react-toastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlays, resetOverlays } from '../../test/renderUnderHost';
import { ToastContainer } from '../ToastContainer/ToastContainer';
import { snackbar, toast } from './toast';

/**
 * Compared word for word with what is logged, so a change to the wording in the library has to be
 * made here too.
 */
const TOAST_WARNING =
  'Warning: toast.success is deprecated and Will be replaced by Vossa implementation. Use velmoHub.toast.success in web app instead.';
const SNACKBAR_WARNING =
  'Warning: snackbar.success is deprecated and Will be replaced by Vossa implementation. Use velmoHub.toast.success in web app instead.';

/**
 * Climbs from the text to the kit's outermost element of the notice, which carries the classes for
 * its kind and its animation.
 */
const notice = (text: string) => screen.getByText(text).closest('.Toastify__toast') as HTMLElement;
/**
 * The callback given to act returns nothing, so the id is carried out through a variable; the cast
 * is sound because act runs the callback before it returns.
 */
function send<T>(show: () => T): T {
  let sent: T | undefined;
  act(() => {
    sent = show();
  });
  return sent as T;
}

afterEach(resetOverlays);

describe('toast', () => {
  it.each([
    ['success', 'Success'],
    ['info', 'Info'],
    ['warning', 'Warning'],
    ['error', 'Error'],
  ] as const)('%s shows the title "%s", a bar and the message, as a notice of its kind sliding in', async (method, title) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithOverlays(<p>page</p>);
    // Without autoClose set to false the notice could time out while it is being inspected.
    send(() => toast[method]('Saved the policy', { autoClose: false }));
    const body = (await screen.findByText('Saved the policy')).closest('.toastBody') as HTMLElement;
    expect(within(body).getByText(title)).toBeInTheDocument();
    expect(within(body).getByText('|')).toBeInTheDocument();
    expect(body.querySelector('svg')).not.toBeNull();
    expect(notice('Saved the policy')).toHaveClass(`Toastify__toast--${method}`);
    expect(notice('Saved the policy').className).toMatch(/Toastify__slide-enter--/);
  });

  // The order differs on purpose between the two: toast.success sends and then warns,
  // snackbar.success warns and then sends. The calls are wrapped in functions so that they run
  // after the spies are in place.
  it.each([
    ['toast.success', () => toast.success('Done'), 'success', ['send', TOAST_WARNING]],
    ['toast.info', () => toast.info('Note'), 'info', ['send']],
    ['snackbar.success', () => snackbar.success({ header: 'Done' }), 'success', [SNACKBAR_WARNING, 'send']],
    ['snackbar.error', () => snackbar.error({ header: 'Failed' }), 'error', ['send']],
  ] as const)('%s: the deprecation warning and the sending, in order', (_name, show, kind, order) => {
    // Both spies write to this one list, which makes the order between two separate functions
    // visible.
    const seen: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((text: string) => void seen.push(text));
    const kitMethod = vi.spyOn(kitToast, kind);
    kitMethod.mockImplementation(() => {
      seen.push('send');
      return 1;
    });
    show();
    expect(seen).toEqual(order);
  });

  it('inherits every other method of the notifier: warn and dark show its own notices, without title or icon', async () => {
    renderWithOverlays(<p>page</p>);
    send(() => toast.warn('Plain warning'));
    send(() => toast.dark('Plain dark'));
    for (const text of ['Plain warning', 'Plain dark']) {
      await screen.findByText(text);
      expect(notice(text).querySelector('.toastBody')).toBeNull();
      // The pattern is case-sensitive, so the lower-case "warning" in the message does not trip
      // it; only the added title "Warning" or the bar would.
      expect(notice(text)).not.toHaveTextContent(/Warning|\|/);
    }
    expect(toast.POSITION.BOTTOM_RIGHT).toBe('bottom-right');
    expect(typeof toast.dismiss).toBe('function');
    // The kit's own toast can be called as a function, but this one is an object that merely
    // inherits its methods; the cast gets the call past the type checker.
    expect(() => (toast as unknown as (text: string) => void)('called')).toThrow(TypeError);
  });

  it('a toast with no message shows its title and bar without failing', async () => {
    renderWithOverlays(<p>page</p>);
    send(() => toast.error(undefined));
    expect((await screen.findByText('Error')).closest('.toastBody')).toHaveTextContent('Error|');
  });
});

describe('snackbar', () => {
  // Each row gives the action, whether a link is expected, and whether the notice is still open at
  // the end. Leaving closeOnAction out counts as true, so the second row ends closed.
  it.each([
    ['no action: no link', undefined, false, true],
    ['an action without closeOnAction: runs it, then closes', { text: 'Undo' }, true, false],
    ['an action with closeOnAction false: runs it and stays', { text: 'Undo', closeOnAction: false }, true, true],
  ])('with %s', async (_case, action, hasLink, staysOpen) => {
    renderWithOverlays(<p>page</p>);
    const run = vi.fn();
    // With no action the expression stays undefined, and the snackbar is called just as a host
    // without an action would call it.
    const id = send(() => snackbar.info({ header: 'Moved to trash', message: 'One file' }, action && { ...action, action: run }));
    await screen.findByText('Moved to trash');
    const link = screen.queryByRole('button', { name: 'Undo' });
    expect(Boolean(link)).toBe(hasLink);
    if (link) await userEvent.click(link);
    expect(run).toHaveBeenCalledTimes(hasLink ? 1 : 0);
    expect(toast.isActive(id)).toBe(staysOpen);
  });

  it('shows at the bottom right, with the close button, without closing on a click or a progress bar for default', async () => {
    renderWithOverlays(<p>page</p>);
    const id = send(() => snackbar.default({ header: 'Heads up' }));
    const card = await screen.findByText('Heads up');
    expect(card.closest('.Toastify__toast-container')).toHaveClass('Toastify__toast-container--bottom-right');
    expect(card.closest('.notify-snackbar')?.querySelector('p')).toBeNull();
    await userEvent.click(card);
    // Still active after a click on the card, so closing is left to the close button tried further
    // down.
    expect(toast.isActive(id)).toBe(true);
    // The bar is hidden by its opacity and remains in the page, so its style is checked and not
    // its absence; the warning below shows the visible case.
    expect(notice('Heads up').querySelector('.Toastify__progress-bar')).toHaveStyle({ opacity: '0' });

    send(() => snackbar.warning({ header: 'Careful' }));
    expect((await screen.findByText('Careful')).closest('.Toastify__toast')?.querySelector('.Toastify__progress-bar')).toHaveStyle({ opacity: '1' });
    // Two notices are open by now, each with its own close button, so the search is confined to
    // the first.
    await userEvent.click(within(notice('Heads up')).getByRole('button', { name: 'Close' }));
    expect(toast.isActive(id)).toBe(false);
  });

  // Regression: a message of 0 was left out of the card and drawn beside it as a stray "0".
  it.each([
    [0, '0'],
    ['Saved', 'Saved'],
    ['', null],
    [undefined, null],
  ])('with the message %j draws %j as its message', async (message, shown) => {
    renderWithOverlays(<p>page</p>);
    send(() => snackbar.info({ header: 'Counted', message }));
    const card = (await screen.findByText('Counted')).closest('.notify-snackbar') as HTMLElement;
    // Falls back to null only when there is no paragraph at all, so an empty paragraph would give
    // "" and fail the last two rows.
    expect(card.querySelector('p')?.textContent ?? null).toBe(shown);
    // For a message of 0 the card has to read "Counted0", with the digit inside its own paragraph
    // as the line above demands.
    expect(card).toHaveTextContent(`Counted${shown ?? ''}`, { normalizeWhitespace: false });
  });

  it("lets the caller's options win: top left, and closing on a click", async () => {
    renderWithOverlays(<p>page</p>);
    // The null stands for no action, which leaves the third argument for options; both of them
    // reverse the defaults seen in the test on position and clicks.
    const id = send(() => snackbar.error({ header: 'Failed', message: 'Try again' }, null, { position: 'top-left', closeOnClick: true }));
    const card = await screen.findByText('Failed');
    expect(card.closest('.Toastify__toast-container')).toHaveClass('Toastify__toast-container--top-left');
    await userEvent.click(card);
    expect(toast.isActive(id)).toBe(false);
  });

  it('called with nothing shows an empty card instead of failing', async () => {
    renderWithOverlays(<p>page</p>);
    // The cast drops the required argument from the type, as a caller in plain JavaScript could
    // do.
    const id = send(() => (snackbar.info as unknown as () => string)());
    // There is no text to wait for, so a zero timeout inside act gives the container its chance to
    // draw the card.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(toast.isActive(id)).toBe(true);
    expect(document.querySelector('.notify-snackbar h2')).toBeEmptyDOMElement();
  });
});

describe('ToastContainer', () => {
  // The wrapper sets its transition after spreading the props, so Zoom loses to Slide, whereas the
  // position passes through untouched; the class name checked below contains both.
  it('slides its notices whatever transition it is given', async () => {
    renderWithOverlays(<p>page</p>, { toastContainer: <ToastContainer transition={Zoom} position="bottom-center" /> });
    send(() => toast.info('Sliding'));
    const card = await screen.findByText('Sliding');
    expect(notice('Sliding').className).toMatch(/Toastify__slide-enter--bottom-center/);
    expect(card.closest('.Toastify__toast-container')).toHaveClass('Toastify__toast-container--bottom-center');
  });
});

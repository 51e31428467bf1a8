/*
 * Drives the drawer and its parts through the shared componentLibraryStore: a test opens a drawer
 * by a click or a dispatch, acts on the DOM, then checks the page, the store and the callbacks.
 * The store is a module-level object that outlives a test, so the blocks that open a drawer run
 * resetOverlays after each case. Focus moves and form submits settle asynchronously, hence the
 * waitFor calls around them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { Download } from 'react-feather';
import { ThemeProvider } from 'styled-components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentLibraryProvider } from '../../core/store/ComponentLibraryProvider';
import { componentLibraryStore, type DrawerPayload } from '../../core/store/componentLibraryStore';
import { useDrawer } from '../../core/store/overlayHooks';
import { theme } from '../../core/theme/theme';
import { DRAWER_CLOSE_BLOCKED_ALERT, renderWithOverlays, resetOverlays } from '../../test/renderUnderHost';
import { Drawer } from './Drawer';
import { DrawerBody } from './DrawerBody';
import { DrawerFooter } from './DrawerFooter';
import { DrawerForm } from './DrawerForm';
import { DrawerHeader } from './DrawerHeader';

/**
 * This button is rendered outside the panel, so it also serves as the element that focus escapes
 * to and returns to.
 */
function DrawerOpener({ payload }: { payload: DrawerPayload }) {
  const { openDrawer } = useDrawer();
  return (
    <button type="button" onClick={() => openDrawer(payload)}>
      Open drawer
    </button>
  );
}

/**
 * Asked of the store and not of the DOM, because the closed panel stays mounted and only its
 * content goes away.
 */
const isOpen = () => componentLibraryStore.getState().drawer.isOpen;
/**
 * Matches the attribute by presence, whatever its value, so the panel is found with the trap on or
 * off.
 */
const panelOf = (inner: HTMLElement) => inner.closest('[data-focus-lock-disabled]') as HTMLElement;
const panel = () => panelOf(screen.getByText('Drawer content'));
/**
 * Found by position, since the backdrop has no text and loses its role when outside closing is
 * disabled. Drawer puts it right after FocusLock, whose own trailing element sits between the two,
 * hence two sibling steps.
 */
const backdrop = () => panel().nextElementSibling?.nextElementSibling as HTMLElement;

async function openDrawer(payload: DrawerPayload) {
  // The payload is spread last, so a test may replace the content. Content without the text
  // "Drawer content" leaves panel() and backdrop() nothing to find.
  const rendered = renderWithOverlays(<DrawerOpener payload={{ content: <p>Drawer content</p>, ...payload }} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
  // Without this check, a later "is closed" expectation could pass on a drawer that never opened.
  expect(isOpen()).toBe(true);
  return rendered;
}

describe('Drawer', () => {
  afterEach(resetOverlays);

  // Functions and not events, so that backdrop() is looked up when a row runs, after its drawer
  // has opened.
  const triggers = {
    'a backdrop click': () => fireEvent.click(backdrop()),
    'Space on the backdrop': () => fireEvent.keyDown(backdrop(), { key: ' ', keyCode: 32 }),
    'Enter on the backdrop': () => fireEvent.keyDown(backdrop(), { key: 'Enter', keyCode: 13 }),
    'Escape in the panel': () => fireEvent.keyDown(screen.getByText('Drawer content'), { key: 'Escape', keyCode: 27 }),
  };
  // A reason list of [undefined] means onClose ran once without a reason, as the key handlers call
  // handleClose() bare; [] means it never ran. Only the click passes "cancel".
  it.each([
    ['a backdrop click', false, true, ['cancel']],
    ['Space on the backdrop', false, true, [undefined]],
    ['Enter on the backdrop', false, true, [undefined]],
    ['Escape in the panel', false, true, [undefined]],
    ['a backdrop click', true, false, []],
    ['Space on the backdrop', true, false, []],
    ['Escape in the panel', true, false, []],
  ] as const)('%s with disableClickOutsideToClose %s: closes %s, with the reasons %j', async (trigger, disableClickOutsideToClose, closes, reasons) => {
    const onClose = vi.fn();
    await openDrawer({ onClose, disableClickOutsideToClose });
    expect(document.body).toHaveClass('drawer-open');
    // With outside closing disabled, Drawer leaves off the role, the tab stop and both handlers
    // together, so the missing role stands for all of them.
    expect(backdrop().getAttribute('role')).toBe(disableClickOutsideToClose ? null : 'button');
    act(() => triggers[trigger]());
    expect(isOpen()).toBe(!closes);
    expect(onClose.mock.calls.map(([reason]) => reason)).toEqual(reasons);
    expect(document.body.classList.contains('drawer-open')).toBe(!closes);
  });

  it('asks before a blocked drawer closes: cancel keeps it open and blocked, confirm closes it with the reason asked', async () => {
    const onClose = vi.fn();
    function BlockingContent({ setIsDrawerCloseBlocked }: { setIsDrawerCloseBlocked: (flag: boolean) => void }) {
      // The flag is set in an effect because dispatching during render would update the store
      // while React is rendering. Drawer passes a new setter on each render, so the effect runs
      // again, but the setter dispatches only when the flag changes and no loop arises.
      useEffect(() => setIsDrawerCloseBlocked(true), [setIsDrawerCloseBlocked]);
      return <p>Drawer content</p>;
    }
    // The payload's alert is spread over the defaults, so just the title changes here; body,
    // cancelText and confirmText still come from DRAWER_CLOSE_BLOCKED_ALERT.
    await openDrawer({
      onClose,
      drawerCloseBlockedAlert: { title: 'Leave the form?' },
      content: ({ setIsDrawerCloseBlocked }) => <BlockingContent setIsDrawerCloseBlocked={setIsDrawerCloseBlocked} />,
    });
    expect(componentLibraryStore.getState().drawer.isDrawerCloseBlocked).toBe(true);

    await userEvent.click(backdrop());
    expect(screen.getByRole('heading', { name: 'Leave the form?' })).toBeInTheDocument();
    expect(document.querySelector('.olvex-alert')).toHaveTextContent(DRAWER_CLOSE_BLOCKED_ALERT.body);
    await userEvent.click(screen.getByRole('button', { name: DRAWER_CLOSE_BLOCKED_ALERT.cancelText }));
    expect(isOpen()).toBe(true);
    // Cancelling must leave the flag on, or the second backdrop click would close the drawer
    // without asking.
    expect(componentLibraryStore.getState().drawer.isDrawerCloseBlocked).toBe(true);
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.click(backdrop());
    await userEvent.click(screen.getByRole('button', { name: DRAWER_CLOSE_BLOCKED_ALERT.confirmText }));
    expect(isOpen()).toBe(false);
    expect(componentLibraryStore.getState().drawer.isDrawerCloseBlocked).toBe(false);
    // The reason of the click is held in the alert's onConfirm closure until the user confirms.
    // Comparing all calls also proves that onClose ran once, and not at the cancelled attempt.
    expect(onClose.mock.calls).toEqual([['cancel']]);
  });

  it('keeps focus in the panel while the trap is on, lets it go when switched off, and takes it back when on again', async () => {
    // Both switches sit inside the panel, so they stay reachable while the trap holds focus. "Trap
    // off" comes first and so receives the initial focus.
    function TrapSwitches() {
      const { disableFocusTrap, enableFocusTrap } = useDrawer();
      return (
        <>
          <button type="button" onClick={disableFocusTrap}>
            Trap off
          </button>
          <button type="button" onClick={enableFocusTrap}>
            Trap on
          </button>
        </>
      );
    }
    renderWithOverlays(<DrawerOpener payload={{ content: <TrapSwitches /> }} />);
    const opener = screen.getByRole('button', { name: 'Open drawer' });
    await userEvent.click(opener);
    const trapOff = screen.getByRole('button', { name: 'Trap off' });
    await waitFor(() => expect(trapOff).toHaveFocus());

    // Focus is moved by script to an element outside the panel; the trap has to pull it back to
    // where it was.
    act(() => opener.focus());
    await waitFor(() => expect(trapOff).toHaveFocus());

    await userEvent.click(trapOff);
    act(() => opener.focus());
    // waitFor would succeed at once here, as the opener already has focus. The 20 ms pause gives a
    // trap that is still on the time to take focus away.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opener).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: 'Trap on' }));
    // The click itself focuses "Trap on", so the check accepts any element in the panel.
    await waitFor(() => expect(panelOf(trapOff).contains(document.activeElement)).toBe(true));
  });

  it('gives focus back to the opener when it closes', async () => {
    await openDrawer({ content: <button type="button">Inside</button> });
    // The opener got focus from the click that opened the drawer. Waiting until focus has moved
    // inside keeps the last expectation from passing on that old focus.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Inside' })).toHaveFocus());
    act(() => componentLibraryStore.dispatch({ type: 'CLOSE_DRAWER' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open drawer' })).toHaveFocus());
  });

  it('drops its body class when it unmounts while open (regression: the class lingered)', async () => {
    const { unmount } = await openDrawer({});
    expect(document.body).toHaveClass('drawer-open');
    // The store still says open at this point, so only the cleanup of Drawer's effect can remove
    // the class.
    unmount();
    expect(document.body).not.toHaveClass('drawer-open');
  });

  it('renders without the element "root": one warning, and the trap admits every element', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Dispatched before the render, so the drawer mounts already open.
    act(() => componentLibraryStore.dispatch({ type: 'OPEN_DRAWER', payload: { content: <button type="button">No root here</button> } }));
    // Plain render mounts into a container that has no id, so the page lacks "root"; the providers
    // have to be supplied by hand.
    render(
      <ThemeProvider theme={theme}>
        <ComponentLibraryProvider>
          <Drawer drawerCloseBlockedAlertDefaults={DRAWER_CLOSE_BLOCKED_ALERT} />
        </ComponentLibraryProvider>
      </ThemeProvider>,
    );
    const inside = screen.getByRole('button', { name: 'No root here' });
    await waitFor(() => expect(inside).toHaveFocus());
    expect(warn).toHaveBeenCalledWith('FocusLock: the page has no element with id "root", so the focus traps admit every element.');
    // Filtered by prefix, so warnings from other sources do not disturb the count.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('FocusLock')).length).toBe(1);
  });
});

describe('DrawerHeader', () => {
  afterEach(resetOverlays);

  // Opens without an opener button. The page must be rendered first, as the callers do, and extra
  // can override the content because it is spread last.
  const openWith = (content: DrawerPayload['content'], extra: DrawerPayload = {}) =>
    act(() => componentLibraryStore.dispatch({ type: 'OPEN_DRAWER', payload: { content, ...extra } }));

  it('with actions, custom actions, full screen and onClose: the menu, the toggle and the focused close button', async () => {
    const onClose = vi.fn();
    const onExport = vi.fn();
    renderWithOverlays(<p>page</p>);
    openWith(
      <DrawerHeader
        header="Edit the policy"
        actions={[
          { label: 'Export', icon: Download, onClick: onExport },
          { label: 'Archive', icon: Download, isLoading: true },
        ]}
        customActions={[<span key="c">Custom</span>]}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Edit the policy' })).toBeInTheDocument();
    const close = screen.getByRole('button', { name: 'Close drawer' });
    // The menu toggle comes earlier in the panel, yet the close button wins the focus through its
    // autoFocus.
    await waitFor(() => expect(close).toHaveFocus());
    // DrawerHeader gives this id to the Tooltip and not to the button, so the check covers the
    // Tooltip handing it on.
    expect(close).toHaveAttribute('id', 'close-drawer');

    const more = document.getElementById('drawer-header-more-options-button') as HTMLElement;
    await userEvent.click(more);
    // Archive sets isLoading but not isDisabled: loading alone must disable the item and put the
    // spinner in place of its icon.
    const archive = screen.getByText('Archive').closest('button') as HTMLButtonElement;
    expect(archive).toBeDisabled();
    expect(archive.querySelector('.dropdown-item-loading-spinner')).not.toBeNull();
    expect(archive.querySelector('svg')).toBeNull();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Export' }));
    expect(onExport).toHaveBeenCalledTimes(1);

    const fullScreen = screen.getByRole('button', { name: 'Toggle fullscreen' });
    await userEvent.click(fullScreen);
    expect(componentLibraryStore.getState().drawer.isFullScreen).toBe(true);
    await userEvent.click(close);
    // The header's close button only calls its onClose prop and dispatches nothing itself, so
    // closing the drawer is up to the caller.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without actions, onClose or full screen shows only the title and the custom actions', () => {
    renderWithOverlays(<p>page</p>);
    openWith(<DrawerHeader header="Details" customActions={[<button key="c" type="button">Share</button>]} />, { allowFullscreen: false });
    const header = screen.getByRole('heading', { name: 'Details' }).parentElement as HTMLElement;
    expect(header).toHaveClass('olvex-drawer-header');
    // The exact list proves that the menu, full-screen and close buttons are all absent, not
    // merely that Share is there.
    expect([...header.querySelectorAll('button')].map((button) => button.textContent)).toEqual(['Share']);
  });
});

describe('DrawerForm', () => {
  afterEach(resetOverlays);

  // Each row supplies what onSubmit returns once the test lets it finish: a promise that clears
  // the flag, or one that rejects and leaves the clearing to DrawerForm.
  it.each([
    ['clears the flag itself', (setIsSubmitting: (flag: boolean) => void, finish: Promise<void>) => finish.then(() => setIsSubmitting(false))],
    ['rejects without clearing it (regression: the buttons stayed stuck)', (_set: (flag: boolean) => void, finish: Promise<void>) => finish.then(() => Promise.reject(new Error('Service down')))],
  ])('Cancel is disabled and the submit button loads while submitting, until onSubmit %s', async (_case, settle) => {
    // Formik reports a rejected submit through console.warn, which would clutter the output of the
    // second row.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let finish!: () => void;
    // The Promise callback runs synchronously, so finish is assigned before anything can call it.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const onSubmit = vi.fn((_values: { name: string }, setIsSubmitting: (flag: boolean) => void) => {
      setIsSubmitting(true);
      return settle(setIsSubmitting, finished);
    });
    renderWithOverlays(<p>page</p>);
    act(() =>
      componentLibraryStore.dispatch({
        type: 'OPEN_DRAWER',
        payload: {
          content: (
            <DrawerForm header="New policy" initialValues={{ name: 'Access' }} submitButtonLabel="Create" onSubmit={onSubmit}>
              {({ values }) => <p>Name: {values.name}</p>}
            </DrawerForm>
          ),
        },
      }),
    );
    expect(screen.getByText('Name: Access')).toBeInTheDocument();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toHaveClass('ml-1', 'btn-outline');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    // Formik validates asynchronously before it calls onSubmit, so the button is not disabled
    // right after the click.
    await waitFor(() => expect(cancel).toBeDisabled());
    expect(onSubmit.mock.calls[0][0]).toEqual({ name: 'Access' });
    expect(screen.getByRole('button', { name: /Create/ })).toBeDisabled();
    expect(screen.getByRole('status')).toBeInTheDocument();

    // The async act also flushes the promise callbacks that follow finish(), where the flag is
    // cleared.
    await act(async () => finish());
    await waitFor(() => expect(cancel).toBeEnabled());
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('DrawerBody and DrawerFooter', () => {
  it('pass their class on; the footer carries its own class', () => {
    // No drawer is opened, because neither part reads the store.
    renderWithOverlays(
      <>
        <DrawerBody className="extra-body">Body</DrawerBody>
        <DrawerFooter className="extra-footer" alignLeft>
          Footer
        </DrawerFooter>
      </>,
    );
    expect(screen.getByText('Body')).toHaveClass('extra-body');
    expect(screen.getByText('Footer')).toHaveClass('olvex-drawer-footer', 'extra-footer');
  });
});

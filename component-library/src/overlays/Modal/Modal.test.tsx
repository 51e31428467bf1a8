/*
 * Drives the modal from the store to the page: a small opener component dispatches payloads
 * through the hook, and the tests then check the dialog, the store's modal slice and the reasons
 * given to onClose. The slice lives in one shared store, so it is reset after each modal test.
 * Closing changes the store at once while the dialog leaves the page only after its fade-out, and
 * several steps depend on that gap. The title bar is also tested by itself, without opening a
 * modal.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { componentLibraryStore, type ModalPayload } from '../../core/store/componentLibraryStore';
import { useModal } from '../../core/store/overlayHooks';
import { renderWithOverlays, resetOverlays } from '../../test/renderUnderHost';
import { ModalBody, ModalFooter, ModalHeader } from './ModalParts';

/**
 * Renders one button per payload, numbered from 1, because the hook that opens a modal can only be
 * called inside a component.
 */
function ModalOpener({ payloads }: { payloads: ModalPayload[] }) {
  const { openModal } = useModal();
  return (
    <>
      {payloads.map((payload, index) => (
        <button key={index} type="button" onClick={() => openModal(payload)}>
          Open modal {index + 1}
        </button>
      ))}
    </>
  );
}

/**
 * Reads the store at the moment of the call, so an assertion sees the slice as it is after the
 * latest dispatch.
 */
const modalState = () => componentLibraryStore.getState().modal;

/**
 * Resolves to the dialog element once it is in the page, so a test can act on it straight away.
 */
async function openModal(payload: ModalPayload) {
  renderWithOverlays(<ModalOpener payloads={[payload]} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open modal 1' }));
  return screen.findByRole('dialog');
}

describe('Modal', () => {
  afterEach(resetOverlays);

  // The columns are the trigger, disableClickOutsideToClose and whether the modal should close;
  // each trigger is run with the flag off and on.
  it.each([
    ['a backdrop click', false, true],
    ['the Escape key', false, true],
    ['a backdrop click', true, false],
    ['the Escape key', true, false],
  ] as const)('%s with disableClickOutsideToClose %s: closes with "cancel": %s', async (trigger, disableClickOutsideToClose, closes) => {
    const onClose = vi.fn();
    const dialog = await openModal({ content: <p>Modal content</p>, onClose, disableClickOutsideToClose });
    const wrapper = dialog.closest('.modal') as HTMLElement;
    if (trigger === 'a backdrop click') {
      // The kit closes only when the press and the click both land on the backdrop, so a click
      // without the mouse-down before it would do nothing.
      fireEvent.mouseDown(wrapper);
      fireEvent.click(wrapper);
    } else {
      // Both key events are sent, so the case does not depend on which one the kit listens to. If
      // both asked to close, the second would find the store's modal closed, and onClose would
      // still have a single call.
      fireEvent.keyUp(wrapper, { key: 'Escape', keyCode: 27 });
      fireEvent.keyDown(wrapper, { key: 'Escape', keyCode: 27 });
    }
    expect(modalState().isOpen).toBe(!closes);
    // Comparing the whole call list checks the count and the reason together: [['cancel']] is
    // exactly one call with that reason, and [] is none.
    expect(onClose.mock.calls).toEqual(closes ? [['cancel']] : []);
  });

  it('hands its content handleToggle: closing with a reason, and a second toggle during the fade-out opens nothing (regression: an empty modal)', async () => {
    const onClose = vi.fn();
    await openModal({
      size: 'lg',
      centered: true,
      onClose,
      content: ({ handleToggle }) => (
        <>
          <ModalHeader toggle={() => handleToggle()}>Rename the file</ModalHeader>
          <ModalBody>Body text</ModalBody>
          <ModalFooter>
            <button type="button" onClick={() => handleToggle('submitted')}>
              Save
            </button>
          </ModalFooter>
        </>
      ),
    });
    const dialog = screen.getByRole('dialog').querySelector('.modal-dialog') as HTMLElement;
    expect(dialog).toHaveClass('modal-lg', 'modal-dialog-centered');
    expect(screen.getByRole('heading', { level: 5, name: 'Rename the file' })).toBeInTheDocument();
    expect(screen.getByText('Body text')).toHaveClass('modal-body');
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save.parentElement).toHaveClass('modal-footer');

    await userEvent.click(save);
    // The dialog is still fading out here, so the button exists and can be clicked again.
    // handleToggle then reads isOpen as false from the store and returns before dispatching or
    // calling onClose, which leaves the single 'submitted' call. The pointer-events check is
    // switched off so that styles on the closing modal cannot make the click throw.
    await userEvent.click(save, { pointerEventsCheck: 0 });
    expect(onClose.mock.calls).toEqual([['submitted']]);
    expect(modalState().isOpen).toBe(false);
    // This helper throws if the dialog is already gone when it starts, so it also proves that the
    // dialog outlives the store's change to closed.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
  });

  it('shows one modal at a time: a second opening replaces the content, and closing leaves the page focusable again', async () => {
    renderWithOverlays(<ModalOpener payloads={[{ content: <p>First modal</p> }, { content: <p>Second modal</p> }]} />);
    const first = screen.getByRole('button', { name: 'Open modal 1' });
    await userEvent.click(first);
    await screen.findByText('First modal');
    // The button lies in the page beneath the open modal, hence the skipped pointer-events check.
    await userEvent.click(screen.getByRole('button', { name: 'Open modal 2' }), { pointerEventsCheck: 0 });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByText('First modal')).toBeNull();
    expect(screen.getByText('Second modal')).toBeInTheDocument();
    // Dispatching directly bypasses handleToggle, so no close reason is involved; act flushes the
    // resulting render.
    act(() => componentLibraryStore.dispatch({ type: 'CLOSE_MODAL' }));
    // The first button had focus when the focus lock became active, so that is where returnFocus
    // puts it back, some time after the close.
    await waitFor(() => expect(first).toHaveFocus());
  });
});

describe('ModalHeader', () => {
  // The last two columns are the expected heading texts and the expected number of close buttons.
  it.each<[string, { children?: string; toggle?: () => void }, string[], number]>([
    ['with children and toggle', { children: 'Title', toggle: vi.fn() }, ['Title'], 1],
    ['without children', { toggle: vi.fn() }, [], 1],
    ['without toggle', { children: 'Title' }, ['Title'], 0],
  ])('%s', async (_case, props, headings, buttons) => {
    renderWithOverlays(<ModalHeader {...props} className="extra" />);
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    const close = screen.queryAllByRole('button', { name: 'close' });
    expect(close).toHaveLength(buttons);
    if (close[0]) {
      expect(close[0]).toHaveClass('btn-flat-dark', 'btn-icon', 'rounded-circle');
      await userEvent.click(close[0]);
      expect(props.toggle).toHaveBeenCalledTimes(1);
    }
  });
});

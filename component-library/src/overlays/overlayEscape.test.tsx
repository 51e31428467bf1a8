/*
 * Checks who gets Escape when a drawer or modal holds a popup: an open popup closes first, and the
 * overlay closes only when nothing inside took the key. Opener puts one entry of the popups table
 * into an overlay through the store's hooks, the entry opens itself, and pressEscape sends the key
 * to whatever has focus. Whether the overlay is open is read from the shared store, which is reset
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Download } from 'react-feather';
import { afterEach, describe, expect, it } from 'vitest';
import { componentLibraryStore } from '../core/store/componentLibraryStore';
import { useDrawer, useModal } from '../core/store/overlayHooks';
import { Select } from '../selects/Select/Select';
import { renderWithOverlays, resetOverlays } from '../test/renderUnderHost';
import { DrawerHeader } from './Drawer/DrawerHeader';
import { Dropdown2 } from './Dropdown2/Dropdown2';
import { DropdownSplit } from './DropdownSplit/DropdownSplit';

// Each popup: what the overlay shows, how the user opens it, and whether it is open.
const popups = {
  'a menu': {
    // The drawer brings its own menu in its header, so that one is tried there, and the modal gets
    // a split dropdown instead.
    content: (overlay: string) =>
      overlay === 'drawer' ? (
        <DrawerHeader header="Details" actions={[{ label: 'Download', icon: Download }]} />
      ) : (
        <DropdownSplit dropdownItems={[{ text: 'Download' }]}>Export</DropdownSplit>
      ),
    // One selector covers both toggles, as only one of them is drawn for a given overlay.
    open: () => userEvent.click(document.querySelector<HTMLElement>('#drawer-header-more-options-button, .dropdown-toggle-split')!),
    isOpen: () => document.querySelector('[aria-expanded="true"]') !== null,
  },
  Dropdown2: {
    content: () => <Dropdown2 toggleText="Sort by" dropdownItems={[{ options: [{ label: 'Name', value: 'name' }] }]} />,
    open: () => userEvent.click(screen.getByRole('button', { name: 'Sort by' })),
    isOpen: () => screen.getByRole('button', { name: 'Sort by' }).getAttribute('aria-expanded') === 'true',
  },
  'a select': {
    content: () => <Select aria-label="Framework" options={[{ value: 'a', label: 'Alpha' }]} />,
    open: async () => {
      await userEvent.click(screen.getByRole('combobox', { name: 'Framework' }));
      await userEvent.keyboard('{ArrowDown}');
    },
    isOpen: () => screen.queryByRole('listbox') !== null,
  },
  'plain content': { content: () => null, open: async () => {}, isOpen: () => false },
} as const;

function Opener({ overlay, popup }: { overlay: 'drawer' | 'modal'; popup: keyof typeof popups }) {
  const { openDrawer } = useDrawer();
  const { openModal } = useModal();
  const content = (
    <>
      {popups[popup].content(overlay)}
      <label>
        Note <input />
      </label>
    </>
  );
  const open = (payload: { content: ReactElement }) => (overlay === 'drawer' ? openDrawer(payload) : openModal(payload));
  return (
    <button type="button" onClick={() => open({ content })}>
      Open
    </button>
  );
}

// As a browser sends it: the kits read the old key code, which the test tools leave at 0.
const pressEscape = () => {
  const escape = { key: 'Escape', code: 'Escape', keyCode: 27, which: 27 };
  // The focused element is read again for the key's release, because handling the press may have
  // moved the focus.
  fireEvent.keyDown(document.activeElement!, escape);
  fireEvent.keyUp(document.activeElement!, escape);
};

const isOverlayOpen = (overlay: 'drawer' | 'modal') => componentLibraryStore.getState()[overlay].isOpen;

describe('Escape in an open drawer or modal', () => {
  afterEach(resetOverlays);

  it.each([
    ['drawer', 'a menu'],
    ['drawer', 'Dropdown2'],
    ['drawer', 'a select'],
    ['drawer', 'plain content'],
    ['modal', 'a menu'],
    ['modal', 'Dropdown2'],
    ['modal', 'a select'],
    ['modal', 'plain content'],
  ] as const)('in the %s with %s: closes only the popup, or the overlay when nothing inside took the key', async (overlay, popup) => {
    renderWithOverlays(<Opener overlay={overlay} popup={popup} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const note = await screen.findByRole('textbox', { name: 'Note' });
    await userEvent.type(note, 'unsaved');
    await popups[popup].open();
    const hasPopup = popup !== 'plain content';
    // Guards the test itself: if the popup had failed to open, the later check that it is closed
    // would pass without proving anything.
    expect(popups[popup].isOpen()).toBe(hasPopup);

    pressEscape();
    await waitFor(() => expect(popups[popup].isOpen()).toBe(false));
    // With a popup the overlay must survive the first Escape, so true is expected; with plain
    // content nothing takes the key and false is expected.
    expect(isOverlayOpen(overlay)).toBe(hasPopup);
    // The typed text shows that the overlay kept its content mounted and was not closed and opened
    // afresh.
    if (hasPopup) expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('unsaved');
  });

  it.each(['drawer', 'modal'] as const)('in the %s, Escape on a closed select closes the overlay: the select had nothing open to take it', async (overlay) => {
    renderWithOverlays(<Opener overlay={overlay} popup="a select" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const select = await screen.findByRole('combobox', { name: 'Framework' });
    // Focus is given directly because a click might open the list, and this case needs it closed.
    act(() => select.focus());
    expect(select).toHaveAttribute('aria-expanded', 'false');
    // A closed combobox prevents the key's default although it has nothing to close, so the
    // handlers must tell it apart from a popup that really used the key.
    pressEscape();
    expect(isOverlayOpen(overlay)).toBe(false);
  });
});

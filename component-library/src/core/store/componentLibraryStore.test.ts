/*
 * Drives the one shared store instance through its alert, drawer and modal actions and reads the
 * slices back. No test gets a fresh store: the cleanup closes all three slices but leaves their
 * contents, so the cases depend on every opening starting again from the initial state. The last
 * block concerns types alone and dispatches nothing.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import {
  componentLibraryStore as store,
  initialComponentLibraryState,
  type ComponentLibraryAction,
  type ComponentLibraryState as State,
  type DrawerPayload,
} from './componentLibraryStore';

describe('the library store', () => {
  afterEach(() => {
    for (const type of ['CLOSE_ALERT', 'CLOSE_DRAWER', 'CLOSE_MODAL'] as const) store.dispatch({ type });
  });

  // Reads the exported initial state and not the live store, so the result does not depend on
  // which tests ran before.
  it('starts from the initial slices', () => {
    const { alert, drawer, modal } = initialComponentLibraryState;
    expect(alert.options).toMatchObject({ title: 'Warning...', body: null, confirmText: 'Ok', cancelText: 'Cancel' });
    expect(alert.options.confirmColor).toBeUndefined();
    expect(drawer).toMatchObject({ initialWidth: '400px', width: '400px', allowFullscreen: true, drawerCloseBlockedAlert: {} });
    expect(modal).toMatchObject({ size: 'sm', centered: false, styles: {} });
  });

  it('an alert opened with only a title, body and onConfirm keeps the default labels and a no-op cancel', () => {
    const onConfirm = () => {};
    store.dispatch({ type: 'OPEN_ALERT', payload: { title: 'Delete?', body: 'Sure?', onConfirm } });
    const { isOpen, options } = store.getState().alert;
    expect(isOpen).toBe(true);
    expect(options).toMatchObject({ title: 'Delete?', confirmText: 'Ok', cancelText: 'Cancel', onConfirm });
    expect(options.onCancel?.()).toBeUndefined();
  });

  it('a second opening shows nothing of the first that it does not give itself', () => {
    store.dispatch({ type: 'OPEN_ALERT', payload: { title: 'First', confirmText: 'Yes', onCancel: () => {} } });
    store.dispatch({ type: 'CLOSE_ALERT' });
    store.dispatch({ type: 'OPEN_ALERT', payload: { title: 'Second' } });
    // Comparing the whole slice catches any leftover, such as the "Yes" label. Functions are equal
    // only by reference, so onCancel has to be the initial one again.
    expect(store.getState().alert.options).toEqual({ ...initialComponentLibraryState.alert.options, title: 'Second' });

    store.dispatch({ type: 'OPEN_DRAWER', payload: { width: '700px', allowFullscreen: false } });
    // Dispatched while the drawer is still open: the reset belongs to opening, not to closing, and
    // brings the width back from 700px to 400px.
    store.dispatch({ type: 'OPEN_DRAWER', payload: { content: 'b' } });
    expect(store.getState().drawer).toEqual({ ...initialComponentLibraryState.drawer, content: 'b', isOpen: true });

    store.dispatch({ type: 'OPEN_MODAL', payload: { size: 'lg', centered: true } });
    store.dispatch({ type: 'OPEN_MODAL', payload: {} });
    expect(store.getState().modal).toEqual({ ...initialComponentLibraryState.modal, isOpen: true });
  });

  // A plain object spread would copy a key holding undefined over the initial value, so an omitted
  // field and an undefined one are separate cases.
  it.each([
    ['OPEN_ALERT', { onConfirm: undefined, onCancel: undefined, confirmText: undefined }, (s: State) => s.alert.options],
    ['OPEN_DRAWER', { onClose: undefined, width: undefined }, (s: State) => s.drawer],
    ['OPEN_MODAL', { onClose: undefined, size: undefined }, (s: State) => s.modal],
  ] as const)('regression: %s with fields passed as undefined keeps their initial values', (type, payload, slice) => {
    // The cast is needed because the table loses the pairing between each action type and its
    // payload.
    store.dispatch({ type, payload } as ComponentLibraryAction);
    const initial = slice(initialComponentLibraryState) as Record<string, unknown>;
    const opened = slice(store.getState()) as Record<string, unknown>;
    for (const field of Object.keys(payload)) expect(opened[field]).toBe(initial[field]);
  });

  it('closing keeps the content for the closing animation', () => {
    store.dispatch({ type: 'OPEN_DRAWER', payload: { content: 'panel' } });
    store.dispatch({ type: 'CLOSE_DRAWER' });
    expect(store.getState().drawer).toMatchObject({ isOpen: false, content: 'panel' });
  });

  it('flips full screen, the focus trap and the close block', () => {
    // The starting value is read, not assumed, since the store is shared; the second toggle puts
    // it back.
    const before = store.getState().drawer.isFullScreen;
    store.dispatch({ type: 'TOGGLE_DRAWER_FULL_SCREEN' });
    expect(store.getState().drawer.isFullScreen).toBe(!before);
    store.dispatch({ type: 'TOGGLE_DRAWER_FULL_SCREEN' });
    expect(store.getState().drawer.isFullScreen).toBe(before);

    // The flag is worded negatively, so enabling the trap sets it to false.
    store.dispatch({ type: 'DISABLE_DRAWER_FOCUS_TRAP' });
    expect(store.getState().drawer.disableFocusTrap).toBe(true);
    store.dispatch({ type: 'ENABLE_DRAWER_FOCUS_TRAP' });
    expect(store.getState().drawer.disableFocusTrap).toBe(false);
    // Unlike the full-screen toggle, this action carries the new value itself; ending on false
    // leaves the shared drawer unblocked.
    store.dispatch({ type: 'DRAWER_CLOSE_BLOCKED', payload: true });
    expect(store.getState().drawer.isDrawerCloseBlocked).toBe(true);
    store.dispatch({ type: 'DRAWER_CLOSE_BLOCKED', payload: false });
    expect(store.getState().drawer.isDrawerCloseBlocked).toBe(false);
  });
});

describe('what an opener may give the drawer', () => {
  // The slice keeps a header, but no component draws it: an opener is not offered one that would show nothing.
  it('has no header among the drawer fields (checked by the type check)', () => {
    expectTypeOf<DrawerPayload>().not.toHaveProperty('header');
    // Guards the check above, which would also pass if the payload type had lost all its fields.
    expectTypeOf<DrawerPayload>().toHaveProperty('content');
  });
});

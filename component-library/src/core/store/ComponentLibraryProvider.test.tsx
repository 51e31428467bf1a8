/*
 * Tests that the library's provider, hooks and overlay functions work on the library's own store
 * while a host runs a separate redux store around them. The library store is one module-level
 * object, so an overlay opened in one test would still be open in the next; the step after each
 * test closes them. Most rendering goes through a wrapper that nests the library provider inside a
 * host provider. The last case leaves the library provider out to show that the hooks then throw.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider as HostProvider, useSelector as useHostSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { expectRenderErrors } from '../../test/renderErrors';
import { ComponentLibraryProvider, useDispatch, useSelector, useStore } from './ComponentLibraryProvider';
import { componentLibraryStore } from './componentLibraryStore';
import { useAlert, useDrawer, useModal } from './overlayHooks';

type HostState = { alert: string };
/**
 * Answers the library's own OPEN_ALERT type, so a library action that reached the host store would
 * change 'host alert' and fail the assertions.
 */
const hostReducer = (state: HostState = { alert: 'host alert' }, action: { type: string }) =>
  action.type === 'OPEN_ALERT' ? { alert: 'touched by the library' } : state;

function closeAll() {
  // Closing only clears the isOpen flags; the options and content of the last opening stay in the
  // store.
  for (const type of ['CLOSE_ALERT', 'CLOSE_DRAWER', 'CLOSE_MODAL'] as const) componentLibraryStore.dispatch({ type });
}

describe('given a host with its own redux store around the library provider', () => {
  afterEach(closeAll);

  const hostStore = createStore(hostReducer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HostProvider store={hostStore}>
      <ComponentLibraryProvider>{children}</ComponentLibraryProvider>
    </HostProvider>
  );

  it('each library hook reaches the library store and never the host store', () => {
    const { result } = renderHook(
      () => ({
        store: useStore(),
        dispatch: useDispatch(),
        alert: useSelector((state) => state.alert),
        hostAlert: useHostSelector((state: HostState) => state.alert),
        overlays: { ...useAlert(), ...useDrawer(), ...useModal() },
      }),
      { wrapper },
    );
    expect(result.current.store).toBe(componentLibraryStore);
    expect(result.current.dispatch).toBe(componentLibraryStore.dispatch);

    // act flushes the re-render that the dispatch causes, so result.current holds the new alert on
    // the next line.
    act(() => result.current.overlays.openAlert({ title: 'Delete?' }));
    expect(result.current.alert.isOpen).toBe(true);
    act(() => result.current.overlays.openDrawer({ width: '600px' }));
    act(() => result.current.overlays.openModal({ size: 'lg' }));
    // Read from the store itself, because the rendered hook selects only the alert slice.
    expect(componentLibraryStore.getState().drawer).toMatchObject({ isOpen: true, width: '600px' });
    expect(componentLibraryStore.getState().modal).toMatchObject({ isOpen: true, size: 'lg' });

    expect(hostStore.getState().alert).toBe('host alert');
    expect(result.current.hostAlert).toBe('host alert');
  });

  it('keeps the overlay functions across renders', () => {
    const { result, rerender } = renderHook(() => ({ ...useAlert(), ...useDrawer(), ...useModal() }), { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toEqual(first);
    // The merged object is built anew by the spreads on each render, so identity is checked
    // function by function and not on the object.
    for (const [name, fn] of Object.entries(first)) expect(result.current[name as keyof typeof first]).toBe(fn);
  });

  it('two providers share one store: an alert opened under one is seen under the other', () => {
    function Opener() {
      const { openAlert } = useAlert();
      return <button onClick={() => openAlert({ title: 'Shared' })}>open</button>;
    }
    function Title() {
      const alert = useSelector((state) => state.alert);
      return <p>{alert.isOpen ? alert.options.title : 'closed'}</p>;
    }
    render(
      <>
        <ComponentLibraryProvider>
          <Opener />
        </ComponentLibraryProvider>
        <ComponentLibraryProvider>
          <Title />
        </ComponentLibraryProvider>
      </>,
    );
    // The click dispatches under the first provider, and the title under the second re-renders
    // because both subscribe to the same store object.
    act(() => screen.getByRole('button', { name: 'open' }).click());
    expect(screen.getByText('Shared')).toBeInTheDocument();
  });

  it('below no library provider the hooks have no store to reach, even under a host store', () => {
    expectRenderErrors();
    // The host provider fills react-redux's default context. The library hooks read their own
    // context, which is still null here.
    const hostOnly = ({ children }: { children: ReactNode }) => <HostProvider store={hostStore}>{children}</HostProvider>;
    expect(() => renderHook(() => useAlert(), { wrapper: hostOnly })).toThrow();
    expect(() => renderHook(() => useSelector((state) => state.alert))).toThrow();
  });
});

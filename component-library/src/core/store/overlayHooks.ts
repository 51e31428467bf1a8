/*
 * Wraps dispatch in named functions that open, close and adjust the alert, drawer and modal, so
 * components need not write actions by hand. Each hook takes dispatch from the library's context
 * and must therefore run below the library provider. None of them selects state, so using one does
 * not make a component re-render when an overlay opens or closes.
 */
import { useMemo } from 'react';
import { useDispatch } from './ComponentLibraryProvider';
import type { AlertOptions, DrawerPayload, ModalPayload } from './componentLibraryStore';

// All three keep their functions' identity while the dispatch function does, so hosts may list them as effect dependencies.

export function useAlert() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      openAlert: (options?: AlertOptions) => dispatch({ type: 'OPEN_ALERT', payload: options }),
      closeAlert: () => dispatch({ type: 'CLOSE_ALERT' }),
    }),
    [dispatch],
  );
}

export function useDrawer() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      openDrawer: (payload?: DrawerPayload) => dispatch({ type: 'OPEN_DRAWER', payload }),
      closeDrawer: () => dispatch({ type: 'CLOSE_DRAWER' }),
      blockDrawerClose: (isBlocked: boolean) => dispatch({ type: 'DRAWER_CLOSE_BLOCKED', payload: isBlocked }),
      disableFocusTrap: () => dispatch({ type: 'DISABLE_DRAWER_FOCUS_TRAP' }),
      enableFocusTrap: () => dispatch({ type: 'ENABLE_DRAWER_FOCUS_TRAP' }),
    }),
    [dispatch],
  );
}

export function useModal() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      openModal: (payload?: ModalPayload) => dispatch({ type: 'OPEN_MODAL', payload }),
      // Accepts and drops any arguments, so it can be passed directly as a callback that is called
      // with an event or a close reason.
      closeModal: (..._ignored: unknown[]) => dispatch({ type: 'CLOSE_MODAL' }),
    }),
    [dispatch],
  );
}

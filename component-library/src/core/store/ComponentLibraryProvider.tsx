/*
 * Gives the library's redux store its own React context, so its hooks and a host's react-redux
 * hooks can live in one tree without meeting. The provider puts the one store into that context.
 * The three hooks are built from the same context object, so they work only below this provider.
 */
import { createContext, type ReactNode } from 'react';
import {
  Provider,
  createDispatchHook,
  createSelectorHook,
  createStoreHook,
  type ReactReduxContextValue,
} from 'react-redux';
import {
  componentLibraryStore,
  type ComponentLibraryAction,
  type ComponentLibraryState,
} from './componentLibraryStore';

type ContextValue = ReactReduxContextValue<ComponentLibraryState, ComponentLibraryAction>;

// No default value: below no provider the hooks have no store to reach.
export const ComponentLibraryContext = createContext<ContextValue | null>(null);

export interface ComponentLibraryProviderProps {
  children?: ReactNode;
}

export function ComponentLibraryProvider({ children }: ComponentLibraryProviderProps) {
  return (
    <Provider context={ComponentLibraryContext} store={componentLibraryStore}>
      {children}
    </Provider>
  );
}

/**
 * withTypes only narrows the types; at run time it hands back the same hook.
 */
export const useStore = createStoreHook(ComponentLibraryContext).withTypes<typeof componentLibraryStore>();
export const useDispatch = createDispatchHook(ComponentLibraryContext).withTypes<typeof componentLibraryStore.dispatch>();
export const useSelector = createSelectorHook(ComponentLibraryContext).withTypes<ComponentLibraryState>();

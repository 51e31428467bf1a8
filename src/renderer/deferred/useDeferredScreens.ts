import { useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

export type DeferredScreens = typeof import('./deferredScreens');

let loaded: DeferredScreens | undefined;
let loading: Promise<DeferredScreens> | undefined;
let announceArrival: (screens: DeferredScreens) => void;
const arrival = new Promise<DeferredScreens>((resolve) => (announceArrival = resolve));

/** Fetches the deferred chunk, once; a failed fetch is tried again on the next call. */
export function loadDeferredScreens(): Promise<DeferredScreens> {
  loading ??= import('./deferredScreens').then(
    (screens) => {
      loaded = screens;
      announceArrival(screens);
      return screens;
    },
    (error) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The same, for a caller that only wants it there: a failure is written to the console. */
export const fetchDeferredScreens = () =>
  loadDeferredScreens().catch((error) => console.error('Could not load the menu and the dialogs', error));

/**
 * The deferred screens once they are there. They are fetched after the first screen has been painted
 * (a task after the next frame), unless a click has asked for them sooner through `loadDeferredScreens`.
 */
export function useDeferredScreens(): DeferredScreens | undefined {
  const [screens, setScreens] = useState(loaded);
  useEffect(() => {
    if (screens) return undefined;
    let isMounted = true;
    const cancel = afterNextPaint(fetchDeferredScreens);
    arrival.then((arrived) => isMounted && setScreens(arrived));
    return () => {
      isMounted = false;
      cancel();
    };
  }, [screens]);
  return screens;
}

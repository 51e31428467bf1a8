import { getBridge } from '../bridge/useBridge';
import { setDataStoreAction } from './actions';
import type { PageStore } from './pageStore';

export const APP_READY_KEY = 'APP_READY';

export function markAppReady(): void {
  window.sessionStorage.setItem(APP_READY_KEY, 'true');
}

export function wasAppReady(): boolean {
  return Boolean(window.sessionStorage.getItem(APP_READY_KEY));
}

/** Mirrors the runtime's store into the page for the page's whole life. */
export class StateConnector {
  static init(store: PageStore): void {
    const bridge = getBridge();
    bridge.onMessage('dataStoreUpdate', (snapshot) => store.dispatch(setDataStoreAction(snapshot)));
    // appReady comes once, right after the first update; the screens subscribe only after their first
    // render and could miss it, so it is held here from script load on.
    bridge.onMessage('appReady', () => markAppReady());
  }
}

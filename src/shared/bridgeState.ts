// How the page learns that its bridge has dropped. Only a bridge that can drop (the Node adapter's socket)
// reports it; inside the desktop shell the page and the bridge end together, and the page never hears of it.

/** Set on the document's root element by the bridge script, to a `BridgeState`. */
export const BRIDGE_STATE_ATTRIBUTE = 'data-bridge-state';
/** Fired on the window whenever the attribute changes. */
export const BRIDGE_STATE_EVENT = 'olvex-bridge-state';

export type BridgeState = 'open' | 'closed';

/** Marks the bridge's state on the document and, when it changed, tells whoever listens. */
export function announceBridgeState(state: BridgeState): void {
  const root = document.documentElement;
  if (root.getAttribute(BRIDGE_STATE_ATTRIBUTE) === state) return;
  root.setAttribute(BRIDGE_STATE_ATTRIBUTE, state);
  window.dispatchEvent(new Event(BRIDGE_STATE_EVENT));
}

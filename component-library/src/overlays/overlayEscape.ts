import type { KeyboardEvent } from 'react';
import { KEY_CODE } from '../core/enums/widgets';
import { isKey } from '../core/utils/keys';

// Where a key is meant for a popup rather than for the overlay around it: the toggle or combobox of an open
// popup, or anything inside an open menu or list of options.
const OPEN_POPUP = [
  '[aria-expanded="true"][aria-haspopup]:not([aria-haspopup="false"])',
  '[role="combobox"][aria-expanded="true"]',
  '.dropdown-menu.show',
  '[role="listbox"]',
].join(', ');
// A combobox whose list is closed has nothing to close, although it prevents the key's default.
const CLOSED_COMBOBOX = '[role="combobox"][aria-expanded="false"]';

type EscapeSource = 'openPopup' | 'closedCombobox';

// What the key's target was before the popups handled the key (they close themselves on it).
const sourceOfEscape = /* @__PURE__ */ new WeakMap<Event, EscapeSource>();

const isEscape = (event: KeyboardEvent) => isKey(event, KEY_CODE.ESC, 'Escape');

/**
 * Key handlers for a drawer or modal that closes on Escape: `onEscape` runs only when no popup inside took the
 * key, that is when the key came from no open popup and no handler below prevented its default.
 */
export function overlayEscapeHandlers(onEscape: () => void) {
  return {
    onKeyDownCapture(event: KeyboardEvent) {
      if (!isEscape(event) || !(event.target instanceof Element)) return;
      if (event.target.closest(OPEN_POPUP)) sourceOfEscape.set(event.nativeEvent, 'openPopup');
      else if (event.target.matches(CLOSED_COMBOBOX)) sourceOfEscape.set(event.nativeEvent, 'closedCombobox');
    },
    onKeyDown(event: KeyboardEvent) {
      if (!isEscape(event)) return;
      const source = sourceOfEscape.get(event.nativeEvent);
      if (source === 'openPopup' || (event.defaultPrevented && source !== 'closedCombobox')) return;
      onEscape();
    },
  };
}

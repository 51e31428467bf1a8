import type { KeyboardEvent } from 'react';
import { KEY_CODE } from '../enums/widgets';

/** Whether a key event is the given key, by its old code or its name (hosts and test tools send either). */
export const isKey = (event: KeyboardEvent, code: number, key: string) => event.keyCode === code || event.key === key;

/** Whether a key event is Enter or Space, the keys that press a button. */
export const isEnterOrSpace = (event: KeyboardEvent) => isKey(event, KEY_CODE.ENTER_RETURN, 'Enter') || isKey(event, KEY_CODE.SPACE, ' ');

/**
 * Enter and Space press an element that plays a button's part without being a button (it holds what a
 * button may not). Keys pressed in what it holds are left to that.
 */
export function pressOnEnterOrSpace(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || !isEnterOrSpace(event)) return;
  event.preventDefault();
  event.currentTarget.click();
}

import type { KeyboardEvent } from 'react';

/** Whether a key event is the given key, by its old code or its name (hosts and test tools send either). */
export const isKey = (event: KeyboardEvent, code: number, key: string) => event.keyCode === code || event.key === key;

/**
 * Enter and Space press an element that plays a button's part without being a button (it holds what a
 * button may not). Keys pressed in what it holds are left to that.
 */
export function pressOnEnterOrSpace(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || !(isKey(event, 13, 'Enter') || isKey(event, 32, ' '))) return;
  event.preventDefault();
  event.currentTarget.click();
}

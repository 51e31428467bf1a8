import type { KeyboardEvent } from 'react';

/** Whether a key event is the given key, by its old code or its name (hosts and test tools send either). */
export const isKey = (event: KeyboardEvent, code: number, key: string) => event.keyCode === code || event.key === key;

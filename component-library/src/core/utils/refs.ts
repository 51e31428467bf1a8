import type { MutableRefObject, Ref } from 'react';

/** Hands `value` to a ref of either kind (a function or an object), as React does. */
export function assignRef<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as MutableRefObject<T>).current = value;
}

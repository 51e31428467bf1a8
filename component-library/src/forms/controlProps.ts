import { isValidElement } from 'react';

// Field definitions may be data (a service's, an admin's). Every key of an entry that its field group does not
// read goes to the control, but for those that would write markup, swap the element (a definition's `as` and
// `component` are checked by controlElementType) or rebind the field (the form kit's and the group's own).
const KEPT_BACK = new Set(['dangerouslySetInnerHTML', 'as', 'component', 'name', 'value', 'checked', 'onChange', 'onBlur']);

// The elements a definition may name by text.
const CONTROL_TAGS = new Set(['input', 'textarea', 'select']);

/** The entry's keys for its control: all but those kept back, with HTML's lower-case `spellcheck` as React spells it. */
export function controlProps(entry: object): Record<string, unknown> {
  const handed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry)) {
    if (KEPT_BACK.has(key)) continue;
    handed[key === 'spellcheck' && !('spellCheck' in entry) ? 'spellCheck' : key] = value;
  }
  return handed;
}

/**
 * The element a definition's `component` or `as` names, when a control may be it: a component (only code can
 * give one) or the text of a native control. An element, or another tag such as "script", gives undefined.
 */
export function controlElementType(kind: unknown): string | object | undefined {
  if (typeof kind === 'string') return CONTROL_TAGS.has(kind) ? kind : undefined;
  if (typeof kind === 'function') return kind;
  if (kind && typeof kind === 'object' && !isValidElement(kind) && '$$typeof' in kind) return kind;
  return undefined;
}

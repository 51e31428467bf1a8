import { isValidElement } from 'react';

// Field definitions may be data (a service's, an admin's), so only keys a control is known to take reach it:
// nothing that writes markup, swaps the element for an arbitrary tag, or rebinds the field's own handlers.

/** What the form kit's `Field` may hand to a native input, text area or select besides its binding. */
export const FIELD_CONTROL_KEYS = [
  'disabled',
  'readOnly',
  'placeholder',
  'maxLength',
  'minLength',
  'min',
  'max',
  'step',
  'pattern',
  'rows',
  'cols',
  'wrap',
  'spellCheck',
  'autoComplete',
  'autoFocus',
  'inputMode',
  'multiple',
  'accept',
  'title',
] as const;

/** The library's `Select`, beyond the props the field group sets itself. */
export const SELECT_CONTROL_KEYS = [
  'placeholder',
  'isDisabled',
  'isLoading',
  'isOptionDisabled',
  'noOptionsMessage',
  'formatOptionLabel',
  'menuPlacement',
  'menuPosition',
  'menuShouldBlockScroll',
  'maxWidth',
  'minWidth',
  'maxHeight',
  'menuWidth',
  'components',
  'autoFocus',
  'aria-label',
] as const;

/** The library's `MultiSelect`, beyond the props the field group sets itself. */
export const MULTI_SELECT_CONTROL_KEYS = [
  'placeholder',
  'noOptionsMessage',
  'badgePropsGetter',
  'isDisabled',
  'isRoundEdge',
  'isCircleRemoveIcon',
  'isLoading',
] as const;

// The elements a definition may name by text.
const CONTROL_TAGS = new Set(['input', 'textarea', 'select']);

const isAccessibilityOrDataKey = (key: string) => key.startsWith('aria-') || key.startsWith('data-');

/** The entry's keys that `allowed` names (and aria-/data- attributes when `withAttributes`), the rest dropped. */
export function pickControlProps(entry: object, allowed: readonly string[], withAttributes = false): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry)) {
    if (allowed.includes(key) || (withAttributes && isAccessibilityOrDataKey(key))) picked[key] = value;
  }
  // The lower-case spelling of HTML, as definitions often write it.
  if ('spellcheck' in entry && !('spellCheck' in picked) && allowed.includes('spellCheck')) {
    picked.spellCheck = (entry as { spellcheck: unknown }).spellcheck;
  }
  return picked;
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

/**
 * Constant tables for widget states, option numbers, labels and key codes. The two state types are
 * unions of their table's keys, so adding a key widens the type with it.
 */
export const CHECKBOX_STATES = {
  NONE: 'NONE',
  INDETERMINATE: 'INDETERMINATE',
  ALL: 'ALL',
} as const;

export type CheckboxState = keyof typeof CHECKBOX_STATES;

export const FILTERABLE_DATATABLE_SETTINGS_OPTIONS_ENUM = {
  SUMMARY: 0,
  DETAILED: 1,
} as const;

/**
 * Number keys become strings at run time, so looking up 0 and looking up '0' both give 'Summary'.
 */
export const FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS: Record<number, string> = {
  0: 'Summary',
  1: 'Detailed',
};

// Turned round from the labels record, so the values are the keys' texts "0" and "1", not numbers.
export const FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS_TO_ENUM: Record<string, string> = {
  Summary: '0',
  Detailed: '1',
};

export const KEY_CODE = {
  TAB: 9,
  ENTER_RETURN: 13,
  ESC: 27,
  SPACE: 32,
} as const;

export const WIZARD_STATE_STEPS_ENUM = {
  PENDING: 'PENDING',
  IN_PROGRESS: 'IN_PROGRESS',
  COMPLETED: 'COMPLETED',
} as const;

export type WizardStepState = keyof typeof WIZARD_STATE_STEPS_ENUM;

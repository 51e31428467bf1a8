/*
 * Pins the values, labels, colours and key orders of the enum modules, so that a tidy-up which
 * looks harmless fails here. The framework cases cover names that differ from their values and
 * records that are ordered differently from each other. The remaining cases cover option lists
 * with null fields, and odd spellings or look-alike values that must stay as they are.
 */
import { AlertOctagon, CheckCircle, Server } from 'react-feather';
import { describe, expect, it } from 'vitest';
import { CHECK_STATUS_OPTIONS, MONITOR_CHECK_TYPE_OPTIONS, PRIORITY_OPTIONS } from './checks';
import { FRAMEWORK_BACKGROUND_COLOR, FRAMEWORK_COLOR, FRAMEWORK_ENUM, FRAMEWORK_LABEL } from './frameworks';
import { USER_PERSONAS_ENUM, USER_PERSONAS_LABELS } from './people';
import { VENDOR_CATEGORY_LABELS, VENDOR_RISK_LEVELS } from './vendors';
import {
  FILTERABLE_DATATABLE_SETTINGS_OPTIONS_ENUM,
  FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS_TO_ENUM,
} from './widgets';

/**
 * The pair shared by the frameworks sampled below, apart from SCF.
 */
const BLUE = { main: '#045ca6', light: '#eaf0f6' };
const SCF = { main: '#fead3b', light: 'rgba(254,173,59,0.1)' };

describe('framework records', () => {
  // In these four the member name and its value differ, so a lookup by the wrong one finds
  // nothing.
  it.each([
    ['SOC2', 'SOC_2'],
    ['UKGDPR', 'UK_GDPR'],
    ['SOXITGC', 'SOX_ITGC'],
    ['ISO_27018_2019', 'ISO270182019'],
  ] as const)('the member %s has the value %s', (member, value) => {
    expect(FRAMEWORK_ENUM[member]).toBe(value);
  });

  it.each([
    ['SOC_2', 'SOC 2', BLUE],
    ['CUSTOM', undefined, BLUE],
    ['PCI4', 'PCI4', BLUE],
    ['NISTCSF2', 'NIST CSF 2.0', BLUE],
    ['ISO270182019', 'ISO 27018:2019', BLUE],
    ['SCF', 'SCF', SCF],
  ] as const)('%s is labelled %j and coloured %j', (value, label, colors) => {
    // CUSTOM expects undefined: it has colours but deliberately no label entry.
    expect(FRAMEWORK_LABEL[value]).toBe(label);
    expect({ main: FRAMEWORK_COLOR[value], light: FRAMEWORK_BACKGROUND_COLOR[value] }).toEqual(colors);
  });

  it('keeps the key orders hosts build option lists from', () => {
    // 29 members against 28 labels: CUSTOM is the one left out.
    expect(Object.keys(FRAMEWORK_ENUM)).toHaveLength(29);
    const labelKeys = Object.keys(FRAMEWORK_LABEL);
    expect(labelKeys).toHaveLength(28);
    // The labels place CYBER_ESSENTIALS after COBIT, whereas the enum goes from COBIT straight to
    // FFIEC.
    expect(labelKeys.slice(3, 6)).toEqual(['COBIT', 'CYBER_ESSENTIALS', 'FFIEC']);
    const colorKeys = Object.keys(FRAMEWORK_COLOR);
    expect(colorKeys).toHaveLength(29);
    // Slicing two keys from PCI onward checks that PCI4 is its direct neighbour, wherever the pair
    // sits in the list.
    expect(colorKeys.slice(colorKeys.indexOf('PCI'), colorKeys.indexOf('PCI') + 2)).toEqual(['PCI', 'PCI4']);
    expect(colorKeys.slice(colorKeys.indexOf('NONE'), colorKeys.indexOf('NONE') + 2)).toEqual(['NONE', 'CUSTOM']);
    // Arrays compare in order, so both colour records must have the same keys in the same
    // sequence.
    expect(Object.keys(FRAMEWORK_BACKGROUND_COLOR)).toEqual(colorKeys);
  });
});

describe('option lists and their traps', () => {
  it('carries icons and colours, null where a member has none', () => {
    expect(CHECK_STATUS_OPTIONS[0]).toEqual({ value: 'STAND_BY', label: 'Stand By', icon: null, color: null });
    // Skips STAND_BY, leaving PASSED, FAILED and ISSUE_FOUND. The FAILED icon is only required to
    // be neither null nor undefined.
    expect(CHECK_STATUS_OPTIONS.slice(1).map(({ icon, color }) => [icon, color])).toEqual([
      [CheckCircle, '#032c4f'],
      [expect.anything(), '#fead3b'],
      [AlertOctagon, '#670209'],
    ]);
    // The kit's colour name is expected here, not a hex value as for the statuses.
    expect(MONITOR_CHECK_TYPE_OPTIONS.find((option) => option.value === 'INFRASTRUCTURE')).toEqual({
      value: 'INFRASTRUCTURE',
      label: 'Infrastructure',
      icon: Server,
      color: 'primary',
    });
    expect(PRIORITY_OPTIONS.map((option) => option.label)).toEqual(['Low', 'Normal', 'High', 'Urgent', 'Emergency']);
  });

  it('keeps the service names as they are', () => {
    expect(USER_PERSONAS_ENUM.MANAGMENT).toBe('MANAGMENT');
    // The spelling is the same in key, value and label; correcting any one of them fails this
    // test.
    expect(USER_PERSONAS_LABELS.MANAGMENT).toBe('Managment');
    expect(USER_PERSONAS_LABELS.CS).toBe('Customer Service');
    expect(VENDOR_CATEGORY_LABELS.CS).toBe('Customer Success');
    // The level's value is the text "50", so a number 50 would not match.
    expect(VENDOR_RISK_LEVELS.MODERATE).toEqual({ value: '50', color: 'warning' });
    expect(FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS_TO_ENUM.Detailed).toBe('1');
    // The map from labels and the enum disagree on "Detailed", so one cannot stand in for the
    // other.
    expect(FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS_TO_ENUM.Detailed).not.toBe(
      FILTERABLE_DATATABLE_SETTINGS_OPTIONS_ENUM.DETAILED,
    );
  });
});

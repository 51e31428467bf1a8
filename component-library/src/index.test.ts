/*
 * Loads the library's entry module and compares its run-time export names with `EXPORT_NAMES`, so
 * adding, renaming or dropping an export needs the same change in that list, and in the count if
 * it shifts. Type exports leave no key on the imported namespace, so they are not covered.
 */
import { describe, expect, it } from 'vitest';
import * as library from './index';
import { EXPORT_NAMES } from './test/exportNames';

describe('the export list', () => {
  const exported = Object.keys(library);

  it('holds exactly the 240 public names, with no default export', () => {
    // The set drops repeats: 240 entries with one name written twice would count 239.
    expect(new Set(EXPORT_NAMES).size).toBe(240);
    expect([...exported].sort()).toEqual([...EXPORT_NAMES].sort());
    expect(exported).not.toContain('default');
  });

  it.each([
    'colorPalette',
    'colorPaletteBrandBlue700',
    'initialComponentLibraryState',
    'StyledButton',
    'DROPDOWN_TOGGLE_TYPES',
    'DROPDOWN_DIRECTIONS',
    'DROPDOWN_RIGHT_ALIGNABLE_DIRECTIONS',
    'IconWrapper',
    'SecondaryFormField',
    'FieldLabelActionIcon',
    'FILE_SCAN_STATUS',
    'Formik',
    'useFormik',
  ])(
    'keeps the internal %s out',
    (name) => {
      expect(exported).not.toContain(name);
    },
  );

  it('holds what the tray window page imports', () => {
    for (const name of ['Button', 'buttonReset', 'theme', 'User', 'getLocalFormatedDatetime']) {
      expect(library).toHaveProperty(name);
    }
  });
});

import { describe, expect, it } from 'vitest';
import * as library from './index';
import { EXPORT_NAMES } from './test/exportNames';

describe('the export list', () => {
  const exported = Object.keys(library);

  it('holds only public names, with no default export', () => {
    const publicNames = new Set<string>(EXPORT_NAMES);
    expect(exported.filter((name) => !publicNames.has(name))).toEqual([]);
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

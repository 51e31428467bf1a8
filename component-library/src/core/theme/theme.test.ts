/*
 * Pins the finished theme to values written out by hand, so a change in the palette, in a
 * derivation or in the order of keys shows up as a failure. The table of named colours serves
 * twice: its first column gives the expected key order, and each row becomes a test that looks the
 * value up by name and by palette token. The other cases cover synonyms, derived colours, shadows,
 * framework colours, stacking levels and breakpoints.
 */
import { describe, expect, it } from 'vitest';
import { theme } from './theme';

// Written from the design tables, not from the code: key, token, value.
const NAMED_COLORS: [string, string, string][] = [
  ['spaceCadet', 'colorPaletteBrandBlue1000', '#032c4f'],
  ['saphireBlue', 'colorPaletteBrandBlue700', '#045ca6'],
  ['carolinaBlue', 'colorPaletteBrandBlue500', '#3d90d4'],
  ['limeGreen', 'colorPaletteSuccessGreen300', '#4fd838'],
  ['orangePeel', 'colorPaletteWarningYellow300', '#fead3b'],
  ['sandstorm', 'colorPaletteMellowYellow200', '#fed16b'],
  ['imperialRed', 'colorPaletteCriticalRed600', '#d53641'],
  ['redViolet', 'colorPaletteRoyalPurple700', '#6947aa'],
  ['barney', 'colorPaletteRoyalPurple600', '#845ad7'],
  ['violet', 'colorPaletteRoyalPurple600', '#845ad7'],
  ['black', 'colorPaletteCoolGray1000', '#292a33'],
  ['mineShaft', 'colorPaletteCoolGray1000', '#292a33'],
  ['jet', 'colorPaletteCoolGray900', '#2e2f38'],
  ['doveGray', 'colorPaletteCoolGray600', '#717379'],
  ['dustyGray', 'colorPaletteCoolGray400', '#a3a4a8'],
  ['alto', 'colorPaletteCoolGray200', '#d7d7d9'],
  ['loblolly', 'colorPaletteCoolGray300', '#bdbdc0'],
  ['geyser', 'colorPaletteCoolGray200', '#d7d7d9'],
  ['whiteLilac', 'colorPaletteCoolGray100', '#f2f2f2'],
  ['cultured', 'colorPaletteCoolGray100', '#f2f2f2'],
  ['concrete', 'colorPaletteCoolGray100', '#f2f2f2'],
  ['gallery', 'colorPaletteCoolGray100', '#f2f2f2'],
  ['white', 'colorPaletteWhite', '#ffffff'],
  ['redBeech', 'colorPaletteCriticalRed800', '#8f030d'],
  ['chathamsBlue', 'colorPaletteBrandBlue800', '#03467e'],
  ['olvexOcean', 'colorPaletteBrandBlue600', '#056fc9'],
  ['darkFern', 'colorPaletteSuccessGreen800', '#115007'],
  ['roseBudCherry', 'colorPaletteRoyalPurple800', '#503681'],
  ['antiqueBronze', 'colorPaletteWarningYellow800', '#5f3e10'],
  ['darkBurgundy', 'colorPaletteCriticalRed900', '#670209'],
  ['pattensBlue', 'colorPaletteBrandBlue200', '#bfdbf1'],
  ['feta', 'colorPaletteRadioGreen100', '#ecffcf'],
  ['pinkLace', 'colorPaletteRoyalPurple200', '#dfd0fc'],
  ['oasis', 'colorPaletteMellowYellow100', '#fff1d2'],
  ['vossa', 'colorPaletteSoftRed200', '#fdccc5'],
  ['olvexBlue', 'colorPaletteBrandBlue1000', '#032c4f'],
];

/**
 * Groups of names that must share one value. Giving one of them a colour of its own means changing
 * its group here as well as its row in the table above.
 */
const SYNONYMS = [
  ['black', 'mineShaft'],
  ['barney', 'violet'],
  ['alto', 'geyser'],
  ['whiteLilac', 'cultured', 'concrete', 'gallery'],
  ['spaceCadet', 'olvexBlue'],
];

/**
 * Widened to plain string keys, because the table's names are typed as strings and not as theme
 * keys.
 */
const baseColors = theme.baseColors as Record<string, string>;

describe('theme', () => {
  it('holds its groups in order, the 36 named colours first, then all 93 tokens', () => {
    // Object.keys returns such names in insertion order, so this compares the order of the groups
    // as well as their presence.
    expect(Object.keys(theme)).toEqual([
      'baseColors', 'statusColors', 'textColors', 'borderColors', 'backgroundColors', 'boxShadows', 'zIndex',
      'frameworkColors', 'breakpoints',
    ]);
    const keys = Object.keys(baseColors);
    // Holds because the theme spreads the named colours before the palette tokens; swapping the
    // two spreads would break it.
    expect(keys.slice(0, 36)).toEqual(NAMED_COLORS.map(([key]) => key));
    expect(keys.filter((key) => key.startsWith('colorPalette'))).toHaveLength(93);
    expect(baseColors.colorPaletteCoolGray0).toBe('#ffffff');
    expect(baseColors.colorPaletteSoftRed200).toBe('#fdccc5');
  });

  it.each(NAMED_COLORS)('%s is the token %s, %s', (key, token, value) => {
    expect(baseColors[key]).toBe(value);
    expect(baseColors[token]).toBe(value);
  });

  // The title prints the first two names only. The rest parameter takes the whole row, which is
  // four names for the whiteLilac group.
  it.each(SYNONYMS)('the synonyms %s and %s hold one value', (...keys) => {
    // A set drops repeats, so a size of 1 means that every name in the group gives the same text.
    expect(new Set(keys.map((key) => baseColors[key])).size).toBe(1);
  });

  it('derives the status, text, border and background colours', () => {
    expect(theme.statusColors).toEqual({
      primary: '#045ca6',
      secondary: '#bdbdc0',
      info: '#3d90d4',
      success: '#4fd838',
      warning: '#fead3b',
      danger: '#d53641',
    });
    // The status colours are spread in beside dark and light, so textColors.danger must equal
    // statusColors.danger.
    expect(theme.textColors).toEqual({
      dark: { high: '#2e2f38', medium: '#717379', low: '#a3a4a8' },
      light: '#ffffff',
      ...theme.statusColors,
    });
    expect(theme.borderColors.dark).toEqual({ high: '#d7d7d9', medium: '#d7d7d9', low: '#d7d7d9' });
    // The order is primary, success, warning, danger. For warning, #fead3b splits into fe, ad and
    // 3b, which are 254, 173 and 59.
    expect(Object.values(theme.backgroundColors).map((color) => color.transparent)).toEqual([
      'rgba(4,92,166,0.15)',
      'rgba(79,216,56,0.4)',
      'rgba(254,173,59,0.4)',
      'rgba(213,54,65,0.15)',
    ]);
  });

  it('writes the elevation shadows with unitless zeros', () => {
    expect(theme.boxShadows.dp0).toBe('none');
    // Comes from the layers [1, 3, 0], [1, 1, 0] and [2, 1, -1], each giving y, blur and spread. A
    // spread of 0 stays bare while -1 becomes '-1px', and the alpha follows the layer's position.
    // The colour is #292a33, or 41,42,51.
    expect(theme.boxShadows.dp1).toBe(
      '0 1px 3px 0 rgba(41,42,51,0.1), 0 1px 1px 0 rgba(41,42,51,0.07), 0 2px 1px -1px rgba(41,42,51,0.06)',
    );
    expect(theme.boxShadows.dp21).toBe(
      '0 10px 13px -6px rgba(41,42,51,0.1), 0 21px 33px 3px rgba(41,42,51,0.07), 0 8px 40px 7px rgba(41,42,51,0.06)',
    );
  });

  it('gives every framework the blue pair except scf', () => {
    const entries = Object.entries(theme.frameworkColors);
    // The 23 keys that share the blue pair, and scf.
    expect(entries).toHaveLength(24);
    for (const [key, color] of entries) {
      // The light shade of scf is its main colour at alpha 0.1, while the shared light shade is a
      // fixed hex text.
      const expected = key === 'scf' ? { main: '#fead3b', light: 'rgba(254,173,59,0.1)' } : { main: '#045ca6', light: '#eaf0f6' };
      expect(color).toEqual(expected);
    }
  });

  it('holds the stacking levels and breakpoints', () => {
    // toEqual also fails on an extra key, so a new stacking level has to be entered here too.
    expect(theme.zIndex).toEqual({
      alert: 5600,
      alertBackdrop: 5400,
      drawer: 1033,
      drawerBackdrop: 1032,
      modal: 1050,
      modalBackdrop: 1040,
      navbar: 1000,
      popover: 1051,
      tooltip: 1051,
    });
    expect(theme.breakpoints).toEqual({ sm: '544px', md: '768px', lg: '992px', xl: '1200px' });
  });
});

/*
 * Builds the theme record in layers: palette tokens get colour names, status colours pick from
 * those names, and text, border, background, shadow and framework colours draw on both. Each layer
 * is computed once as the module loads, so a constant must stand above the ones that read it.
 * Changing an early entry therefore reaches everything derived from it. The theme's type is
 * inferred from the finished record and also becomes the styled-components default theme.
 */
import { colorPalette, type ColorPaletteToken } from './colorPalette';
import { rgba } from './colors';

/**
 * Several names share one token, such as barney and violet, so a palette change moves them
 * together, while remapping one name here leaves its synonyms behind.
 */
const namedColors = {
  spaceCadet: colorPalette.colorPaletteBrandBlue1000,
  saphireBlue: colorPalette.colorPaletteBrandBlue700,
  carolinaBlue: colorPalette.colorPaletteBrandBlue500,
  limeGreen: colorPalette.colorPaletteSuccessGreen300,
  orangePeel: colorPalette.colorPaletteWarningYellow300,
  sandstorm: colorPalette.colorPaletteMellowYellow200,
  imperialRed: colorPalette.colorPaletteCriticalRed600,
  redViolet: colorPalette.colorPaletteRoyalPurple700,
  barney: colorPalette.colorPaletteRoyalPurple600,
  violet: colorPalette.colorPaletteRoyalPurple600,
  black: colorPalette.colorPaletteCoolGray1000,
  mineShaft: colorPalette.colorPaletteCoolGray1000,
  jet: colorPalette.colorPaletteCoolGray900,
  doveGray: colorPalette.colorPaletteCoolGray600,
  dustyGray: colorPalette.colorPaletteCoolGray400,
  alto: colorPalette.colorPaletteCoolGray200,
  loblolly: colorPalette.colorPaletteCoolGray300,
  geyser: colorPalette.colorPaletteCoolGray200,
  whiteLilac: colorPalette.colorPaletteCoolGray100,
  cultured: colorPalette.colorPaletteCoolGray100,
  concrete: colorPalette.colorPaletteCoolGray100,
  gallery: colorPalette.colorPaletteCoolGray100,
  white: colorPalette.colorPaletteWhite,
  redBeech: colorPalette.colorPaletteCriticalRed800,
  chathamsBlue: colorPalette.colorPaletteBrandBlue800,
  olvexOcean: colorPalette.colorPaletteBrandBlue600,
  darkFern: colorPalette.colorPaletteSuccessGreen800,
  roseBudCherry: colorPalette.colorPaletteRoyalPurple800,
  antiqueBronze: colorPalette.colorPaletteWarningYellow800,
  darkBurgundy: colorPalette.colorPaletteCriticalRed900,
  pattensBlue: colorPalette.colorPaletteBrandBlue200,
  feta: colorPalette.colorPaletteRadioGreen100,
  pinkLace: colorPalette.colorPaletteRoyalPurple200,
  oasis: colorPalette.colorPaletteMellowYellow100,
  vossa: colorPalette.colorPaletteSoftRed200,
  olvexBlue: colorPalette.colorPaletteBrandBlue1000,
};

// Synonym keys stay: styles across the library and its hosts address colours by these names.
const baseColors: Record<keyof typeof namedColors | ColorPaletteToken, string> = { ...namedColors, ...colorPalette };

const statusColors = {
  primary: baseColors.saphireBlue,
  secondary: baseColors.loblolly,
  info: baseColors.carolinaBlue,
  success: baseColors.limeGreen,
  warning: baseColors.orangePeel,
  danger: baseColors.imperialRed,
};

/**
 * dark is a record of three strengths but light is a single string, so the two cannot be read the
 * same way. The spread comes last: a status named dark or light would replace these entries.
 */
const textColors = {
  dark: { high: baseColors.jet, medium: baseColors.doveGray, low: baseColors.dustyGray },
  light: baseColors.white,
  ...statusColors,
};

const borderColors = {
  dark: { high: baseColors.geyser, medium: baseColors.geyser, low: baseColors.geyser },
};

const backgroundColors = {
  primary: { filled: statusColors.primary, transparent: rgba(statusColors.primary, 0.15) },
  success: { filled: statusColors.success, transparent: rgba(statusColors.success, 0.4) },
  warning: { filled: statusColors.warning, transparent: rgba(statusColors.warning, 0.4) },
  danger: { filled: statusColors.danger, transparent: rgba(statusColors.danger, 0.15) },
};

/**
 * Lengths in pixels; the horizontal offset is not part of a layer because elevation writes it as
 * 0.
 */
type ShadowLayer = [y: number, blur: number, spread: number];

/**
 * Matched to layers by position, so order matters. A fourth layer would find undefined here, and
 * rgba would then fall back to its default alpha of 1, a fully opaque shadow.
 */
const SHADOW_ALPHAS = [0.1, 0.07, 0.06];
const px = (value: number) => (value === 0 ? '0' : `${value}px`);

/**
 * Joins the layers into one box-shadow value, the first layer drawn on top. The dp2 layer [3, 1,
 * -2] is third, so it becomes "0 3px 1px -2px" followed by the shadow colour at alpha 0.06.
 */
function elevation(...layers: ShadowLayer[]): string {
  return layers
    .map(([y, blur, spread], index) => `0 ${px(y)} ${px(blur)} ${px(spread)} ${rgba(baseColors.mineShaft, SHADOW_ALPHAS[index])}`)
    .join(', ');
}

/**
 * The number in each key from dp1 up equals the vertical offset of its second layer: dp8 has [8,
 * 10, 1].
 */
const boxShadows = {
  dp0: 'none',
  dp1: elevation([1, 3, 0], [1, 1, 0], [2, 1, -1]),
  dp2: elevation([1, 5, 0], [2, 2, 0], [3, 1, -2]),
  dp3: elevation([1, 8, 0], [3, 4, 0], [3, 3, -2]),
  dp4: elevation([2, 4, -1], [4, 5, 0], [1, 10, 0]),
  dp5: elevation([3, 5, -1], [5, 8, 0], [1, 14, 0]),
  dp8: elevation([5, 5, -3], [8, 10, 1], [3, 14, 2]),
  dp13: elevation([7, 8, -4], [13, 19, 2], [5, 24, 4]),
  dp21: elevation([10, 13, -6], [21, 33, 3], [8, 40, 7]),
};

/**
 * Only the relative order matters: navbar, drawer, modal, popover and tooltip, then alert, with
 * each backdrop just below its own panel. An alert can thus cover an open drawer or modal, and a
 * popover can show above a modal.
 */
const zIndex = {
  alert: 5600,
  alertBackdrop: 5400,
  drawer: 1033,
  drawerBackdrop: 1032,
  modal: 1050,
  modalBackdrop: 1040,
  navbar: 1000,
  popover: 1051,
  tooltip: 1051,
};

export interface FrameworkColor {
  main: string;
  light: string;
}

/**
 * The literal types of this list supply the key type, so a framework added here gets both its
 * colours and its typing. 'scf' stays out because it has colours of its own.
 */
const FRAMEWORK_COLOR_KEYS = [
  'ccpa', 'ccm', 'cmmc', 'cobit', 'ffiec', 'fedramp', 'gdpr', 'ukgdpr', 'hipaa', 'hitrust', 'iso', 'iso27701',
  'mssspa', 'nist800171', 'nist80053', 'nistcsf', 'pci', 'soxitgc', 'soc2', 'cyberEssentials', 'none', 'custom',
  'nistai',
] as const;

type FrameworkColorKey = (typeof FRAMEWORK_COLOR_KEYS)[number] | 'scf';

/**
 * Object.fromEntries loses the exact keys, hence the cast; satisfies then checks that every key,
 * 'scf' included, has both colours.
 */
const frameworkColors = {
  ...(Object.fromEntries(
    FRAMEWORK_COLOR_KEYS.map((key) => [key, { main: baseColors.saphireBlue, light: '#eaf0f6' }]),
  ) as Record<(typeof FRAMEWORK_COLOR_KEYS)[number], FrameworkColor>),
  scf: { main: baseColors.orangePeel, light: rgba(baseColors.orangePeel, 0.1) },
} satisfies Record<FrameworkColorKey, FrameworkColor>;

/**
 * Strings with units, ready for media queries; comparing them with a numeric width needs parsing
 * first.
 */
const breakpoints = { sm: '544px', md: '768px', lg: '992px', xl: '1200px' };

/** The library's one style record, handed to the host's theme provider. Nothing changes it. */
export const theme = {
  baseColors,
  statusColors,
  textColors,
  borderColors,
  backgroundColors,
  boxShadows,
  zIndex,
  frameworkColors,
  breakpoints,
};

export type Theme = typeof theme;
/**
 * Follows the keys of statusColors, so a new status widens this union.
 */
export type StatusColor = keyof Theme['statusColors'];

// A host's styled parts under the theme provider read the library's theme, checked like the library's own.
declare module 'styled-components' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Theme {}
}

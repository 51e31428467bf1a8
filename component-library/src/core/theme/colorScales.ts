import chroma from 'chroma-js';
import { theme } from './theme';

// The scales are made on first use, so a host that never draws a meter pays nothing at load.
let meterScale: chroma.Scale | undefined;
let rainbowScale: chroma.Scale | undefined;

/** The colour at a position from 0 to 1 on warning → sandstorm → success. */
export function getMeterColor(value: number): string {
  meterScale ??= chroma.scale([theme.statusColors.warning, theme.baseColors.sandstorm, theme.statusColors.success]);
  return meterScale(value).css();
}

/** The colour at a position from 0 to 1 on red → orange → green → blue → violet. */
export function getRainbowColor(value: number): string {
  const { imperialRed, orangePeel, limeGreen, carolinaBlue, barney } = theme.baseColors;
  rainbowScale ??= chroma.scale([imperialRed, orangePeel, limeGreen, carolinaBlue, barney]);
  return rainbowScale(value).css();
}

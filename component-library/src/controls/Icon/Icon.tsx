import type { ColorPaletteValue } from '../../core/theme/colorPalette';
import { GLYPHS, type GlyphName } from './glyphs';
import { IconWrapper } from './IconWrapper';

const ICON_SIZES = { md: 24 };

export type IconSize = keyof typeof ICON_SIZES;

export interface IconProps {
  name: GlyphName;
  size?: IconSize;
  // A design-token value such as theme.baseColors.saphireBlue; without it the glyph takes the text colour.
  color?: ColorPaletteValue | (string & {});
}

/** One of the library's own glyphs by name. */
export function Icon({ name, size = 'md', color }: IconProps) {
  const Glyph = Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : undefined;
  if (!Glyph) {
    console.warn(`Icon: there is no glyph named "${String(name)}"; nothing is drawn.`);
    return null;
  }
  return (
    <IconWrapper size={ICON_SIZES[size] ?? ICON_SIZES.md} color={color}>
      <Glyph />
    </IconWrapper>
  );
}

/**
 * Draws three fixed SVG pictures as stateless components whose props touch only the root `svg`. A
 * stylesheet can size or place a picture through `className`, while each `viewBox` keeps the inner
 * coordinates unchanged. Shapes are painted in source order, so a later one covers an earlier one,
 * and the colours are literals that do not follow the theme.
 */
export interface IllustrationProps {
  className?: string;
}

/** A shield with a rising arrow on a pale disc, a red minus badge at its lower right. */
export function ResetSync({ className }: IllustrationProps) {
  // The badge has to follow the disc and its white bar has to follow the red circle, or they would
  // be painted over. The circle spans x 55 to 83 and y 59 to 87, inside the 87 by 91 box.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="87" height="91" viewBox="0 0 87 91" fill="none">
      <circle cx="43.5" cy="43.5" r="43.5" fill="#EAF0F6" />
      <path
        d="M43.5 18 24 25.5v14c0 12.5 8.3 22.4 19.5 26.5C54.7 61.9 63 52 63 39.5v-14L43.5 18Z"
        stroke="#1D253F"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M43.5 52V32M36 39.5l7.5-7.5 7.5 7.5" stroke="#1D253F" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="69" cy="73" r="14" fill="#E63946" />
      <rect x="61" y="71" width="16" height="4" rx="2" fill="#fff" />
    </svg>
  );
}

/** Placeholder artwork: a checklist beside a gear, until the maker's own drawing is supplied. */
export function Setup({ className }: IllustrationProps) {
  // The gear's teeth run from radius 42 to 30 around (172, 92), across the ring at 34. They come
  // after the ring because its white fill would hide their inner ends.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="240" height="160" viewBox="0 0 240 160" fill="none">
      <rect x="28" y="20" width="104" height="128" rx="10" fill="#EAF0F6" stroke="#1D253F" strokeWidth="3" />
      <path d="M48 52l6 6 12-12M48 84l6 6 12-12" stroke="#056FC9" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M78 52h36M78 84h36M48 116h66" stroke="#1D253F" strokeWidth="4" strokeLinecap="round" />
      <circle cx="172" cy="92" r="34" stroke="#1D253F" strokeWidth="3" fill="#fff" />
      <circle cx="172" cy="92" r="12" stroke="#056FC9" strokeWidth="4" />
      <path
        d="M172 50v12M172 122v12M130 92h12M202 92h12M142.3 62.3l8.5 8.5M193.2 113.2l8.5 8.5M142.3 121.7l8.5-8.5M193.2 70.8l8.5-8.5"
        stroke="#1D253F"
        strokeWidth="6"
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface YachtProps extends IllustrationProps {
  /**
   * With only `width` given, `height` keeps its default, and SVG's default aspect handling fits
   * and centres the boat in that box without stretching it.
   */
  width?: string;
  height?: string;
}

/** Placeholder artwork: a sailing boat on calm water, until the maker's own drawing is supplied. */
export function Yacht({ className, width = '795.30964', height = '524.87772' }: YachtProps) {
  // The default size equals the `viewBox`, so one drawing unit is one pixel until a caller resizes
  // it.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width={width} height={height} viewBox="0 0 795.30964 524.87772" fill="none">
      <circle cx="640" cy="110" r="56" fill="#FED090" />
      <path d="M400 60v330" stroke="#1D253F" strokeWidth="8" strokeLinecap="round" />
      <path d="M408 78c90 70 140 170 150 292H408V78Z" fill="#EAF0F6" stroke="#1D253F" strokeWidth="6" strokeLinejoin="round" />
      <path d="M392 118c-60 60-94 150-100 252h100V118Z" fill="#BFDBF1" stroke="#1D253F" strokeWidth="6" strokeLinejoin="round" />
      <path d="M230 396h360l-46 60H280l-50-60Z" fill="#056FC9" stroke="#1D253F" strokeWidth="6" strokeLinejoin="round" />
      <path
        d="M40 478c40-16 80-16 120 0s80 16 120 0 80-16 120 0 80 16 120 0 80-16 120 0 80 16 120 0"
        stroke="#3D90D4"
        strokeWidth="8"
        strokeLinecap="round"
      />
      <path d="M120 510c40-12 80-12 120 0s80 12 120 0 80-12 120 0 80 12 120 0" stroke="#96C3E8" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

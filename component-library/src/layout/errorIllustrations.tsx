// The error pages' pictures: fixed colours, `className` on the root.
import type { IllustrationProps } from '../controls/Illustrations/Illustrations';

/**
 * The five constants are written straight into the SVG attributes below, so changing one recolours
 * each shape that names it, whatever the theme. This one draws outlines and the horizon, and is
 * also the flood colour of both shadow filters.
 */
const NAVY = '#1D253F';
/**
 * Shared by the ground ellipses of the first two scenes and the square behind the turning arrows.
 */
const PALE = '#EAF0F6';
const BLUE = '#056FC9';
const SKY = '#BFDBF1';
/**
 * Used once, for the jagged tear across the page in the not-found scene.
 */
const RED = '#E63946';

/** A flat-style scene: a locked screen guarded by a large padlock. */
export function Error403Illustration({ className }: IllustrationProps) {
  // The viewBox repeats width and height, so the picture keeps its proportions when CSS resizes
  // it: at the 230px height set by ErrorPicture it is about 276px wide (918.14 / 765.54 × 230).
  // Later shapes paint over earlier ones: the shackle ends at y=370 and the lock body starts at
  // y=360, which hides the joint. The shackle stays hollow because it inherits fill="none" from
  // the root.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="918.14" height="765.54" viewBox="0 0 918.14 765.54" fill="none">
      <title>secure data</title>
      <ellipse cx="459" cy="730" rx="420" ry="32" fill={PALE} />
      <rect x="120" y="110" width="560" height="380" rx="22" fill="#fff" stroke={NAVY} strokeWidth="10" />
      <rect x="160" y="150" width="480" height="300" rx="10" fill={SKY} />
      <path d="M220 220h220M220 280h320M220 340h260" stroke="#fff" strokeWidth="22" strokeLinecap="round" />
      <path d="M360 490h80l20 110H340l20-110Z" fill={NAVY} />
      <path d="M280 610h240" stroke={NAVY} strokeWidth="16" strokeLinecap="round" />
      <path d="M650 370v-60a90 90 0 0 1 180 0v60" stroke={NAVY} strokeWidth="28" />
      <rect x="610" y="360" width="260" height="230" rx="26" fill={BLUE} stroke={NAVY} strokeWidth="10" />
      <circle cx="740" cy="455" r="28" fill="#fff" />
      <path d="M740 470v60" stroke="#fff" strokeWidth="22" strokeLinecap="round" />
    </svg>
  );
}

/** A flat-style scene: a signpost pointing nowhere beside a torn page. */
export function Error404Illustration({ className }: IllustrationProps) {
  // The post is drawn before the two arrows so that they cover it; the upper one points right to
  // x=640, the lower one left to x=400. At 230px high this scene is about 209px wide.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="672.5315" height="738.39398" viewBox="0 0 672.5315 738.39398" fill="none">
      <ellipse cx="336" cy="700" rx="300" ry="30" fill={PALE} />
      <path d="M90 120h250l70 70v380a16 16 0 0 1-16 16H90a16 16 0 0 1-16-16V136a16 16 0 0 1 16-16Z" fill="#fff" stroke={NAVY} strokeWidth="10" strokeLinejoin="round" />
      <path d="M340 120v70h70" stroke={NAVY} strokeWidth="10" strokeLinejoin="round" />
      <path d="M74 380l60-30 60 40 60-40 60 40 60-30 36 20" stroke={RED} strokeWidth="10" strokeLinejoin="round" />
      <path d="M130 230h180M130 290h220" stroke="#A3A4A8" strokeWidth="16" strokeLinecap="round" />
      <path d="M520 240v460" stroke={NAVY} strokeWidth="18" strokeLinecap="round" />
      <path d="M430 260h170l40 40-40 40H430v-80Z" fill={BLUE} stroke={NAVY} strokeWidth="8" strokeLinejoin="round" />
      <path d="M610 380H440l-40 40 40 40h170v-80Z" fill={SKY} stroke={NAVY} strokeWidth="8" strokeLinejoin="round" />
      <path d="M480 300h80M470 420h100" stroke="#fff" strokeWidth="12" strokeLinecap="round" />
    </svg>
  );
}

/** A dark horizon line under soft pale hills, with a white cloud and blue details, shadowed. */
export function Error500Illustration({ className }: IllustrationProps) {
  // Shapes find their filters through url(#id), so an id and its references must be renamed
  // together. The horizon comes last: its 4-unit stroke at y=221 covers the hills' flat bottom
  // edge at y=220.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="701" height="244" viewBox="0 0 701 244" fill="none">
      <defs>
        <filter id="olvex-error500-drop" x="-10%" y="-10%" width="120%" height="140%">
          <feDropShadow dx="0" dy="6" stdDeviation="6" floodColor={NAVY} floodOpacity="0.15" />
        </filter>
        <filter id="olvex-error500-inner" x="0" y="0" width="100%" height="100%">
          <feOffset dy="4" />
          <feGaussianBlur stdDeviation="4" result="blur" />
          <feComposite in="SourceGraphic" in2="blur" operator="arithmetic" k2="-1" k3="1" result="inner" />
          <feFlood floodColor={NAVY} floodOpacity="0.12" />
          <feComposite in2="inner" operator="in" />
          <feComposite in2="SourceGraphic" operator="over" />
        </filter>
      </defs>
      <path d="M20 220c60-70 120-90 200-60s120-70 200-60 140 60 260 120H20Z" fill="#F4F5F9" filter="url(#olvex-error500-inner)" />
      <path d="M120 220c40-40 90-50 140-30s80-40 130-30 90 30 150 60H120Z" fill="#F4F5F9" filter="url(#olvex-error500-drop)" />
      <path d="M430 70a30 30 0 0 1 58-10 24 24 0 1 1 6 48H432a26 26 0 0 1-2-38Z" fill="#fff" filter="url(#olvex-error500-drop)" />
      <circle cx="200" cy="70" r="18" fill="#4CA1E7" />
      <path d="M300 150l16-26 16 26M560 170l12-20 12 20" stroke="#4CA1E7" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M0 221h701" stroke={NAVY} strokeWidth="4" />
    </svg>
  );
}

/**
 * Both sizes are optional and default to 37, the side of the icon's square viewBox.
 */
export interface Error500RefreshIconProps extends IllustrationProps {
  height?: number;
  width?: number;
}

/** Placeholder artwork until the maker's own drawing is supplied: two turning arrows on a pale square. */
export function Error500RefreshIcon({ className = '', height = 37, width = 37 }: Error500RefreshIconProps) {
  // The viewBox stays 37 by 37 whatever size is passed, so the drawing scales to fit; with width
  // 74 and height 37 it keeps its shape and is centred with 18.5 free on either side. Each path
  // holds two halves that are a half turn apart around (18.5, 18.5): the arrowhead corner at (10,
  // 12.5) pairs with (27, 24.5). Move both halves together.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width={width} height={height} viewBox="0 0 37 37" fill="none">
      <rect width="37" height="37" rx="8" fill={PALE} />
      <path d="M27 14a9.5 9.5 0 0 0-16.5-2M10 23a9.5 9.5 0 0 0 16.5 2" stroke={BLUE} strokeWidth="3" strokeLinecap="round" />
      <path d="M10 7v5.5h5.5M27 30v-5.5h-5.5" stroke={BLUE} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/*
 * Draws the brand marks as inline SVG from path strings held in constants. The exported components
 * differ in artwork, colours and default size, and draw through MarkFrame, which owns the svg
 * element and turns a caller's width and height into scaling of a fixed viewBox. The two auditor
 * variants go through AuditorWordmark first, which adds a second line of lettering. Nothing here
 * keeps state: a mark depends on its props, the constants and, for some colours, the theme.
 */
import type { ReactNode } from 'react';
import { theme } from '../../core/theme/theme';

// Placeholder artwork drawn for the library: a ring holding a tick, and the name in plain geometric letters.
// The brand's own mark and lettering replace these paths once they are supplied; the sizes stay.

export interface BrandMarkProps {
  /**
   * The sizes are strings because they go straight into the svg's attributes, so a length such as
   * '100%' works as well as '96'. A default applies only when the prop is undefined.
   */
  className?: string;
  width?: string;
  height?: string;
}

/**
 * Coordinates belong to the 96 by 96 viewBox. The outer circle runs from y 12 to 84 and the inner
 * from 24 to 72, both centred on 48,48, which leaves a ring 12 units thick.
 */
const SQUARE_MARK =
  'M48 12a36 36 0 1 1 0 72a36 36 0 1 1 0-72ZM48 24a24 24 0 1 0 0 48a24 24 0 1 0 0-48ZM33.2 51.2 44 62l20.5-21.5-4.3-4.1L44 53.5l-6.5-6.6Z';

/**
 * The same figure for the wide viewBox, centred on 90,95 with radii 60 and 40. It ends at x 150,
 * clear of the first letter at 185.
 */
const WORDMARK_MARK =
  'M90 35a60 60 0 1 1 0 120a60 60 0 1 1 0-120ZM90 55a40 40 0 1 0 0 80a40 40 0 1 0 0-80ZM65.3 100.3l18 18 34.2-35.8-7.2-6.8-27 28.5-10.8-11Z';

/**
 * Letters stand between y 35 and 155. Both circles of the first letter run in the same direction,
 * so only the even-odd fill rule opens its hole; under the default rule it would be a solid disc.
 */
const WORDMARK_LETTERS =
  'M185 95a60 60 0 1 0 120 0a60 60 0 1 0-120 0ZM211 95a34 34 0 1 0 68 0a34 34 0 1 0-68 0Z' +
  'M335 35h26v94h64v26h-90Z' +
  'M445 35h28l32 90 32-90h28l-46 120h-28Z' +
  'M585 35h90v26h-64v21h56v26h-56v21h64v26h-90Z' +
  'M695 35h30l30 43 30-43h30l-45 60 45 60h-30l-30-43-30 43h-30l45-60Z';

// "AUDITOR" in strokes, under the name drawn at 0.72 of its size.
const AUDITOR_LETTERS =
  'M137 176 153 132 169 176M143 162h20' +
  'M185 132v28a16 16 0 0 0 32 0v-28' +
  'M233 132h8a22 22 0 0 1 0 44h-8Z' +
  'M283 132v44' +
  'M299 132h32M315 132v44' +
  'M345 154a22 22 0 1 0 44 0a22 22 0 1 0-44 0Z' +
  'M405 176v-44h16a12 12 0 0 1 0 24h-16M419 156l14 20';

interface MarkFrameProps {
  viewBox: string;
  className?: string;
  width: string;
  height: string;
  children: ReactNode;
}

/**
 * The fill of none is inherited, so a path must name its own fill or stroke to be seen. That also
 * keeps the closed shapes in the stroked lettering hollow. A width and height of other proportions
 * than the viewBox centre the drawing instead of stretching it.
 */
function MarkFrame({ viewBox, className, width, height, children }: MarkFrameProps) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width={width} height={height} viewBox={viewBox} fill="none">
      {children}
    </svg>
  );
}

const SQUARE = '0 0 96 96';
const WIDE = '0 0 868 190';

/** The square mark in white: it shows only on a blue ground, such as the full-screen loader's disc. */
export function OlvexIconBlue({ className, width = '96', height = '96' }: BrandMarkProps) {
  return (
    <MarkFrame viewBox={SQUARE} className={className} width={width} height={height}>
      <path fillRule="evenodd" clipRule="evenodd" d={SQUARE_MARK} fill={theme.baseColors.white} />
    </MarkFrame>
  );
}

export function OlvexIconLight({ className, width = '163', height = '163' }: BrandMarkProps) {
  return (
    <MarkFrame viewBox={SQUARE} className={className} width={width} height={height}>
      <rect width="96" height="96" rx="20" fill="#056FC9" />
      <path fillRule="evenodd" clipRule="evenodd" d={SQUARE_MARK} fill="#FFFFFF" />
    </MarkFrame>
  );
}

export function OlvexIconDark({ className, width = '163', height = '163' }: BrandMarkProps) {
  return (
    <MarkFrame viewBox={SQUARE} className={className} width={width} height={height}>
      <path fillRule="evenodd" clipRule="evenodd" d={SQUARE_MARK} fill={theme.baseColors.spaceCadet} />
    </MarkFrame>
  );
}

export function OlvexWordmarkLight({ className, width = '868', height = '190' }: BrandMarkProps) {
  return (
    <MarkFrame viewBox={WIDE} className={className} width={width} height={height}>
      <path fillRule="evenodd" clipRule="evenodd" d={WORDMARK_MARK} fill="#3D90D4" />
      <path fillRule="evenodd" clipRule="evenodd" d={WORDMARK_LETTERS} fill="#FFFFFF" />
    </MarkFrame>
  );
}

/**
 * One colour covers ring and letters, so the two strings join into one path. This works because
 * each starts with an absolute move and ends closed, and because they do not overlap: even-odd
 * would cut a hole where they did.
 */
export function OlvexWordmarkDark({ className, width = '868', height = '190' }: BrandMarkProps) {
  return (
    <MarkFrame viewBox={WIDE} className={className} width={width} height={height}>
      <path fillRule="evenodd" clipRule="evenodd" d={WORDMARK_MARK + WORDMARK_LETTERS} fill={theme.baseColors.spaceCadet} />
    </MarkFrame>
  );
}

interface AuditorColors {
  mark: string;
  name: string;
  auditor: string;
}

/**
 * The scale covers only the ring and name: their lower edge moves from 155 to 111.6, leaving room
 * for the strokes that start at 132. Those sit outside the group, so their coordinates and 8-unit
 * width stay in viewBox units.
 */
function AuditorWordmark({ mark, name, auditor, ...frame }: Omit<MarkFrameProps, 'viewBox' | 'children'> & AuditorColors) {
  return (
    <MarkFrame viewBox={WIDE} {...frame}>
      <g transform="scale(0.72)">
        <path fillRule="evenodd" clipRule="evenodd" d={WORDMARK_MARK} fill={mark} />
        <path fillRule="evenodd" clipRule="evenodd" d={WORDMARK_LETTERS} fill={name} />
      </g>
      <path d={AUDITOR_LETTERS} stroke={auditor} strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
    </MarkFrame>
  );
}

export function OlvexAuditorWordmarkLight({ className, width = '868', height = '190' }: BrandMarkProps) {
  return <AuditorWordmark className={className} width={width} height={height} mark="#3D90D4" name="#FFFFFF" auditor="#96C3E8" />;
}

export function OlvexAuditorWordmarkDark({ className, width = '868', height = '190' }: BrandMarkProps) {
  return <AuditorWordmark className={className} width={width} height={height} mark="#056FC9" name="#032C4F" auditor="#056FC9" />;
}

/*
 * Holds the drawings that can be asked for by name, and derives the allowed names from the table
 * at the end. Each drawing passes its props to one shared svg frame, which is how a size, colour
 * or role set from outside reaches the root element. The frame sets no width or height, so those
 * must come from the caller.
 */
import type { SVGProps } from 'react';

type GlyphProps = SVGProps<SVGSVGElement>;

// Each glyph is a 20 by 20 drawing in the current text colour; attributes a caller gives win over its own.
function Glyph({ children, ...props }: GlyphProps) {
  // The spread stands after the fixed attributes so that a caller's value replaces them; placed
  // before, it would lose. At 24 px the 20-unit box scales by 1.2, so a stroke of 1.667 shows
  // about 2 px wide.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" fill="none" overflow="hidden" {...props}>
      {children}
    </svg>
  );
}

function Trash(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path
        d="M3.333 5.417h13.334M8.333 8.75v5M11.667 8.75v5M4.583 5.417l.834 10.416c.07.87.796 1.667 1.666 1.667h5.834c.87 0 1.596-.797 1.666-1.667l.834-10.416"
        stroke="currentColor"
        strokeWidth={1.667}
        strokeLinejoin="round"
      />
      <path d="M7.083 2.5h5.834v2.917h-1.459V3.958H8.542v1.459H7.083V2.5Z" fill="currentColor" />
    </Glyph>
  );
}

function TrashAlt(props: GlyphProps) {
  // Filled shapes only: under the even-odd rule the inner contour cuts a hole in the bin, leaving
  // an outline without a stroke.
  return (
    <Glyph {...props}>
      <path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3.75 6.25h12.5l-.9 10.35A2.083 2.083 0 0 1 13.275 18.5h-6.55a2.083 2.083 0 0 1-2.075-1.9L3.75 6.25Zm2.054 1.875.713 8.306c.018.17.16.194.208.194h6.55c.049 0 .19-.024.208-.194l.713-8.306H5.804Z"
        fill="currentColor"
      />
      <path d="M2.5 4.167h15v1.666h-15V4.167Z" fill="currentColor" />
      <path d="M7.917 9.167h1.25v5.416h-1.25V9.167ZM10.833 9.167h1.25v5.416h-1.25V9.167Z" fill="currentColor" />
      <path d="M7.083 1.667h5.834v2.916h-1.459V3.125H8.542v1.458H7.083V1.667Z" fill="currentColor" />
    </Glyph>
  );
}

function Calendar(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6.25 1.667c.46 0 .833.373.833.833v.833h5.834V2.5a.833.833 0 1 1 1.666 0v.833h.834A2.083 2.083 0 0 1 17.5 5.417v10.416a2.083 2.083 0 0 1-2.083 2.084H4.583A2.083 2.083 0 0 1 2.5 15.833V5.417a2.083 2.083 0 0 1 2.083-2.084h.834V2.5c0-.46.373-.833.833-.833ZM4.583 5a.417.417 0 0 0-.416.417v2.5h11.666v-2.5A.417.417 0 0 0 15.417 5H4.583Zm11.25 4.583H4.167v6.25c0 .23.186.417.416.417h10.834a.417.417 0 0 0 .416-.417v-6.25Z"
        fill="currentColor"
      />
    </Glyph>
  );
}

function CalendarAlt(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path
        d="M4.643 3.929h10.714c.789 0 1.429.64 1.429 1.428v10c0 .79-.64 1.429-1.429 1.429H4.643c-.789 0-1.429-.64-1.429-1.429v-10c0-.789.64-1.428 1.429-1.428ZM3.214 8.214h13.572M6.786 2.5v2.857M13.214 2.5v2.857"
        stroke="currentColor"
        strokeWidth={1.429}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * The keys are the public names, so renaming one breaks its callers. The type is left to
 * inference, because a Record<string, ...> annotation would widen GlyphName to string.
 */
export const GLYPHS = { trash: Trash, trashAlt: TrashAlt, calendar: Calendar, calendarAlt: CalendarAlt };

export type GlyphName = keyof typeof GLYPHS;

// The empty-state pictures: fixed colours, one prop (`className`) on the root.
import type { ReactNode } from 'react';
import type { IllustrationProps } from '../../controls/Illustrations/Illustrations';

const NAVY = '#1D253F';
const PALE = '#EAF0F6';
const RED = '#E63946';
const BLUE = '#056FC9';
const SKY = '#BFDBF1';

/** The red round badge with a white cross at the lower right of the small pictures. */
function CrossBadge({ cx, cy }: { cx: number; cy: number }) {
  return (
    <g>
      <circle cx={cx} cy={cy} r="12" fill={RED} />
      <path d={`M${cx - 4.5} ${cy - 4.5}l9 9M${cx + 4.5} ${cy - 4.5}l-9 9`} stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </g>
  );
}

function SmallPicture({ className, height, children }: IllustrationProps & { height: number; children: ReactNode }) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="80" height={height} viewBox={`0 0 80 ${height}`} fill="none">
      <circle cx="40" cy="40" r="40" fill={PALE} />
      {children}
    </svg>
  );
}

/** A dark magnifying glass on the pale disc, the red badge at its lower right. */
export function NoSearchIllustration({ className }: IllustrationProps) {
  return (
    <SmallPicture className={className} height={81}>
      <circle cx="35" cy="35" r="15" stroke={NAVY} strokeWidth="5" />
      <path d="M46 46l10 10" stroke={NAVY} strokeWidth="6" strokeLinecap="round" />
      <CrossBadge cx={66} cy={67} />
    </SmallPicture>
  );
}

/** An outlined document with text lines on the pale disc, the red badge at its lower right. */
export function NoFileTextIllustration({ className }: IllustrationProps) {
  return (
    <SmallPicture className={className} height={83}>
      <path d="M26 16h19l11 11v35a3 3 0 0 1-3 3H26a3 3 0 0 1-3-3V19a3 3 0 0 1 3-3Z" stroke={NAVY} strokeWidth="5" strokeLinejoin="round" />
      <path d="M44 16v12h12M31 38h17M31 47h17M31 56h10" stroke={NAVY} strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
      <CrossBadge cx={66} cy={69} />
    </SmallPicture>
  );
}

/** An outlined clipboard on the pale disc, the red badge at its lower right. */
export function NoClipboardIllustration({ className }: IllustrationProps) {
  return (
    <SmallPicture className={className} height={83}>
      <path
        d="M32 20h-5a4 4 0 0 0-4 4v37a4 4 0 0 0 4 4h26a4 4 0 0 0 4-4V24a4 4 0 0 0-4-4h-5M34 16h12a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2H34a2 2 0 0 1-2-2v-4a2 2 0 0 1 2-2Z"
        stroke={NAVY}
        strokeWidth="5.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <CrossBadge cx={66} cy={69} />
    </SmallPicture>
  );
}

/** Placeholder artwork until the maker's own drawing is supplied: an open, empty tray. */
export function GenericIllustration({ className }: IllustrationProps) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="120" height="100" viewBox="0 0 120 100" fill="none">
      <ellipse cx="60" cy="88" rx="46" ry="6" fill={PALE} />
      <path d="M22 46 34 20h52l12 26" stroke={NAVY} strokeWidth="4" strokeLinejoin="round" />
      <path d="M22 46h24l4 10h20l4-10h24v30a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4V46Z" fill={SKY} stroke={NAVY} strokeWidth="4" strokeLinejoin="round" />
      <path d="M48 30h24" stroke={BLUE} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** Placeholder artwork until the maker's own drawing is supplied: an archive box with a shield on its front. */
export function ArchivedControlIllustration({ className }: IllustrationProps) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="120" height="100" viewBox="0 0 120 100" fill="none">
      <ellipse cx="60" cy="90" rx="44" ry="6" fill={PALE} />
      <rect x="18" y="18" width="84" height="16" rx="3" fill={SKY} stroke={NAVY} strokeWidth="4" />
      <path d="M24 34h72v44a4 4 0 0 1-4 4H28a4 4 0 0 1-4-4V34Z" fill="#fff" stroke={NAVY} strokeWidth="4" strokeLinejoin="round" />
      <path d="M60 42 47 47v9c0 8 5.5 14 13 17 7.5-3 13-9 13-17v-9l-13-5Z" fill={PALE} stroke="#898B8F" strokeWidth="3.5" strokeLinejoin="round" />
    </svg>
  );
}

/** Placeholder artwork until the maker's own drawing is supplied: a blue shield with a white check. */
export function ActiveControlIllustration({ className }: IllustrationProps) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="120" height="100" viewBox="0 0 120 100" fill="none">
      <ellipse cx="60" cy="90" rx="40" ry="6" fill={PALE} />
      <path d="M60 10 28 22v22c0 20 13.5 35 32 42 18.5-7 32-22 32-42V22L60 10Z" fill={BLUE} stroke={NAVY} strokeWidth="4" strokeLinejoin="round" />
      <path d="m46 48 10 10 19-20" stroke="#fff" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A flat-style scene: a person adding a new page to a stack of files. */
export function AddIllustration({ className }: IllustrationProps) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="728" height="796.38" viewBox="0 0 728 796.38" fill="none">
      <title>add file2</title>
      <ellipse cx="364" cy="760" rx="330" ry="30" fill={PALE} />
      <rect x="150" y="170" width="330" height="430" rx="18" fill={SKY} />
      <rect x="200" y="120" width="330" height="430" rx="18" fill="#fff" stroke={NAVY} strokeWidth="8" />
      <path d="M250 210h200M250 260h230M250 310h160M250 360h210" stroke="#A3A4A8" strokeWidth="14" strokeLinecap="round" />
      <circle cx="530" cy="540" r="92" fill={BLUE} />
      <path d="M530 492v96M482 540h96" stroke="#fff" strokeWidth="22" strokeLinecap="round" />
      <circle cx="150" cy="380" r="44" fill="#F5C7A9" />
      <path d="M106 372c0-34 22-54 48-54 20 0 38 14 40 34-20-6-46 2-60 20h-28Z" fill={NAVY} />
      <path d="M96 470c0-34 24-56 58-56s58 22 58 56v150H96V470Z" fill={RED} />
      <path d="M200 470c40 10 70 30 90 62" stroke="#F5C7A9" strokeWidth="22" strokeLinecap="round" />
      <path d="M110 620v120M180 620v120" stroke={NAVY} strokeWidth="30" strokeLinecap="round" />
    </svg>
  );
}

/** A flat-style scene: a person at a board, sketching something new. */
export function Create({ className }: IllustrationProps) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" className={className} width="930" height="796" viewBox="0 0 930 796" fill="none">
      <title>create</title>
      <ellipse cx="465" cy="760" rx="420" ry="30" fill={PALE} />
      <rect x="300" y="90" width="540" height="380" rx="16" fill="#fff" stroke={NAVY} strokeWidth="8" />
      <path d="M360 400 470 260l80 90 60-60 140 110" stroke={BLUE} strokeWidth="14" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="700" cy="180" r="36" fill="#FED090" />
      <path d="M560 470v250M520 720h80" stroke={NAVY} strokeWidth="12" strokeLinecap="round" />
      <circle cx="200" cy="300" r="50" fill="#F5C7A9" />
      <path d="M150 290c0-38 26-60 54-60 24 0 44 16 46 40-24-8-52 2-68 20h-32Z" fill={NAVY} />
      <path d="M138 400c0-36 28-60 64-60s64 24 64 60v170H138V400Z" fill={BLUE} />
      <path d="M256 410c40-6 70-30 92-70" stroke="#F5C7A9" strokeWidth="24" strokeLinecap="round" />
      <path d="m340 330 22-40 14 8-22 40-18 8 4-16Z" fill={RED} />
      <path d="M160 570v160M236 570v160" stroke={NAVY} strokeWidth="32" strokeLinecap="round" />
    </svg>
  );
}

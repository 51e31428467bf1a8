/*
 * Draws three sign-in buttons from one SVG plate. Each exported component passes a label and a
 * colour set to the plate and wraps it in its styled button, whose text colour reaches the parts
 * drawn in currentColor. The plate is hidden from assistive technology, so the button's aria-label
 * supplies its name.
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { GoogleButton, MicrosoftButton, OktaButton } from './AuthButtons.styles';

export type AuthButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

// Placeholder artwork: a plain sign-in plate with a neutral person glyph. Each provider's own button artwork,
// drawn to its brand rules, replaces it once supplied; the colours and states of the buttons stay.
const PERSON = 'M0 -7a4 4 0 1 1 0 8a4 4 0 1 1 0-8ZM-7.5 9c.8-3.9 3.8-6 7.5-6s6.7 2.1 7.5 6Z';

interface PlateColors {
  plate: string;
  /**
   * Left out, the plate gets no stroke.
   */
  border?: string;
  tile: string;
  glyph: string;
  text: string;
}

/**
 * Children are painted first and so lie beneath the plate. The label is centred between the tile's
 * right edge and the picture's: (41 + 191) / 2 = 116.
 */
function SignInPlate({ label, colors, children }: { label: string; colors: PlateColors; children?: ReactNode }) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width="191" height="46" viewBox="0 0 191 46" fill="none" aria-hidden="true">
      {children}
      <rect x="3" y="3" width="185" height="40" rx="3" fill={colors.plate} stroke={colors.border} />
      <rect x="5" y="5" width="36" height="36" rx="2" fill={colors.tile} />
      <path d={PERSON} transform="translate(23 22)" fill={colors.glyph} />
      <text x="116" y="27.5" textAnchor="middle" fontFamily="Roboto, Arial, sans-serif" fontSize="14" fontWeight="500" fill={colors.text}>
        {label}
      </text>
    </svg>
  );
}

// The first two plates draw in the button's text colour, so its states recolour them.
const ON_BUTTON_COLOR = { plate: 'currentColor', tile: '#FFFFFF', glyph: 'currentColor', text: '#FFFFFF' };
/**
 * Literal colours throughout, so the button's text colour does not affect this plate.
 */
const NEUTRAL = { plate: '#FFFFFF', border: '#8C8C8C', tile: '#F2F2F2', glyph: '#5E5E5E', text: '#5E5E5E' };

/**
 * The type defaults to 'button' because a bare button inside a form submits it. Type and label are
 * taken out of the props, so the spread cannot overwrite them, even with undefined. The outline's
 * stroke covers 0 to 2 and the plate starts at 3, which leaves a thin gap between them.
 */
export function GoogleAuthButton({ type = 'button', 'aria-label': ariaLabel = 'Sign in with Google', ...props }: AuthButtonProps) {
  return (
    <GoogleButton type={type} aria-label={ariaLabel} {...props}>
      <SignInPlate label="Sign in with Google" colors={ON_BUTTON_COLOR}>
        <rect className="signin-with-google-logo-outline" x="1" y="1" width="189" height="44" rx="5" stroke="currentColor" strokeWidth="2" />
      </SignInPlate>
    </GoogleButton>
  );
}

export function OktaAuthButton({ type = 'button', 'aria-label': ariaLabel = 'Sign in with Okta', ...props }: AuthButtonProps) {
  return (
    <OktaButton type={type} aria-label={ariaLabel} {...props}>
      <SignInPlate label="Sign in with Okta" colors={ON_BUTTON_COLOR} />
    </OktaButton>
  );
}

export function MicrosoftAuthButton({ type = 'button', 'aria-label': ariaLabel = 'Sign in with Microsoft', ...props }: AuthButtonProps) {
  return (
    <MicrosoftButton type={type} aria-label={ariaLabel} {...props}>
      <SignInPlate label="Sign in with Microsoft" colors={NEUTRAL} />
    </MicrosoftButton>
  );
}

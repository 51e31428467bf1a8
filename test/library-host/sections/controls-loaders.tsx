/*
 * Shows icons, brand marks, sign-in buttons and loaders, most of them static. The light wordmarks
 * sit on a dark box taken from the library's theme, since they would hardly show on a white page.
 * The contained spinner gets a positioned box of fixed size, and the full-screen loaders stay
 * unmounted until a button asks for them.
 */
import {
  AnimatedLoadingText,
  FallbackSpinner,
  GoogleAuthButton,
  Icon,
  LoadingSpinner,
  MicrosoftAuthButton,
  OktaAuthButton,
  OlvexAuditorWordmarkDark,
  OlvexAuditorWordmarkLight,
  OlvexIconBlue,
  OlvexIconDark,
  OlvexIconLight,
  OlvexWordmarkDark,
  OlvexWordmarkLight,
  ResetSync,
  Setup,
  ShieldUpIcon,
  SpinningIcon,
  UnarchiveIcon,
  Yacht,
  theme,
} from '@olvex/component-library';
import { useState } from 'react';
import { RefreshCw } from 'react-feather';
import type { HostSection } from '../sections';

/**
 * Shared by the four flex rows of the section; the dark box behind the light wordmarks repeats the
 * value 16 inline because it adds a background.
 */
const row = { gap: 16 };

/**
 * One spinning icon is told to spin with a duration of 500 ms and its twin gets neither prop, so
 * the moving and the still state can be compared.
 */
function IconsAndLoaders() {
  // While true, a fixed layer covers the viewport, including the button that opened it. The way
  // back is therefore the "Hide" button inside the layer, whose own z-index of 1 lifts it over the
  // loaders drawn after it. Setting this to false unmounts both loaders; starting at false keeps
  // them from hiding the other sections when all are shown at "/".
  const [showFullScreen, setShowFullScreen] = useState(false);
  return (
    <>
      <div className="d-flex flex-wrap align-items-center mb-3" style={row} data-testid="icons">
        <Icon name="trash" />
        <Icon name="trashAlt" color={theme.baseColors.imperialRed} />
        <Icon name="calendar" color={theme.baseColors.saphireBlue} />
        <Icon name="calendarAlt" />
        <UnarchiveIcon size={24} />
        <ShieldUpIcon size={24} color={theme.baseColors.saphireBlue} />
        <ResetSync />
        <Setup />
        <Yacht width="160" height="106" />
      </div>
      <div className="d-flex flex-wrap align-items-center mb-3" style={row}>
        <span className="d-inline-flex p-2 rounded-circle" style={{ background: '#056fc9' }}>
          <OlvexIconBlue width="48" height="48" />
        </span>
        <OlvexIconLight width="48" height="48" />
        <OlvexIconDark width="48" height="48" />
        <OlvexWordmarkDark width="172" height="38" />
        <OlvexAuditorWordmarkDark width="172" height="38" />
        <span className="d-inline-flex p-2" style={{ background: theme.baseColors.spaceCadet, gap: 16 }}>
          <OlvexWordmarkLight width="172" height="38" />
          <OlvexAuditorWordmarkLight width="172" height="38" />
        </span>
      </div>
      <div className="d-flex flex-wrap align-items-center mb-3" style={row}>
        <GoogleAuthButton />
        <OktaAuthButton />
        <MicrosoftAuthButton />
      </div>
      <div className="d-flex flex-wrap align-items-center mb-3" style={row}>
        <div data-testid="loading-box" className="position-relative border" style={{ width: 240, height: 200 }}>
          <LoadingSpinner />
        </div>
        <AnimatedLoadingText className="h5 mb-0">Saving</AnimatedLoadingText>
        <SpinningIcon spin durationMs={500} data-testid="spinning-icon">
          <RefreshCw size={24} />
        </SpinningIcon>
        <SpinningIcon data-testid="still-icon">
          <RefreshCw size={24} />
        </SpinningIcon>
        <button type="button" className="btn btn-outline-primary" onClick={() => setShowFullScreen(true)}>
          Show the full-screen loaders
        </button>
      </div>
      {showFullScreen && (
        // Full-bleed over the page, as a host shows its loader while the app loads.
        <div data-testid="fallback-spinners" style={{ position: 'fixed', inset: 0, overflow: 'auto', zIndex: 2000 }}>
          <button type="button" className="btn btn-sm btn-light position-fixed m-2" style={{ zIndex: 1 }} onClick={() => setShowFullScreen(false)}>
            Hide the full-screen loaders
          </button>
          <FallbackSpinner className="first-loader" />
          <FallbackSpinner className="second-loader" />
        </div>
      )}
    </>
  );
}

export const section: HostSection = { kind: 'Icons, brand marks, illustrations, loaders', title: 'Icons, brand marks, illustrations and loaders', Component: IconsAndLoaders };

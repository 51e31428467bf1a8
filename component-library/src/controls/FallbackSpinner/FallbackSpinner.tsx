import { useEffect } from 'react';
import classNames from 'classnames';
import Scene from 'scenejs';
import { OlvexIconBlue } from '../BrandMarks/BrandMarks';

const RING_COUNT = 9;
const RINGS = Array.from({ length: RING_COUNT }, (_, index) => index + 1);

const RING = 'olvex-fallback-spinner-loader__ring';
const LOGO = 'olvex-fallback-spinner-loader__logo';

// Keyed by selector, times in seconds: the rings light up from the inside out, 0.09375 s apart, each fainter
// than the one inside it, while the logo swells and settles once per 1.9 s pass.
function loaderKeyframes() {
  const rings = Object.fromEntries(
    RINGS.map((n) => {
      const opacity = 1 - 0.1 * n;
      return [
        `.${RING}--${n}`,
        { 0: { opacity: 0 }, 0.05: { opacity }, 0.7: { opacity }, 0.9: { opacity: 0 }, options: { delay: 0.09375 * (n - 1) + 0.25 } },
      ];
    }),
  );
  return {
    ...rings,
    [`.${LOGO}`]: {
      0: { transform: 'translate3d(-50%, -50%, 0) scale(1)' },
      0.25: { transform: 'translate3d(-50%, -50%, 0) scale(1.175)' },
      1: { transform: 'translate3d(-50%, -50%, 0) scale(1)' },
      options: { easing: 'ease-in-out' },
    },
  };
}

export interface FallbackSpinnerProps {
  className?: string;
}

/** The full-screen loader: nine pulsing rings around the brand mark. */
export function FallbackSpinner({ className }: FallbackSpinnerProps) {
  useEffect(() => {
    // The engine finds the elements by selector when the scene is made, so it is made once they are in the page.
    const scene = new Scene(loaderKeyframes(), { selector: true, easing: 'ease-in-out', iterationCount: 'infinite' });
    scene.play();
    return () => {
      scene.finish();
    };
  }, []);

  return (
    <div className={classNames('loader-size-container', 'vh-100', className)}>
      <div className="olvex-fallback-spinner-loader">
        {RINGS.map((n) => (
          <div key={n} className={`${RING} ${RING}--${n}`} />
        ))}
        <OlvexIconBlue className={LOGO} width="96" height="96" />
      </div>
    </div>
  );
}

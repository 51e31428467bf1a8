/*
 * Fills the three slots of the sign-in layout: form, footer and splash area. The form is inert,
 * because its button has type button and its input is not read.
 */
import { LoginSplash, ParallaxStars } from '@olvex/component-library';
import type { HostSection } from '../sections';

function Splash() {
  // The splash wrapper is positioned and has a z-index of 0, so it forms its own stacking context
  // and the layers of the stars stay within it.
  return (
    <LoginSplash
      content={
        <form className="p-5">
          <h3>Sign in</h3>
          <input className="form-control mb-2" aria-label="E-mail" placeholder="E-mail" />
          <button type="button" className="btn btn-primary btn-block">
            Continue
          </button>
        </form>
      }
      footer={<small>Olvex</small>}
      splashContent={
        <div data-testid="splash" className="w-100" style={{ position: 'relative', zIndex: 0, background: '#032c4f' }}>
          <ParallaxStars />
        </div>
      }
    />
  );
}

export const section: HostSection = { kind: 'Pages and layout', title: 'Sign-in layout', Component: Splash };

// The second splash page (route "splash_view" only): the logo turns once, then after a second the
// sign-in screens slide up in its place.
import { lazy, useEffect, useRef } from 'react';
import { white } from '../res/colors.ts';
import { AssetNames, assetUrl } from '../res/assets.ts';
import { easeInCirc, prefersReducedMotion } from '../utils/curves.ts';
import { useBuildContext } from '../utils/navigation/build_context.ts';
import { loadAppViewModels } from '../view_model/load_app_view_models.ts';

/**
 * React.lazy wants a module with a default export, so the named LoginScreens is handed over as
 * one. The import runs only when the sign-in screens are first rendered.
 */
const LoginScreens = lazy(() => import('./pre_login/login_screens.tsx').then((m) => ({ default: m.LoginScreens })));

const TURN_MS = 800;
const PAUSE_MS = 1000;

export function SplashView() {
  const context = useBuildContext();
  const logo = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const el = logo.current;
    // Stays undefined when the reader prefers reduced motion or the element has no animate(); the
    // timer below runs either way, so the hand-over never waits for the turn.
    const animation =
      el && !prefersReducedMotion() && typeof el.animate === 'function'
        ? el.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
            duration: TURN_MS,
            easing: easeInCirc,
          })
        : undefined;
    // Fires 1800 ms after mount: 800 for the turn plus 1000 of rest.
    const timer = setTimeout(() => {
      const replace = () => {
        // Clearing the timer cannot stop a load that has already begun, so a late finish checks
        // that the screen is still there.
        if (context.mounted) void context.navigator.pushReplacement(() => <LoginScreens />, { transition: 'slideUp' });
      };
      // Passed for both outcomes: a failed load still leads to sign-in.
      loadAppViewModels().then(replace, replace);
    }, TURN_MS + PAUSE_MS);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [context]);

  return (
    <div
      data-testid="splash-view"
      style={{
        minHeight: '100dvh',
        background: white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img ref={logo} src={assetUrl(AssetNames.logo)} alt="Logo" height={180} style={{ height: 180 }} />
    </div>
  );
}

// The first screen: the logo rises 100 px with a bounce over 3 s, then, after the next drawn frame,
// the session check decides where the app goes.
import { useEffect, useMemo, useRef } from 'react';
import { splashBlue } from '../res/colors.ts';
import { AssetNames, assetUrl } from '../res/assets.ts';
import { appTheme, lightColorScheme } from '../res/theme.ts';
import { bounceOutEasing, prefersReducedMotion } from '../utils/curves.ts';
import { useBuildContext } from '../utils/navigation/build_context.ts';
import { SplashServices } from '../view_model/services/splash_services.ts';

const SPLASH_ANIMATION_MS = 3000;
const RISE_PX = 100;

export function SplashScreen() {
  const context = useBuildContext();
  const splashServices = useMemo(() => new SplashServices(), []);
  const logo = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = logo.current;
    const reduced = prefersReducedMotion();
    // Reduced motion: the logo rests where the rise ends; the timing of the hand-over stays.
    const animation =
      el && !reduced && typeof el.animate === 'function'
        ? el.animate([{ transform: 'translateY(0)' }, { transform: `translateY(-${RISE_PX}px)` }], {
            duration: SPLASH_ANIMATION_MS,
            easing: bounceOutEasing,
            fill: 'forwards',
          })
        : undefined;
    if (el && !animation) el.style.transform = `translateY(-${RISE_PX}px)`;
    // The animation's end is a timer rather than the animation's own event, so that the hand-over
    // happens also where animations do not run (reduced motion, a hidden tab, tests' clocks).
    let frame = 0;
    // Once the splash is on screen, the next screen's code loads during the animation.
    let prepareTimer: ReturnType<typeof setTimeout> | undefined;
    const prepareFrame = requestAnimationFrame(() => {
      prepareTimer = setTimeout(() => void splashServices.prepareNextScreen());
    });
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => void splashServices.checkAuthentication(context));
    }, SPLASH_ANIMATION_MS);
    return () => {
      cancelAnimationFrame(prepareFrame);
      clearTimeout(prepareTimer);
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      animation?.cancel();
    };
  }, [context, splashServices]);

  return (
    <div
      data-testid="splash-screen"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        // Set here rather than taken from the page: the baseline styles load after the first paint,
        // and the body's line height and letter spacing they bring would move the title when they land.
        background: lightColorScheme.background,
        fontFamily: appTheme.typography.fontFamily,
        lineHeight: 'normal',
        letterSpacing: 'normal',
      }}
    >
      <div ref={logo} style={{ width: 200, height: 200, willChange: 'transform' }}>
        <img src={assetUrl(AssetNames.logo)} alt="Logo" width={200} style={{ width: '100%', height: 'auto' }} />
      </div>
      <h1 style={{ margin: 0, fontWeight: 700, fontSize: 25, color: splashBlue, textAlign: 'center' }}>
        Recharge And Bill Payment
      </h1>
    </div>
  );
}

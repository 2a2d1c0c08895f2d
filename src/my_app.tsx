// The root: the theme, the navigator opened on "SplashScreen", the app-wide view models, the overlay
// of message bars and toasts, and the back action of the phone and the browser. What the splash does
// not need (the view models, the overlay, the baseline styles) loads in the frame after it has painted.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { pushMessaging } from './platform/push_messaging.ts';
import { appTheme } from './res/theme.ts';
import { debugLog } from './utils/log.ts';
import { installBackHandling } from './utils/navigation/back_button.ts';
import { NavigatorHost } from './utils/navigation/navigator_host.tsx';
import { rootNavigator } from './utils/navigation/navigator.ts';
import { Routes } from './utils/routes/routes.tsx';
import { loadAppViewModels } from './view_model/load_app_view_models.ts';

const LateShell = lazy(() => import('./late_shell.tsx').then((m) => ({ default: m.LateShell })));

const APP_TITLE = 'Recharge';
const INITIAL_ROUTE = 'SplashScreen';
const APP_TOPIC = 'Recharge';

/** Opens the initial route once; a second call (StrictMode's double render) finds the stack filled. */
function openInitialRoute(): void {
  if (rootNavigator.entries.length > 0) return;
  const route = Routes.generateRoute(INITIAL_ROUTE);
  rootNavigator.pushRoute(route.build, route.options);
}

export function MyApp() {
  // The first page exists before the first render, so the splash paints at once.
  useState(() => {
    openInitialRoute();
    return true;
  });

  // True from the first frame after the first paint.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    if (painted) loadAppViewModels().catch(() => undefined); // retried by whatever needs them next
  }, [painted]);

  const subscribed = useRef(false);
  useEffect(() => {
    document.title = APP_TITLE;
    // Once per start: StrictMode runs effects twice in development.
    if (!subscribed.current) {
      subscribed.current = true;
      pushMessaging.subscribeToTopic(APP_TOPIC).catch((e: unknown) => debugLog('Topic subscription failed: ', e));
    }
    return installBackHandling(rootNavigator);
  }, []);

  return (
    <ThemeProvider theme={appTheme}>
      <NavigatorHost navigator={rootNavigator} />
      {painted && (
        <Suspense fallback={null}>
          <LateShell />
        </Suspense>
      )}
    </ThemeProvider>
  );
}

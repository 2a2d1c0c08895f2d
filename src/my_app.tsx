// The root: the app-wide view models (loaded once the splash has painted), the theme, the navigator opened on "SplashScreen", the
// overlay of message bars and toasts, and the back action of the phone and the browser.
import { useEffect, useRef, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { pushMessaging } from './platform/push_messaging.ts';
import { appTheme } from './res/theme.ts';
import { debugLog } from './utils/log.ts';
import { installBackHandling } from './utils/navigation/back_button.ts';
import { NavigatorHost } from './utils/navigation/navigator_host.tsx';
import { rootNavigator } from './utils/navigation/navigator.ts';
import { OverlayHost } from './utils/overlay_host.tsx';
import { Routes } from './utils/routes/routes.tsx';
import { loadAppViewModels } from './view_model/load_app_view_models.ts';

export const APP_TITLE = 'Recharge';
export const INITIAL_ROUTE = 'SplashScreen';
export const APP_TOPIC = 'Recharge';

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

  const subscribed = useRef(false);
  useEffect(() => {
    document.title = APP_TITLE;
    loadAppViewModels().catch(() => undefined); // retried by whatever needs them next
    // Once per start: StrictMode runs effects twice in development.
    if (!subscribed.current) {
      subscribed.current = true;
      pushMessaging.subscribeToTopic(APP_TOPIC).catch((e: unknown) => debugLog('Topic subscription failed: ', e));
    }
    return installBackHandling(rootNavigator);
  }, []);

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost navigator={rootNavigator} />
      <OverlayHost />
    </ThemeProvider>
  );
}

// A plain page of the browser tests (e2e/route_pages.html): the app's root pieces (theme, navigator,
// overlay, view-model registry, back action) with the screen of one route name opened through the
// route table, as a named route opens over the page beneath it. The name comes from "?route=". The
// app never imports this file: only the Vite dev server that e2e/route_pages.e2e.ts starts serves it.
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { LateShell } from '../late_shell.tsx';
import { appTheme } from '../res/theme.ts';
import { installBackHandling } from '../utils/navigation/back_button.ts';
import { NavigatorHost } from '../utils/navigation/navigator_host.tsx';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { Routes } from '../utils/routes/routes.tsx';
import { loadAppViewModels } from '../view_model/load_app_view_models.ts';

/** The page beneath the named one, so that a screen that closes itself leaves something to see. */
function StartPage() {
  return (
    <div data-testid="route-pages-start" style={{ minHeight: '100dvh', padding: 16 }}>
      Route pages
    </div>
  );
}

function RoutePages() {
  useEffect(() => installBackHandling(rootNavigator), []);
  return (
    <ThemeProvider theme={appTheme}>
      <NavigatorHost navigator={rootNavigator} />
      <LateShell />
    </ThemeProvider>
  );
}

async function start(): Promise<void> {
  // Screens opened by name find the app-wide view models registered, as they do past the splash.
  await loadAppViewModels();
  const name = new URLSearchParams(window.location.search).get('route') ?? '';
  rootNavigator.pushRoute(() => <StartPage />);
  const route = Routes.generateRoute(name);
  rootNavigator.pushRoute(route.build, route.options);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <RoutePages />
    </StrictMode>,
  );
}

void start();

/*
 * These tests pin down how a route name becomes a page. Most of them look only at the element type
 * that a route builds, without rendering it, so no lazy screen has to load. The last two render
 * for real: one draws the fallback page, the other pushes a route on the shared root navigator and
 * waits for the lazy screen.
 */
import { isValidElement } from 'react';
import { render, screen } from '@testing-library/react';
import { NoRouteDefined, Routes, routeNames } from './routes.tsx';
import { SplashScreen } from '../../view/splash_screen.tsx';
import { rootNavigator } from '../navigation/navigator.ts';
import { renderNavigator } from '../../test/screen_tests.tsx';

/**
 * Calling build gives a React element whose type is the component itself, lazy wrapper or not, so
 * identity is enough to tell screens apart.
 */
function screenOf(name: string): unknown {
  const el = Routes.generateRoute(name).build();
  return isValidElement(el) ? el.type : undefined;
}

describe('Routes.generateRoute', () => {
  it('knows the 44 names, in order, spelt as the app uses them', () => {
    expect(routeNames).toHaveLength(44);
    // The length alone would miss a name listed twice in place of another; the set does not.
    expect(new Set(routeNames).size).toBe(44);
    expect(routeNames.slice(0, 6)).toEqual([
      'home_screen',
      'splash_view',
      'login_screen',
      'signup_screen',
      'LoginWithOtp',
      'ForgotPasswordScreen',
    ]);
    expect(routeNames).toContain('Complaint Reports');
    expect(routeNames).toContain('Wallet History');
    // The index is zero-based: this is the 39th name.
    expect(routeNames.indexOf('SplashScreen')).toBe(38);
    expect(routeNames.at(-1)).toBe('BillPaymentReportScreen');
  });

  // Filtering, rather than asserting in a loop, makes a failure list the names that have no
  // screen.
  it('opens a screen for every one of the 44 names: none gives the "No route defined" page', () => {
    expect(routeNames.filter((name) => screenOf(name) === NoRouteDefined)).toEqual([]);
  });

  it('gives standard pages, and the splash for "SplashScreen"', () => {
    expect(Routes.generateRoute('SplashScreen').options).toEqual({ kind: 'page' });
    expect(screenOf('SplashScreen')).toBe(SplashScreen);
    for (const name of ['splash_view', 'login_screen', 'signup_screen', 'LoginWithOtp', 'ResetPasswordScreen'])
      expect(screenOf(name), name).not.toBe(NoRouteDefined);
  });

  // Near misses: wrong case, an added or missing space, and component names that are not route
  // names.
  it.each([
    '',
    'splashscreen',
    'SPLASHSCREEN',
    'Splash Screen',
    'wallet history',
    'WalletHistoryScreen',
    'LoginScreen',
  ])('gives the "No route defined" page for %j', (name) => {
    expect(screenOf(name)).toBe(NoRouteDefined);
  });

  it('draws "No route defined" centred on a page of its own', () => {
    render(<>{Routes.generateRoute('nowhere').build()}</>);
    expect(screen.getByTestId('no-route-defined')).toHaveTextContent(/^No route defined$/);
  });

  // The route is pushed before the navigator is drawn, so it is already on the stack at the first
  // render.
  it('"signup_screen" opens the sign-in container', async () => {
    const route = Routes.generateRoute('signup_screen');
    rootNavigator.pushRoute(route.build, route.options);
    await renderNavigator();
    // The screen's code loads on first use, which a busy machine may take a while over.
    expect(await screen.findByTestId('login-screens', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

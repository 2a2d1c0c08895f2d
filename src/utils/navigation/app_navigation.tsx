// The goto… helpers: each pushes one screen with its arguments and returns the value it closes with.
// Screens load lazily so that the splash needs none of them.
import { lazy } from 'react';
import type { BuildContext } from './build_context.ts';

const LoginScreens = lazy(() => import('../../view/pre_login/login_screens.tsx').then((m) => ({ default: m.LoginScreens })));
const CommingSoonScreen = lazy(() =>
  import('../../view/comming_soon_screen.tsx').then((m) => ({ default: m.CommingSoonScreen })),
);

export function gotoLoginScreens(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <LoginScreens />);
}

/** The session end: the sign-in screens in place of the whole stack, so back cannot return. */
export function replaceStackWithLoginScreens(context: BuildContext): void {
  void context.navigator.pushAndRemoveUntil(
    () => <LoginScreens />,
    () => false,
  );
}

/** A service without a screen of its own: the placeholder with the service's title. */
export function gotoCommingSoonScreen(context: BuildContext, title: string | undefined): Promise<unknown> {
  return context.navigator.push(() => <CommingSoonScreen title={title} />);
}

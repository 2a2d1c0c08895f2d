// Routes the Android back button and the browser's back button through the navigator.
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator.ts';

export function installBackHandling(navigator: NavigatorState): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        const top = navigator.top;
        const blocked = top?.popScopes.some((s) => !s.canPop) ?? false;
        if (!navigator.canPop() && !blocked && (top?.popScopes.length ?? 0) === 0) void App.exitApp();
        else navigator.maybePop();
      }).then((h) => (remove = () => void h.remove())),
    );
    return () => remove?.();
  }
  // In a browser one guard entry sits on the history: each back press comes here as popstate,
  // goes to the navigator, and the guard is put back so the next press comes here too.
  const guard = { appBackGuard: true };
  window.history.pushState(guard, '');
  const onPop = () => {
    window.history.pushState(guard, '');
    navigator.maybePop();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

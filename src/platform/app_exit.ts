// Leaving the app, as the system back does at the root. Only the phone can do it; a browser tab
// cannot close itself, so callers learn that and show what fits instead.
import { Capacitor } from '@capacitor/core';

export interface AppExit {
  /** True when the app is closing; false where it cannot close itself. */
  exitApp(): Promise<boolean>;
}

const defaultExit: AppExit = {
  async exitApp() {
    if (!Capacitor.isNativePlatform()) return false;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return true;
  },
};

let impl: AppExit = defaultExit;

export function setAppExit(next: AppExit): void {
  impl = next;
}

export const appExit: AppExit = {
  exitApp: () => impl.exitApp(),
};

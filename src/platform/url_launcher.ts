// Opens addresses outside the app: web pages, the dialer, WhatsApp, the store listing.
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** external: another application (store, dialer, WhatsApp, browser); inApp: the in-app browser view. */
  launchUrl(url: string, mode?: 'external' | 'inApp'): Promise<void>;
}

const ALLOWED = /^(https?:|tel:|mailto:|whatsapp:|market:)/i;

const defaultLauncher: UrlLauncher = {
  canLaunchUrl(url) {
    return Promise.resolve(ALLOWED.test(url));
  },
  async launchUrl(url, mode = 'external') {
    if (!ALLOWED.test(url)) throw new Error(`Could not launch ${url}`);
    if (mode === 'inApp' && /^https?:/i.test(url)) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    if (Capacitor.isNativePlatform() || /^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    window.location.href = url;
  },
};

let impl: UrlLauncher = defaultLauncher;

export function setUrlLauncher(next: UrlLauncher): void {
  impl = next;
}

export const urlLauncher: UrlLauncher = {
  canLaunchUrl: (url) => impl.canLaunchUrl(url),
  launchUrl: (url, mode) => impl.launchUrl(url, mode),
};

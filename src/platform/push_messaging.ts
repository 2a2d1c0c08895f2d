// Push messaging: initialisation, background handler, topics and the device token.
// On the phone it is Firebase Cloud Messaging through @capacitor-firebase/messaging, loaded only
// there; in the browser there is no messaging project to talk to, so the web layer initialises
// nothing, logs what it skips, and reports no initialised app (so no token is ever asked for).
import { Capacitor } from '@capacitor/core';
import type { PushOptions } from '../config.ts';
import { debugLog } from '../utils/log.ts';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  initializeApp(options: PushOptions): Promise<void>;
  /** True once initializeApp has succeeded. */
  isInitialized(): boolean;
  /** Sets the one background handler (setting it again replaces it). */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  deleteToken(): Promise<void>;
  getToken(): Promise<string>;
}

export const webPushMessaging: PushMessaging = {
  initializeApp() {
    debugLog('Push messaging is not available in the browser: nothing initialised');
    return Promise.resolve();
  },
  isInitialized: () => false,
  onBackgroundMessage: () => undefined,
  subscribeToTopic(topic) {
    debugLog('Push messaging is not available in the browser: topic not subscribed: ', topic);
    return Promise.resolve();
  },
  unsubscribeFromTopic(topic) {
    debugLog('Push messaging is not available in the browser: topic not unsubscribed: ', topic);
    return Promise.resolve();
  },
  deleteToken: () => Promise.resolve(),
  getToken: () => Promise.reject(new Error('Push messaging is not available in the browser')),
};

/** The phone's implementation, fetched on first use so that the browser build never loads it. */
function lazyNativePushMessaging(): PushMessaging {
  let loading: Promise<PushMessaging> | undefined;
  let loaded: PushMessaging | undefined;
  const load = () =>
    (loading ??= import('./push_messaging_native.ts').then((m) => (loaded = m.createNativePushMessaging())));
  return {
    initializeApp: async (options) => (await load()).initializeApp(options),
    isInitialized: () => loaded?.isInitialized() ?? false,
    onBackgroundMessage: (handler) => {
      load().then(
        (p) => p.onBackgroundMessage(handler),
        (e: unknown) => debugLog('Push messaging could not be loaded: ', e),
      );
    },
    subscribeToTopic: async (topic) => (await load()).subscribeToTopic(topic),
    unsubscribeFromTopic: async (topic) => (await load()).unsubscribeFromTopic(topic),
    deleteToken: async () => (await load()).deleteToken(),
    getToken: async () => (await load()).getToken(),
  };
}

let impl: PushMessaging = Capacitor.isNativePlatform() ? lazyNativePushMessaging() : webPushMessaging;

/** Swaps the implementation (tests use the double of push_messaging_fake.ts). */
export function setPushMessaging(next: PushMessaging): void {
  impl = next;
}

export const pushMessaging: PushMessaging = {
  initializeApp: (o) => impl.initializeApp(o),
  isInitialized: () => impl.isInitialized(),
  onBackgroundMessage: (h) => impl.onBackgroundMessage(h),
  subscribeToTopic: (t) => impl.subscribeToTopic(t),
  unsubscribeFromTopic: (t) => impl.unsubscribeFromTopic(t),
  deleteToken: () => impl.deleteToken(),
  getToken: () => impl.getToken(),
};

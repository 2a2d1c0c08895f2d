// Push messaging: initialisation, background handler, topics and the device token.
// (The phone implementation and the web layer are filled in beside this interface.)
import type { PushOptions } from '../config.ts';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
}

export interface PushMessaging {
  initializeApp(options: PushOptions): Promise<void>;
  isInitialized(): boolean;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  deleteToken(): Promise<void>;
  getToken(): Promise<string>;
}

const webPush: PushMessaging = {
  initializeApp: () => Promise.resolve(),
  isInitialized: () => true,
  onBackgroundMessage: () => undefined,
  subscribeToTopic: () => Promise.resolve(),
  unsubscribeFromTopic: () => Promise.resolve(),
  deleteToken: () => Promise.resolve(),
  getToken: () => Promise.resolve(''),
};

let impl: PushMessaging = webPush;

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

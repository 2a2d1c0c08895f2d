// Firebase Cloud Messaging on the phone, through @capacitor-firebase/messaging.
// The plugin is registered here by name rather than through the package's index: the index also
// carries a web implementation that imports the Firebase JS SDK, which the app does not ship.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushOptions } from '../config.ts';
import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './push_messaging.ts';
import { debugLog } from '../utils/log.ts';

const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function asStringRecord(data: unknown): Record<string, string> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) if (typeof v === 'string') out[k] = v;
  return out;
}

export function createNativePushMessaging(): PushMessaging {
  let initialised = false;
  let handler: BackgroundMessageHandler | undefined;
  let listening: Promise<PluginListenerHandle> | undefined;

  return {
    async initializeApp(options: PushOptions) {
      // The native SDK starts Firebase from the project file bundled with the Android app
      // (google-services.json); the options here only have to name the same project.
      if (!options.projectId || !options.appId) debugLog('Push messaging: project options are not set');
      const { isSupported } = await FirebaseMessaging.isSupported();
      if (!isSupported) throw new Error('Push messaging is not supported on this device');
      initialised = true;
    },
    isInitialized: () => initialised,
    onBackgroundMessage(next) {
      handler = next;
      // A message that arrived while the app was in the background reaches JavaScript when the
      // user opens its notification; one listener serves every (re-)registration.
      listening ??= FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        const message: PushMessage = {};
        if (event.notification.id !== undefined) message.messageId = event.notification.id;
        const data = asStringRecord(event.notification.data);
        if (data) message.data = data;
        handler?.(message).catch((e: unknown) => debugLog('Background message handler failed: ', e));
      });
    },
    subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
    unsubscribeFromTopic: (topic) => FirebaseMessaging.unsubscribeFromTopic({ topic }),
    deleteToken: () => FirebaseMessaging.deleteToken(),
    async getToken() {
      return (await FirebaseMessaging.getToken()).token;
    },
  };
}

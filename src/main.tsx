// Start-up: the background push handler, the push service (awaited), then the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from './config.ts';
import { pushMessaging, type PushMessage } from './platform/push_messaging.ts';
import { debugLog } from './utils/log.ts';
import { MyApp } from './my_app.tsx';

/** Runs in the messaging service's background context: it logs the message and does nothing else. */
async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (!pushMessaging.isInitialized()) await pushMessaging.initializeApp(config.push);
  debugLog('A bg message just showed up :  ', message.messageId);
}

async function main(): Promise<void> {
  // The UI binding of the browser needs no set-up: the document is there once this module runs.
  pushMessaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  try {
    await pushMessaging.initializeApp(config.push);
  } catch (e) {
    // Without push messages the app still works: log it and start.
    debugLog('Push messaging could not be initialised: ', e);
  }
  pushMessaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();

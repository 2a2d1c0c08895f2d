// The one way a session ends (session expiry, drawer and profile log-out): nothing of the last
// user stays in memory or in the store when the sign-in screens appear.
import { globals, resetGlobals } from '../model/global_model.ts';
import { preferences } from '../platform/preferences.ts';
import { pushMessaging } from '../platform/push_messaging.ts';
import { deleteKycImages } from '../view_model/kyc/kyc_documents.ts';
import { resetAllViewModels } from '../view_model/provider.ts';
import type { BuildContext } from './navigation/build_context.ts';
import { replaceStackWithLoginScreens } from './navigation/app_navigation.tsx';
import { debugLog } from './log.ts';

let ending: Promise<void> | undefined;

export function endSession(context: BuildContext): Promise<void> {
  // Two expiry dialogs or a double tap on "Yes" end the session once.
  ending ??= (async () => {
    // The user's topic is their mobile number: the dashboard's, else the one stored at sign-in.
    let topic = globals.globalMobileNo;
    if (!topic) topic = (await preferences.getString('mobile').catch(() => undefined)) ?? '';
    try {
      await preferences.clear();
    } catch (e) {
      debugLog('Could not clear the preference store: ', e);
    }
    // The KYC pictures live in the documents directory, beside the store: they go with it.
    await deleteKycImages();
    resetGlobals();
    resetAllViewModels();
    if (topic) {
      pushMessaging.unsubscribeFromTopic(topic).catch((e: unknown) => debugLog('unsubscribe failed: ', e));
    }
    context.overlay.clear();
    replaceStackWithLoginScreens(context);
  })().finally(() => {
    ending = undefined;
  });
  return ending;
}

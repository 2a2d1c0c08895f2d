// What the profile's rows do beyond opening a screen: the business's web pages, the store page,
// and the log-out.
import { deviceInfo } from '../../platform/device_info.ts';
import { urlLauncher } from '../../platform/url_launcher.ts';
import { logoutDialogueBoc, openPlayStore } from '../../utils/dialogs.tsx';
import { siteRootJoinedUrl } from '../../utils/image_url.ts';
import { debugLog } from '../../utils/log.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { endSession } from '../../utils/session.ts';

/**
 * The log-out: the app's one session end (store cleared, memory reset, the sign-in screens in place
 * of the whole stack, so neither back nor the browser's history leads back in).
 */
export function clearAllData(context: BuildContext): Promise<void> {
  return endSession(context);
}

/** "Log Out": asks first; "No" closes the dialog with "NO". */
export function confirmLogout(context: BuildContext): void {
  const dialog = logoutDialogueBoc(
    () => dialog.close('NO'),
    () => void clearAllData(context),
    context,
    { subTitle: 'Do you want to logout' },
  );
}

/** A page of the business's site (path under the site root, "" for the root) in the in-app web view. */
export function openSitePage(path: string): void {
  urlLauncher
    .launchUrl(siteRootJoinedUrl(path), 'inApp')
    .catch((e: unknown) => debugLog('Could not open the page: ', e));
}

/** "Rate Us": the app's own store page. */
export function rateUs(): void {
  deviceInfo
    .packageName()
    .then(openPlayStore)
    .catch((e: unknown) => debugLog('Could not open the store page: ', e));
}

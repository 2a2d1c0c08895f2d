// Opens an address that was checked first (link_checks.ts). A refused value or a launch that fails
// shows a red bar; nothing is thrown to the caller.
import { urlLauncher } from '../platform/url_launcher.ts';
import { debugLog } from './log.ts';
import type { BuildContext } from './navigation/build_context.ts';
import { Utils } from './utils.tsx';

const LINK_REFUSED_TEXT = 'This link cannot be opened.';

/** `link` is the checked address, or undefined when the check refused the value. */
export async function openCheckedLink(
  link: string | undefined,
  context: BuildContext,
  mode: 'external' | 'inApp' = 'external',
): Promise<void> {
  if (link === undefined) {
    Utils.flushBarErrorMessage(LINK_REFUSED_TEXT, context);
    return;
  }
  try {
    await urlLauncher.launchUrl(link, mode);
  } catch (error) {
    debugLog('Could not launch a link: ', error instanceof Error ? error.name : typeof error);
    Utils.flushBarErrorMessage(`Could not launch ${link}`, context);
  }
}

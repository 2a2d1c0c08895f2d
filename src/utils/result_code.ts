// The result-code contract ("0" success, "9" session over, "21" outdated, anything else failure),
// applied in one place for every view model that follows it.
import { errorText, logSafeText } from '../model/app_exception.ts';
import type { BuildContext } from './navigation/build_context.ts';
import type { RouteHandle } from './navigation/navigator.ts';
import { errorAlertDialodueBox, updateDialodueBox } from './dialogs.tsx';
import { endSession } from './session.ts';
import { shownText } from '../model/json.ts';
import { debugLog } from './log.ts';
import { Utils } from './utils.tsx';

/** The session-expiry callback: end the session and show the sign-in screens. */
function sessionExpiryCallback(context: BuildContext): () => void {
  return () => void endSession(context);
}

let expiryDialog: RouteHandle | undefined;

/** One session-expiry dialog at a time, however many replies say "9" at once. */
function showSessionExpiredDialog(context: BuildContext, message: string | undefined): void {
  if (expiryDialog?.isActive) return;
  expiryDialog = errorAlertDialodueBox(context, {
    ...(message !== undefined ? { errorMessage: message } : {}),
    callBack: sessionExpiryCallback(context),
  });
}

export type ResultOutcome = 'success' | 'expired' | 'outdated' | 'failure';

/** What a reply's result code means, with nothing shown. Integer codes (0, 9, 21) count as their text form. */
export function resultOutcome(code: string | number | undefined | null): ResultOutcome {
  const c = code === undefined || code === null ? '' : String(code);
  if (c === '0') return 'success';
  if (c === '9') return 'expired';
  if (c === '21') return 'outdated';
  return 'failure';
}

/** True for a reply whose result code says success. */
export function isSuccessCode(code: string | number | undefined | null): boolean {
  return resultOutcome(code) === 'success';
}

export interface ResultCodeOptions {
  /** The blocking progress dialog the operation opened; closed before anything else is shown. */
  progress?: RouteHandle | undefined;
  /** What a failure shows: the server's message in a red bar (default), or only the debug line "failure". */
  failure?: 'bar' | 'log';
}

/**
 * Applies the result-code contract to a decoded reply's code and message and returns the outcome;
 * the caller does its own success work. The progress dialog, if given, is closed first on every
 * outcome. "9" shows the session-expiry dialog, "21" the update prompt, any other code a red bar with
 * the server's message (or only logs "failure"). Integer codes (0, 9, 21) count as their text form.
 */
export function applyResultCode(
  code: string | number | undefined,
  message: string | undefined,
  context: BuildContext,
  options: ResultCodeOptions = {},
): ResultOutcome {
  const outcome = resultOutcome(code);
  options.progress?.close();
  if (outcome === 'success') return outcome;
  if (outcome === 'expired') {
    showSessionExpiredDialog(context, message);
    return outcome;
  }
  if (outcome === 'outdated') {
    updateDialodueBox(context);
    return outcome;
  }
  if (options.failure === 'log') debugLog('failure');
  else Utils.flushBarErrorMessage(shownText(message), context);
  return 'failure';
}

/**
 * A request or its reply failed (no connection, bad status, unreadable reply): closes the progress
 * dialog, logs the error, and shows its text in a red bar when asked.
 */
export function reportRequestError(
  error: unknown,
  context: BuildContext,
  options: { showBar?: boolean; progress?: RouteHandle | undefined } = {},
): void {
  options.progress?.close();
  // The log gets the error's kind only where its text may carry a reply body.
  debugLog('Error fetching dashboard data: ', logSafeText(error));
  if (options.showBar) Utils.flushBarErrorMessage(error instanceof Error ? error : errorText(error), context);
}

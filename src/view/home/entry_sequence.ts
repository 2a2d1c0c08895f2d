// What runs each time the tab bar opens: the app lock when it is on, the one-time fingerprint
// question, and the advert dialog until the user closes it for this app run.
import { preferences } from '../../platform/preferences.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import type { RouteHandle } from '../../utils/navigation/navigator.ts';
import { debugLog } from '../../utils/log.ts';
import { showAdvertDialog, type AdvertLike } from './advert_dialog.tsx';
import { deviceAuthentication, enableAppLock, whenUnlocked } from './app_lock.tsx';
import { showFingerprintDialog } from './fingerprint_dialog.tsx';

export interface EntrySequenceHost {
  context: BuildContext;
  /** The advert request: the list for a good reply, nothing otherwise. */
  fetchAdverts(): Promise<readonly AdvertLike[] | undefined>;
  /** The drawer's footer shows the stored app version. */
  setVersion(version: string): void;
  setAdverts(adverts: readonly AdvertLike[]): void;
  /** Resolves after the frame in which the adverts list was replaced has been drawn. */
  afterFrame(): Promise<void>;
  /** Resolves when the home's first dashboard request has settled (answered or failed). */
  dashboardSettled?: Promise<unknown>;
}

/**
 * How long the adverts wait for the home's dashboard: a slow one must not keep them away, and a
 * quick one is drawn before the dialog's opening competes with it for the same frames.
 */
const ADVERTS_WAIT_FOR_HOME_MS = 2000;

/** Resolves when `promise` settles, or after `ms` at the latest. */
function settledOrAfter(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

/** Resolves when the browser has a moment to spare, so that a dialog does not hold back the home's first frames. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });
}

export async function runEntrySequence(host: EntrySequenceHost): Promise<void> {
  const { context } = host;
  const [dialogShown = false, lockEnabled = false, version = '', isAdClose = false] = await Promise.all([
    preferences.getBool('dialogShown'),
    preferences.getBool('lockEnabled'),
    preferences.getString('version'),
    preferences.getBool('isAdClose'),
  ]);
  host.setVersion(version);

  let advertDialog: RouteHandle | undefined;
  const hooks = { closeOverlays: () => advertDialog?.close() };
  const authenticate = () => {
    deviceAuthentication(context, hooks).catch((e: unknown) => debugLog('Device authentication failed: ', e));
  };

  // The lock does not wait for the adverts, nor depend on them.
  if (lockEnabled) authenticate();

  const adverts = await host.fetchAdverts();
  if (!adverts) return;
  host.setAdverts(adverts);

  // Nothing opens over the browser's lock; what was due opens once it is lifted.
  const openAdverts = async () => {
    if (adverts.length === 0 || isAdClose) return;
    if (host.dashboardSettled) {
      // The home draws the reply first; the dialog opens in a later frame.
      await settledOrAfter(
        host.dashboardSettled.then(() => host.afterFrame()),
        ADVERTS_WAIT_FOR_HOME_MS,
      );
    }
    await whenIdle();
    await whenUnlocked();
    if (!context.mounted) return;
    advertDialog = showAdvertDialog(context, adverts);
  };

  if (!dialogShown) {
    await host.afterFrame();
    await whenIdle();
    await whenUnlocked();
    if (!context.mounted) return;
    const answer = await showFingerprintDialog(context).result;
    if (answer === 'allow') {
      enableAppLock(context, hooks).catch((e: unknown) => debugLog('Device authentication failed: ', e));
    }
  }
  await openAdverts();
}

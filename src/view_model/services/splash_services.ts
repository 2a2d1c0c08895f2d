// The splash's session check: one second after the splash's animation, a stored token opens the
// tab bar in place of the splash; without one the sign-in screens open over it.
import { preferences } from '../../platform/preferences.ts';
import { debugLog } from '../../utils/log.ts';
import {
  gotoLoginScreens,
  preloadLoginScreens,
  preloadTabBarScreen,
  replaceWithTabBarScreen,
} from '../../utils/navigation/app_navigation.tsx';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import type { HomeViewModel } from '../home_view_model.ts';
import { loadAppViewModels } from '../load_app_view_models.ts';

const SPLASH_CHECK_DELAY_MS = 1000;
/** The moment the splash opens the next screen, as a user-timing mark that performance tools time the start from. */
const SPLASH_HAND_OVER_MARK = 'splash-hand-over';
/** How long the tab bar waits for the balance reply at the hand-over before it is drawn without it. */
const BALANCE_WAIT_MS = 100;

/** The app-wide home view model, its code loaded on the way (the splash itself does not need it). */
async function appHomeViewModel(): Promise<HomeViewModel> {
  await loadAppViewModels();
  const [{ HomeViewModel }, { getViewModel }] = await Promise.all([
    import('../home_view_model.ts'),
    import('../provider.ts'),
  ]);
  return getViewModel(HomeViewModel);
}

export class SplashServices {
  /**
   * Fetches the code of the screen the session check is going to open, while the splash still
   * animates, so that the hand-over draws it at once. Reads the stored token only to choose; the
   * check itself reads it again when its time comes.
   */
  prepareNextScreen(): Promise<void> {
    return preferences
      .getString('token')
      .then(
        (token) => ((token ?? '') !== '' ? this.prepareTabBar() : preloadLoginScreens()),
        () => preloadLoginScreens(),
      )
      .catch((e: unknown) => debugLog('Could not fetch the next screen ahead: ', e));
  }

  /** The tab bar's code, then the home's first requests readied: none of them is sent before the check. */
  private async prepareTabBar(): Promise<void> {
    await preloadTabBarScreen();
    await (await appHomeViewModel()).prepareOpeningRequests();
  }

  /** Resolves once the next screen has been opened. */
  checkAuthentication(context: BuildContext): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        void this.handOver(context).finally(resolve);
      }, SPLASH_CHECK_DELAY_MS);
    });
  }

  private async handOver(context: BuildContext): Promise<void> {
    let token = '';
    try {
      token = (await preferences.getString('token')) ?? '';
    } catch (e) {
      // An unreadable store is no session: the user signs in again.
      debugLog('Could not read the session token: ', e);
    }
    let startHome: (() => Promise<unknown>) | undefined;
    try {
      await loadAppViewModels();
      if (token !== '') {
        const home = await appHomeViewModel();
        startHome = () => home.startOpeningRequests().balance;
      }
    } catch {
      // Logged where it failed; the next screen's own loading reports what is missing.
    }
    // The advert dialog may show once in every run of the app.
    preferences.setBool('isAdClose', false).catch((e: unknown) => debugLog('Could not reset isAdClose: ', e));
    performance.mark(SPLASH_HAND_OVER_MARK);
    if (token !== '') {
      // The home's requests leave with the hand-over. The tab bar, whose drawing holds the page for
      // a while, waits a moment for the balance: a reply in by then is drawn in the tab bar's first
      // frame, with no second drawing for it. A slower reply is drawn when it comes, as before.
      if (startHome) {
        const balance = startHome();
        await new Promise((resolve) => {
          const wait = setTimeout(resolve, BALANCE_WAIT_MS);
          void balance.finally(() => {
            clearTimeout(wait);
            resolve(undefined);
          });
        });
      }
      void replaceWithTabBarScreen(context);
    } else {
      void gotoLoginScreens(context);
    }
  }
}

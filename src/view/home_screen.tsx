// The Home page of the tab bar: greeting, recharge strip, wallet balance, banners, the bill and
// other-service grids, the reports link; refreshed by a pull, closed only through the exit prompt.
// This file holds the page's state and actions; its sections are drawn in home/home_sections.tsx.
import { startTransition, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { copyDashboardToGlobals, type Menu } from '../model/dashbord/dashboard_home_response.ts';
import { appExit } from '../platform/app_exit.ts';
import { preferences } from '../platform/preferences.ts';
import { AppUrl } from '../res/components/app_url.ts';
import {
  gotoAddMoneyScreen,
  gotoCommingSoonScreen,
  gotoKycScreen,
  gotoReportScreen,
} from '../utils/navigation/app_navigation.tsx';
import { gotoGooglePlayRedeemCodesScreen, gotoPrepaidScreen } from '../utils/navigation/payment_navigation.tsx';
import { useBuildContext, type BuildContext } from '../utils/navigation/build_context.ts';
import type { RouteHandle } from '../utils/navigation/navigator.ts';
import { PopScope } from '../utils/navigation/pop_scope.tsx';
import { debugLog } from '../utils/log.ts';
import { logoutDialogueBoc } from '../utils/dialogs.tsx';
import { Utils } from '../utils/utils.tsx';
import { fetchAndUpdateBalance, HomeViewModel } from '../view_model/home_view_model.ts';
import { useGlobals, useViewModel } from '../view_model/provider.ts';
import { openAppDrawer } from './home/app_drawer.tsx';
import { BannerCarousel } from './home/banner_carousel.tsx';
import {
  isServiceAllowed,
  otherServiceAction,
  serviceStripEntries,
  utilityServiceEntries,
} from './home/menu_filters.ts';
import { usePullToRefresh } from './home/pull_to_refresh.tsx';
import {
  BalanceCard,
  DrawerEdge,
  Header,
  OtherActivities,
  OtherServicesCard,
  ScrollHint,
  ServiceStrip,
  UtilityCard,
} from './home/home_sections.tsx';
import { afterNextFrame } from './home/use_after_first_frame.ts';
import { useScrollHint } from './global_widgets/use_scroll_hint.ts';
import './home/home.css';

export const SERVICE_NOT_ALLOWED = 'Service not allowed';
/** A tile tapped before the dashboard has said which services the user may use. */
export const SERVICES_LOADING = 'The services are still loading. Please try again in a moment.';
const REFRESH_WAIT_MS = 2000;

function notAllowed(context: BuildContext): void {
  Utils.flushBarErrorMessage(SERVICE_NOT_ALLOWED, context);
}

/** What the strip's and the "Utility Service" grid's tiles open: the service form; `isBbps` for the bill payments. */
function openStripOrUtility(context: BuildContext, menu: Menu, isBbps: boolean): void {
  if (!isServiceAllowed(menu)) return notAllowed(context);
  void gotoPrepaidScreen(context, isBbps, menu);
}

function openOtherService(context: BuildContext, menu: Menu): void {
  const action = otherServiceAction(menu);
  if (action === 'notAllowed') return notAllowed(context);
  if (action === 'googlePlay') return void gotoGooglePlayRedeemCodesScreen(context);
  if (action === 'kyc') return void gotoKycScreen(context);
  void gotoCommingSoonScreen(context, menu.name);
}

export interface HomeScreenProps {
  /** The pull-to-refresh stored a fresh unread count (the tab bar's badge reads it again). */
  onCountChanged?: () => void;
}

export function HomeScreen({ onCountChanged }: HomeScreenProps = {}) {
  const context = useBuildContext();
  const homeViewModel = useViewModel(HomeViewModel);
  const g = useGlobals();
  const { shown: atTop, onScroll } = useScrollHint();
  const [refreshing, setRefreshing] = useState(false);
  const count = useRef(0);
  const alive = useRef(false);
  const started = useRef(false);
  const exitPrompt = useRef<RouteHandle | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void homeViewModel.fetchDashboardHomeData(context).then((reply) => {
        if (reply) copyDashboardToGlobals(reply, 'opening');
      });
      void (homeViewModel.openingRequest('balance') ?? fetchAndUpdateBalance());
      void homeViewModel.fetchSilderList(AppUrl.silderList, context);
    }
    return () => {
      alive.current = false;
    };
  }, [context, homeViewModel]);

  // The pull's 2 s wait; a page that goes during it sends nothing.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const refresh = useCallback(() => {
    if (refreshTimer.current !== undefined) return;
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = undefined;
      void homeViewModel.fetchDashboardHomeData(context).then((reply) => {
        if (reply) copyDashboardToGlobals(reply, 'home');
      });
      void homeViewModel.fetchSilderList(AppUrl.silderList, context);
      void fetchAndUpdateBalance();
      // The count fetch: a second dashboard request of its own, whose count the tab bar's badge takes.
      homeViewModel
        .fetchDashboardHomeData(context)
        .then(async (reply) => {
          if (!reply) return;
          const copy = copyDashboardToGlobals(reply, 'home');
          if (!copy.complete || copy.count === undefined) return;
          count.current = copy.count;
          await preferences.setInt('count', copy.count);
          count.current = (await preferences.getInt('count')) ?? 0;
          onCountChanged?.();
        })
        .catch((e: unknown) => debugLog('Could not store the unread count: ', e));
      if (alive.current) setRefreshing(false);
    }, REFRESH_WAIT_MS);
  }, [context, homeViewModel, onCountChanged]);

  const pull = usePullToRefresh(refresh, refreshing);

  const askToExit = useCallback(() => {
    if (exitPrompt.current?.isActive) return;
    const dialog = logoutDialogueBoc(
      () => dialog.close('NO'),
      () => {
        void appExit
          .exitApp()
          .catch((e: unknown) => {
            debugLog('Could not close the app: ', e);
            return false;
          })
          .then((closing) => {
            // A browser tab cannot close itself (nor a failed exit): the prompt goes and the page stays.
            if (!closing) dialog.close();
          });
      },
      context,
      { subTitle: 'Do you want to exit' },
    );
    exitPrompt.current = dialog;
  }, [context]);

  const openDrawer = useCallback(() => openAppDrawer(context, { variant: 'home' }), [context]);
  const onStripTap = useCallback((menu: Menu) => openStripOrUtility(context, menu, false), [context]);
  const onUtilityTap = useCallback((menu: Menu) => openStripOrUtility(context, menu, true), [context]);
  const onOtherTap = useCallback((menu: Menu) => openOtherService(context, menu), [context]);
  // Until the dashboard answers nothing is known of the services: not allowed would be untrue.
  const onPlaceholderTap = useCallback(() => Utils.flushBarPendingMessage(SERVICES_LOADING, context), [context]);
  const onAddMoney = useCallback(() => void gotoAddMoneyScreen(context), [context]);
  const onReports = useCallback(() => void gotoReportScreen(context), [context]);

  // The first frame draws the top of the page (the greeting, the strip, the balance) and nothing
  // more; the rest follows in a render that gives way to the replies coming meanwhile, so that the
  // balance is drawn as soon as it is in.
  const [restShown, setRestShown] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setRestShown(true))), []);

  const dashboardLoaded = homeViewModel.dashboardLoaded;
  // The banners may wait a moment: a dashboard reply arriving with them is drawn first.
  const showBanners = useDeferredValue(homeViewModel.loadingSlider);
  // The view model keeps its lists while a reply brings the same entries: the sections keep still.
  const menuList = homeViewModel.menuList;
  const strip = useMemo(() => serviceStripEntries(menuList), [menuList]);
  const utility = useMemo(() => utilityServiceEntries(menuList), [menuList]);
  const others = homeViewModel.otherServiceList;

  return (
    <PopScope canPop={false} onPopInvoked={askToExit}>
      <div data-testid="home-screen" className="home-screen">
        {pull.indicator}
        <div data-testid="home-scroller" className="home-scroller" onScroll={onScroll} {...pull.handlers}>
          <Header name={g.globalName} mobile={g.globalMobileNo} />
          <ServiceStrip loaded={dashboardLoaded} entries={strip} onTap={onStripTap} onPlaceholder={onPlaceholderTap} />
          <div className="home-strip-gap" />
          <BalanceCard balance={g.globalClosingBalance} onAddMoney={onAddMoney} />
          {restShown && (
            <>
              {showBanners && <BannerCarousel banners={homeViewModel.silderListResponseModel.appSilderlist} />}
              <UtilityCard loaded={dashboardLoaded} entries={utility} onTap={onUtilityTap} />
              <OtherActivities onReports={onReports} />
              {(!dashboardLoaded || others.length > 0) && (
                <OtherServicesCard loaded={dashboardLoaded} entries={others} onTap={onOtherTap} />
              )}
            </>
          )}
        </div>
        {restShown && <ScrollHint shown={atTop} />}
        {restShown && <DrawerEdge onOpen={openDrawer} />}
      </div>
    </PopScope>
  );
}

// The balance refresh lives with the home data; the home screen's callers find it here too.
export { fetchAndUpdateBalance, valueNotifier } from '../view_model/home_view_model.ts';

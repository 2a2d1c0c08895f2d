// The Home page of the tab bar: greeting, recharge strip, wallet balance, banners, the bill and
// other-service grids, the reports link; refreshed by a pull, closed only through the exit prompt.
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { copyDashboardToGlobals, type Menu } from '../model/dashbord/dashboard_home_response.ts';
import { appExit } from '../platform/app_exit.ts';
import { preferences } from '../platform/preferences.ts';
import { assetUrl } from '../res/assets.ts';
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
import { HomeCard, ServiceGrid, ServiceIcon } from './home/service_grid.tsx';
import { afterNextFrame, useAfterFirstFrame } from './home/use_after_first_frame.ts';
import { useScrollHint } from './global_widgets/use_scroll_hint.ts';
import './home/home.css';

export const SERVICE_NOT_ALLOWED = 'Service not allowed';
/** A tile tapped before the dashboard has said which services the user may use. */
export const SERVICES_LOADING = 'The services are still loading. Please try again in a moment.';
const REFRESH_WAIT_MS = 2000;

/** A tile of the strip before the dashboard has loaded. */
interface OperatorData {
  name: string;
  image: string;
}

const PLACEHOLDER_TILES: readonly OperatorData[] = [
  { name: 'Prepaid', image: 'assets/images/prepaid.png' },
  { name: 'DTH', image: 'assets/images/dth.png' },
  { name: 'FastTag', image: 'assets/images/fastag.png' },
];

const WALLET_IMAGE = 'assets/images/wallet_history.png';
const BBPS_IMAGE = 'assets/images/bharat_connection.png';
const REPORT_IMAGE = 'assets/images/report.png';
/** The images the page draws before the dashboard has answered, for loading them ahead. */
export const HOME_FIRST_FRAME_IMAGES = [
  ...PLACEHOLDER_TILES.map((tile) => tile.image),
  WALLET_IMAGE,
  REPORT_IMAGE,
  BBPS_IMAGE,
];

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

// Before the reply the letter and the number are blank, not absent: their lines and fonts are
// already in place, so the reply's frame only swaps text (a font's first use costs a lookup).
const BLANK = '\u00a0';

const Header = memo(function Header({ name, mobile }: { name: string; mobile: string }) {
  return (
    <header className="home-header">
      <div aria-hidden className="home-avatar">
        {name.charAt(0).toUpperCase() || BLANK}
      </div>
      <div className="home-greeting-block">
        <div data-testid="home-greeting" className="home-greeting">{`Hi, ${name}`}</div>
        <div data-testid="home-mobile" className="home-mobile">
          {mobile || BLANK}
        </div>
      </div>
    </header>
  );
});

const ServiceStrip = memo(function ServiceStrip({
  loaded,
  entries,
  onTap,
  onPlaceholder,
}: {
  loaded: boolean;
  entries: readonly Menu[];
  onTap: (menu: Menu) => void;
  onPlaceholder: () => void;
}) {
  return (
    <section aria-label="Recharge" data-testid="service-strip" className="home-strip">
      {loaded ? (
        <StripEntries entries={entries} onTap={onTap} />
      ) : (
        PLACEHOLDER_TILES.map((tile) => (
          <StripTile key={tile.name} name={tile.name} onTap={onPlaceholder}>
            <ServiceIcon isAsset imagePath={tile.image} />
          </StripTile>
        ))
      )}
    </section>
  );
});

function StripEntries({ entries, onTap }: { entries: readonly Menu[]; onTap: (menu: Menu) => void }) {
  // As in the grids: the tiles come with the reply's frame, their icons in the next.
  const iconsShown = useAfterFirstFrame();
  return entries.map((menu, i) => (
    <StripTile key={`${menu.id ?? 'x'}-${i}`} name={menu.name ?? ''} onTap={() => onTap(menu)}>
      <ServiceIcon isAsset={false} imagePath={menu.imgPath ?? ''} imageShown={iconsShown} />
    </StripTile>
  ));
}

function StripTile({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={`${name} Recharge`} onClick={onTap} className="home-tap home-strip-tile">
      {children}
      <span className="home-strip-name">{name}</span>
      <span className="home-strip-word">Recharge</span>
    </button>
  );
}

// Static elements: a redraw of their section leaves them as they are. The balance card's is plain
// SVG, as it is drawn in the frame that hands over from the splash.
const ADD_ICON = (
  <svg aria-hidden focusable="false" viewBox="0 0 24 24" className="home-add-icon">
    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
  </svg>
);
const HINT_ARROW = <KeyboardArrowDown />;

const BalanceCard = memo(function BalanceCard({ balance, onAddMoney }: { balance: string; onAddMoney: () => void }) {
  return (
    <section aria-label="Wallet Balance" className="home-card home-balance-card">
      <img src={assetUrl(WALLET_IMAGE)} alt="" decoding="async" className="home-wallet-image" />
      <div className="home-balance-text">
        <div className="home-balance-label">Wallet Balance</div>
        <div data-testid="home-balance" className="home-balance">{`₹ ${balance}`}</div>
      </div>
      <div className="home-add-money-slot">
        <button type="button" onClick={onAddMoney} className="home-tap home-add-money home-shift">
          Add Money
          {ADD_ICON}
        </button>
      </div>
    </section>
  );
});

// Loaded after the frame that first draws the card (that frame is the one the user waits for).
const BBPS_MARK = <img src={assetUrl(BBPS_IMAGE)} alt="" loading="lazy" decoding="async" className="home-bbps-mark" />;

interface GridCardProps {
  /** False: the dashboard has not come yet, the card shimmers. */
  loaded: boolean;
  entries: readonly Menu[];
  onTap: (menu: Menu) => void;
}

const UtilityCard = memo(function UtilityCard({ loaded, entries, onTap }: GridCardProps) {
  return (
    <HomeCard title="Utility Service" timingName="home-services" trailing={BBPS_MARK} placeholder={!loaded}>
      <ServiceGrid label="Utility Service" entries={entries} onTap={onTap} />
    </HomeCard>
  );
});

const OtherActivities = memo(function OtherActivities({ onReports }: { onReports: () => void }) {
  return (
    <HomeCard title="Other Activities">
      <button type="button" aria-label="Reports" onClick={onReports} className="home-tap home-report-tile">
        <ServiceIcon isAsset imagePath={REPORT_IMAGE} />
        <span>Reports</span>
      </button>
    </HomeCard>
  );
});

const OtherServicesCard = memo(function OtherServicesCard({ loaded, entries, onTap }: GridCardProps) {
  return (
    <HomeCard title="Insurance & Other Services" placeholder={!loaded}>
      <ServiceGrid label="Insurance & Other Services" entries={entries} onTap={onTap} />
    </HomeCard>
  );
});

const NOTHING = () => undefined;

/**
 * The top of the page as its first frame draws it before any reply (no figures in it), and its
 * styled icon: for building their styles and looking up their fonts ahead of that frame.
 */
export function HomeFirstFrameParts() {
  return (
    <div className="home-screen">
      <Header name="" mobile="" />
      <ServiceStrip loaded={false} entries={[]} onTap={NOTHING} onPlaceholder={NOTHING} />
      <BalanceCard balance="" onAddMoney={NOTHING} />
      {HINT_ARROW}
    </div>
  );
}

/**
 * The bouncing arrow that says there is more below; only at the very top, while its band stays.
 * Tapping it does nothing.
 */
const ScrollHint = memo(function ScrollHint({ shown }: { shown: boolean }) {
  return (
    <div aria-hidden className="home-scroll-hint-band">
      {shown && (
        <div data-testid="scroll-hint" className="home-scroll-hint home-shift">
          {HINT_ARROW}
        </div>
      )}
    </div>
  );
});

/** The leading edge of the Home page: a swipe from it (or a tap) opens the Home page's own drawer. */
const DrawerEdge = memo(function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | undefined>(undefined);
  // A swipe ends in a click as well: it must not open a second drawer.
  const swiped = useRef(false);
  return (
    <button
      type="button"
      aria-label="Open Home menu"
      data-nested-carousel
      className="home-drawer-edge"
      onClick={() => {
        if (swiped.current) swiped.current = false;
        else onOpen();
      }}
      onPointerDown={(e) => {
        start.current = e.clientX;
        swiped.current = false;
        // The strip is narrow: the swipe leaves it at once, so the strip keeps the pointer.
        e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== undefined && e.clientX - start.current > 30) {
          start.current = undefined;
          swiped.current = true;
          onOpen();
        }
      }}
      onPointerUp={() => (start.current = undefined)}
      onPointerCancel={() => (start.current = undefined)}
    />
  );
});

// The balance refresh lives with the home data; the home screen's callers find it here too.
export { fetchAndUpdateBalance, valueNotifier } from '../view_model/home_view_model.ts';

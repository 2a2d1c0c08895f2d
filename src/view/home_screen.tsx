// The Home page of the tab bar: greeting, recharge strip, wallet balance, banners, the bill and
// other-service grids, the reports link; refreshed by a pull, closed only through the exit prompt.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddIcon from '@mui/icons-material/Add';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { copyDashboardToGlobals, type Menu } from '../model/dashbord/dashboard_home_response.ts';
import { globals, globalsVersion, subscribeGlobals } from '../model/global_model.ts';
import { appExit } from '../platform/app_exit.ts';
import { preferences } from '../platform/preferences.ts';
import { assetUrl } from '../res/assets.ts';
import { AppUrl } from '../res/components/app_url.ts';
import { black, brandBlue, white } from '../res/colors.ts';
import { gotoAddMoneyScreen, gotoCommingSoonScreen } from '../utils/navigation/app_navigation.tsx';
import { useBuildContext, type BuildContext } from '../utils/navigation/build_context.ts';
import type { RouteHandle } from '../utils/navigation/navigator.ts';
import { PopScope } from '../utils/navigation/pop_scope.tsx';
import { logoutDialogueBoc, Utils } from '../utils/utils.tsx';
import { fetchAndUpdateBalance, HomeViewModel } from '../view_model/home_view_model.ts';
import { useViewModel } from '../view_model/provider.ts';
import { RoundedCard } from './global_widgets/rounded_card.tsx';
import { openAppDrawer } from './home/app_drawer.tsx';
import { BannerCarousel } from './home/banner_carousel.tsx';
import {
  isServiceAllowed,
  otherServiceAction,
  serviceStripEntries,
  utilityServiceEntries,
} from './home/menu_filters.ts';
import { usePullToRefresh } from './home/pull_to_refresh.tsx';
import { HomeCard, homeCardSx, ServiceGrid, ShimmerGridCard } from './home/service_grid.tsx';

export const SERVICE_NOT_ALLOWED = 'Service not allowed';
const REFRESH_WAIT_MS = 2000;
const stripGrey = '#9E9E9E';
const pageBlue = '#E8F1FB';
const addMoneyRed = '#E53935';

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

const shift = keyframes`
  from { transform: translate(0, 0); }
  to { transform: translate(var(--shift-x, 0), var(--shift-y, 0)); }
`;

/** 0 → 18 and back, 1 s each way, easing in and out, for ever. */
const shiftAnimation = {
  animation: `${shift} 1s ease-in-out infinite alternate`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

function notAllowed(context: BuildContext): void {
  Utils.flushBarErrorMessage(SERVICE_NOT_ALLOWED, context);
}

/** What the service tiles open. Services without a screen of their own open the placeholder. */
function openStripOrUtility(context: BuildContext, menu: Menu): void {
  if (!isServiceAllowed(menu)) return notAllowed(context);
  void gotoCommingSoonScreen(context, menu.name);
}

function openOtherService(context: BuildContext, menu: Menu): void {
  if (otherServiceAction(menu) === 'notAllowed') return notAllowed(context);
  void gotoCommingSoonScreen(context, menu.name);
}

function useGlobals(): typeof globals {
  useSyncExternalStore(subscribeGlobals, globalsVersion);
  return globals;
}

export interface HomeScreenProps {
  /** The pull-to-refresh stored a fresh unread count (the tab bar's badge reads it again). */
  onCountChanged?: () => void;
}

export function HomeScreen({ onCountChanged }: HomeScreenProps = {}) {
  const context = useBuildContext();
  const homeViewModel = useViewModel(HomeViewModel);
  const g = useGlobals();
  const [atTop, setAtTop] = useState(true);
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
      void fetchAndUpdateBalance();
      void homeViewModel.fetchSilderList(AppUrl.silderList, context);
    }
    return () => {
      alive.current = false;
    };
  }, [context, homeViewModel]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      void homeViewModel.fetchDashboardHomeData(context).then((reply) => {
        if (reply) copyDashboardToGlobals(reply, 'home');
      });
      void homeViewModel.fetchSilderList(AppUrl.silderList, context);
      void fetchAndUpdateBalance();
      void homeViewModel.fetchDashboardHomeData(context).then(async (reply) => {
        if (!reply) return;
        const copy = copyDashboardToGlobals(reply, 'home');
        if (!copy.complete || copy.count === undefined) return;
        count.current = copy.count;
        await preferences.setInt('count', copy.count);
        count.current = (await preferences.getInt('count')) ?? 0;
        onCountChanged?.();
      });
      if (alive.current) setRefreshing(false);
    }, REFRESH_WAIT_MS);
  }, [context, homeViewModel, onCountChanged]);

  const pull = usePullToRefresh(refresh, refreshing);

  const askToExit = () => {
    if (exitPrompt.current?.isActive) return;
    const dialog = logoutDialogueBoc(
      () => dialog.close('NO'),
      () => {
        void appExit.exitApp().then((closing) => {
          // A browser tab cannot close itself: the prompt goes and the page stays.
          if (!closing) dialog.close();
        });
      },
      context,
      { subTitle: 'Do you want to exit' },
    );
    exitPrompt.current = dialog;
  };

  const dashboardLoaded = homeViewModel.dashboardLoaded;
  const strip = serviceStripEntries(homeViewModel.menuList);
  const utility = utilityServiceEntries(homeViewModel.menuList);
  const others = homeViewModel.otherServiceList;

  return (
    <PopScope canPop={false} onPopInvoked={askToExit}>
      <Box data-testid="home-screen" sx={{ position: 'relative', height: '100%', bgcolor: pageBlue }}>
        {pull.indicator}
        <Box
          data-testid="home-scroller"
          onScroll={(e) => setAtTop(e.currentTarget.scrollTop <= 0)}
          {...pull.handlers}
          sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', pb: 3 }}
        >
          <Header name={g.globalName} mobile={g.globalMobileNo} />
          <ServiceStrip
            loaded={dashboardLoaded}
            entries={strip}
            onTap={(menu) => openStripOrUtility(context, menu)}
            onPlaceholder={() => notAllowed(context)}
          />
          <Box sx={{ height: 70 }} />
          <BalanceCard balance={g.globalClosingBalance} onAddMoney={() => void gotoAddMoneyScreen(context)} />
          {homeViewModel.loadingSlider && (
            <BannerCarousel banners={homeViewModel.silderListResponseModel.appSilderlist} />
          )}
          {dashboardLoaded ? (
            <HomeCard
              title="Utility Service"
              trailing={
                <Box
                  component="img"
                  src={assetUrl('assets/images/bharat_connection.png')}
                  alt=""
                  sx={{ height: '5vh', width: '20vw', objectFit: 'contain' }}
                />
              }
            >
              <ServiceGrid
                label="Utility Service"
                entries={utility}
                onTap={(menu) => openStripOrUtility(context, menu)}
              />
            </HomeCard>
          ) : (
            <ShimmerGridCard />
          )}
          <HomeCard title="Other Activities">
            <ButtonBase
              aria-label="Reports"
              onClick={() => void gotoCommingSoonScreen(context, 'Reports')}
              sx={{ display: 'inline-flex', flexDirection: 'column', gap: 0.75, borderRadius: 2, p: 0.5 }}
            >
              <RoundedCard isAsset imagePath="assets/images/report.png" />
              <Box component="span" sx={{ fontSize: 12, color: black }}>
                Reports
              </Box>
            </ButtonBase>
          </HomeCard>
          {!dashboardLoaded ? (
            <ShimmerGridCard />
          ) : (
            others.length > 0 && (
              <HomeCard title="Insurance & Other Services">
                <ServiceGrid
                  label="Insurance & Other Services"
                  entries={others}
                  onTap={(menu) => openOtherService(context, menu)}
                />
              </HomeCard>
            )
          )}
        </Box>
        {atTop && <ScrollHint />}
        <DrawerEdge onOpen={() => openAppDrawer(context, { variant: 'home' })} />
      </Box>
    </PopScope>
  );
}

function Header({ name, mobile }: { name: string; mobile: string }) {
  return (
    <Box
      component="header"
      sx={{ bgcolor: brandBlue, height: 150, px: 2, pt: 2, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
    >
      <Box
        aria-hidden
        sx={{
          width: 60,
          height: 60,
          flex: 'none',
          bgcolor: white,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          fontSize: 28,
          fontWeight: 700,
          color: brandBlue,
        }}
      >
        {name.charAt(0).toUpperCase()}
      </Box>
      <Box sx={{ minWidth: 0, color: white }}>
        <Box
          data-testid="home-greeting"
          sx={{
            fontWeight: 700,
            fontStyle: 'italic',
            fontSize: 18,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`Hi, ${name}`}
        </Box>
        <Box data-testid="home-mobile" sx={{ fontSize: 15, mt: 0.5 }}>
          {mobile}
        </Box>
      </Box>
    </Box>
  );
}

function ServiceStrip({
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
  const tiles = loaded
    ? entries.map((menu, i) => (
        <StripTile key={`${menu.id ?? 'x'}-${i}`} name={menu.name ?? ''} onTap={() => onTap(menu)}>
          <RoundedCard isAsset={false} imagePath={menu.imgPath ?? ''} />
        </StripTile>
      ))
    : PLACEHOLDER_TILES.map((tile) => (
        <StripTile key={tile.name} name={tile.name} onTap={onPlaceholder}>
          <RoundedCard isAsset imagePath={tile.image} />
        </StripTile>
      ));
  return (
    <Box
      component="section"
      aria-label="Recharge"
      data-testid="service-strip"
      sx={{
        position: 'relative',
        mt: '-65px',
        mx: 'calc(100% / 26)',
        height: 130,
        bgcolor: white,
        borderRadius: '12px',
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
        display: 'flex',
        alignItems: 'center',
        gap: '30px',
        px: 2,
        overflowX: 'auto',
      }}
    >
      {tiles}
    </Box>
  );
}

function StripTile({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={`${name} Recharge`}
      onClick={onTap}
      sx={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 0.5, borderRadius: 2, p: 0.5 }}
    >
      {children}
      <Box component="span" sx={{ fontSize: 13, color: stripGrey, mt: 0.5 }}>
        {name}
      </Box>
      <Box component="span" sx={{ fontSize: 12, color: stripGrey }}>
        Recharge
      </Box>
    </ButtonBase>
  );
}

function BalanceCard({ balance, onAddMoney }: { balance: string; onAddMoney: () => void }) {
  return (
    <Box
      component="section"
      aria-label="Wallet Balance"
      sx={{ ...homeCardSx, mt: 0, display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/wallet_history.png')}
        alt=""
        sx={{ width: '11vw', height: '9vh', objectFit: 'contain', flex: 'none' }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, color: stripGrey }}>Wallet Balance</Box>
        <Box data-testid="home-balance" sx={{ fontSize: 20, fontWeight: 700, color: black }}>
          {`₹ ${balance}`}
        </Box>
      </Box>
      <Box sx={{ flex: 'none', width: 150, overflow: 'visible' }}>
        <ButtonBase
          onClick={onAddMoney}
          sx={{
            '--shift-x': '18px',
            ...shiftAnimation,
            bgcolor: addMoneyRed,
            color: white,
            borderRadius: '20px',
            px: 1.5,
            py: 0.75,
            fontSize: 14,
            fontWeight: 600,
            gap: 0.5,
          }}
        >
          Add Money
          <AddIcon sx={{ fontSize: 18 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The bouncing arrow that says there is more below; only at the very top. Tapping it does nothing. */
function ScrollHint() {
  return (
    <Box
      data-testid="scroll-hint"
      aria-hidden
      sx={{
        position: 'absolute',
        left: '50%',
        bottom: 20,
        ml: '-18px',
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: '#73C2FB',
        color: white,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
        '--shift-y': '18px',
        ...shiftAnimation,
      }}
    >
      <KeyboardArrowDown />
    </Box>
  );
}

/** The leading edge of the Home page: a swipe from it (or a tap) opens the Home page's own drawer. */
function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | undefined>(undefined);
  // A swipe ends in a click as well: it must not open a second drawer.
  const swiped = useRef(false);
  return (
    <Box
      component="button"
      type="button"
      aria-label="Open Home menu"
      data-nested-carousel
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
      sx={{
        position: 'absolute',
        top: 150,
        bottom: 0,
        left: 0,
        width: 14,
        p: 0,
        border: 0,
        bgcolor: 'transparent',
        touchAction: 'none',
        zIndex: 1,
        '&:focus-visible': { outline: `2px solid ${brandBlue}` },
      }}
    />
  );
}

// The balance refresh lives with the home data; the home screen's callers find it here too.
export { fetchAndUpdateBalance, valueNotifier } from '../view_model/home_view_model.ts';

// The signed-in shell: four pages in a sideways page view with a bottom bar, the curved top bar
// over the Home page, and the drawer. Opening it fetches the support WhatsApp number, runs the
// entry sequence (app lock, fingerprint question, adverts) and the dashboard's count copy.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { copyDashboardToGlobals, type DashboardHomeResponse } from '../model/dashbord/dashboard_home_response.ts';
import { globals } from '../model/global_model.ts';
import { preferences } from '../platform/preferences.ts';
import { pushMessaging } from '../platform/push_messaging.ts';
import { preloadImages } from '../res/assets.ts';
import { appTheme } from '../res/theme.ts';
import { AppUrl } from '../res/components/app_url.ts';
import { gotoNotificationScreen } from '../utils/navigation/app_navigation.tsx';
import { useBuildContext, type BuildContext } from '../utils/navigation/build_context.ts';
import { debugLog } from '../utils/log.ts';
import { whatsAppLink } from '../utils/link_checks.ts';
import { openCheckedLink } from '../utils/open_link.ts';
import { Utils } from '../utils/utils.tsx';
import { HelpAndSupportViewModel } from '../view_model/help_and_support_view_model.ts';
import { fetchAndUpdateBalance, HomeViewModel } from '../view_model/home_view_model.ts';
import { getViewModel } from '../view_model/provider.ts';
import { CurvedBottomAppBar } from './global_widgets/curved_bottom_app_bar.tsx';
import type { AdvertLike } from './home/advert_dialog.tsx';
import { openAppDrawer } from './home/app_drawer.tsx';
import { BottomNavBar, TAB_ITEMS, TAB_ITEMS_IMAGES } from './home/bottom_nav_bar.tsx';
import { runEntrySequence } from './home/entry_sequence.ts';
import { afterNextFrame, useAfterFirstFrame } from './home/use_after_first_frame.ts';
import { HOME_FIRST_FRAME_IMAGES, HomeFirstFrameParts } from './home/home_sections.tsx';
import { HomeScreen } from './home_screen.tsx';
import { tellOfUnfinishedPayment } from '../view_model/payment/payment_note.ts';
import { ProfileTabPage } from './profile/profile_tab_page.tsx';
import { HelpAndSupportTabPage } from './help_and_support_tab_page.tsx';
import { ReferEarnTabPage } from './refer_earn/refer_earn_tab_page.tsx';
import './home/tab_bar.css';

const REFRESH_MS = 2000;
// Plain SVG in the bar's own icon class: the bars are drawn in the hand-over's frame.
const MENU_ICON = (
  <svg aria-hidden focusable="false" viewBox="0 0 24 24" className="cbar-icon">
    <path d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />
  </svg>
);
const REFRESH_TURN_MS = 1000;
export const NO_WHATSAPP_TEXT = 'The support WhatsApp number is not available yet. Please try again.';

const WHATSAPP_ICON = 'assets/images/whatsapp.png';
const REFRESH_ICON = 'assets/images/LOADING.png';

/** Fetches the images of the tab bar's first frame ahead of its opening: the bars' icons (CSS masks) and the home's cards. */
export function preloadTabBarImages(): void {
  preloadImages([WHATSAPP_ICON, REFRESH_ICON, ...TAB_ITEMS_IMAGES], { masks: true });
  preloadImages(HOME_FIRST_FRAME_IMAGES);
}

const NOTHING = () => undefined;

/** The top bar's fixed looks, shared by the screen and the styles built ahead of it. */
const TOP_BAR = {
  leadingIcon: MENU_ICON,
  leadingLabel: 'Menu',
  title: 'Recharge',
  trailingImageOne: WHATSAPP_ICON,
  trailingImageOneLabel: 'WhatsApp',
  trailingImageTwo: REFRESH_ICON,
  trailingImageTwoLabel: 'Refresh',
} as const;

/** The bars and the home's first-frame parts with the tab bar's own props: the same looks, no effects of the screen's. */
function StyledParts({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return (
    <ThemeProvider theme={appTheme}>
      <CurvedBottomAppBar
        {...TOP_BAR}
        visible
        notificationCount="0"
        leadingCallback={NOTHING}
        notificationCallback={NOTHING}
        trailingOneCallback={NOTHING}
        trailingTwoCallback={NOTHING}
      />
      <BottomNavBar selectedIndex={0} onSelect={NOTHING} />
      <HomeFirstFrameParts />
    </ThemeProvider>
  );
}

/**
 * Draws the tab bar's first-frame parts once during the splash, in a hidden layer behind it, and
 * lays them out: their styles are then in the page's style sheet and their fonts looked up, so the
 * hand-over's frame builds and looks up none of them. Taken down right after.
 */
export function warmTabBarStyles(): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.className = 'tab-bar-warm-up';
  document.body.appendChild(host);
  const root = createRoot(host);
  const laidOut = () => {
    // The layout is the point: it is what the hand-over's frame would otherwise do first.
    void host.offsetHeight;
    // Taken down in a task of its own: a root cannot be unmounted while it commits.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(<StyledParts onDrawn={laidOut} />);
}

/** Resolves in the task after the next frame has been drawn, as the entry sequence expects. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/** Pages are dragged sideways, except where the drag starts inside a carousel of their own. */
function dragsThePageView(_api: EmblaCarouselType, event: MouseEvent | TouchEvent): boolean {
  const target = event.target;
  return !(target instanceof Element && target.closest('[data-nested-carousel]'));
}

export function TabBarScreen() {
  const context = useBuildContext();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [badgeCount, setBadgeCount] = useState(0);
  // Read only when tapped (WhatsApp, drawer) or never shown (adverts): kept without redrawing the bar.
  const whatsAppNumber = useRef<string | undefined>(undefined);
  const version = useRef('');
  const adverts = useRef<readonly AdvertLike[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Nobody swipes before seeing the pages: the page view starts after they were first drawn. It is
  // not even made before then, as making it measures the pages (a forced layout in that frame).
  const pageViewLive = useAfterFirstFrame();
  const [emblaRef, emblaApi] = useEmblaCarousel({ watchDrag: dragsThePageView });

  const alive = useRef(false);
  const started = useRef(false);
  // Set while a refresh waits out its 2 s: more taps then change nothing.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const badgeRef = useRef(0);
  useEffect(() => {
    badgeRef.current = badgeCount;
  }, [badgeCount]);

  /** The badge follows the stored count; a failed read leaves it as it is. */
  const readCount = useCallback(async () => {
    try {
      const count = (await preferences.getInt('count')) ?? 0;
      if (alive.current) setBadgeCount(count);
    } catch (e) {
      debugLog('Could not read the unread count: ', e);
    }
  }, []);

  const fetchSupport = useCallback((ctx: BuildContext) => {
    // A private instance: the support page's app-wide one keeps its own state.
    const support = new HelpAndSupportViewModel();
    void support.fetchHelpAndSupportData(ctx).then((reply) => {
      support.dispose();
      if (reply?.WhatsApp !== undefined) whatsAppNumber.current = reply.WhatsApp;
    });
  }, []);

  /** The tab-bar copy of a good dashboard reply; the badge follows only a copy that ran to the end. */
  const takeDashboard = useCallback((reply: DashboardHomeResponse | undefined): number | undefined => {
    if (!reply) return undefined;
    const copy = copyDashboardToGlobals(reply, 'tabBar');
    if (!copy.complete || copy.count === undefined) return undefined;
    const count = copy.count;
    // The badge follows the frame that draws the reply's home: redrawing the bar in it delays that frame.
    afterNextFrame(() => {
      if (alive.current) setBadgeCount(count);
    });
    return count;
  }, []);

  useEffect(() => {
    alive.current = true;
    // Once per screen: React's development double mount must not ask twice.
    if (!started.current) {
      started.current = true;
      const home = getViewModel(HomeViewModel);
      void readCount();
      fetchSupport(context);
      void tellOfUnfinishedPayment(context);
      const dashboard = home.fetchDashboardHomeData(context);
      void runEntrySequence({
        context,
        fetchAdverts: async () => (await home.fetchAppAdvertiseImage(context))?.openImageList,
        setVersion: (v) => (version.current = v),
        setAdverts: (list) => (adverts.current = list),
        afterFrame: nextFrame,
        dashboardSettled: dashboard,
      }).catch((e: unknown) => debugLog('The entry sequence failed: ', e));
      dashboard
        .then(async (reply) => {
          const count = takeDashboard(reply);
          if (count === undefined) return;
          const topic = globals.globalMobileNo;
          if (topic) {
            pushMessaging.subscribeToTopic(topic).catch((e: unknown) => debugLog('Topic subscription failed: ', e));
          }
          await preferences.setInt('count', count);
          afterNextFrame(() => void readCount());
        })
        .catch((e: unknown) => debugLog('Could not store the unread count: ', e));
      // The Home page's own first effect, which runs before this one, took its share as well.
      home.endOpening();
    }
    return () => {
      alive.current = false;
      clearTimeout(refreshTimer.current);
      refreshTimer.current = undefined;
    };
  }, [context, fetchSupport, readCount, takeDashboard]);

  const selectedRef = useRef(0);
  useEffect(() => {
    selectedRef.current = selectedIndex;
  }, [selectedIndex]);

  useEffect(() => {
    if (!emblaApi) return;
    // A page chosen before the page view started is where it starts.
    if (emblaApi.selectedScrollSnap() !== selectedRef.current) emblaApi.scrollTo(selectedRef.current, true);
    const onSelect = () => setSelectedIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // The callbacks stay the same across redraws, so that a new badge count redraws the bell alone.
  const selectPage = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      emblaApi?.scrollTo(index, true);
    },
    [emblaApi],
  );

  const refresh = useCallback(() => {
    if (refreshTimer.current !== undefined) return;
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = undefined;
      if (!alive.current) return;
      setRefreshing(false);
      const home = getViewModel(HomeViewModel);
      void home.fetchDashboardHomeData(context).then(takeDashboard);
      // Stores the count the badge showed before this refresh; the reply's count arrives with step one.
      preferences
        .setInt('count', badgeRef.current)
        .then(readCount)
        .catch((e: unknown) => debugLog('Could not store the unread count: ', e));
      void home.fetchSilderList(AppUrl.silderList, context);
      void fetchAndUpdateBalance();
    }, REFRESH_MS);
  }, [context, readCount, takeDashboard]);

  const openWhatsApp = useCallback(() => {
    const number = whatsAppNumber.current;
    if (number === undefined) {
      Utils.flushBarErrorMessage(NO_WHATSAPP_TEXT, context);
      fetchSupport(context);
      return;
    }
    void openCheckedLink(whatsAppLink(number), context);
  }, [context, fetchSupport]);

  const onCountChanged = useCallback(() => void readCount(), [readCount]);

  const openNotifications = useCallback(() => {
    void gotoNotificationScreen(context).then(readCount);
  }, [context, readCount]);

  const openDrawer = useCallback(
    () => openAppDrawer(context, { variant: 'tabBar', version: version.current }),
    [context],
  );

  return (
    <div data-testid="tab-bar-screen" className="tab-bar-screen">
      <CurvedBottomAppBar
        {...TOP_BAR}
        visible={selectedIndex === 0}
        leadingTop={0}
        notificationCount={String(badgeCount)}
        titleTop={0}
        trailingTop={0}
        leadingCallback={openDrawer}
        notificationCallback={openNotifications}
        trailingOneCallback={openWhatsApp}
        trailingTwoSpinning={refreshing}
        trailingTwoTurnMs={REFRESH_TURN_MS}
        trailingTwoCallback={refresh}
      />
      <div ref={pageViewLive ? emblaRef : undefined} className="tab-bar-pages">
        <div className="tab-bar-track">
          {TAB_ITEMS.map((item, i) => (
            <div key={item.label} role="tabpanel" aria-label={item.label} className="tab-bar-page">
              {i === selectedIndex && <TabPage index={i} onCountChanged={onCountChanged} />}
            </div>
          ))}
        </div>
      </div>
      <BottomNavBar selectedIndex={selectedIndex} onSelect={selectPage} />
    </div>
  );
}

/** Only the page on show exists: each is built afresh when it comes into view. */
const TabPage = memo(function TabPage({ index, onCountChanged }: { index: number; onCountChanged: () => void }) {
  switch (index) {
    case 0:
      return <HomeScreen onCountChanged={onCountChanged} />;
    case 1:
      return <ProfileTabPage />;
    case 2:
      return <ReferEarnTabPage />;
    default:
      return <HelpAndSupportTabPage />;
  }
});

// The side drawers of the tab bar and of the Home page: the same rows, with two differences
// (the tab bar's has "History" and a version footer, and asks "Do you want to logout").
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import HistoryIcon from '@mui/icons-material/History';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import { deviceInfo } from '../../platform/device_info.ts';
import { urlLauncher } from '../../platform/url_launcher.ts';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { brandBlue, white } from '../../res/colors.ts';
import { siteRootJoinedUrl } from '../../utils/image_url.ts';
import {
  gotoBillPaymentReportScreen,
  gotoProfileScreen,
  gotoTabBarScreen,
  gotoWalletHistoryScreen,
} from '../../utils/navigation/app_navigation.tsx';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import type { RouteHandle } from '../../utils/navigation/navigator.ts';
import { debugLog } from '../../utils/log.ts';
import { endSession } from '../../utils/session.ts';
import { logoutDialogueBoc, openPlayStore } from '../../utils/dialogs.tsx';

/**
 * The value also becomes part of the drawer's test id ("tabBar-drawer" or "home-drawer"), so
 * renaming a variant changes that id too.
 */
type DrawerVariant = 'tabBar' | 'home';

/**
 * The object is captured when the drawer opens: a new one passed later reaches only a drawer
 * opened after it.
 */
export interface AppDrawerOptions {
  /**
   * Chooses the header, the "History" row, the version footer and the question of the logout
   * dialog.
   */
  variant: DrawerVariant;
  /** The stored app version for the tab bar's footer. */
  version?: string;
}

/** Opens the drawer as an entry of the navigator, so that the back action closes it first. */
export function openAppDrawer(context: BuildContext, options: AppDrawerOptions): RouteHandle {
  // The close callback names `handle` inside its own initialiser. That works because it reads the
  // variable when the user closes the drawer, by which time `pushRoute` has returned.
  const handle = context.navigator.pushRoute(
    () => <AppDrawer context={context} options={options} close={() => handle.close()} />,
    { kind: 'sheet', barrierDismissible: true, name: 'Drawer' },
  );
  // With the handle the opener can close the drawer too, not just the rows and the backdrop.
  return handle;
}

/**
 * The promise is not returned, so the row's click handler has nothing to wait for. A failed launch
 * is logged here and the user sees no message.
 */
function visitWebsite(): void {
  urlLauncher
    .launchUrl(siteRootJoinedUrl('/site/about'), 'inApp')
    .catch((e: unknown) => debugLog('Could not open the website: ', e));
}

/**
 * The store page is looked up by the app's own package name, so that must arrive first. The single
 * catch at the end also covers a failed lookup, in which case `openPlayStore` is not called.
 */
function rateApp(): void {
  deviceInfo
    .packageName()
    .then(openPlayStore)
    .catch((e: unknown) => debugLog('Could not open the store page: ', e));
}

/**
 * Declining closes the dialog with the result 'NO', while confirming ends the session. The first
 * callback uses `dialog` before the assignment is complete, which is fine as it runs on a later
 * tap. Without a subtitle the options object stays empty instead of carrying an undefined
 * `subTitle` key.
 */
function confirmLogout(context: BuildContext, subTitle: string | undefined): void {
  const dialog = logoutDialogueBoc(
    () => dialog.close('NO'),
    () => void endSession(context),
    context,
    subTitle !== undefined ? { subTitle } : {},
  );
}

function AppDrawer({
  context,
  options,
  close,
}: {
  context: BuildContext;
  options: AppDrawerOptions;
  close: () => void;
}) {
  // Everything that differs between the two drawers hangs on this flag, apart from the test id.
  const isTabBar = options.variant === 'tabBar';
  /** Most rows close the drawer first, then act. */
  const closeThen = (action: () => void) => () => {
    // The drawer is itself an entry of the navigator. Closing it before the action keeps a page or
    // dialog the action opens from being stacked on top of it.
    close();
    action();
  };
  // `open` is constantly true: the drawer is visible for as long as its route exists, so closing
  // means removing the route. The width is the smaller of 304px and 80% of the window: a 360px
  // window gives 288px, and from 380px upwards it stays at 304px. The column's full minimum height
  // together with the growing list pushes the version footer to the bottom.
  return (
    <Drawer
      open
      anchor="left"
      onClose={close}
      slotProps={{ paper: { 'aria-label': 'Menu', sx: { width: 'min(304px, 80vw)' } } }}
    >
      <Box
        data-testid={`${options.variant}-drawer`}
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        {isTabBar ? <TabBarDrawerHeader /> : <HomeDrawerHeader />}
        <List component="nav" aria-label="Menu" sx={{ flex: 1 }}>
          <Row icon={<HomeOutlined />} label="Home" onClick={closeThen(() => void gotoTabBarScreen(context))} />
          <Row icon={<PersonOutlined />} label="Profile" onClick={closeThen(() => void gotoProfileScreen(context))} />
          <Divider />
          <SectionLabel>Activities</SectionLabel>
          <Row icon={<MenuBookOutlined />} label="Visit website" onClick={closeThen(visitWebsite)} />
          <Row
            icon={<AccountBalanceWalletOutlined />}
            label="Wallet History"
            onClick={closeThen(() => void gotoWalletHistoryScreen(context))}
          />
          <Divider />
          <SectionLabel>Others</SectionLabel>
          <Row icon={<StarBorder />} label="Rate this app" onClick={closeThen(rateApp)} />
          {isTabBar && (
            // The drawer stays open beneath the report.
            <Row icon={<HistoryIcon />} label="History" onClick={() => void gotoBillPaymentReportScreen(context)} />
          )}
          <Row
            icon={<LogoutIcon />}
            label="Log Out"
            onClick={closeThen(() => confirmLogout(context, isTabBar ? 'Do you want to logout' : undefined))}
          />
        </List>
        {isTabBar && <Box sx={{ px: 2, py: 1.5, color: 'text.secondary' }}>{`Version ${options.version ?? ''}`}</Box>}
      </Box>
    </Drawer>
  );
}

/** A section's label among the rows: a heading, as the rows are buttons in a nav, not list items. */
function SectionLabel({ children }: { children: string }) {
  // `disableSticky` lets the label scroll away with its rows instead of sticking to the top of the
  // list.
  return (
    <ListSubheader component="h3" disableSticky sx={{ m: 0 }}>
      {children}
    </ListSubheader>
  );
}

/**
 * Shared by both variants, so their rows look alike. It knows nothing about closing the drawer:
 * each caller decides that through the `onClick` it passes.
 */
function Row({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick}>
      <ListItemIcon sx={{ color: brandBlue, minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

/**
 * The white badge is wider than it is high (72 by 56), so its 50% radius draws an ellipse, with
 * the 44px logo centred in it. The empty alt text marks the logo as decoration, since the heading
 * beside it carries the name.
 */
function TabBarDrawerHeader() {
  return (
    <Box
      sx={{ bgcolor: brandBlue, color: white, px: 2, py: 3, display: 'flex', alignItems: 'center', gap: 2 }}
      component="header"
    >
      <Box
        sx={{
          bgcolor: white,
          borderRadius: '50%',
          width: 72,
          height: 56,
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <Box component="img" src={assetUrl(AssetNames.logo)} alt="" sx={{ width: 44, height: 44 }} />
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 600 }}>
        Recharge
      </Box>
    </Box>
  );
}

/**
 * Its title is an h2, as in the other header, so that the h3 section labels sit one level below it
 * in both drawers.
 */
function HomeDrawerHeader() {
  return (
    <Box component="header" sx={{ bgcolor: brandBlue, color: white, px: 2, py: 4 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700 }}>
        KavroB2C
      </Box>
    </Box>
  );
}

// "Profile": the account page. A header with the user's picture, name, number and e-mail, then the
// option rows: KYC, the screen lock, help and support, the business's web pages, the password and
// M-PIN sheets, complaint registration, the store page and log-out. The tab bar hosts it without a
// back arrow; the drawers push it with one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { LocationService, locationText } from '../../platform/location.ts';
import { brandBlue, lightBlue, switchTrack } from '../../res/colors.ts';
import {
  gotoHelpAndSupportScreen,
  gotoKycScreen,
  gotoRiseComplaintScreen,
} from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import { debugLog } from '../../utils/log.ts';
import { errorText } from '../../model/app_exception.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { ProfileViewModel } from '../../view_model/profile_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { ScrollHint } from '../global_widgets/scroll_hint.tsx';
import { useScrollHint } from '../global_widgets/use_scroll_hint.ts';
import { TabPageFrame } from '../global_widgets/tab_page_frame.tsx';
import { AUTH_FAILED_TEXT, deviceSupported, NO_DEVICE_LOCK_TEXT } from '../home/app_lock.tsx';
import { ProfileCard } from './profile_card.tsx';
import { ProfileHeader } from './profile_header.tsx';
import { confirmLogout, openSitePage, rateUs } from './profile_actions.ts';
import { openProfileSheet, ProfileSheetFlags, type SheetDeps, type SheetKind } from './profile_sheets.tsx';
import { readScreenLock, setScreenLock } from '../../view_model/profile/screen_lock.ts';

const PAGE_BLUE = lightBlue;
const SWITCH_TRACK = switchTrack;

/**
 * One option row. A row without an `action` is drawn as a card that carries the screen-lock switch
 * instead of a tap handler, so leaving the action out of a new row would give it that switch.
 */
interface Row {
  image: string;
  title: string;
  /**
   * Gets the page's build context for navigation and a function that opens one of the three
   * sheets. Each row uses what it needs and ignores the rest.
   */
  action?: (context: BuildContext, sheet: (kind: SheetKind) => void) => void;
}

/**
 * Rows are shown in this order. The title doubles as the React key, so two rows must not share
 * one, and the tests find the policy rows by their titles.
 */
const ROWS: readonly Row[] = [
  { image: 'assets/images/kyc_img.png', title: 'KYC', action: (c) => void gotoKycScreen(c) },
  { image: 'assets/images/screen_lock.png', title: 'Screen Lock' },
  {
    image: 'assets/images/help_and_support.png',
    title: 'Help and Support',
    action: (c) => void gotoHelpAndSupportScreen(c),
  },
  { image: 'assets/images/website.png', title: 'Visit our Website', action: () => openSitePage('') },
  { image: 'assets/images/update_password.png', title: 'Update Password', action: (_c, sheet) => sheet('password') },
  { image: 'assets/images/update_m_pin.png', title: 'Update M Pin', action: (_c, sheet) => sheet('mpin') },
  { image: 'assets/images/reset_m_pin.png', title: 'Reset M Pin', action: (_c, sheet) => sheet('reset') },
  { image: 'assets/images/about_us.png', title: 'About Us', action: () => openSitePage('/site/about') },
  { image: 'assets/images/services.png', title: 'Service', action: () => openSitePage('/site/services') },
  {
    image: 'assets/images/privacy_policy.png',
    title: 'Privacy Policy',
    action: () => openSitePage('/PrivacyPolicy.html'),
  },
  {
    image: 'assets/images/terms_and_conditions.png',
    title: 'Terms & Conditions',
    action: () => openSitePage('/terms-and-conditions.html'),
  },
  {
    image: 'assets/images/refund.png',
    title: 'Refund, Cancellation & refund policy',
    action: () => openSitePage('/cancellation-refund-policy.html'),
  },
  {
    image: 'assets/images/bbps.png',
    title: 'BBPS Complaint Registration',
    action: (c) => void gotoRiseComplaintScreen(c),
  },
  { image: 'assets/images/rate_us.png', title: 'Rate Us', action: () => rateUs() },
  { image: 'assets/images/logOut.png', title: 'Log Out', action: (c) => confirmLogout(c) },
];

/** The switch shows the lock the app enforces and changes only when the device has confirmed it. */
function ScreenLockSwitch() {
  // Off until the stored value arrives. If reading fails, the switch stays off and the failure is
  // just logged.
  const [on, setOn] = useState(false);
  // A ref and not state: a second tap before the next render must already see the check that the
  // first one started.
  const checking = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs. Without this line the flag would stay false there and
    // the stored value would never be shown.
    alive.current = true;
    readScreenLock()
      .then((value) => alive.current && setOn(value))
      .catch((e: unknown) => debugLog('Could not read the screen lock: ', e));
    return () => {
      alive.current = false;
    };
  }, []);
  // Starts the change without moving the switch. As `checked` is bound to `on`, the control keeps
  // its old position during the device check, and a refusal needs no undo.
  const toggle = (wanted: boolean) => {
    // One device check at a time.
    if (checking.current) return;
    checking.current = true;
    // The device test is handed in as a function, so `setScreenLock` decides whether to ask. For
    // example, turning the lock off on a device that can't authenticate ends as 'changed' without
    // a prompt.
    setScreenLock(wanted, deviceSupported)
      .then((outcome) => {
        if (outcome === 'changed') {
          // The prompt may outlast the page, so the state is set just while the component is
          // mounted.
          if (alive.current) setOn(wanted);
        } else {
          // Any outcome other than 'changed' leaves the switch alone and explains itself:
          // 'unsupported' names the missing device lock, and everything else counts as a failed
          // authentication. The `finally` below frees the switch after these, after success and
          // after an error alike.
          showToastMsg('', outcome === 'unsupported' ? NO_DEVICE_LOCK_TEXT : AUTH_FAILED_TEXT);
        }
      })
      .catch((e: unknown) => showToastMsg('error', errorText(e)))
      .finally(() => (checking.current = false));
  };
  return (
    <Switch
      checked={on}
      onChange={(_e, checked) => toggle(checked)}
      slotProps={{ input: { role: 'switch', 'aria-label': 'Screen Lock' } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: brandBlue },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: SWITCH_TRACK, opacity: 1 },
      }}
    />
  );
}

export interface ProfileScreenProps {
  /** True when pushed as a screen of its own (a back arrow); false or absent as a tab page. */
  showBack?: boolean | undefined;
}

/**
 * Ties the rows to what they need: the build context for navigation, and `openSheet`, which passes
 * the page's flags and position on to the sheets. The sheets are navigator entries of their own
 * and not children of this page, so that shared state travels through `deps`.
 */
export function ProfileScreen({ showBack = false }: ProfileScreenProps) {
  const context = useBuildContext();
  // Looked up as listeners: their notifications redraw the page.
  useViewModel(ProfileViewModel);
  useViewModel(AuthViewModel);
  // Created once per page, so closing a sheet and opening another during a request meets the same
  // lowered flag. Flags made inside a sheet would start enabled again.
  const flags = useMemo(() => new ProfileSheetFlags(), []);
  // The page owns the flags and disposes of them when it unmounts.
  useEffect(() => () => flags.dispose(), [flags]);
  // Kept in a ref because nothing on the page displays it, so its arrival needs no redraw.
  const location = useRef<string | undefined>(undefined);
  const { shown: atTop, onScroll } = useScrollHint();

  // The position is requested when the page opens, so it has usually had time to arrive before a
  // sheet is submitted. A failure is logged and leaves the text undefined; the sheets still work
  // and pass that on.
  useEffect(() => {
    let alive = true;
    LocationService.getLatitudeLongitude()
      .then((position) => {
        if (alive) location.current = locationText(position);
      })
      .catch((e: unknown) => debugLog('Error getting location: ', e));
    return () => {
      alive = false;
    };
  }, []);

  // `location` is a function, not a value, so a sheet opened before the position is known still
  // picks it up at submit time. Passing `location.current` here would freeze it at undefined.
  const deps: SheetDeps = useMemo(() => ({ flags, location: () => location.current }), [flags]);
  const openSheet = useCallback((kind: SheetKind) => openProfileSheet(context, kind, deps), [context, deps]);

  return (
    <TabPageFrame title="Profile" testId="profile-screen" showBack={showBack} background={PAGE_BLUE}>
      <Box
        data-testid="profile-scroller"
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 10 }}
      >
        <ProfileHeader />
        <Box
          component="ul"
          aria-label="Profile options"
          sx={{ m: 0, p: 0, mt: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
        >
          {ROWS.map((row) =>
            row.action ? (
              <ProfileCard
                key={row.title}
                image={row.image}
                title={row.title}
                onTap={() => row.action?.(context, openSheet)}
              />
            ) : (
              <ProfileCard key={row.title} image={row.image} title={row.title} trailing={<ScreenLockSwitch />} />
            ),
          )}
        </Box>
      </Box>
      <ScrollHint testId="profile-scroll-hint" shown={atTop} />
    </TabPageFrame>
  );
}

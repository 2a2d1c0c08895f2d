// The app lock: the device authentication that guards the tab bar, and what a failed check does.
// On the phone a failed check closes the app; a browser tab cannot close itself, so there the app
// is covered by a full-screen lock that only a passed check removes.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { appExit } from '../../platform/app_exit.ts';
import { biometric, lockPromptOptions } from '../../platform/biometric.ts';
import { preferences } from '../../platform/preferences.ts';
import { brandBlue, lightBlue, white } from '../../res/colors.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import type { RouteHandle } from '../../utils/navigation/navigator.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { debugLog } from '../../utils/log.ts';
import { showToastMsg } from '../../utils/utils.tsx';

export const NO_DEVICE_LOCK_TEXT = "Your device doesn't have fingerprint saved,please check your security settings";
export const AUTH_FAILED_TEXT = 'Authentication failed';

export type DeviceAuthOutcome = 'unsupported' | 'success' | 'failure' | 'error';

let lockHandle: RouteHandle | undefined;
let unlockWaiters: (() => void)[] = [];

/** True while the browser's lock covers the app. */
function isAppLocked(): boolean {
  return lockHandle?.isActive ?? false;
}

/** Resolves at once, or when the lock has been lifted (dialogs of the entry wait for it). */
export function whenUnlocked(): Promise<void> {
  if (!isAppLocked()) return Promise.resolve();
  return new Promise((resolve) => unlockWaiters.push(resolve));
}

function releaseLock(): void {
  lockHandle?.close();
  lockHandle = undefined;
  const waiters = unlockWaiters;
  unlockWaiters = [];
  for (const w of waiters) w();
}

export interface DeviceAuthHooks {
  /** Called before the snack bar of an unsupported device (the advert dialog goes). */
  closeOverlays?: () => void;
}

/** Stores one answer of the check. A failed write must not change what the check decided. */
async function remember(key: 'pass' | 'dialogShown', value: boolean): Promise<void> {
  try {
    await preferences.setBool(key, value);
  } catch (e) {
    debugLog(`Could not store "${key}": `, e);
  }
}

/** Whether the device can authenticate its user; a failed check counts as "cannot". */
export async function deviceSupported(): Promise<boolean> {
  try {
    return await biometric.isDeviceSupported();
  } catch (e) {
    debugLog('Device authentication support check failed: ', e);
    return false;
  }
}

/** An unsupported device: the question counts as answered, and the user hears why once. */
async function reportUnsupported(hooks: DeviceAuthHooks): Promise<'unsupported'> {
  await remember('dialogShown', true);
  hooks.closeOverlays?.();
  showToastMsg('', NO_DEVICE_LOCK_TEXT);
  return 'unsupported';
}

/**
 * The fingerprint question's "Allow": the lock is stored as on only when the device can authenticate,
 * then the user is checked at once. On a device that cannot, a stored lock would ask at every start
 * and never open: the message is shown this once and only "dialogShown" is stored.
 */
export async function enableAppLock(context: BuildContext, hooks: DeviceAuthHooks = {}): Promise<DeviceAuthOutcome> {
  if (!(await deviceSupported())) return reportUnsupported(hooks);
  try {
    await preferences.setBool('lockEnabled', true);
  } catch (e) {
    debugLog('Could not store "lockEnabled": ', e);
  }
  return deviceAuthentication(context, hooks);
}

/**
 * Checks the device's user with the system prompt. An unsupported device only hears why; a passed
 * check keeps the app open; a failed check or a prompt error closes it.
 */
export async function deviceAuthentication(
  context: BuildContext,
  hooks: DeviceAuthHooks = {},
): Promise<DeviceAuthOutcome> {
  if (!(await deviceSupported())) return reportUnsupported(hooks);
  let passed: boolean;
  try {
    passed = await biometric.authenticate(lockPromptOptions);
  } catch (e) {
    // A prompt error (locked out, authenticator gone) stores nothing and closes the app all the same.
    debugLog('Device authentication error: ', e);
    await closeApp(context);
    return 'error';
  }
  await remember('pass', passed);
  await remember('dialogShown', true);
  if (passed) {
    releaseLock();
    return 'success';
  }
  await closeApp(context);
  return 'failure';
}

async function closeApp(context: BuildContext): Promise<void> {
  let closing = false;
  try {
    closing = await appExit.exitApp();
  } catch (e) {
    debugLog('Could not close the app: ', e);
  }
  if (closing) {
    showToastMsg('', AUTH_FAILED_TEXT);
    return;
  }
  if (isAppLocked()) return;
  // A page over everything: what lies beneath (the advert dialog too) is hidden until it goes.
  lockHandle = context.navigator.pushRoute(() => <AppLockScreen context={context} />, {
    kind: 'page',
    transition: 'none',
    name: 'AppLock',
  });
}

function AppLockScreen({ context }: { context: BuildContext }) {
  const [checking, setChecking] = useState(false);
  const tryAgain = () => {
    if (checking) return;
    setChecking(true);
    deviceAuthentication(context)
      .catch((e: unknown) => debugLog('Device authentication failed: ', e))
      .finally(() => setChecking(false));
  };
  return (
    // The back action must not uncover the app.
    <PopScope canPop={false}>
      <Box
        data-testid="app-lock-screen"
        role="alertdialog"
        aria-labelledby="app-lock-title"
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: brandBlue,
          color: white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 4,
          textAlign: 'center',
        }}
      >
        <LockOutlined sx={{ fontSize: 72 }} aria-hidden />
        <Box component="h1" id="app-lock-title" sx={{ m: 0, fontSize: 22, fontWeight: 600 }}>
          {AUTH_FAILED_TEXT}
        </Box>
        <Box sx={{ fontSize: 16, opacity: 0.9 }}>The app stays locked until your device confirms it is you.</Box>
        <Button
          variant="contained"
          onClick={tryAgain}
          disabled={checking}
          sx={{ bgcolor: white, color: brandBlue, borderRadius: '30px', px: 4, '&:hover': { bgcolor: lightBlue } }}
        >
          {checking ? <CircularProgress size={22} sx={{ color: brandBlue }} aria-label="Checking" /> : 'Try again'}
        </Button>
      </Box>
    </PopScope>
  );
}

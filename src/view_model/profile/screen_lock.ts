// The profile's "Screen Lock" switch. The lock changes only after the device has confirmed its
// user, in both directions: a failed check leaves "lockEnabled" and "pass" as they were, so the
// switch can never show a lock that is not the one the app enforces.
import { biometric, lockPromptOptions } from '../../platform/biometric.ts';
import { preferences } from '../../platform/preferences.ts';
import { debugLog } from '../../utils/log.ts';

export type ScreenLockOutcome =
  /** The device cannot authenticate at all: the lock stays off. */
  | 'unsupported'
  /** The check passed (or none was needed): the lock is now as asked. */
  | 'changed'
  /** The check failed or the prompt gave up: nothing changed. */
  | 'failed';

/** The switch's position: the lock the app enforces ("lockEnabled"), off when absent. */
export async function readScreenLock(): Promise<boolean> {
  return (await preferences.getBool('lockEnabled')) ?? false;
}

async function deviceCheckPassed(): Promise<boolean> {
  try {
    return await biometric.authenticate(lockPromptOptions);
  } catch (e) {
    // Locked out, or the authenticator went away: not a pass.
    debugLog('Device authentication error: ', e);
    return false;
  }
}

async function store(on: boolean): Promise<void> {
  await preferences.setBool('lockEnabled', on);
  await preferences.setBool('pass', on);
}

/**
 * Turns the lock on or off. On a device that cannot authenticate, the lock cannot be turned on, and
 * turning it off needs no check (no lock could open there, so it must not keep the user out).
 * `deviceSupported` is the app lock's own reading of the device, so both agree on what it can do.
 */
export async function setScreenLock(on: boolean, deviceSupported: () => Promise<boolean>): Promise<ScreenLockOutcome> {
  const supported = await deviceSupported();
  if (!supported) {
    if (on) return 'unsupported';
    await store(false);
    return 'changed';
  }
  if (!(await deviceCheckPassed())) return 'failed';
  await store(on);
  return 'changed';
}

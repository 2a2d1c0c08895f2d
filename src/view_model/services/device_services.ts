// The device facts that requests carry: the app's major version and the device identifier
// ("version", "imei"), and the push token ("firetoken").
import { deviceInfo } from '../../platform/device_info.ts';
import { preferences } from '../../platform/preferences.ts';
import { pushMessaging } from '../../platform/push_messaging.ts';
import { debugLog } from '../../utils/log.ts';

/** The text before the first "." of a version ("10.0.2" → "10"); a version without "." whole. */
export function majorVersion(version: string): string {
  const dot = version.indexOf('.');
  return dot < 0 ? version : version.slice(0, dot);
}

/**
 * Stores "imei" and "version" and returns the device identifier. Rejects when the platform reports
 * no identifier (nothing is stored then), so callers that do not wait must catch.
 */
export async function getDeviceInfo(): Promise<string> {
  const version = majorVersion(await deviceInfo.appVersion());
  const identifier = await deviceInfo.deviceId();
  await preferences.setString('imei', identifier);
  await preferences.setString('version', version);
  return identifier;
}

let fetchingToken: Promise<void> | undefined;

/**
 * Stores a fresh push token as "firetoken"; never fails towards its caller. The old token is
 * deleted, and the deletion awaited, before the new one is asked for: otherwise the token read
 * back could be the one being deleted. Calls made while one runs share it.
 */
export function getFCMToken(): Promise<void> {
  fetchingToken ??= (async () => {
    try {
      if (!pushMessaging.isInitialized()) {
        debugLog('object');
        return;
      }
      await pushMessaging.deleteToken();
      const token = await pushMessaging.getToken();
      await preferences.setString('firetoken', token);
    } catch (e) {
      debugLog('error ===== ', e instanceof Error ? e.message : String(e));
    }
  })().finally(() => {
    fetchingToken = undefined;
  });
  return fetchingToken;
}

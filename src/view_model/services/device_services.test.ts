/*
 * Checks what getDeviceInfo and getFCMToken leave in preferences when the platform services behind
 * them are replaced by controllable ones. Each test installs its service through a setter before
 * making the call, then reads the stored keys back. The setters change shared module state, so the
 * web push messaging is put back after each test, and the checks for undefined need those keys
 * unset at the start.
 */
import { setDeviceInfoService, type DeviceInfoService } from '../../platform/device_info.ts';
import { preferences } from '../../platform/preferences.ts';
import { setPushMessaging, webPushMessaging } from '../../platform/push_messaging.ts';
import { createFakePushMessaging } from '../../platform/push_messaging_fake.ts';
import { getDeviceInfo, getFCMToken, majorVersion } from './device_services.ts';

function device(version: string, id: string): DeviceInfoService {
  return {
    appVersion: () => Promise.resolve(version),
    packageName: () => Promise.resolve('com.example'),
    // An empty id makes only this lookup reject; the version still resolves, which is the
    // half-failed case tested below.
    deviceId: () => (id ? Promise.resolve(id) : Promise.reject(new Error('no identifier'))),
  };
}

afterEach(() => setPushMessaging(webPushMessaging));

describe('getDeviceInfo', () => {
  it.each([
    ['10.0.2', '10'],
    ['7', '7'],
    ['2.3.1', '2'],
  ])('stores version %s as %s', async (version, major) => {
    expect(majorVersion(version)).toBe(major);
    setDeviceInfoService(device(version, 'dev-1'));
    await expect(getDeviceInfo()).resolves.toBe('dev-1');
    expect(await preferences.getString('version')).toBe(major);
    expect(await preferences.getString('imei')).toBe('dev-1');
  });

  it('stores nothing when the platform reports no identifier, and keeps what was stored', async () => {
    await preferences.setString('imei', 'old');
    setDeviceInfoService(device('10.0.2', ''));
    await expect(getDeviceInfo()).rejects.toThrow('no identifier');
    expect(await preferences.getString('imei')).toBe('old');
    // The version was available, yet it must not be stored without an identifier: the two keys are
    // written together or not at all.
    expect(await preferences.getString('version')).toBeUndefined();
  });
});

describe('getFCMToken', () => {
  it('waits for the deletion before asking for the new token; concurrent calls share one run', async () => {
    const push = createFakePushMessaging({ token: 'old' });
    push.holdDelete = true;
    setPushMessaging(push);
    const first = getFCMToken();
    const second = getFCMToken();
    await Promise.resolve();
    expect(push.calls).toEqual(['deleteToken']); // not asked for a token while the old one is live
    push.releaseDelete();
    await Promise.all([first, second]);
    // Two callers leave one set of entries, which proves the shared run, and "deleted" before
    // "getToken" proves the wait. A second run would repeat all three.
    expect(push.calls).toEqual(['deleteToken', 'deleted', 'getToken']);
    expect(await preferences.getString('firetoken')).toBe('push-token-2');
  });

  it.each([
    ['the service is not initialised', { initialised: false }, undefined],
    ['the token cannot be had', {}, 'getToken' as const],
  ])('never fails and stores nothing when %s', async (_case, initial, failing) => {
    const push = createFakePushMessaging(initial);
    // The key names the fake's operation that is to fail; the first row needs none, as its service
    // is not initialised.
    if (failing) push.failing[failing] = new Error('offline');
    setPushMessaging(push);
    await expect(getFCMToken()).resolves.toBeUndefined();
    expect(await preferences.getString('firetoken')).toBeUndefined();
  });
});

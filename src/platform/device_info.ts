// App and device facts: version text, package name, device identifier.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfoService {
  /** The app's version text, e.g. "10.0.2". */
  appVersion(): Promise<string>;
  /** The app's package name (store listing id). */
  packageName(): Promise<string>;
  /** A stable device identifier; on the web a random id kept outside the preference store, so it survives log-out. */
  deviceId(): Promise<string>;
}

/** The web build's identity, matching the Android package of capacitor.config.ts. */
const WEB_PACKAGE_NAME = 'com.recharge.customer';

const capacitorDeviceInfo: DeviceInfoService = {
  async appVersion() {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    }
    return __APP_VERSION__;
  },
  async packageName() {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).id;
    }
    return WEB_PACKAGE_NAME;
  },
  async deviceId() {
    // Device.getId keeps its web id under its own localStorage key, not under the preference store's prefix.
    const { identifier } = await Device.getId();
    if (!identifier) throw new Error('The device reports no identifier');
    return identifier;
  },
};

let impl: DeviceInfoService = capacitorDeviceInfo;

export function setDeviceInfoService(next: DeviceInfoService): void {
  impl = next;
}

export const deviceInfo: DeviceInfoService = {
  appVersion: () => impl.appVersion(),
  packageName: () => impl.packageName(),
  deviceId: () => impl.deviceId(),
};

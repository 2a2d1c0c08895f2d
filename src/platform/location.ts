// The device position that many requests send as "Location", with the permission handling around it.
import { Capacitor } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/geolocation';
import { formatReal } from '../model/json.ts';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the app needs of the platform's location service. */
export interface LocationPlatform {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the platform answers at once, without a prompt, when denied for ever). */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy. */
  currentPosition(): Promise<LatLng>;
}

const LOCATION_NOT_AVAILABLE = 'Location Not Available';
const LOCATION_DENIED = 'Location permissions are denied.';

// Capacitor's states: "prompt" (never asked) and "prompt-with-rationale" (refused once, may be asked
// again) both mean denied for now; "denied" means the platform will not ask again (Android's
// "don't ask again", a site blocked in the browser).
function fromCapacitor(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

// The module, not the plugin: a Capacitor plugin proxy must never resolve a promise, which would
// call its "then" as a plugin method.
const geolocationModule = () => import('@capacitor/geolocation');

function positionError(e: unknown): Error {
  if (e instanceof Error) return e;
  // The browser's GeolocationPositionError is not an Error: keep its message.
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : LOCATION_NOT_AVAILABLE);
}

const capacitorLocation: LocationPlatform = {
  async checkPermission() {
    const { Geolocation } = await geolocationModule();
    return fromCapacitor(await Geolocation.checkPermissions());
  },
  async requestPermission() {
    const { Geolocation: g } = await geolocationModule();
    if (Capacitor.isNativePlatform()) return fromCapacitor(await g.requestPermissions());
    // The web plugin cannot request: asking for a position is what prompts in a browser.
    try {
      await g.getCurrentPosition({ enableHighAccuracy: true });
      return 'granted';
    } catch {
      return fromCapacitor(await g.checkPermissions().catch(() => ({ location: 'denied' }) as PermissionStatus));
    }
  },
  async currentPosition() {
    try {
      const { Geolocation } = await geolocationModule();
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (e) {
      throw positionError(e);
    }
  },
};

let platform: LocationPlatform = capacitorLocation;

/** Swaps the platform service (tests, see location_fake.ts). */
export function setLocationPlatform(next: LocationPlatform): void {
  platform = next;
}

export const LocationService = {
  /**
   * The position, after checking the permission and asking for it (at most once) when it is missing.
   * Fails with "Location Not Available" (denied for ever) or "Location permissions are denied.".
   */
  async getLatitudeLongitude(): Promise<LatLng> {
    let permission = await platform.checkPermission();
    if (permission !== 'granted') {
      permission = await platform.requestPermission();
      if (permission === 'deniedForever') throw new Error(LOCATION_NOT_AVAILABLE);
      if (permission === 'denied') throw new Error(LOCATION_DENIED);
    }
    return platform.currentPosition();
  },
};

/** The "Location" field: latitude and longitude in their shortest form (whole keeps ".0"), one blank between. */
export function locationText(position: Partial<LatLng> | undefined): string {
  return `${formatReal(position?.latitude ?? 0)} ${formatReal(position?.longitude ?? 0)}`;
}

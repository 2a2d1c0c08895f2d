// What the login and sign-up forms start when they are created, none of it awaited: the device
// position for "Location", the app version and device identifier, and a fresh push token.
import { useEffect, useState } from 'react';
import { LocationService, locationText } from '../../platform/location.ts';
import { debugLog } from '../../utils/log.ts';
import { getDeviceInfo, getFCMToken } from '../../view_model/services/device_services.ts';

/** The location text once the position is known; absent until then, and after a failure. */
export function useSignInStartUp(): string | undefined {
  const [location, setLocation] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    LocationService.getLatitudeLongitude().then(
      (position) => {
        if (alive) setLocation(locationText(position));
      },
      (error: unknown) => debugLog('Error getting location: ', error),
    );
    getDeviceInfo().catch((error: unknown) => debugLog('Could not read the device facts: ', error));
    void getFCMToken();
    return () => {
      alive = false;
    };
  }, []);
  return location;
}

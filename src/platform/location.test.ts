/*
 * Runs the permission flow against an in-memory platform swapped in for the device's, then checks
 * the text form of positions, whole and partial.
 */
import { LocationService, locationText, setLocationPlatform, type LocationPermission } from './location.ts';
import { createFakeLocation } from './location_fake.ts';

describe('LocationService.getLatitudeLongitude', () => {
  it.each<[LocationPermission, LocationPermission, string | undefined, number]>([
    ['granted', 'granted', undefined, 0],
    ['denied', 'granted', undefined, 1], // granted at the prompt: the position in the same call
    ['denied', 'denied', 'Location permissions are denied.', 1],
    ['denied', 'deniedForever', 'Location Not Available', 1],
    ['deniedForever', 'granted', 'Location Not Available', 1], // still asked; answered at once
  ])('permission %s, answered %s → %s', async (permission, answer, error, requests) => {
    const fake = createFakeLocation({ permission, answer });
    // The swap is module-wide and stays after the case, so each row installs its own fake, with
    // its request count at 0.
    setLocationPlatform(fake);
    const result = LocationService.getLatitudeLongitude();
    if (error) await expect(result).rejects.toThrow(error);
    else await expect(result).resolves.toEqual({ latitude: 28.5, longitude: 77 });
    // Read only once the promise has settled: the request comes after an awaited permission check,
    // so an earlier read would still see 0.
    expect(fake.requests).toBe(requests);
  });
});

describe('locationText', () => {
  // A missing coordinate counts as 0, so latitude 12 alone gives "12.0 0.0".
  it.each([
    [{ latitude: 28.5, longitude: 77 }, '28.5 77.0'],
    [{ latitude: -33.8688, longitude: 151.2093 }, '-33.8688 151.2093'],
    [{ latitude: 12 }, '12.0 0.0'],
    [undefined, '0.0 0.0'],
  ])('%j → %j', (position, text) => {
    expect(locationText(position)).toBe(text);
  });
});

// The location test double: a permission state, the answer to a request, and a position.
import type { LatLng, LocationPermission, LocationPlatform } from './location.ts';

export interface FakeLocation extends LocationPlatform {
  permission: LocationPermission;
  /** What the user (or the platform) answers to a request; deniedForever is answered without a prompt. */
  answer: LocationPermission;
  position: LatLng;
  requests: number;
}

export function createFakeLocation(initial: Partial<Pick<FakeLocation, 'permission' | 'answer' | 'position'>> = {}) {
  const fake: FakeLocation = {
    permission: initial.permission ?? 'granted',
    answer: initial.answer ?? 'granted',
    position: initial.position ?? { latitude: 28.5, longitude: 77 },
    requests: 0,
    checkPermission: () => Promise.resolve(fake.permission),
    requestPermission() {
      fake.requests++;
      fake.permission = fake.permission === 'deniedForever' ? 'deniedForever' : fake.answer;
      return Promise.resolve(fake.permission);
    },
    currentPosition() {
      if (fake.permission !== 'granted') return Promise.reject(new Error('no permission'));
      return Promise.resolve({ ...fake.position });
    },
  };
  return fake;
}

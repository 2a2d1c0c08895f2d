// The screen size and keyboard inset for the sign-in screens, which lay out in fractions of the screen.
import { useSyncExternalStore } from 'react';
import { viewport, type ViewportMetrics } from '../../platform/viewport.ts';

export type ScreenSize = ViewportMetrics;

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    (cb) => viewport.subscribe(cb),
    () => viewport.snapshot(),
  );
}

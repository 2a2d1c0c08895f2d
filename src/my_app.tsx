// The root component (placeholder; the full root replaces it).
import { NavigatorHost } from './utils/navigation/navigator_host.tsx';
import { rootNavigator } from './utils/navigation/navigator.ts';
import { OverlayHost } from './utils/overlay_host.tsx';

export function MyApp() {
  return (
    <>
      <NavigatorHost navigator={rootNavigator} />
      <OverlayHost />
    </>
  );
}

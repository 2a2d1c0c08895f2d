// The tab bar's Profile page: the profile without a back arrow, its code loaded when first shown.
import { lazy, Suspense } from 'react';

const ProfileScreen = lazy(() => import('./profile_screen.tsx').then((m) => ({ default: m.ProfileScreen })));

export function ProfileTabPage() {
  return (
    <Suspense fallback={null}>
      <ProfileScreen showBack={false} />
    </Suspense>
  );
}

// The tab bar's Refer & Earn page, its code loaded when first shown. The placeholder holds the
// page's place meanwhile.
import { lazy, Suspense } from 'react';
import { circularIndicator } from '../global_widgets/circular_indicator.tsx';

const ReferEarnScreen = lazy(() => import('./refer_earn_screen.tsx').then((m) => ({ default: m.ReferEarnScreen })));

export function ReferEarnTabPage() {
  return (
    <Suspense fallback={circularIndicator()}>
      <ReferEarnScreen showBack={false} />
    </Suspense>
  );
}

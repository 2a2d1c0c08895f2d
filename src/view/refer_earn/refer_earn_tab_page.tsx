// The tab bar's Refer & Earn and Support pages, their code loaded when first shown. The placeholder
// holds the page's place meanwhile.
import { lazy, Suspense } from 'react';
import { circularIndicator } from '../global_widgets/circular_indicator.tsx';

const ReferEarnScreen = lazy(() => import('./refer_earn_screen.tsx').then((m) => ({ default: m.ReferEarnScreen })));
const HelpAndSupportScreen = lazy(() =>
  import('../help_and_support_screen.tsx').then((m) => ({ default: m.HelpAndSupportScreen })),
);

export function ReferEarnTabPage() {
  return (
    <Suspense fallback={circularIndicator()}>
      <ReferEarnScreen showBack={false} />
    </Suspense>
  );
}

export function HelpAndSupportTabPage() {
  return (
    <Suspense fallback={circularIndicator()}>
      <HelpAndSupportScreen showBack={false} />
    </Suspense>
  );
}

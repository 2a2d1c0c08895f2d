// The tab bar's Support page, its code loaded when first shown. The placeholder holds the page's
// place meanwhile.
import { lazy, Suspense } from 'react';
import { circularIndicator } from './global_widgets/circular_indicator.tsx';

const HelpAndSupportScreen = lazy(() =>
  import('./help_and_support_screen.tsx').then((m) => ({ default: m.HelpAndSupportScreen })),
);

export function HelpAndSupportTabPage() {
  return (
    <Suspense fallback={circularIndicator()}>
      <HelpAndSupportScreen showBack={false} />
    </Suspense>
  );
}

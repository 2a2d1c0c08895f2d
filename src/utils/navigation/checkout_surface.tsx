// Where the sandbox's checkout page is drawn: a page of the navigator over the paying screen, so
// that the back action (phone or browser) cancels the checkout instead of leaving the screen.
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { CheckoutSurface } from '../../platform/payment_checkout.ts';
import { white } from '../../res/colors.ts';
import type { BuildContext } from './build_context.ts';
import { PopScope } from './pop_scope.tsx';

function CheckoutPage({ element, onBack }: { element: HTMLElement; onBack: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Attached once and never taken out by an effect: moving a frame reloads its page. It leaves the
  // document with this page.
  useLayoutEffect(() => {
    const el = box.current;
    if (el && element.parentNode !== el) el.appendChild(element);
  }, [element]);
  return (
    <PopScope canPop={false} onPopInvoked={onBack}>
      <Box ref={box} data-testid="checkout-screen" sx={{ position: 'fixed', inset: 0, bgcolor: white }} />
    </PopScope>
  );
}

export function navigatorSurface(context: BuildContext): CheckoutSurface {
  return {
    present(element, onBack) {
      const handle = context.navigator.pushRoute(() => <CheckoutPage element={element} onBack={onBack} />, {
        kind: 'page',
        transition: 'slideUp',
      });
      // Whatever takes the page away (a session that ends under it, say) ends the checkout as
      // cancelled; after an outcome this does nothing.
      void handle.result.then(onBack);
      return () => handle.close();
    },
  };
}

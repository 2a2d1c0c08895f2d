// Lets a screen block or handle the back action of the entry it lives in.
import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { RouteEntryContext } from './build_context.ts';
import type { PopScopeState } from './navigator.ts';

export function PopScope(props: { canPop: boolean; onPopInvoked?: (didPop: boolean) => void; children?: ReactNode }) {
  const route = useContext(RouteEntryContext);
  // One registered object per PopScope, kept current after each render.
  const ref = useRef<PopScopeState | null>(null);
  const { canPop, onPopInvoked } = props;
  useLayoutEffect(() => {
    if (!route) return;
    const s: PopScopeState = { canPop };
    ref.current = s;
    route.popScopes.push(s);
    return () => {
      const i = route.popScopes.indexOf(s);
      if (i >= 0) route.popScopes.splice(i, 1);
      ref.current = null;
    };
    // canPop is kept current by the effect below; registering once per route keeps the order stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
  useLayoutEffect(() => {
    const s = ref.current;
    if (!s) return;
    s.canPop = canPop;
    if (onPopInvoked) s.onPopInvoked = onPopInvoked;
    else delete s.onPopInvoked;
  }, [canPop, onPopInvoked]);
  return <>{props.children}</>;
}

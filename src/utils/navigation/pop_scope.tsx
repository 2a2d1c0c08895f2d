// Lets a screen block or handle the back action of the entry it lives in.
import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { RouteEntryContext } from './build_context.ts';
import type { PopScopeState } from './navigator.ts';

export function PopScope(props: { canPop: boolean; onPopInvoked?: (didPop: boolean) => void; children?: ReactNode }) {
  const route = useContext(RouteEntryContext);
  const state = useRef<PopScopeState>({ canPop: props.canPop });
  // Keep the registered object current without re-registering on every render.
  state.current.canPop = props.canPop;
  if (props.onPopInvoked) state.current.onPopInvoked = props.onPopInvoked;
  else delete state.current.onPopInvoked;
  useLayoutEffect(() => {
    if (!route) return;
    const s = state.current;
    route.popScopes.push(s);
    return () => {
      const i = route.popScopes.indexOf(s);
      if (i >= 0) route.popScopes.splice(i, 1);
    };
  }, [route]);
  return <>{props.children}</>;
}

// What a screen hands to view-model operations that navigate or show messages.
import { createContext, useContext, useMemo } from 'react';
import { rootNavigator, type NavigatorState, type RouteEntry } from './navigator.ts';
import { overlay, type Overlay } from '../overlay.ts';

export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly overlay: Overlay;
  /** The navigator entry the screen lives in (absent outside one, e.g. in unit tests). */
  readonly route: RouteEntry | undefined;
  /** False once the screen's entry has left the stack. */
  readonly mounted: boolean;
}

export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** True while another page covers the screen's page (it stays mounted, unseen). */
export const PageCoveredContext = createContext(false);

/** Lets a screen pause what only its own page shows (a carousel's autoplay) while it is covered. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

export function makeBuildContext(
  route: RouteEntry | undefined,
  navigator: NavigatorState = rootNavigator,
): BuildContext {
  return {
    navigator,
    overlay,
    route,
    get mounted() {
      return route ? navigator.contains(route) : true;
    },
  };
}

/** A context for code outside any screen (start-up, tests). */
export const rootContext: BuildContext = makeBuildContext(undefined);

export function useBuildContext(): BuildContext {
  const route = useContext(RouteEntryContext);
  return useMemo(() => makeBuildContext(route), [route]);
}

/** Closes the screen's own page, wherever it is in the stack (a dialog pushed over it meanwhile stays). */
export function closeOwnPage(context: BuildContext): void {
  if (context.route) context.navigator.removeRoute(context.route);
  else context.navigator.maybePop();
}

/** The screen's back arrow: the user leaves the page (its message bars go with it). */
export function leaveOwnPage(context: BuildContext): void {
  if (context.route) context.navigator.markLeftByUser(context.route);
  closeOwnPage(context);
}

// Draws the navigator's stack: every page stays mounted; a page covered by another page is hidden
// and inert; dialogs and sheets draw over the page beneath them.
import { Suspense, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { brandBlue } from '../../res/colors.ts';
import { prefersReducedMotion } from '../curves.ts';
import { PageCoveredContext, RouteEntryContext } from './build_context.ts';
import type { NavigatorState, RouteEntry } from './navigator.ts';

function coveredByPage(entries: readonly RouteEntry[], index: number): boolean {
  for (let i = index + 1; i < entries.length; i++) if (entries[i]?.kind === 'page') return true;
  return false;
}

/**
 * What a page shows while its screen's code is still loading: a turning arc in the brand blue.
 * Plain SVG, so that the first page's bundle carries no component library.
 */
function PageLoading() {
  return (
    <div
      data-page-loading
      style={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width="40" height="40" viewBox="0 0 40 40" role="progressbar" aria-label="Loading">
        <circle cx="20" cy="20" r="17" fill="none" stroke={brandBlue} strokeWidth="4" strokeDasharray="80 200">
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 20 20"
            to="360 20 20"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}

const SLIDE_UP_MS = 200;

// Each page is its own full-screen layer with its own scroller: a covered page keeps its place and
// scroll position, and takes no room from the page drawn over it.
const pageStyle = { position: 'fixed', inset: 0, overflowY: 'auto', overflowX: 'hidden' } as const;
// A covered page keeps its state (scroll offsets included) but is not rendered at all: without
// content-visibility its endless animations and layout would still cost every frame of the page on top.
const coveredPageStyle = { ...pageStyle, visibility: 'hidden', contentVisibility: 'hidden' } as const;

function Page({
  entry,
  hidden,
  under,
  children,
}: {
  entry: RouteEntry;
  hidden: boolean;
  under: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (entry.transition !== 'slideUp' || !el || typeof el.animate !== 'function' || prefersReducedMotion()) return;
    const a = el.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: SLIDE_UP_MS,
      easing: 'linear',
    });
    return () => a.cancel();
  }, [entry]);
  useEffect(() => {
    const el = ref.current;
    if (!hidden || !el || typeof el.getAnimations !== 'function') return;
    // A page whose rendering is skipped is not restyled, so the rule that stops its animations
    // never reaches the elements running one, and they go on ticking every frame under the page
    // on top. Reading an element's style applies the rule to it alone. Done once the frame that
    // shows the page on top is out, so that it costs that frame nothing.
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        for (const a of el.getAnimations({ subtree: true })) {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          if (target && 'animationName' in a) void getComputedStyle(target).animationName;
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [hidden]);
  return (
    <div
      ref={ref}
      // route-covered: index.html stops the CSS animations of a covered page.
      className={`route-page route-${entry.transition}${hidden ? ' route-covered' : ''}`}
      data-route-id={entry.id}
      aria-hidden={hidden || under ? true : undefined}
      inert={hidden || under}
      style={hidden ? coveredPageStyle : pageStyle}
    >
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </div>
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function canTakeFocus(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el !== document.body &&
    el.isConnected &&
    !el.closest('[inert]') &&
    !(el as HTMLElement & { disabled?: boolean }).disabled &&
    el.getClientRects().length > 0
  );
}

/**
 * A closed dialog or sheet leaves focus on the page body (the page under it was inert while it was
 * open): focus goes back to the control that opened it, or to the first control of the page on top
 * when that control is gone. Focus that something else has taken (a dialog opened next) stays.
 */
function useFocusReturn(entries: readonly RouteEntry[]): void {
  const previous = useRef(entries);
  useEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const closed = before.filter((e) => e.kind !== 'page' && !entries.includes(e));
    const top = entries[entries.length - 1];
    if (closed.length === 0 || top?.kind !== 'page') return;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    const opener = closed[closed.length - 1]?.opener ?? null;
    if (canTakeFocus(opener)) {
      opener.focus();
      return;
    }
    const page = document.querySelector(`[data-route-id="${top.id}"]`);
    const first = [...(page?.querySelectorAll(FOCUSABLE) ?? [])].find(canTakeFocus);
    first?.focus();
  }, [entries]);
}

export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
  const entries = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.entries,
  );
  useFocusReturn(entries);
  return (
    <>
      {entries.map((entry, i) => {
        const hidden = coveredByPage(entries, i);
        const under = i < entries.length - 1;
        if (entry.kind !== 'page') {
          return (
            <RouteEntryContext.Provider key={entry.id} value={entry}>
              {hidden ? null : <Suspense fallback={null}>{entry.build()}</Suspense>}
            </RouteEntryContext.Provider>
          );
        }
        return (
          <RouteEntryContext.Provider key={entry.id} value={entry}>
            <PageCoveredContext.Provider value={hidden}>
              <Page entry={entry} hidden={hidden} under={under}>
                {entry.build()}
              </Page>
            </PageCoveredContext.Provider>
          </RouteEntryContext.Provider>
        );
      })}
    </>
  );
}

// Draws the navigator's stack: every page stays mounted; a page covered by another page is hidden
// and inert; dialogs and sheets draw over the page beneath them.
import { useSyncExternalStore } from 'react';
import { RouteEntryContext } from './build_context.ts';
import type { NavigatorState, RouteEntry } from './navigator.ts';

function coveredByPage(entries: readonly RouteEntry[], index: number): boolean {
  for (let i = index + 1; i < entries.length; i++) if (entries[i]?.kind === 'page') return true;
  return false;
}

export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
  const entries = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.entries,
  );
  return (
    <>
      {entries.map((entry, i) => {
        const hidden = coveredByPage(entries, i);
        const under = i < entries.length - 1;
        if (entry.kind !== 'page') {
          return (
            <RouteEntryContext.Provider key={entry.id} value={entry}>
              {hidden ? null : entry.build()}
            </RouteEntryContext.Provider>
          );
        }
        return (
          <RouteEntryContext.Provider key={entry.id} value={entry}>
            <div
              className={`route-page route-${entry.transition}`}
              data-route-id={entry.id}
              aria-hidden={hidden || under ? true : undefined}
              inert={hidden || under}
              style={hidden ? { visibility: 'hidden' } : undefined}
            >
              {entry.build()}
            </div>
          </RouteEntryContext.Provider>
        );
      })}
    </>
  );
}

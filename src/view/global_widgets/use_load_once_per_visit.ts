// A screen's opening load: sent once per visit, when the screen first mounts. React's development
// double mount must not send it twice, and a redraw never sends it again.
import { useEffect, useRef } from 'react';

/**
 * Calls `load` once, after the first mount. With `alreadyLoaded` true at that moment nothing is
 * sent: what an earlier visit loaded is still shown.
 */
export function useLoadOncePerVisit(load: () => void, alreadyLoaded = false): void {
  const started = useRef(false);
  // The opening's own values: later redraws hand in new closures, which must not count.
  const opening = useRef({ load, alreadyLoaded });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!opening.current.alreadyLoaded) opening.current.load();
  }, []);
}

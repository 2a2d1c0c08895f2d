// One-request reports (date-wise, commission, complaints): the last good reply stays on screen, and a
// failed latest load is shown with a retry, on the first visit and on every later one alike.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface SummaryLoad<R> {
  /** The last good reply (this visit's, or the one the view model held from before). */
  good: R | undefined;
  loading: boolean;
  /** True while the latest load has failed (its reason is already said by the view model). */
  failed: boolean;
  reload: () => void;
}

export const SUMMARY_FAILURE_TEXT = 'The report could not be loaded.';

export function useSummaryLoad<R>(load: () => Promise<R | undefined>, held: () => R | undefined): SummaryLoad<R> {
  const [good, setGood] = useState<R | undefined>(held);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const running = useRef(false);
  // The screen's own request, fixed at its first draw (what it reads later, it reads through refs).
  const [request] = useState(() => load);

  const reload = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    void request()
      .then(
        (reply) => reply,
        () => undefined,
      )
      .then((reply) => {
        running.current = false;
        if (!alive.current) return;
        setLoading(false);
        setFailed(reply === undefined);
        if (reply !== undefined) setGood(reply);
      });
  }, [request]);

  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { good, loading, failed, reload };
}

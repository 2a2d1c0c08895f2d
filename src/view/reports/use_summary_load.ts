// One-request reports (date-wise, commission, complaints): the last good reply stays on screen, and a
// failed latest load is shown with a retry, on the first visit and on every later one alike.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface SummaryLoad<R> {
  /** The last good reply (this visit's, or the one the view model held from before). */
  good: R | undefined;
  loading: boolean;
  /** True while the latest load has failed. */
  failed: boolean;
  /** What went wrong with it, as the user reads it. */
  failureText: string;
  reload: () => void;
}

/** Said when a load failed without a reason of its own. */
export const SUMMARY_FAILURE_TEXT = 'The report could not be loaded.';

/**
 * `failure` reads the view model's text of the load that just ended (no connection, no answer in
 * time, the server's refusal).
 */
export function useSummaryLoad<R>(
  load: () => Promise<R | undefined>,
  held: () => R | undefined,
  failure: () => string | undefined,
): SummaryLoad<R> {
  const [good, setGood] = useState<R | undefined>(held);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [failureText, setFailureText] = useState(SUMMARY_FAILURE_TEXT);
  const [readFailure] = useState(() => failure);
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
        else setFailureText(readFailure() ?? SUMMARY_FAILURE_TEXT);
      });
  }, [request, readFailure]);

  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { good, loading, failed, failureText, reload };
}

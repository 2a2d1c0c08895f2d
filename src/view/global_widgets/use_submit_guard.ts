// One request at a time from a form's button: a second tap while the first runs does nothing.
import { useCallback, useRef, useState } from 'react';
import { errorText, logSafeText } from '../../model/app_exception.ts';
import { debugLog } from '../../utils/log.ts';
import { showToastMsg } from '../../utils/utils.tsx';

/**
 * Keeps the guard busy after the action has returned, until the returned release runs: for a button
 * whose work ends later than its request (a payment, busy until the checkout's outcome is in).
 */
type HoldBusy = () => () => void;

export interface SubmitGuard {
  /** True from the action's `showBusy()` until the action has finished: the button redraws from it. */
  busy: boolean;
  /** Runs `action` unless an earlier one is still running; an error it lets through shows as a red toast. */
  run: (action: (showBusy: () => void, hold: HoldBusy) => Promise<void>) => Promise<void>;
}

export function useSubmitGuard(): SubmitGuard {
  // The state redraws the button; the ref stops a second tap before the redraw has happened.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: (showBusy: () => void, hold: HoldBusy) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    const free = () => {
      running.current = false;
      setBusy(false);
    };
    // 'held' until released; a release before the action has returned frees the guard when it returns.
    const state: { hold: 'none' | 'held' | 'released'; returned: boolean } = { hold: 'none', returned: false };
    const holdBusy: HoldBusy = () => {
      state.hold = 'held';
      return () => {
        if (state.hold !== 'held') return;
        state.hold = 'released';
        if (state.returned) free();
      };
    };
    try {
      await action(() => setBusy(true), holdBusy);
    } catch (error) {
      // Whatever the action did not handle itself (a preference store that failed) is said, not lost.
      debugLog('Error: ', logSafeText(error));
      showToastMsg('error', errorText(error));
      state.hold = 'none';
    } finally {
      state.returned = true;
      if (state.hold !== 'held') free();
    }
  }, []);
  return { busy, run };
}

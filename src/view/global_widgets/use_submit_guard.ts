// One request at a time from a form's button: a second tap while the first runs does nothing.
import { useCallback, useRef, useState } from 'react';
import { errorText, logSafeText } from '../../data/app_exception.ts';
import { debugLog } from '../../utils/log.ts';
import { showToastMsg } from '../../utils/utils.tsx';

export interface SubmitGuard {
  /** True from the action's `showBusy()` until the action has finished: the button redraws from it. */
  busy: boolean;
  /** Runs `action` unless an earlier one is still running; an error it lets through shows as a red toast. */
  run: (action: (showBusy: () => void) => Promise<void>) => Promise<void>;
}

export function useSubmitGuard(): SubmitGuard {
  // The state redraws the button; the ref stops a second tap before the redraw has happened.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: (showBusy: () => void) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action(() => setBusy(true));
    } catch (error) {
      // Whatever the action did not handle itself (a preference store that failed) is said, not lost.
      debugLog('Error: ', logSafeText(error));
      showToastMsg('error', errorText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

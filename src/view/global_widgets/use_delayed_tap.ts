// A button that acts a moment after the tap, once its press animation has played: a second tap while
// one waits does nothing (the page would open twice), and leaving the page cancels the wait.
import { useCallback, useEffect, useRef } from 'react';

export function useDelayedTap(delayMs: number): (action: () => void) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback(
    (action: () => void) => {
      if (pending.current !== undefined) return;
      pending.current = setTimeout(() => {
        pending.current = undefined;
        action();
      }, delayMs);
    },
    [delayMs],
  );
}

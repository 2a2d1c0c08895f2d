// Work that must not hold back the frame the user waits for runs in the task after that frame.
// Carousels start then: their measuring forces a layout, which would otherwise hold back the frame
// that first draws the page.
import { useEffect, useState } from 'react';

/** Runs `callback` in a task after the next frame has been drawn; the result cancels it. */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** True from the task after the first frame that drew the component. */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextFrame(() => setReady(true)), []);
  return ready;
}

// Whether a page's "more below" hint shows, for the page's scroller. The hint has a band of its own
// under the scroller, so that it covers nothing of the page; the band keeps its room while the page
// scrolls, as a scroller that grew under a finger (or a tap on its way) would move the page beneath it.
import { useCallback, useState, type UIEvent } from 'react';

/** Whether the hint shows (the scroller at its top, with more below it), and the scroller's scroll handler. */
export function useScrollHint(): {
  shown: boolean;
  onScroll: (e: UIEvent<HTMLElement>) => void;
} {
  const [shown, setShown] = useState(true);
  const onScroll = useCallback((e: UIEvent<HTMLElement>) => {
    const { scrollTop, scrollHeight, clientHeight } = e.currentTarget;
    setShown(scrollTop <= 0 && scrollHeight > clientHeight);
  }, []);
  return { shown, onScroll };
}

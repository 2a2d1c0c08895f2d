// Whether a page's "more below" hint shows, for the page's scroller; the hint has a band of its own
// under the scroller, so that it covers nothing of the page.
import { useCallback, useState, type UIEvent } from 'react';

/**
 * Whether the hint shows (the scroller at its top, with more below it), and the scroller's scroll
 * handler. "More below" is judged with the band's room given back: otherwise taking the band away
 * on a small scroll would let the page fit, jump back to its top and bring the band back.
 */
export function useScrollHint(band: number): {
  shown: boolean;
  onScroll: (e: UIEvent<HTMLElement>) => void;
} {
  const [shown, setShown] = useState(true);
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => {
      const { scrollTop, scrollHeight, clientHeight } = e.currentTarget;
      setShown((was) => scrollTop <= 0 && scrollHeight > clientHeight + (was ? band : 0));
    },
    [band],
  );
  return { shown, onScroll };
}

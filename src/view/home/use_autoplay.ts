// Moves a carousel on by itself every `intervalMs`, as the banner and advert carousels do; a finger
// on the carousel holds it, and the count starts again when it lifts.
import { useEffect } from 'react';
import type { EmblaCarouselType } from 'embla-carousel';

export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** The curve of a timed slide: quick away, slow to rest. */
const SLIDE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A slide of fixed length that the browser runs by itself, with no script in its frames: the carousel
 * jumps to the next slide (drawn at once, in the same task), and the slide going and the one coming
 * are moved back to where they showed and animated to where they now rest. The carousel's own
 * scrolling eases towards its target for seconds after the banner looks still, redrawing every frame.
 * `running` holds the slide's animations, so that a finger or the autoplay's end can stop them.
 */
function slideNext(api: EmblaCarouselType, slideMs: number, running: Set<Animation>): void {
  for (const a of [...running]) a.cancel();
  const slides = api.slideNodes();
  const going = slides[api.selectedScrollSnap()];
  api.scrollNext(true);
  const coming = slides[api.selectedScrollSnap()];
  if (!going || !coming || going === coming || typeof coming.animate !== 'function') return;
  const view = api.rootNode().getBoundingClientRect();
  const step = coming.getBoundingClientRect().width;
  // Where the slide going rests now, against where it showed: the carousel's loop may have moved it.
  const back = view.left - going.getBoundingClientRect().left;
  const move = (el: HTMLElement, from: number, to: number) => {
    // The carousel's own offset of the slide (its loop) stays under the slide's movement.
    const own = el.style.transform;
    const a = el.animate([{ transform: `${own} translateX(${from}px)` }, { transform: `${own} translateX(${to}px)` }], {
      duration: slideMs,
      easing: SLIDE_EASING,
    });
    running.add(a);
    a.onfinish = a.oncancel = () => running.delete(a);
  };
  move(going, back, back - step);
  move(coming, step, 0);
}

/**
 * `slideMs`: each move is a timed slide of that length, drawn by the browser alone, instead of the
 * carousel's own easing; for a carousel that nothing else redraws while it moves.
 */
export function useAutoplay(
  api: EmblaCarouselType | undefined,
  intervalMs: number,
  enabled = true,
  slideMs?: number,
): void {
  useEffect(() => {
    if (!api || !enabled) return;
    const jump = prefersReducedMotion();
    const running = new Set<Animation>();
    const next = () => {
      if (jump || slideMs === undefined) api.scrollNext(jump);
      else slideNext(api, slideMs, running);
    };
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      stop();
      timer = setInterval(next, intervalMs);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      // A finger takes the carousel where it rests.
      for (const a of [...running]) a.cancel();
    };
    start();
    api.on('pointerDown', stop);
    api.on('pointerUp', start);
    return () => {
      stop();
      api.off('pointerDown', stop);
      api.off('pointerUp', start);
    };
  }, [api, intervalMs, enabled, slideMs]);
}

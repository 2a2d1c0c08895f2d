// Moves a carousel on by itself every `intervalMs`, as the banner and advert carousels do; a finger
// on the carousel holds it, and the count starts again when it lifts.
import { useEffect } from 'react';
import type { EmblaCarouselType } from 'embla-carousel';

export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

export function useAutoplay(api: EmblaCarouselType | undefined, intervalMs: number, enabled = true): void {
  useEffect(() => {
    if (!api || !enabled) return;
    const jump = prefersReducedMotion();
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      stop();
      timer = setInterval(() => api.scrollNext(jump), intervalMs);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    start();
    api.on('pointerDown', stop);
    api.on('pointerUp', start);
    return () => {
      stop();
      api.off('pointerDown', stop);
      api.off('pointerUp', start);
    };
  }, [api, intervalMs, enabled]);
}

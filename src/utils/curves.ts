// Animation curves that CSS has no keyword or cubic-bezier for, as CSS linear() easings.

/** The bounce-out curve: rises to 1 and bounces three times, each bounce smaller. */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

/** The points where the bounce curve touches 1: each must be a stop, or the bounces come out blunt. */
const BOUNCE_TOUCHES = [1 / 2.75, 2 / 2.75, 2.5 / 2.75];

/**
 * A CSS linear() easing sampled from a curve: `steps` even samples plus the given extra stops.
 * Values keep 4 decimals and positions 2, which is finer than a frame of a 3 s animation.
 */
function linearEasing(curve: (t: number) => number, steps = 60, extraStops: readonly number[] = []): string {
  const ts = new Set<number>();
  for (let i = 0; i <= steps; i++) ts.add(i / steps);
  for (const t of extraStops) if (t > 0 && t < 1) ts.add(t);
  const points = [...ts].sort((a, b) => a - b).map((t) => `${+curve(t).toFixed(4)} ${+(t * 100).toFixed(2)}%`);
  return `linear(${points.join(', ')})`;
}

export const bounceOutEasing = linearEasing(bounceOut, 60, BOUNCE_TOUCHES);

/** Material's ease-in-circ. */
export const easeInCirc = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';

export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

// The little give of a button under the finger: it shrinks to 95 % and back in 200 ms. Nothing moves
// where the user asked for reduced motion or the browser cannot animate.
import type { MouseEvent } from 'react';
import { prefersReducedMotion } from '../../utils/curves.ts';

export function pressPulse(el: HTMLElement | null): void {
  if (el && typeof el.animate === 'function' && !prefersReducedMotion()) {
    el.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.95)' }, { transform: 'scale(1)' }], {
      duration: 200,
      easing: 'ease-out',
    });
  }
}

/** A click handler: the pulse on the element clicked, then `onPress`. */
export function pulseThen(onPress: () => void): (event: MouseEvent<HTMLElement>) => void {
  return (event) => {
    pressPulse(event.currentTarget);
    onPress();
  };
}

// While a long list scrolls, each frame draws only a few rows for the first time; the others show a
// plain placeholder of their height and get their content in the frames that follow. While the view
// races (each step jumps past every row drawn), new rows get none: they would be gone by the next
// step. A fling, or the view jumping to the end as each page comes in, would otherwise draw a whole
// screenful of new rows in every frame, and on a slow phone such a frame is several refreshes long.
import { useLayoutEffect, useReducer, useState } from 'react';
import type { Key } from 'react';

/** How many rows one frame may draw for the first time while the list scrolls. */
export const NEW_ROWS_PER_FRAME = 2;

type Schedule = (run: () => void) => void;

/** Which rows of the list have their content: the rules alone, with the frame clock passed in. */
export class RowBudget {
  /** The rows drawn with their content at the last draw. */
  private full = new Set<Key>();
  /** Set when the list scrolls; cleared by a draw with every row full, once scrolling stopped. */
  private limited = false;
  /** Rows given their content in this frame. */
  private used = 0;
  private frameAsked = false;
  private waiting = false;

  constructor(
    private readonly nextFrame: Schedule,
    private readonly redraw: () => void,
  ) {}

  /** The rows of this draw that get their content, nearest the top first; the rest wait. */
  pick(keys: readonly Key[], scrolling: boolean, racing = false): Set<Key> {
    if (scrolling) this.limited = true;
    const allowed = racing ? 0 : NEW_ROWS_PER_FRAME;
    const out = new Set<Key>();
    let fresh = 0;
    for (const key of keys) {
      if (this.full.has(key) || !this.limited || this.used + fresh < allowed) {
        if (!this.full.has(key)) fresh++;
        out.add(key);
      }
    }
    return out;
  }

  /** Called once a draw is in the document, with the rows it drew in full and all it drew. */
  drawn(full: Set<Key>, keys: readonly Key[], scrolling: boolean): void {
    let fresh = 0;
    for (const key of full) if (!this.full.has(key)) fresh++;
    this.full = full;
    this.waiting = full.size < keys.length;
    if (this.limited) this.used += fresh;
    if (!this.waiting && !scrolling) this.limited = false;
    if ((this.used > 0 || this.waiting) && !this.frameAsked) {
      this.frameAsked = true;
      this.nextFrame(() => {
        this.frameAsked = false;
        this.used = 0;
        if (this.waiting) this.redraw();
      });
    }
  }
}

/** The keys of the rows to draw with their content this time; the others get their placeholder. */
export function useRowBudget(keys: readonly Key[], scrolling: boolean, racing: boolean): Set<Key> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [budget] = useState(() => new RowBudget((run) => requestAnimationFrame(run), redraw));
  const full = budget.pick(keys, scrolling, racing);
  useLayoutEffect(() => budget.drawn(full, keys, scrolling));
  return full;
}

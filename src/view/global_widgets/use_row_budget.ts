// While a long list scrolls, each frame draws only a few rows for the first time; the others show a
// plain placeholder of their height and get their content in the frames that follow. While the view
// races (each step jumps past every row drawn), new rows get none: they would be gone by the next
// step. A fling, or the view jumping to the end as each page comes in, would otherwise draw a whole
// screenful of new rows in every frame, and on a slow phone such a frame is several refreshes long.
// A waiting row gets its content by redrawing itself alone, not the whole list.
import { useLayoutEffect, useState } from 'react';
import type { Key } from 'react';

/** How many rows one frame may draw for the first time while the list scrolls. */
export const NEW_ROWS_PER_FRAME = 1;

type Schedule = (run: () => void) => void;

/** What the list is doing, read when the budget decides. */
export interface ListMotion {
  scrolling: boolean;
  racing: boolean;
}

/** Which rows of the list have their content: the rules alone, with the frame clock passed in. */
export class RowBudget {
  /** The rows with their content: as last drawn, and those given it since. */
  private full = new Set<Key>();
  /** The rows of the last draw, top first. */
  private keys: readonly Key[] = [];
  /** How each blank row on show gets its content. */
  private readonly waiting = new Map<Key, () => void>();
  /** Set when the list scrolls; cleared once scrolling stopped with every row full. */
  private limited = false;
  /** Rows given their content in this frame. */
  private used = 0;
  private frameAsked = false;

  constructor(
    private readonly nextFrame: Schedule,
    private readonly motion: () => ListMotion,
  ) {}

  /** The rows of this draw that get their content, nearest the top first; the rest wait. */
  pick(keys: readonly Key[]): Set<Key> {
    const { scrolling, racing } = this.motion();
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
  drawn(full: Set<Key>, keys: readonly Key[]): void {
    let fresh = 0;
    const now = new Set<Key>();
    for (const key of keys) {
      // A row given its content after this draw was picked keeps it.
      if (full.has(key) || this.full.has(key)) now.add(key);
      if (full.has(key) && !this.full.has(key)) fresh++;
    }
    this.full = now;
    this.keys = keys;
    if (this.limited) this.used += fresh;
    this.settle();
  }

  /** A blank row on show asks for its content; the result withdraws the ask. */
  wait(key: Key, give: () => void): () => void {
    this.waiting.set(key, give);
    return () => {
      if (this.waiting.get(key) === give) this.waiting.delete(key);
    };
  }

  private settle(): void {
    const { scrolling, racing } = this.motion();
    const blank = this.full.size < this.keys.length;
    if (!blank && !scrolling) this.limited = false;
    // While the view races nothing is given; its next step draws the list and asks again.
    if ((this.used > 0 || (this.waiting.size > 0 && !racing)) && !this.frameAsked) {
      this.frameAsked = true;
      this.nextFrame(() => this.frame());
    }
  }

  private frame(): void {
    this.frameAsked = false;
    this.used = 0;
    if (!this.motion().racing) {
      for (const key of this.keys) {
        if (this.used >= NEW_ROWS_PER_FRAME) break;
        const give = this.waiting.get(key);
        if (!give || this.full.has(key)) continue;
        this.waiting.delete(key);
        this.full.add(key);
        this.used++;
        give();
      }
    }
    this.settle();
  }
}

/**
 * The list's budget and the rows of this draw that get their content; the rows left blank take
 * theirs through `useRowContent`.
 */
export function useRowBudget(keys: readonly Key[], motion: () => ListMotion): [RowBudget, Set<Key>] {
  const [budget] = useState(() => new RowBudget((run) => requestAnimationFrame(run), motion));
  const full = budget.pick(keys);
  useLayoutEffect(() => budget.drawn(full, keys));
  return [budget, full];
}

/** Whether a row has its content: given by the list's draw, or later by the budget to this row alone. */
export function useRowContent(budget: RowBudget, key: Key, full: boolean): boolean {
  const [given, setGiven] = useState(false);
  const drawn = full || given;
  // A row's effects run before its list's, so the row waits before the list's draw is counted.
  useLayoutEffect(() => {
    if (drawn) return;
    return budget.wait(key, () => setGiven(true));
  }, [budget, key, drawn]);
  return drawn;
}

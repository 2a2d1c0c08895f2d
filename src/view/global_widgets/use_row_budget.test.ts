import { describe, expect, it } from 'vitest';
import { NEW_ROWS_PER_FRAME, RowBudget, type ListMotion } from './use_row_budget.ts';

/**
 * A budget with a hand-run frame clock: `frame()` runs what was asked for the next frame. Each draw
 * mounts its blank rows as the list does: they wait, and `given` records the rows given their
 * content since, each by its own call.
 */
function setUp() {
  let pending: (() => void) | undefined;
  const motion: ListMotion = { scrolling: false, racing: false };
  const budget = new RowBudget(
    (run) => {
      pending = run;
    },
    () => motion,
  );
  let given: number[] = [];
  const cancels = new Map<number, () => void>();
  const draw = (keys: number[], scrolling: boolean, racing = false) => {
    motion.scrolling = scrolling;
    motion.racing = racing;
    const full = budget.pick(keys);
    for (const [key, cancel] of cancels) {
      if (keys.includes(key) && !full.has(key)) continue;
      cancel();
      cancels.delete(key);
    }
    for (const key of keys) {
      if (!full.has(key) && !cancels.has(key))
        cancels.set(
          key,
          budget.wait(key, () => given.push(key)),
        );
    }
    budget.drawn(full, keys);
    return [...full];
  };
  const frame = () => {
    const run = pending;
    pending = undefined;
    run?.();
    const out = given;
    given = [];
    for (const key of out) cancels.delete(key);
    return out;
  };
  return { draw, frame, asked: () => pending !== undefined, budget };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('RowBudget', () => {
  it('draws every row at once while the list is still', () => {
    const b = setUp();
    expect(b.draw(range(0, 7), false)).toEqual(range(0, 7));
    expect(b.asked()).toBe(false);
  });

  it('while scrolling, gives one new row its content a frame, the top one first, each row by itself', () => {
    expect(NEW_ROWS_PER_FRAME).toBe(1);
    const b = setUp();
    b.draw(range(0, 3), false);
    // A jump to rows no one has drawn: one now, the rest in the next frames.
    expect(b.draw(range(20, 23), true)).toEqual([20]);
    // A second draw in the same frame gets nothing more.
    expect(b.draw(range(20, 23), true)).toEqual([20]);
    expect(b.frame()).toEqual([21]);
    // The list's next draw keeps what its rows were given.
    expect(b.draw(range(20, 23), true)).toEqual([20, 21]);
    expect(b.frame()).toEqual([22]);
    // Scrolling stopped with a row still blank: the limit holds until it has its content.
    expect(b.draw(range(20, 23), false)).toEqual([20, 21, 22]);
    expect(b.frame()).toEqual([23]);
    expect(b.frame()).toEqual([]);
    expect(b.asked()).toBe(false);
    // Every row full and the list still: the limit is gone.
    expect(b.draw(range(40, 47), false)).toEqual(range(40, 47));
  });

  it('keeps a row given its content after a draw was picked and before it is in the document', () => {
    const b = setUp();
    b.draw([], false);
    expect(b.draw(range(5, 7), true)).toEqual([5]);
    expect(b.frame()).toEqual([6]);
    const picked = b.budget.pick(range(5, 7));
    expect([...picked]).toEqual([5, 6]);
    // A frame gives row 7 its content before that draw lands; the draw does not take it back.
    expect(b.frame()).toEqual([7]);
    b.budget.drawn(picked, range(5, 7));
    expect([...b.budget.pick(range(5, 7))]).toEqual(range(5, 7));
  });

  it('gives nothing while the view races and asks no frames for it; the rows fill once it stops', () => {
    const b = setUp();
    b.draw([], false);
    expect(b.draw(range(100, 103), true, true)).toEqual([]);
    b.frame();
    expect(b.asked()).toBe(false);
    expect(b.draw(range(200, 203), true, true)).toEqual([]);
    expect(b.frame()).toEqual([]);
    // Scrolling stopped: the rows on show fill, one a frame.
    expect(b.draw(range(200, 203), false)).toEqual([200]);
    expect(b.frame()).toEqual([201]);
    expect(b.frame()).toEqual([202]);
  });
});

import { describe, expect, it } from 'vitest';
import { NEW_ROWS_PER_FRAME, RowBudget } from './use_row_budget.ts';

/** A budget with a hand-run frame clock: `frame()` runs what was asked for the next frame. */
function setUp() {
  let pending: (() => void) | undefined;
  let redraws = 0;
  const budget = new RowBudget(
    (run) => {
      pending = run;
    },
    () => redraws++,
  );
  const draw = (keys: number[], scrolling: boolean) => {
    const full = budget.pick(keys, scrolling);
    budget.drawn(full, keys, scrolling);
    return [...full];
  };
  const frame = () => {
    const run = pending;
    pending = undefined;
    run?.();
  };
  return { draw, frame, redraws: () => redraws, asked: () => pending !== undefined };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('RowBudget', () => {
  it('draws every row at once while the list is still', () => {
    const b = setUp();
    expect(b.draw(range(0, 7), false)).toEqual(range(0, 7));
    expect(b.asked()).toBe(false);
  });

  it('while scrolling, gives a few new rows their content a frame, the top ones first, until all have it', () => {
    const b = setUp();
    b.draw(range(0, 3), false);
    // A jump to rows no one has drawn: two now, the rest in the next frames.
    expect(b.draw(range(20, 24), true)).toEqual([20, 21]);
    expect(NEW_ROWS_PER_FRAME).toBe(2);
    // A second draw in the same frame gets nothing more.
    expect(b.draw(range(20, 24), true)).toEqual([20, 21]);
    b.frame();
    expect(b.redraws()).toBe(1);
    expect(b.draw(range(20, 24), true)).toEqual([20, 21, 22, 23]);
    b.frame();
    expect(b.draw(range(20, 24), false)).toEqual(range(20, 24));
    // Nothing waits: no more redraws asked for.
    b.frame();
    expect(b.redraws()).toBe(2);
  });

  it('keeps rows that have their content, and lifts the limit once scrolling stopped with every row drawn', () => {
    const b = setUp();
    b.draw(range(0, 3), false);
    b.draw(range(0, 5), true);
    expect(b.draw(range(0, 5), true)).toEqual(range(0, 5));
    b.frame();
    // Scrolling stopped, every row drawn in full: the limit goes.
    expect(b.draw(range(0, 5), false)).toEqual(range(0, 5));
    expect(b.draw(range(10, 17), false)).toEqual(range(10, 17));
  });

  it('keeps the limit after scrolling stops while rows still wait (the last rows of a fling)', () => {
    const b = setUp();
    b.draw([], false);
    expect(b.draw(range(50, 54), true)).toEqual([50, 51]);
    b.frame();
    expect(b.draw(range(50, 54), false)).toEqual([50, 51, 52, 53]);
    b.frame();
    expect(b.draw(range(50, 54), false)).toEqual(range(50, 54));
  });
});

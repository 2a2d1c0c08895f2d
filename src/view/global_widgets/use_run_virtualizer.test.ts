import { describe, expect, it } from 'vitest';
import { ROW_RUN, rowRuns } from './use_run_virtualizer.ts';

const span = (xs: number[]) => (xs.length === 0 ? 'none' : `${xs[0]}..${xs.at(-1)} (${xs.length})`);

describe('rowRuns', () => {
  it.each([
    // startIndex, endIndex, overscan, count → rows drawn
    [0, 4, 2, 100, '0..7 (8)'],
    [1, 5, 2, 100, '0..7 (8)'],
    // the view moved by one row: the same rows stay drawn
    [2, 6, 2, 100, '0..11 (12)'],
    [3, 7, 2, 100, '0..11 (12)'],
    [6, 10, 2, 100, '4..15 (12)'],
    // the end of the list cuts the last run
    [95, 99, 2, 100, '92..99 (8)'],
    [0, 2, 2, 3, '0..2 (3)'],
    [0, 0, 0, 0, 'none'],
  ])('view %i..%i, overscan %i, %i rows: %s', (startIndex, endIndex, overscan, count, drawn) => {
    expect(span(rowRuns({ startIndex, endIndex, overscan, count }))).toBe(drawn);
  });

  it('draws exactly the view and its overscan with runs of one row', () => {
    expect(span(rowRuns({ startIndex: 6, endIndex: 10, overscan: 2, count: 100 }, 1))).toBe('4..12 (9)');
    expect(span(rowRuns({ startIndex: 7, endIndex: 11, overscan: 2, count: 100 }, 1))).toBe('5..13 (9)');
    expect(span(rowRuns({ startIndex: 97, endIndex: 99, overscan: 2, count: 100 }, 1))).toBe('95..99 (5)');
  });

  it('always covers the view and its overscan, in whole runs, as the view moves row by row', () => {
    let changes = 0;
    let before = '';
    for (let start = 0; start < 200; start++) {
      const drawn = rowRuns({ startIndex: start, endIndex: start + 4, overscan: 2, count: 300 });
      expect(drawn[0]).toBeLessThanOrEqual(Math.max(0, start - 2));
      expect(drawn.at(-1)).toBeGreaterThanOrEqual(start + 6);
      expect(drawn[0]! % ROW_RUN).toBe(0);
      expect(drawn.every((v, i) => i === 0 || v === drawn[i - 1]! + 1)).toBe(true);
      const now = span(drawn);
      if (now !== before) changes++;
      before = now;
    }
    // the drawn rows change about once a run, not once a row
    expect(changes).toBeLessThanOrEqual(200 / ROW_RUN + 2);
  });
});

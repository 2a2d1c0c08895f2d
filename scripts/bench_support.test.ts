/*
 * Table-driven checks of the rate fit at an asked slowdown of 4: each row gives [rate, measured
 * slowdown] pairs and the rate expected back, never above 4.
 */
import { describe, expect, it } from 'vitest';
import { fitCpuRate } from './bench_support.ts';

describe('fitCpuRate', () => {
  it.each([
    [
      'exact readings keep the asked rate',
      [
        [4, 4],
        [3.25, 3.25],
        [2.5, 2.5],
      ],
      4,
    ],
    [
      'a slowdown that undershoots never raises the rate',
      [
        [4, 3.5],
        [3.25, 2.9],
        [2.5, 2.2],
      ],
      4,
    ],
    // k = 1.5 throughout: 1 + 3 / 1.5
    [
      'a steady overshoot lowers it in proportion',
      [
        [4, 5.5],
        [3.25, 4.375],
        [2.5, 3.25],
      ],
      3,
    ],
    // noisy readings around k = 1.5 land near the same rate
    [
      'noisy readings are fitted, not taken one by one',
      [
        [4, 5.9],
        [3.25, 4.0],
        [2.5, 3.4],
      ],
      3,
    ],
    ['no readings off rate 1 keep the asked rate', [[1, 1]], 4],
  ] as const)('%s', (_, readings, rate) => {
    // One digit of closeness allows a difference under 0.05: the noisy row fits k ≈ 1.54, giving
    // 2.95 against 3.
    expect(fitCpuRate(4, readings)).toBeCloseTo(rate, 1);
  });
});

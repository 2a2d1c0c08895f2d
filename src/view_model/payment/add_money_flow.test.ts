// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AMOUNT_MESSAGES, checkTopUpAmount } from './add_money_flow.ts';

describe('the top-up amount', () => {
  // Each pair holds the typed text and the whole result. The limit of 10000 is inclusive because
  // only a greater value is refused: "10000.00" has the value 10000 and passes, "10000.5" does
  // not. Accepted amounts come back in a plain form, so "0100.50" is handed on as "100.5".
  it.each([
    ['', { message: AMOUNT_MESSAGES.empty }],
    ['5000', { amount: '5000' }],
    ['10000', { amount: '10000' }],
    ['10000.00', { amount: '10000' }],
    ['0.5', { amount: '0.5' }],
    ['.5', { amount: '0.5' }],
    ['5.', { amount: '5' }],
    ['0100.50', { amount: '100.5' }],
    ['50.55', { amount: '50.55' }],
    ['50.555', { message: AMOUNT_MESSAGES.invalid }], // a payment has paise, nothing smaller
    ['0.001', { message: AMOUNT_MESSAGES.invalid }],
    ['10000.5', { message: AMOUNT_MESSAGES.tooHigh }],
    ['10001', { message: AMOUNT_MESSAGES.tooHigh }],
    ['99999999999999999999999', { message: AMOUNT_MESSAGES.tooHigh }],
    // 0 or less is a number, just not one that can be paid.
    ['0', { message: AMOUNT_MESSAGES.notAboveZero }],
    ['0.00', { message: AMOUNT_MESSAGES.notAboveZero }],
    ['-5', { message: AMOUNT_MESSAGES.notAboveZero }],
    ['+5', { message: AMOUNT_MESSAGES.invalid }],
    // Spaces around the amount are no part of it.
    [' 100', { amount: '100' }],
    ['100 ', { amount: '100' }],
    ['   ', { message: AMOUNT_MESSAGES.empty }],
    ['1 00', { message: AMOUNT_MESSAGES.invalid }],
    ['1e3', { message: AMOUNT_MESSAGES.invalid }],
    ['1,000', { message: AMOUNT_MESSAGES.invalid }],
    ['1.2.3', { message: AMOUNT_MESSAGES.invalid }],
    ['.', { message: AMOUNT_MESSAGES.invalid }],
    ['१००', { message: AMOUNT_MESSAGES.invalid }],
    ['Infinity', { message: AMOUNT_MESSAGES.invalid }],
  ])('%j → %j', (text, expected) => {
    // `toEqual` compares the complete object, so an accepted text must give an amount and no
    // message, and a refused text a message and no amount.
    expect(checkTopUpAmount(text)).toEqual(expected);
  });
});

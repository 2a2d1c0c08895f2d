// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Data } from '../../model/dashbord/get_mandatory_fields_response.ts';
import { fieldsMessage, pickedValues } from './google_play_fields.ts';

const number = new Data({
  columnName: 'Number',
  placeHolderText: 'Mobile Number',
  errorMsg: 'Please enter mobile number',
  minLenth: 10,
  maxLenth: 10,
  isMandatory: true,
});
/**
 * Not marked mandatory, so an empty text passes the mandatory check and fails on its length
 * instead: 0 is below 1.
 */
const amount = new Data({ columnName: 'Amount', placeHolderText: 'Amount', minLenth: 1, maxLenth: 5 });
/**
 * No bounds are given, so the defaults of 0 to 30 apply; 31 characters is the first length
 * refused.
 */
const free = new Data({ columnName: 'Auth3', placeHolderText: 'Note' });

describe('the Google Play form checks its rows in order', () => {
  // Rows and texts are paired by index. Length is measured on the text as typed: " 100 " counts 5
  // characters, just within the maximum of 5, and only then is it read as an amount. "abc" is
  // within 1 to 5 as well, which is why it gets as far as the amount check.
  it.each([
    ['a mandatory empty field: its ErrorMsg', [number], [''], 'Please enter mobile number'],
    [
      'a mandatory field without ErrorMsg: a message all the same',
      [new Data({ isMandatory: true })],
      [''],
      'Please fill in this field',
    ],
    ['an amount that is not a number', [number, amount], ['9876543210', 'abc'], 'Please enter a valid amount'],
    ['an amount of 0', [amount], ['0'], 'Please enter a valid amount greater than zero.'],
    ['an amount below 0', [amount], ['-5'], 'Please enter a valid amount greater than zero.'],
    [
      'a non-mandatory empty field with MinLenth 1: the length message',
      [amount],
      [''],
      'Amount length must be between 1 and 5 characters',
    ],
    [
      '31 characters with the default bounds',
      [free],
      ['x'.repeat(31)],
      'Note length must be between 0 and 30 characters',
    ],
    [
      'the first failing row wins',
      [number, amount],
      ['123', ''],
      'Mobile Number length must be between 10 and 10 characters',
    ],
    ['every row passes', [number, amount, free], ['9876543210', '100', ''], undefined],
    ['an amount with spaces around it', [amount], [' 100 '], undefined],
    ['no rows at all', [], [], undefined],
  ])('%s', (_case, rows, texts, message) => {
    expect(fieldsMessage(rows, texts)).toBe(message);
  });

  it('hands on the number and the amount by column name, a later row winning; none gives ""', () => {
    // Shares its column name with `amount` and comes after it, so its "250" overwrites the "100"
    // already picked.
    const second = new Data({ columnName: 'Amount' });
    expect(pickedValues([number, amount, second], ['9876543210', '100', '250'])).toEqual({
      number: '9876543210',
      amount: '250',
    });
    expect(pickedValues([free], ['x'])).toEqual({ number: '', amount: '' });
    // Only the amount is trimmed, since it goes on to be paid; the number is handed on as typed.
    expect(pickedValues([amount], [' 50 '])).toEqual({ number: '', amount: '50' });
  });
});

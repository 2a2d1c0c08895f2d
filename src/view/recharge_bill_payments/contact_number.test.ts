/*
 * Runs a table of raw phone numbers through removeCountryCode: ten digits survive the +91, 91,
 * 0091 and 0 prefixes and the punctuation, a foreign or overlong number gives undefined, and 12345
 * passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { removeCountryCode } from './contact_number.ts';

describe('a number from the contact book', () => {
  it.each<[string, string | undefined]>([
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['9876543210', '9876543210'],
    ['(0091) 98765 43210', '9876543210'],
    ['+1 (415) 555-0100', undefined],
    ['+91 98765 432101', undefined],
    ['12345', '12345'],
  ])('a contact number %j becomes %j', (raw, text) => {
    expect(removeCountryCode(raw)).toBe(text);
  });
});

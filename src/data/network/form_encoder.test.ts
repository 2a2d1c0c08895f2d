// @vitest-environment node
import { encodeForm, type FormFields } from './form_encoder.ts';

describe('encodeForm', () => {
  it.each<[string, FormFields, string]>([
    [
      'keeps the listed order',
      [
        ['b', '2'],
        ['a', '1'],
        ['Version', '10'],
      ],
      'b=2&a=1&Version=10',
    ],
    ['writes a blank as "+"', [['Password', 'pa ss']], 'Password=pa+ss'],
    [
      'escapes "&", "=" and "+" inside a value',
      [
        ['rm', 'a&b=c+d'],
        ['x', '1'],
      ],
      'rm=a%26b%3Dc%2Bd&x=1',
    ],
    [
      'writes a missing value as the bare key',
      [
        ['Tokenid', 't'],
        ['Version', undefined],
        ['X', null],
      ],
      'Tokenid=t&Version&X',
    ],
    ['keeps an empty text as "key="', [['Location', '']], 'Location='],
    [
      'writes integers in decimal and truth values as words',
      [
        ['PageNumber', 12],
        ['IsOtp', false],
        ['IsBillFetch', true],
      ],
      'PageNumber=12&IsOtp=false&IsBillFetch=true',
    ],
    ['escapes non-ASCII text as UTF-8', [['name', 'Rāj ₹']], 'name=R%C4%81j+%E2%82%B9'],
  ])('%s', (_, fields, expected) => {
    // A null or undefined value drops the "=", while an empty text keeps it, so the rows hold the
    // two cases apart. Escaping works on UTF-8 bytes: "ā" gives two (%C4%81) and "₹" gives three
    // (%E2%82%B9).
    expect(encodeForm(fields)).toBe(expected);
  });

  it('takes a caller-built form in its key order', () => {
    // Object.entries follows insertion order only for keys that are names; an integer-like key
    // such as "1" would move to the front. The list form has no such exception.
    expect(encodeForm({ Otp: '1234', UserName: '9876543210', FireToken: '', IsOtp: false })).toBe(
      'Otp=1234&UserName=9876543210&FireToken=&IsOtp=false',
    );
  });
});

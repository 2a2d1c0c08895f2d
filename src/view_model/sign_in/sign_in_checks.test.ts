// @vitest-environment node
import {
  isTenDigitMobile,
  loginFormCheck,
  mobileDigits,
  mobileNumberCheck,
  plainLoginCheck,
  resetPasswordCheck,
  signUpCheck,
  type SignUpInput,
} from './sign_in_checks.ts';

/**
 * Passes every check, so a row's toast is down to the fields that row changes.
 */
const ok: SignUpInput = { name: 'Asha', mobile: '9876543210', email: 'asha@example.com', password: 'p' };

describe('sign-up checks', () => {
  it.each<[Partial<SignUpInput>, string | undefined]>([
    [{}, undefined],
    [{ name: '' }, 'Please enter your full name'],
    [{ name: '', mobile: '' }, 'Please enter your full name'],
    [{ mobile: '' }, 'Please enter Mobile Number'],
    [{ mobile: '987654321' }, 'Mobile number must be exactly 10 digits'],
    [{ mobile: '98765432101' }, 'Mobile number must be exactly 10 digits'],
    [{ mobile: '98765abcde' }, 'Mobile number must be exactly 10 digits'],
    [{ mobile: '          ' }, 'Please enter Mobile Number'],
    [{ name: '   ' }, 'Please enter your full name'],
    [{ name: ' \t ' }, 'Please enter your full name'],
    [{ email: '   ' }, 'Please enter your email'],
    [{ email: '' }, 'Please enter your email'],
    [{ email: '', password: '' }, 'Please enter your email'],
    [{ email: 'asha.example.com' }, 'Enter a valid email address'],
    [{ email: 'asha@examplecom' }, 'Enter a valid email address'],
    [{ email: '@example.com' }, 'Enter a valid email address'],
    [{ email: 'asha@example.c' }, 'Enter a valid email address'],
    [{ email: 'asha@-firm.in' }, 'Enter a valid email address'],
    [{ email: 'asha@example.com ' }, 'Enter a valid email address'],
    [{ email: 'x@my-firm.co.in' }, undefined],
    [{ email: 'a@b2b.in' }, undefined],
    [{ email: 'first.last@mail.dept.example.co.in' }, undefined],
    [{ email: ' asha verma@example.com' }, undefined], // blanks before the "@" pass, as before
    [{ password: '' }, 'Please enter password'],
    [{ password: '   ' }, 'Please enter password'],
    [{ password: ' p ' }, undefined], // blanks around a password are the user's own
  ])('%j → %s', (change, toast) => {
    // The row's change is spread last and so replaces the good value, even with an empty string;
    // an empty change tests the good input itself.
    expect(signUpCheck({ ...ok, ...change })).toBe(toast);
  });
});

describe('the other forms', () => {
  // The checks run while this table is built, so each row already holds a result beside the text
  // it should equal. Two empty reset passwords match each other but are still refused, as the
  // blank check comes before the comparison. Likewise six blanks get "Please enter password"
  // although they are long enough, while "12345", at five characters, reaches the length check and
  // fails there.
  it.each([
    [loginFormCheck('', ''), 'Please enter Mobile Number'],
    [loginFormCheck('98765', 'x'), 'Please enter ten digits mobile number'],
    [loginFormCheck('9876543210', ''), 'Please enter password'],
    [loginFormCheck('98765abcde', 'x'), 'Please enter ten digits mobile number'],
    [loginFormCheck('9876543210', '   '), 'Please enter password'],
    [loginFormCheck('9876543210', ' x'), undefined],
    [resetPasswordCheck('   ', '   '), 'Please enter new password'],
    [resetPasswordCheck('', ''), 'Please enter new password'],
    [resetPasswordCheck('secret1', ''), "Confirm password doesn't matched"],
    [resetPasswordCheck('secret1', 'secret2'), "Confirm password doesn't matched"],
    [resetPasswordCheck('secret1', 'secret1'), undefined],
    [plainLoginCheck('', 'x'), 'Please enter email'],
    [plainLoginCheck('a@b.in', ''), 'Please enter password'],
    [plainLoginCheck('   ', 'x'), 'Please enter email'],
    [plainLoginCheck('a@b.in', '      '), 'Please enter password'],
    [plainLoginCheck('a@b.in', '12345'), 'Please enter 6 digit password'],
    [plainLoginCheck('a@b.in', '123456'), undefined],
  ])('%#: %s', (got, want) => {
    expect(got).toBe(want);
  });
});

describe('the mobile-number rule', () => {
  // What the field keeps of a change, and what the checks then say of it.
  it.each<[string, string, string | undefined]>([
    ['ten digits', '9876543210', undefined],
    ['nine digits', '987654321', 'Please enter ten digits mobile number'],
    ['eleven digits', '98765432101', 'Please enter ten digits mobile number'],
    ['ten blanks', '          ', 'Please enter Mobile Number'],
    ['five emoji', '😀😀😀😀😀', 'Please enter Mobile Number'],
    ['+91 and ten digits', '+919876543210', 'Please enter ten digits mobile number'],
    ['a pasted number with a blank', '98765 43210', undefined],
    ['letters among the digits', '98765abcde43210', undefined],
    ['digits of another script', '९८७६५४३२१०', 'Please enter Mobile Number'],
  ])('%s: %j', (_name, typed, problem) => {
    // The check sees only what the filter keeps. "+919876543210" loses its plus sign but keeps
    // twelve digits, so it is refused for its length; emoji and digits of another script leave an
    // empty string, which gets the text for a missing number.
    const kept = mobileDigits(typed);
    // The star lets the empty string through, since input without any digit 0-9 leaves nothing.
    expect(kept).toMatch(/^[0-9]*$/);
    expect(mobileNumberCheck(kept)).toBe(problem);
  });

  it('keeps the pasted number as its ten digits', () => {
    expect(mobileDigits('98765 43210')).toBe('9876543210');
  });

  // These values skip mobileDigits, so the check has to refuse them by itself. Several are ten
  // long by JavaScript's count and would pass a plain length test: "+919876543", "98765 4321", the
  // ten blanks, and the five emoji, which take two UTF-16 units each.
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['          ', false],
    ['😀😀😀😀😀', false],
    ['+919876543', false],
    ['98765 4321', false],
    ['９８７６５４３２１０', false],
  ])('isTenDigitMobile(%j) is %s, whatever reaches the checks', (mobile, valid) => {
    expect(isTenDigitMobile(mobile)).toBe(valid);
    // Ties the two functions together: mobileNumberCheck may return no text exactly when
    // isTenDigitMobile accepts the number, whichever of its two texts a refusal gives.
    expect(mobileNumberCheck(mobile) === undefined).toBe(valid);
  });
});

// @vitest-environment node
import {
  loginFormCheck,
  plainLoginCheck,
  resetPasswordCheck,
  signUpCheck,
  type SignUpInput,
} from './sign_in_checks.ts';

/**
 * Passes every sign-up check, so a row below fails only through the fields it changes. The
 * one-letter password is enough because `signUpCheck` rejects only an empty one.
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
    [{ mobile: '98765abcde' }, undefined], // ten characters pass as typed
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
    [{ password: '   ' }, undefined],
  ])('%j → %s', (change, toast) => {
    // `change` is spread last so that its fields replace those of `ok`.
    expect(signUpCheck({ ...ok, ...change })).toBe(toast);
  });
});

describe('the other forms', () => {
  // The checks run while this table is built, so the test body only compares results. The last two
  // rows sit on either side of the length limit: five characters are refused, six pass.
  it.each([
    [loginFormCheck('', ''), 'Please enter Mobile Number'],
    [loginFormCheck('98765', 'x'), 'Please enter ten digits mobile number'],
    [loginFormCheck('9876543210', ''), 'Please enter password'],
    [loginFormCheck('98765abcde', ' '), undefined],
    [resetPasswordCheck('', ''), 'Please enter new password'],
    [resetPasswordCheck('secret1', ''), "Confirm password doesn't matched"],
    [resetPasswordCheck('secret1', 'secret2'), "Confirm password doesn't matched"],
    [resetPasswordCheck('secret1', 'secret1'), undefined],
    [plainLoginCheck('', 'x'), 'Please enter email'],
    [plainLoginCheck('a@b.in', ''), 'Please enter password'],
    [plainLoginCheck('a@b.in', '12345'), 'Please enter 6 digit password'],
    [plainLoginCheck('a@b.in', '123456'), undefined],
  ])('%#: %s', (got, want) => {
    expect(got).toBe(want);
  });
});

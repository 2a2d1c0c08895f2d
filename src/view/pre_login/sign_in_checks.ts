// The input checks of the sign-in forms, each answering the first problem's text or nothing.
// Nothing is trimmed and numbers are not checked for digits: what the user typed is what is sent.

export function mobileNumberCheck(mobile: string): string | undefined {
  if (mobile === '') return 'Please enter Mobile Number';
  if (mobile.length !== 10) return 'Please enter ten digits mobile number';
  return undefined;
}

/** The password login form. */
export function loginFormCheck(mobile: string, password: string): string | undefined {
  return mobileNumberCheck(mobile) ?? (password === '' ? 'Please enter password' : undefined);
}

/**
 * Domains as real users have them: labels of letters, digits and inner hyphens, any number of them,
 * ending in a top-level label of at least two letters ("x@my-firm.co.in", "a@b2b.in").
 */
const EMAIL_PATTERN = /^.+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]{2,}$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export interface SignUpInput {
  name: string;
  mobile: string;
  email: string;
  password: string;
}

/** The sign-up form, before the limiter is asked. */
export function signUpCheck({ name, mobile, email, password }: SignUpInput): string | undefined {
  if (name === '') return 'Please enter your full name';
  if (mobile === '') return 'Please enter Mobile Number';
  if (mobile.length !== 10) return 'Mobile number must be exactly 10 digits';
  if (email === '') return 'Please enter your email';
  if (!isValidEmail(email)) return 'Enter a valid email address';
  if (password === '') return 'Please enter password';
  return undefined;
}

export function resetPasswordCheck(newPassword: string, confirmation: string): string | undefined {
  if (newPassword === '') return 'Please enter new password';
  if (confirmation !== newPassword) return "Confirm password doesn't matched";
  return undefined;
}

/** The plain sign-in page, which sends nothing. */
export function plainLoginCheck(email: string, password: string): string | undefined {
  if (email === '') return 'Please enter email';
  if (password === '') return 'Please enter password';
  if (password.length <= 5) return 'Please enter 6 digit password';
  return undefined;
}

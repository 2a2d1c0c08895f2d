// The input checks of the sign-in forms, each answering the first problem's text or nothing.
// A field holding only blanks counts as empty; what is sent is what the user typed.

/** Only blanks (or nothing at all): as good as empty. */
function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * What a mobile-number field keeps of a change, typed or pasted: its digits 0-9, so that a pasted
 * "98765 43210" becomes "9876543210".
 */
export function mobileDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A mobile number is exactly ten digits, nothing else. */
export function isTenDigitMobile(mobile: string): boolean {
  return /^[0-9]{10}$/.test(mobile);
}

export function mobileNumberCheck(mobile: string): string | undefined {
  if (isBlank(mobile)) return 'Please enter Mobile Number';
  if (!isTenDigitMobile(mobile)) return 'Please enter ten digits mobile number';
  return undefined;
}

/** The password login form. */
export function loginFormCheck(mobile: string, password: string): string | undefined {
  return mobileNumberCheck(mobile) ?? (isBlank(password) ? 'Please enter password' : undefined);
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
  if (isBlank(name)) return 'Please enter your full name';
  if (isBlank(mobile)) return 'Please enter Mobile Number';
  if (!isTenDigitMobile(mobile)) return 'Mobile number must be exactly 10 digits';
  if (isBlank(email)) return 'Please enter your email';
  if (!isValidEmail(email)) return 'Enter a valid email address';
  if (isBlank(password)) return 'Please enter password';
  return undefined;
}

export function resetPasswordCheck(newPassword: string, confirmation: string): string | undefined {
  if (isBlank(newPassword)) return 'Please enter new password';
  if (confirmation !== newPassword) return "Confirm password doesn't matched";
  return undefined;
}

/** The plain sign-in page, which sends nothing. */
export function plainLoginCheck(email: string, password: string): string | undefined {
  if (isBlank(email)) return 'Please enter email';
  if (isBlank(password)) return 'Please enter password';
  if (password.length <= 5) return 'Please enter 6 digit password';
  return undefined;
}

// The input checks of the profile's three sheets, each answering the first problem's text or nothing.
// Passwords and M-PINs are sent as typed; the checks only refuse what could never work.

const MPIN_DIGITS_TEXT = 'M PIN must be 4 digits';

/** The M-PIN screen has four boxes for digits: any other M-PIN would lock the user out of payments. */
function isFourDigits(mpin: string): boolean {
  return /^[0-9]{4}$/.test(mpin);
}

export interface PasswordChangeInput {
  current: string;
  next: string;
  confirm: string;
}

/** "Update Password". A new password of blanks only could never be typed at sign-in: it counts as empty. */
export function passwordChangeCheck({ current, next, confirm }: PasswordChangeInput): string | undefined {
  if (current === '') return 'Please enter old password';
  if (next.trim() === '') return 'Please enter new password';
  if (confirm === '') return 'Please enter confirm password';
  if (next !== confirm) return 'Confirm password does not matched';
  return undefined;
}

export interface MpinChangeInput {
  current: string;
  next: string;
  confirm: string;
}

/** "Update M Pin". The current M-PIN is the server's to judge. */
export function mpinChangeCheck({ current, next, confirm }: MpinChangeInput): string | undefined {
  if (current === '') return 'Please enter old M PIN';
  if (next === '') return 'Please enter new M PIN';
  if (!isFourDigits(next)) return MPIN_DIGITS_TEXT;
  if (next !== confirm) return 'Confirm password does not matched';
  return undefined;
}

export interface MpinResetInput {
  otp: string;
  next: string;
  confirm: string;
}

/** "Reset your M PIN". */
export function mpinResetCheck({ otp, next, confirm }: MpinResetInput): string | undefined {
  if (otp === '') return 'Enter OTP';
  if (next === '') return 'Please enter new M PIN';
  if (!isFourDigits(next)) return MPIN_DIGITS_TEXT;
  if (next !== confirm) return 'Confirm M PIN does not matched';
  return undefined;
}

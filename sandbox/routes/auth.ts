// The sign-in endpoints: password login, OTP request, OTP login, sign-up and its OTP check.
// OTPs are six digits; the tests read the last one sent through GET /__test/otp?mobile=.
import { Hono, type Context } from 'hono';
import { featureState, newOtp, newToken, state, type SandboxUser } from '../state.ts';
import { readForm, stamp, type Form } from '../util.ts';

/** A sign-up whose OTP went out and has not been verified yet. */
interface PendingSignUp {
  /**
   * The verification falls back on this address when its own form brings no "EmailID".
   */
  email: string;
  /** The register reply's "Time", which the verification must send back as "TimeID". */
  time: string;
}

/**
 * Keyed by mobile number, so a second Register for the same number replaces the first entry
 * instead of adding one.
 */
const auth = () => featureState('auth', () => ({ pending: new Map<string, PendingSignUp>() }));

/**
 * Anchored at both ends: a "+91" prefix, blanks or an eleventh digit make the number invalid.
 */
const TEN_DIGITS = /^\d{10}$/;
const OUTDATED_MESSAGE = 'New version available. Please update the app.';
const NOT_REGISTERED = 'This mobile number is not registered. Please sign up first.';

/** The "21" answer while the outdated switch is on, in the endpoint's own keys. */
function outdated(c: Context, code: string, message: string): Response | undefined {
  // Undefined means "go on", which is why the handlers return the result only when it is set. With
  // 'Error' and 'Message' the body is { Error: '21', Message: … }.
  return state.outdated ? c.json({ [code]: '21', [message]: OUTDATED_MESSAGE }) : undefined;
}

/**
 * Call this only after the credentials have passed, because building the reply also issues a new
 * token. For the mobile number 9000000001 "USERID" becomes "U000001". "Version" and "Location"
 * echo what the form sent, or are empty.
 */
function loginReply(user: SandboxUser, form: Form, message: string) {
  return {
    ERROR: '0',
    STATUSCODE: '200',
    TOKENID: newToken(user.mobile),
    MESSAGE: message,
    USERID: `U${user.mobile.slice(-6)}`,
    MOBILENUMBER: user.mobile,
    EMAIL: user.email,
    USERTYPE: 'Customer',
    ROLEID: '5',
    SHOPNAME: user.name,
    OTPCheck: '0',
    KYCStatus: String(user.isKyc),
    ServiceList: [],
    Version: form.Version ?? '',
    Location: form.Location ?? '',
  };
}

/**
 * Up to four Latin letters of the name, then the last four digits of the number: "Test User" with
 * 9000000001 gives "TEST0001", and "Al" gives "AL0001". A name without such letters leaves an
 * empty string, which the fallback turns into "USER0001".
 */
function referralCodeFor(name: string, mobile: string): string {
  const letters =
    name
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 4) || 'USER';
  return `${letters}${mobile.slice(-4)}`;
}

export const authRoutes = new Hono();

authRoutes.post('/Api/AppService/loginValidate', async (c) => {
  const refused = outdated(c, 'ERROR', 'MESSAGE');
  if (refused) return refused;
  const form = await readForm(c);
  const mobile = form.UserName ?? '';
  if (!mobile || !form.Password) {
    return c.json({ ERROR: '1', STATUSCODE: '400', MESSAGE: 'Please enter your mobile number and password.' });
  }
  const user = state.users.get(mobile);
  // The code "2" sets an unregistered number apart from bad input or a wrong password, which both
  // answer "1".
  if (!user) return c.json({ ERROR: '2', STATUSCODE: '404', MESSAGE: NOT_REGISTERED });
  if (user.password !== form.Password) {
    return c.json({ ERROR: '1', STATUSCODE: '401', MESSAGE: 'Invalid password. Please try again.' });
  }
  return c.json(loginReply(user, form, 'Login successful.'));
});

authRoutes.post('/Api/AppService/SendOtp', async (c) => {
  const refused = outdated(c, 'ERROR', 'MESSAGE');
  if (refused) return refused;
  const mobile = (await readForm(c)).UserName ?? '';
  if (!TEN_DIGITS.test(mobile)) {
    return c.json({ ERROR: '1', STATUSCODE: '400', OTPCheck: '0', MESSAGE: 'Please enter a valid mobile number.' });
  }
  // A number in the middle of its sign-up gets a new sign-up code (the resend of the sign-up OTP screen).
  if (!state.users.has(mobile) && !auth().pending.has(mobile)) {
    return c.json({ ERROR: '2', STATUSCODE: '404', OTPCheck: '0', MESSAGE: NOT_REGISTERED });
  }
  // The reply does not carry the code. The two checking endpoints look it up in state.otps under
  // the same number.
  newOtp(mobile);
  return c.json({
    ERROR: '0',
    STATUSCODE: '200',
    OTPCheck: '1',
    MESSAGE: 'OTP sent successfully to your mobile number.',
  });
});

authRoutes.post('/Api/AppService/LoginWithOtp', async (c) => {
  const refused = outdated(c, 'ERROR', 'MESSAGE');
  if (refused) return refused;
  const form = await readForm(c);
  const mobile = form.UserName ?? '';
  // Looking up the account first means that a number still signing up is refused here without
  // losing its code, which RegisterOtpVerify still needs.
  const user = state.users.get(mobile);
  if (!user) return c.json({ ERROR: '2', STATUSCODE: '404', OTPCheck: '0', MESSAGE: NOT_REGISTERED });
  const sent = state.otps.get(mobile);
  // The test for a missing code matters: without it, a form without "Otp" would compare undefined
  // with undefined and log in.
  if (!sent || form.Otp !== sent) {
    return c.json({ ERROR: '1', STATUSCODE: '401', OTPCheck: '0', MESSAGE: 'Invalid OTP. Please try again.' });
  }
  // Removed only after a match, so a code works for one login while a mistyped attempt leaves it
  // usable.
  state.otps.delete(mobile);
  return c.json(loginReply(user, form, 'Login successful.'));
});

authRoutes.post('/Api/Mobile/Register', async (c) => {
  const refused = outdated(c, 'Error', 'Message');
  if (refused) return refused;
  const form = await readForm(c);
  const mobile = form.MobileNo ?? '';
  const email = form.EmailID ?? '';
  const fail = (message: string) => c.json({ Error: '1', Status: 'Failed', Message: message });
  if (!TEN_DIGITS.test(mobile)) return fail('Please enter a valid 10 digit mobile number.');
  if (!email.includes('@')) return fail('Please enter a valid email address.');
  if (state.users.has(mobile)) return fail('This mobile number is already registered. Please login.');
  if ([...state.users.values()].some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    return fail('This email address is already registered.');
  }
  const time = stamp();
  // The verification needs both this entry and the OTP, each stored under the mobile number. The
  // same time goes into the entry and the reply, since the two are compared later.
  auth().pending.set(mobile, { email, time });
  newOtp(mobile);
  return c.json({ Error: '0', Status: 'Success', Time: time, Message: 'OTP sent successfully to your mobile number.' });
});

authRoutes.post('/Api/Mobile/RegisterOtpVerify', async (c) => {
  const refused = outdated(c, 'Error', 'Message');
  if (refused) return refused;
  const form = await readForm(c);
  const mobile = form.MobileNo ?? '';
  const fail = (message: string) => c.json({ Error: '1', Status: 'Failed', Message: message });
  // Comes before the pending check because a finished sign-up has no entry left: repeating its
  // verification would otherwise be answered as expired.
  if (state.users.has(mobile)) return fail('This mobile number is already registered. Please login.');
  const pending = auth().pending.get(mobile);
  // A resend through SendOtp does not touch the pending entry, so the "TimeID" from Register stays
  // valid with the new code.
  if (!pending || pending.time !== form.TimeID) return fail('Your sign-up request has expired. Please sign up again.');
  const sent = state.otps.get(mobile);
  if (!sent || form.MobileOTP !== sent) return fail('Invalid OTP. Please try again.');
  // Nothing has been used up yet: a refusal here or for the invite code keeps the entry and the
  // OTP, and the app can send the corrected form again.
  if (!form.FullName || !form.Password) return fail('Please fill in your name and password.');
  const invite = form.Invitecode ?? '';
  // An empty invite code is allowed and skips the lookup. A given one must equal an existing
  // user's code exactly, including case.
  if (invite && ![...state.users.values()].some((u) => u.referralCode === invite)) {
    return fail('Invalid invite code.');
  }
  state.users.set(mobile, {
    mobile,
    password: form.Password,
    // A new account has no M-PIN yet, so it pays from the wallet without one.
    mpin: '',
    name: form.FullName,
    email: form.EmailID || pending.email,
    balance: 0,
    isKyc: 0,
    pinCheck: '1',
    referralCode: referralCodeFor(form.FullName, mobile),
    ...(invite ? { referredBy: invite } : {}),
    joinedAt: new Date().toISOString(),
  });
  // Both must go once the account exists. A leftover OTP would be accepted by LoginWithOtp, as the
  // number now belongs to a user.
  auth().pending.delete(mobile);
  state.otps.delete(mobile);
  return c.json({ Error: '0', Status: 'Success', Message: 'Registration successful. Welcome!' });
});

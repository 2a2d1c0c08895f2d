// The device's own limit on OTP requests: three in a window of 10 minutes, counted separately for
// three groups of flows and kept in the preference store, so that a restart does not reset it.
// Asking counts: an allowed answer is recorded as a send.
import { format } from 'date-fns';
import { preferences, type IntKey, type TextKey } from '../platform/preferences.ts';
import { debugLog } from '../utils/log.ts';

const MAX_SENDS = 3;
const WINDOW_MINUTES = 10;

interface Group {
  countKey: IntKey;
  timeKey: TextKey;
}

const PLAIN: Group = { countKey: 'otpCountKey', timeKey: 'otpTimestampKey' };
const OTHER: Group = { countKey: 'otpCountKeyFromOther', timeKey: 'otpTimestampKeyFromOther' };
const SIGN_UP: Group = { countKey: 'otpCountKeyFromSignUp', timeKey: 'otpTimestampKeyFromSignUp' };

/** Local date and time without a zone, e.g. "2026-12-21T09:05:07.123". */
function localIsoTime(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Reads the stored local time back; undefined for a text in any other form. */
function parseLocalIsoTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac = '0'] = m;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// The store is read and written in awaited steps; two taps at once must not both see the same count.
const queues = new Map<Group, Promise<unknown>>();

function serialised(group: Group, run: () => Promise<boolean>): Promise<boolean> {
  const previous = queues.get(group) ?? Promise.resolve();
  const next = previous.then(run, run);
  queues.set(
    group,
    next.catch(() => undefined),
  );
  return next;
}

async function startWindow(group: Group, now: Date): Promise<void> {
  await preferences.setString(group.timeKey, localIsoTime(now));
  await preferences.setInt(group.countKey, 1);
}

async function canSend(group: Group): Promise<boolean> {
  const count = await preferences.getInt(group.countKey);
  const storedTime = await preferences.getString(group.timeKey);
  const now = new Date();
  // A time that no longer reads as one is treated as never stored: a fresh window.
  const first = storedTime === undefined ? undefined : parseLocalIsoTime(storedTime);
  if (first === undefined) {
    await startWindow(group, now);
    debugLog('First OTP sent, resetting timestamp and count.');
    return true;
  }
  // Whole minutes, truncated toward zero; a clock set back gives a negative difference, inside the window.
  const minutes = Math.trunc((now.getTime() - first.getTime()) / 60_000);
  debugLog(`Time difference since first OTP: ${minutes} minutes.`);
  if (minutes < WINDOW_MINUTES) {
    if (count !== undefined && count < MAX_SENDS) {
      await preferences.setInt(group.countKey, count + 1);
      debugLog(`OTP sent within the limit. Current count: ${count + 1}`);
      return true;
    }
    debugLog(`OTP limit reached. Please wait for ${minutes} minutes.`);
    return false;
  }
  await startWindow(group, now);
  debugLog('OTP limit reset due to timeout.');
  return true;
}

export const OtpManager = {
  /** The forgot-password flow and the resend on its OTP screen (also the Aadhaar resend). */
  canSendOtp(): Promise<boolean> {
    return serialised(PLAIN, () => canSend(PLAIN));
  },
  /** "Login With Otp" and the resend on the OTP screen of any other flow. */
  canSendOtpFromOther(): Promise<boolean> {
    return serialised(OTHER, () => canSend(OTHER));
  },
  /** "SIGN UP" and the resend on the sign-up OTP screen. */
  canSendOtpFromSignUp(): Promise<boolean> {
    return serialised(SIGN_UP, () => canSend(SIGN_UP));
  },
};

/** The toast every caller shows for a refusal (the window is 10 minutes; the text has always said one hour). */
export const OTP_LIMIT_TEXT = 'OTP limit reached. Please try again after one hour.';

/** How a resend from an OTP screen went: `sent` starts a new countdown; `text` is for the toast. */
export interface ResendOutcome {
  sent: boolean;
  text: string | undefined;
}

// The sandbox's in-memory world: users, session tokens, OTPs, wallet and transactions.
import { randomBytes, randomInt } from 'node:crypto';

export interface SandboxUser {
  mobile: string;
  password: string;
  mpin: string;
  name: string;
  email: string;
  balance: number;
  isKyc: number;
  pinCheck: string;
  referralCode: string;
  /** The referral code this user signed up with, if any. */
  referredBy?: string;
  /** When the account was made (ISO time); the seeded user has none. */
  joinedAt?: string;
}

export interface SandboxState {
  users: Map<string, SandboxUser>;
  /** session token → mobile number */
  tokens: Map<string, string>;
  /** mobile number → last OTP sent */
  otps: Map<string, string>;
  /** answer "21" (app outdated) to every versioned request */
  outdated: boolean;
  /** feature-owned state, keyed by feature name (each routes file keeps its own) */
  features: Map<string, unknown>;
}

/** The seeded user the README and the browser tests sign in with. */
export const SEED_USER = {
  mobile: '9876543210',
  password: 'Test@1234',
  mpin: '1234',
  name: 'Asha Verma',
  email: 'asha.verma@example.com',
  balance: 2500,
} as const;

function seed(): SandboxState {
  const users = new Map<string, SandboxUser>();
  users.set(SEED_USER.mobile, {
    ...SEED_USER,
    isKyc: 0,
    pinCheck: '0',
    referralCode: 'ASHA2500',
  });
  return { users, tokens: new Map(), otps: new Map(), outdated: false, features: new Map() };
}

export const state: SandboxState = seed();

export function resetState(): void {
  const fresh = seed();
  state.users = fresh.users;
  state.tokens = fresh.tokens;
  state.otps = fresh.otps;
  state.outdated = false;
  state.features = fresh.features;
}

/** Feature-owned state, created on first use and dropped by a reset. */
export function featureState<T>(name: string, create: () => T): T {
  let s = state.features.get(name) as T | undefined;
  if (s === undefined) {
    s = create();
    state.features.set(name, s);
  }
  return s;
}

export function newToken(mobile: string): string {
  const token = randomBytes(16).toString('hex');
  state.tokens.set(token, mobile);
  return token;
}

export function userForToken(token: string | undefined): SandboxUser | undefined {
  if (!token) return undefined;
  const mobile = state.tokens.get(token);
  return mobile ? state.users.get(mobile) : undefined;
}

export function newOtp(mobile: string): string {
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.otps.set(mobile, otp);
  return otp;
}

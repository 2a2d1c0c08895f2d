// Shared steps of the browser tests: sandbox control and signing in.
import type { APIRequestContext, Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 9090}`;

export const SEED_USER = { mobile: '9876543210', password: 'Test@1234', mpin: '1234' } as const;

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__test/reset`);
}

export async function lastOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.get(`${API}/__test/otp?mobile=${mobile}`);
  const body = (await res.json()) as { otp?: string };
  if (!body.otp) throw new Error(`no OTP for ${mobile}`);
  return body.otp;
}

/** Puts a session token straight into the preference store before the app starts. */
export async function storePreference(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([k, v]) => window.localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value] as const);
}

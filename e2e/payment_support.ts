// Steps shared by the payment browser tests: a paying user of the test's own, the sandbox's payment
// switches and counts, and the way through the processing wait to the result panel.
import { type APIRequestContext, type Page } from '@playwright/test';
import { API, closeAdvertDialog, expect, freshMobile, seedPreferencesOnce, signUpFreshUser } from './support.ts';

export const START_TIMEOUT = 15_000;
export const MPIN = '4321';

export interface Payer {
  mobile: string;
  token: string;
}

/** A new user with the balance and PinCheck given and the M-PIN 4321. */
export async function payingUser(request: APIRequestContext, balance: number, pinCheck: '0' | '1'): Promise<Payer> {
  const user = await signUpFreshUser(request);
  await request.post(`${API}/__test/balance`, { data: { mobile: user.mobile, balance } });
  await request.post(`${API}/__test/pincheck`, { data: { mobile: user.mobile, pinCheck, mpin: MPIN } });
  return user;
}

export async function counts(
  request: APIRequestContext,
  number: string,
): Promise<{ requests: number; debits: number }> {
  const res = await request.get(`${API}/__test/payments/counts?number=${number}`);
  return (await res.json()) as { requests: number; debits: number };
}

export async function setSwitch(request: APIRequestContext, number: string, mode: string, ms?: number): Promise<void> {
  await request.post(`${API}/__test/payments/switch`, { data: { number, mode, ms } });
}

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
export const homeBalance = (page: Page) => visible(page, 'home-balance');
export const confirmScreen = (page: Page) => visible(page, 'confirm-payment-screen');
export const pinScreen = (page: Page) => visible(page, 'pin-verification-screen');
export const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Checkout"]');
export const redBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Signed in on the home screen, the test clock installed (running) before the app starts. */
export async function openHome(page: Page, payer: Payer): Promise<void> {
  await seedPreferencesOnce(page, { token: payer.token, dialogShown: 'true' });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await closeAdvertDialog(page);
}

/** Home → the Google Play tile → a code of `amount` for `number` → the confirm screen. */
export async function confirmGooglePlay(page: Page, number: string, amount: string) {
  await visible(page, 'home-screen').getByRole('button', { name: 'Google Play' }).click();
  const form = visible(page, 'google-play-screen');
  await form.getByLabel('Mobile Number').fill(number);
  await form.getByLabel('Amount').fill(amount);
  await form.getByRole('button', { name: 'Submit' }).click();
  const confirm = confirmScreen(page);
  await expect(confirm.getByRole('heading', { name: 'Google Play Redeem Codes' })).toBeVisible();
  await expect(confirm.getByTestId('confirm-total')).toHaveText(`TOTAL ₹${amount}`);
  return confirm;
}

export async function typeMpin(page: Page, pin: string): Promise<void> {
  const screen = pinScreen(page);
  await screen.getByLabel('Digit 1 of 4').click();
  await page.keyboard.type(pin);
}

/** Past the processing wait and the result's animation: the result panel. */
export async function resultPanel(page: Page) {
  await expect(visible(page, 'processing-screen')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(visible(page, 'recharge-response-screen')).toBeVisible();
  await page.clock.fastForward(5000);
  const panel = visible(page, 'result-panel');
  await expect(panel).toBeVisible();
  return panel;
}

export async function backToHome(page: Page): Promise<void> {
  await visible(page, 'recharge-response-screen').getByRole('button', { name: 'Back' }).click();
  await expect(visible(page, 'home-screen')).toBeVisible();
}

export interface GooglePlayStart {
  payer: Payer;
  /** The number paid for: fresh, so the sandbox's counts for it are the test's alone. */
  number: string;
  confirm: ReturnType<typeof confirmScreen>;
}

/**
 * A paying user of the test's own on the confirm screen of a Google Play code for a fresh number;
 * `outcome` sets the sandbox's payment switch for that number first.
 */
export async function startGooglePlay(
  page: Page,
  request: APIRequestContext,
  options: { balance: number; pinCheck: '0' | '1'; amount: string; outcome?: { mode: string; ms?: number } },
): Promise<GooglePlayStart> {
  const payer = await payingUser(request, options.balance, options.pinCheck);
  const number = freshMobile();
  if (options.outcome) await setSwitch(request, number, options.outcome.mode, options.outcome.ms);
  await openHome(page, payer);
  const confirm = await confirmGooglePlay(page, number, options.amount);
  return { payer, number, confirm };
}

/**
 * Past the 1 s pause after the green "M-PIN verified." bar, until what follows it is seen: by
 * default the processing screen, otherwise `seen` passes. The pause's timer may be set just after
 * the bar is drawn, so the clock runs in small steps.
 */
export async function pastPinPause(page: Page, seen?: () => Promise<unknown>): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: 'M-PIN verified.' })).toBeVisible();
  const check = seen ?? (() => expect(visible(page, 'processing-screen')).toBeVisible({ timeout: 100 }));
  await expect(async () => {
    await page.clock.runFor(100);
    await check();
  }).toPass();
}

/** The right M-PIN typed and verified, past the pause after the green bar (see `pastPinPause`). */
export async function verifyMpin(page: Page, seen?: () => Promise<unknown>): Promise<void> {
  await typeMpin(page, MPIN);
  await pinScreen(page).getByRole('button', { name: 'Verify Pin' }).click();
  await pastPinPause(page, seen);
}

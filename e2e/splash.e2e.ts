// Start-up: the splash, the hand-over by stored token, and the session-expiry dialog of a token the
// server no longer knows.
import { expect, test, type Page } from '@playwright/test';
import { storePreference } from './support.ts';

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.token'));

test('the splash shows the logo and the title, then leaves for the sign-in screens after about 4 s', async ({
  page,
}) => {
  // The clock stands still at T0 + 1 s from before the page loads and moves only when told, so a
  // slow load cannot eat into the splash's time: its session check runs at T0 + 5 s.
  const t0 = new Date('2026-01-05T10:00:00');
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(new Date(t0.getTime() + 1000));
  await page.goto('/');
  await expect(page).toHaveTitle('Recharge');
  const splash = page.getByTestId('splash-screen');
  await expect(splash.getByRole('img', { name: 'Logo' })).toBeVisible();
  await expect(splash.getByText('Recharge And Bill Payment')).toBeVisible();

  await page.clock.runFor(2400); // T0 + 3.4 s
  await expect(splash).toBeVisible();
  await expect(page.getByTestId('login-screens')).toHaveCount(0);

  await page.clock.runFor(1700); // T0 + 5.1 s: the session check has run
  await page.clock.resume(); // the rest (loading the screen's code, React's own timers) in real time
  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(splash).toBeHidden(); // still beneath, covered
  await expect(splash).toHaveCount(1);
});

test.describe('a stored token the server has forgotten', () => {
  test.beforeEach(async ({ page }) => {
    await storePreference(page, 'token', 'forgotten-token');
    await storePreference(page, 'dialogShown', 'true');
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(4200);
    await expect(page.getByTestId('tab-bar-screen')).toBeAttached();
  });

  test('"Ok" on the error dialog ends the session on the sign-in screens', async ({ page }) => {
    const dialog = page.getByRole('dialog').filter({ hasText: 'Error' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('login-screens')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
  });

  test('the back action closes the error dialog without ending the session', async ({ page }) => {
    const dialog = page.getByRole('dialog').filter({ hasText: 'Error' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('tab-bar-screen')).toBeVisible();
    await expect(page.getByTestId('login-screens')).toHaveCount(0);
    expect(await storedToken(page)).toBe('forgotten-token');
  });
});

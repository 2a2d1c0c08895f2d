/*
 * Captures the splash 3.3 s after load, before it leaves.
 */
import { test } from '@playwright/test';
test('shot', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(3300);
  await page.screenshot({ path: '/tmp/splash.png' });
});

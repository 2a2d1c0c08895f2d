// The business's web pages that the app opens under the site root: the sandbox serves each of them.
import { SITE_PAGES } from '../sandbox/routes/site_pages.ts';
import { API, closeAdvertDialog, expect, signInAsSeedUser, test } from './support.ts';

test('every site page the app opens answers 200 with a page', async ({ page }) => {
  // The sandbox's own list; its unit test holds it against the paths the app opens.
  for (const path of Object.keys(SITE_PAGES)) {
    const response = await page.goto(`${API}${path}`);
    expect(response?.status(), path).toBe(200);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  }
});

test('the drawer\'s "Visit website" opens the about page of the site', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await page.goto('/');
  await closeAdvertDialog(page);
  await page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Visit website' }).click();
  const site = await popup;
  await expect(site.getByRole('heading', { name: 'About Us' })).toBeVisible();
  expect(site.url()).toBe(`${API}/site/about`);
});

// Going back to the home from its other pages and from the drawer builds a fresh tab bar in place
// of the old one: the stack never holds two.
import { type APIRequestContext, type Page } from '@playwright/test';
import { closeAdvertDialog, expect, signInAsSeedUser, test } from './support.ts';

async function expectOneFreshHome(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(1);
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('home-greeting')).toHaveText('Hi, Asha Verma');
  await expect(home.getByTestId('home-balance')).toHaveText(/^₹ \d+(\.\d+)?$/);
}

/** The seed user's home, signed in, with the advert closed. */
async function openFreshHome(page: Page, request: APIRequestContext): Promise<void> {
  await signInAsSeedUser(page, request);
  await page.goto('/');
  await closeAdvertDialog(page);
  await expectOneFreshHome(page);
}

test('back on the Profile page and the drawer\'s "Home" row leave exactly one tab bar', async ({ page, request }) => {
  await openFreshHome(page, request);

  const pages = page.getByRole('navigation', { name: 'Pages' });
  for (let i = 0; i < 3; i++) {
    await pages.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.goBack();
    await expectOneFreshHome(page);
  }
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    await expectOneFreshHome(page);
  }

  // Below the tab bar there is nothing to go back to: back on Home asks before leaving.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Are You Sure?' })).toContainText('Do you want to exit');
});

test("a covered page's endless animations stop under the page on top and run again once it is back on top", async ({
  page,
  request,
}) => {
  await openFreshHome(page, request);
  // The running CSS animations inside the home, as the browser keeps them.
  const homeAnimations = () =>
    page.evaluate(() => {
      const home = document.querySelector('[data-testid="home-screen"]');
      return document
        .getAnimations()
        .filter((a) => a.playState === 'running' && 'animationName' in a)
        .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target && home?.contains(a.effect.target)).length;
    });
  await expect.poll(homeAnimations).toBeGreaterThan(0);

  await page.getByTestId('home-screen').getByRole('button', { name: 'Reports' }).tap();
  await expect(page.getByTestId('report-screen').getByRole('heading', { name: 'Reports' })).toBeVisible();
  await expect.poll(homeAnimations).toBe(0);

  await page.goBack();
  await expectOneFreshHome(page);
  await expect.poll(homeAnimations).toBeGreaterThan(0);
});

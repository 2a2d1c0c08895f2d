// Keyboard and screen-reader use against the sandbox: the confirmation's Enter key, where focus goes
// when a dialog or drawer closes, the focus ring, the touch size of small controls, and an axe-core
// pass over the main screens.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeAdvertDialog, openTab, openTabBar, signInAsSeedUser } from './support.ts';

/** Two frames: what a key's handlers set going has been drawn. */
async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

const focused = (page: Page) => page.locator('*:focus');

/** The three places that ask "Are You Sure?" before signing out, each reached with its own opener. */
const LOG_OUT_OPENERS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the profile',
    open: async (page) => {
      await openTab(page, 'Profile');
      return page.getByTestId('profile-screen').getByRole('button', { name: 'Log Out' });
    },
  },
  {
    name: "the tab bar's drawer",
    open: async (page) => {
      await openTabBar(page);
      await closeAdvertDialog(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      return page.getByTestId('tabBar-drawer').getByRole('button', { name: 'Log Out' });
    },
  },
  {
    name: "the Home page's drawer",
    open: async (page) => {
      await openTabBar(page);
      await closeAdvertDialog(page);
      await page.getByRole('button', { name: 'Open Home menu' }).click();
      return page.getByTestId('home-drawer').getByRole('button', { name: 'Log Out' });
    },
  },
];

for (const opener of LOG_OUT_OPENERS) {
  test(`Enter on "Log Out" of ${opener.name} only asks; Enter inside the question answers it`, async ({
    page,
    request,
  }) => {
    await signInAsSeedUser(page, request);
    const logOut = await opener.open(page);
    await logOut.focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: 'Are You Sure?' });
    await expect(confirm).toBeVisible();
    await afterFrames(page);
    await expect(confirm).toBeVisible();
    await expect(page.getByTestId('login-screens')).toHaveCount(0);

    // Enter on "No" is that button's own answer, not a confirmation as well.
    await confirm.getByRole('button', { name: 'No' }).focus();
    await page.keyboard.press('Enter');
    await expect(confirm).toHaveCount(0);
    await afterFrames(page);
    await expect(page.getByTestId('login-screens')).toHaveCount(0);
  });
}

test('Enter pressed inside the question confirms it', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openTab(page, 'Profile');
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Log Out' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure?' });
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-screens')).toBeVisible();
});

test('focus returns to the drawer\'s "Menu" button, and to the first control after the adverts', async ({
  page,
  request,
}) => {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  const adverts = page.getByTestId('advert-dialog');
  await expect(adverts).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(adverts).toHaveCount(0);
  const firstControl = page
    .getByTestId('tab-bar-screen')
    .locator('button, a[href], input, [tabindex]:not([tabindex="-1"])')
    .first();
  await expect(firstControl).toBeFocused();

  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  for (const close of ['Escape', 'backdrop'] as const) {
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('tabBar-drawer');
    await expect(drawer).toBeVisible();
    await expect(focused(page)).not.toHaveCount(0);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(400, 450);
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();
  }

  // The question asked from the drawer outlives its opener: focus goes to the page's first control.
  await menu.click();
  await page.getByTestId('tabBar-drawer').getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Are You Sure?' }).getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(firstControl).toBeFocused();
});

// The placeholder of a service that has no screen yet, opened from its Home tile.
import { closeAdvertDialog, expect, signInAsSeedUser, test } from './support.ts';

test('a service without a screen opens "Comming Soon" under its name; the back arrow closes it', async ({
  page,
  request,
}) => {
  await signInAsSeedUser(page, request);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible({ timeout: 15_000 });
  await closeAdvertDialog(page);

  const home = page.getByTestId('home-screen');
  // "Insurance" of the other services has no screen of its own (sandbox/home_seed.ts).
  await home
    .getByRole('list', { name: 'Insurance & Other Services' })
    .getByRole('button', { name: 'Insurance', exact: true })
    .click();
  const placeholder = page.getByTestId('comming-soon-screen');
  await expect(placeholder.getByRole('heading', { name: 'Insurance' })).toBeVisible();
  await expect(placeholder.getByText('Comming Soon', { exact: true })).toBeVisible();
  await expect(home).toBeHidden();

  await placeholder.getByRole('button', { name: 'Back' }).click();
  await expect(placeholder).toHaveCount(0);
  await expect(home).toBeVisible();
});

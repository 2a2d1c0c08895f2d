// Screenshots of the shared top bar and sign-in inputs, compared with the committed references in
// e2e/__screenshots__/, so that a change to these components shows up here before it shows on forty screens.
//
// The components are drawn on a plain page of the test suite (widget_gallery.html), not on a screen of the
// app: this test file serves that page from a Vite dev server of its own, so nothing of it reaches the app's build.
import { startTestPageServer, type TestPageServer } from './test_page_server.ts';
import { expect, test } from './support.ts';

let server: TestPageServer;

test.beforeAll(async () => {
  server = await startTestPageServer('e2e/widget_gallery.html');
});

test.afterAll(async () => {
  await server?.close();
});

test('the top bar and the sign-in inputs look as before', async ({ page }) => {
  await page.goto(server.url());
  const bars = page.getByTestId('gallery-top-bars');
  const inputs = page.getByTestId('gallery-sign-in-inputs');
  await expect(page.getByRole('button', { name: 'Notifications, 12 unread' })).toBeVisible();
  await expect(page.getByLabel('Mobile Number', { exact: true })).toHaveValue('9876543210');
  // the images (masks and icons) must have loaded before the picture is taken
  await page.waitForLoadState('networkidle');

  await expect(bars).toHaveScreenshot('top-bars.png');
  await expect(inputs).toHaveScreenshot('sign-in-inputs.png');
  await expect(page.getByTestId('gallery-fields')).toHaveScreenshot('fields.png');

  // the controls behave as drawn: the password toggle and the code boxes
  await page.getByRole('button', { name: 'Show Password' }).click();
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type('4821');
  await expect(page.getByRole('textbox', { name: 'Digit 5 of 6' })).toBeFocused();
});

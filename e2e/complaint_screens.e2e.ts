// The BBPS complaint screens, opened by their route names on the test suite's route page: each form's
// checks in order, the pickers, and the green "Comming Soon" once everything is filled.
import { type Page } from '@playwright/test';
import { serveAppTestPage } from './test_page_server.ts';
import { expect, test } from './support.ts';

// Raised because the test page's dev server compiles a screen on its first use, which can be slow
// when many tests run in parallel.
test.describe.configure({ timeout: 120_000 });

/**
 * One server is shared by the tests of this file. Its url() takes the route name to open, so no
 * test here signs in or passes through Home.
 */
const server = serveAppTestPage('e2e/route_pages.html');

/**
 * Compares the whole text with the face in front: an error "Please enter service" must read "😔
 * Please enter service". The check retries, so a bar still holding the previous message is waited
 * out.
 */
async function expectBar(page: Page, kind: 'error' | 'success', text: string) {
  await expect(page.getByTestId(`bar-${kind}`)).toHaveText(`${kind === 'error' ? '😔' : '😊'} ${text}`);
}

/**
 * The prompt names both the button on the form and the picker's heading. This works once per
 * field, because the chosen option then replaces the prompt on the button.
 */
async function pick(page: Page, prompt: string, option: string) {
  await page.getByRole('button', { name: prompt }).click();
  const picker = page.getByTestId('pickup-option-screen');
  await expect(picker.getByRole('heading', { name: prompt })).toBeVisible();
  // Exact is needed with one-letter options: by substring, "a" would also match the "Back" button.
  await picker.getByRole('button', { name: option, exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test('RiseComplaintScreen: checks in order, both pickers, then "Comming Soon"; its button opens the check', async ({
  page,
}) => {
  await page.goto(server.url({ route: 'RiseComplaintScreen' }));
  const screen = page.getByTestId('rise-complaint-screen');
  await expect(screen.getByRole('heading', { name: 'Raise Complaint' })).toBeVisible();
  const submit = screen.getByRole('button', { name: 'Submit' });

  // Each submit reports just the first check that fails, so the fields are filled in the order of
  // the checks. A changed order in the form breaks this sequence.
  await submit.click();
  await expectBar(page, 'error', 'Please enter Mobile Number');
  // Five digits get past the check for an empty number and stop at the one for its length.
  await screen.getByLabel('Mobile Number').fill('98765');
  await submit.click();
  await expectBar(page, 'error', 'Mobile number must be exactly 10 digits');
  await screen.getByLabel('Mobile Number').fill('9876543210');
  await submit.click();
  await expectBar(page, 'error', 'Please enter service');
  await screen.getByLabel('Service').fill('Electricity');
  await submit.click();
  await expectBar(page, 'error', 'Please Select Participation Type');

  // Closing the picker without a choice leaves the prompt.
  await screen.getByRole('button', { name: 'Select Participation Type' }).click();
  await page.getByTestId('pickup-option-screen').getByRole('button', { name: 'Back' }).click();
  await expect(screen.getByRole('button', { name: 'Select Participation Type' })).toBeVisible();

  await pick(page, 'Select Participation Type', 'a');
  await expect(screen.getByRole('button', { name: 'a', exact: true })).toBeVisible();
  await submit.click();
  await expectBar(page, 'error', 'Please Select Service Reason');
  await pick(page, 'Select Service Reason', 'b');
  await submit.click();
  await expectBar(page, 'success', 'Comming Soon');

  await screen.getByRole('button', { name: 'Check Complaint' }).click();
  await expect(page.getByTestId('check-complanit-screen')).toBeVisible();
});

test('CheckComplanitScreen: the id, then the type, then "Comming Soon"', async ({ page }) => {
  await page.goto(server.url({ route: 'CheckComplanitScreen' }));
  const screen = page.getByTestId('check-complanit-screen');
  const submit = screen.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expectBar(page, 'error', 'Please enter Complaint Id');
  // Three spaces count as an id here: the form moves on to the complaint type instead of repeating
  // the first message.
  await screen.getByLabel('Complaint ID').fill('   ');
  await submit.click();
  await expectBar(page, 'error', 'Please select type of Complaint');
  await pick(page, 'Select Type of Complaint', 'b');
  await submit.click();
  await expectBar(page, 'success', 'Comming Soon');
});

test('ComplaintOptionScreen: its two tiles under "Complaint Management"', async ({ page }) => {
  await page.goto(server.url({ route: 'ComplaintOptionScreen' }));
  const screen = page.getByTestId('complaint-option-screen');
  await expect(screen.getByRole('heading', { name: 'Complaint Management' })).toBeVisible();
  // The tiles are checked for presence only; neither is tapped.
  await expect(screen.getByText('Raise Complaint')).toBeVisible();
  await expect(screen.getByText('Check Complaint')).toBeVisible();
});

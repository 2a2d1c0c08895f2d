// Payments that start from the service form: a prepaid recharge (with and without the M-PIN), a
// bill fetched and paid, a bill that cannot be fetched paid with a typed amount, and a DTH
// recharge paying part of the subscriber's balance. Each test has a user and a number of its own.
import { type Page } from '@playwright/test';
import {
  backToHome,
  confirmScreen,
  counts,
  homeBalance,
  MPIN,
  openHome,
  payingUser,
  pinScreen,
  redBar,
  resultPanel,
  setSwitch,
  typeMpin,
  visible,
} from './payment_support.ts';
import { expect, test } from './support.ts';

// Applies to each test in this file: their pages report the prefers-reduced-motion preference as
// "reduce".
test.use({ contextOptions: { reducedMotion: 'reduce' } });

/** A ten-digit number the sandbox's lookup gives Skyline Mobile in Delhi NCR. */
const skylineNumber = () => `98${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
/** A consumer or subscriber number of the test's own (8 digits). */
const consumerNumber = () => `${Math.floor(1e7 + Math.random() * 8.9e7)}`;

/**
 * Prepaid, electricity and DTH are all filled in on a screen with this one test id. A locator
 * looks the element up anew at each use, so calling this again after another screen has covered
 * the form is fine.
 */
const form = (page: Page) => visible(page, 'prepaid-screen');

/** A tile of the recharge strip ("Prepaid Recharge") or of the utility grid. */
async function openService(page: Page, name: string, strip = false) {
  // With `strip`, "Prepaid" looks for a button named "Prepaid Recharge"; without it, "Electricity"
  // is used as it is. The exact match matters because a plain name also matches any longer button
  // name that contains it.
  const tile = strip ? `${name} Recharge` : name;
  await visible(page, 'home-screen').getByRole('button', { name: tile, exact: true }).click();
  // The heading is looked up by the bare `name`, not the tile's label. Waiting for it here means
  // callers can fill in fields straight away.
  await expect(form(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * Opens the list behind `field`, chooses `entry` and returns once the form is visible again, so
 * picks can follow one another. Both names match as substrings, and a click fails if more than one
 * button matches, so pass text that singles out one entry.
 */
async function pick(page: Page, field: string, listTestId: string, entry: string) {
  await form(page).getByRole('button', { name: field }).click();
  await visible(page, listTestId).getByRole('button', { name: entry }).click();
  await expect(form(page)).toBeVisible();
}

// The two values take different routes to the same result: with '0' the app asks for the M-PIN
// before it pays, with '1' PAY NOW leads straight to the processing screen.
for (const pinCheck of ['0', '1'] as const) {
  test(`a prepaid recharge with PinCheck "${pinCheck}" is paid from the wallet and lowers the home balance`, async ({
    page,
    request,
  }) => {
    const payer = await payingUser(request, 600, pinCheck);
    const number = skylineNumber();
    await openHome(page, payer);
    await openService(page, 'Prepaid', true);
    await form(page).getByLabel('Enter Mobile Number').fill(number);
    // The lookup has filled the operator and the circle.
    await expect(form(page)).toContainText('Delhi NCR');
    await form(page).getByLabel('Enter Amount Or Pick A Plan').fill('200');
    await form(page).getByRole('button', { name: 'Proceed To Pay' }).click();

    const confirm = confirmScreen(page);
    await expect(confirm.getByRole('heading', { name: 'Skyline Mobile' })).toBeVisible();
    await expect(confirm.getByTestId('confirm-total')).toHaveText('TOTAL ₹200');
    // 2.5 % of 200.
    await expect(confirm.getByTestId('commission-banner')).toContainText('upto ₹5.0 upon successful recharge');
    await confirm.getByRole('button', { name: 'PAY NOW' }).click();
    if (pinCheck === '0') {
      await typeMpin(page, MPIN);
      await pinScreen(page).getByRole('button', { name: 'Verify Pin' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'M-PIN verified.' })).toBeVisible();
      await page.clock.fastForward(1000);
    }
    // Has to come directly after the payment starts, since `resultPanel` first expects the
    // processing screen and then moves the page's clock past the waits. That clock is the one
    // `openHome` installed.
    const panel = await resultPanel(page);
    await expect(panel.getByTestId('result-status')).toHaveText('Success');
    await expect(panel.getByTestId('result-biller')).toHaveText('Skyline Mobile');
    // The number belongs to this test, so one request and one debit show that the payment was
    // neither sent nor charged twice.
    expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
    await backToHome(page);
    // 600 at the start less the 200 paid; the commission shown on the confirm screen is not part
    // of this figure.
    await expect(homeBalance(page)).toHaveText('₹ 400.00');
  });
}

/** From the home to the confirm screen of an electricity bill of `number`, in `circle` with `provider`. */
async function electricityConfirm(
  page: Page,
  payer: Parameters<typeof openHome>[1],
  circle: string,
  provider: string,
  number: string,
) {
  await openHome(page, payer);
  await openService(page, 'Electricity');
  // The circle is chosen before the provider, and each pick waits for the form to return before
  // the next one starts.
  await pick(page, 'Select Circle', 'pick-state-screen', circle);
  await pick(page, 'Select Service Provider', 'pick-operator-screen', provider);
  await form(page).getByLabel('Consumer Number').fill(number);
  await form(page).getByRole('button', { name: 'Proceed To Pay' }).click();
  // Only a locator is returned, with no wait for the screen; the caller's first action or
  // expectation on it does the waiting.
  return confirmScreen(page);
}

test('an electricity bill fetched on the confirm screen is paid with its amount', async ({ page, request }) => {
  // More than any seeded bill (at most 2000.50), so the wallet pays.
  const payer = await payingUser(request, 3000, '1');
  const number = consumerNumber();
  const confirm = await electricityConfirm(page, payer, 'Uttar Pradesh (East)', 'Purvanchal Bijli', number);
  await confirm.getByRole('button', { name: 'Fetch Customer Info' }).click();
  const info = confirm.getByTestId('customer-info');
  await expect(info).toContainText('Customer Name :  Rohan Deshpande');
  await expect(info).toContainText('Due Date 15 Jan 2027');
  const amountField = confirm.getByLabel('Enter Amount');
  // The expected bill is worked out from the last four digits of the consumer number. For
  // 12345678: 5678 % 1800 = 278, and 200 + 278 + 0.5 gives "478.50".
  const expected = (200 + (Number(number.slice(-4)) % 1800) + 0.5).toFixed(2);
  await expect(amountField).toHaveValue(expected);
  // Not a biller that takes part payments: the fetched amount stands.
  await expect(amountField).toHaveAttribute('readonly', '');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  // `Number` drops the trailing zero that `toFixed(2)` left, so a field value of "478.50" is
  // expected on the result panel as "₹478.5".
  await expect(panel.getByTestId('result-amount')).toHaveText(`₹${Number(expected)}`);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('a bill that cannot be fetched is paid with the amount typed on the confirm screen', async ({ page, request }) => {
  const payer = await payingUser(request, 1000, '1');
  const number = consumerNumber();
  const confirm = await electricityConfirm(page, payer, 'Maharashtra & Goa', 'Maha Urja Vitaran', number);
  const amountField = confirm.getByLabel('Enter Amount');
  // Checked before the fetch: for this provider the amount can be typed from the start, unlike the
  // read-only amount of a fetched bill.
  await expect(amountField).toBeEditable();
  await confirm.getByRole('button', { name: 'Fetch Customer Info' }).click();
  await expect(redBar(page, 'Bill fetch is not available for this biller.')).toBeVisible();
  // No bill, so no customer card.
  await expect(confirm.getByTestId('customer-info')).toHaveCount(0);
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  // An empty amount and a zero amount are refused with different messages, so both are tried
  // before the valid 250.
  await expect(redBar(page, 'Please Enter Amount!')).toBeVisible();
  await amountField.fill('0');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(redBar(page, 'Please enter a valid amount greater than zero.')).toBeVisible();
  await amountField.fill('250');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  await expect(panel.getByTestId('result-amount')).toHaveText('₹250');
  // PAY NOW was pressed three times, yet one request is counted: the empty and the zero amount
  // were stopped before reaching the sandbox.
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('"View History" after a pending bill payment opens the bill-payment report with that bill first', async ({
  page,
  request,
}) => {
  const payer = await payingUser(request, 1000, '1');
  const number = consumerNumber();
  // Set before the payment is made, and tied to this consumer number, so payments for other
  // numbers keep their own outcome.
  await setSwitch(request, number, 'pending');
  const confirm = await electricityConfirm(page, payer, 'Maharashtra & Goa', 'Maha Urja Vitaran', number);
  await confirm.getByLabel('Enter Amount').fill('250');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Pending');

  // The wait is registered before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const bills = page.waitForRequest((r) => r.url().endsWith('/App/webservice/BillPaymentReport'));
  await panel.getByRole('button', { name: 'View History' }).click();
  await bills;
  const report = visible(page, 'bill-payment-report-screen');
  await expect(report.getByRole('heading', { name: 'History' })).toBeVisible();
  const first = report.getByTestId('report-card').first();
  await expect(first).toContainText(number);
  await expect(first).toContainText('₹ 250.0');
});

test('a DTH recharge pays part of the subscriber balance that "View Info" fetched', async ({ page, request }) => {
  const payer = await payingUser(request, 1000, '1');
  const number = consumerNumber();
  await openHome(page, payer);
  await openService(page, 'DTH', true);
  await pick(page, 'Select Operator', 'pick-operator-screen', 'Starlit DTH');
  await form(page).getByLabel('Consumer Number').fill(number);
  await form(page).getByRole('button', { name: 'Proceed To Pay' }).click();

  const confirm = confirmScreen(page);
  await confirm.getByRole('button', { name: 'View Info' }).click();
  const info = confirm.getByTestId('customer-info');
  await expect(info).toContainText('Customer Name :  Meera Iyer');
  await expect(info).toContainText(`VC :  ${number}`);
  const amountField = confirm.getByLabel('Enter Amount');
  // This also waits for the fetched balance to arrive, so that it cannot overwrite the 200 typed
  // next.
  await expect(amountField).toHaveValue('350.00');
  await amountField.fill('200');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  await expect(panel.getByTestId('result-amount')).toHaveText('₹200');
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
  await backToHome(page);
  // 1000 less the 200 typed, not less the 350 fetched, which would have left 650.
  await expect(homeBalance(page)).toHaveText('₹ 800.00');
});

// Payments against the sandbox, each a whole road from the home screen: the confirm screen's PAY
// NOW, the M-PIN screen, the gateway top-up, the processing wait and the result. Each test signs up
// a user of its own and pays for a number of its own, so the sandbox's counts of payment requests
// and debits for that number are the test's alone. The app's waits (3 s processing, 5 s before
// the result panel) run on the test clock.
import { API, expect, expectPageError, freshMobile, test } from './support.ts';
import {
  backToHome,
  checkoutFrame,
  confirmGooglePlay,
  confirmScreen,
  counts,
  homeBalance,
  MPIN,
  openHome,
  payingUser,
  pinScreen,
  redBar,
  resultPanel,
  startGooglePlay,
  typeMpin,
  verifyMpin,
  visible,
} from './payment_support.ts';

test.use({ contextOptions: { reducedMotion: 'reduce' } });

test('PinCheck "1": a Google Play code paid from the wallet ends in "Success" and the balance is lower', async ({
  page,
  request,
}) => {
  const payer = await payingUser(request, 500, '1');
  const number = freshMobile();
  await openHome(page, payer);
  await expect(homeBalance(page)).toHaveText('₹ 500.00');
  const confirm = await confirmGooglePlay(page, number, '100');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();

  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  await expect(panel.getByTestId('result-amount')).toHaveText('₹100');
  await expect(panel.getByRole('button', { name: 'View History' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });

  // "View History" opens the reports over the result; back returns to it.
  await panel.getByRole('button', { name: 'View History' }).click();
  await expect(visible(page, 'report-screen')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'result-panel')).toBeVisible();

  await backToHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 400.00');
});

test('PinCheck "0": a wrong M-PIN pays nothing and leaves "Verify Pin" live; the right one pays', async ({
  page,
  request,
}) => {
  const { number, confirm } = await startGooglePlay(page, request, { balance: 500, pinCheck: '0', amount: '150' });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();

  const screen = pinScreen(page);
  const verify = screen.getByRole('button', { name: 'Verify Pin' });
  await verify.click();
  await expect(redBar(page, 'Please enter your 4 digit M Pin')).toBeVisible();

  await typeMpin(page, '1111');
  await verify.click();
  await expect(redBar(page, 'Invalid M-PIN.')).toBeVisible();
  await expect(verify).toBeEnabled();
  expect(await counts(request, number)).toEqual({ requests: 0, debits: 0 });

  await typeMpin(page, MPIN);
  await verify.click();
  // The green bar, a 1 s pause, then the payment.
  await expect(page.getByRole('status').filter({ hasText: 'M-PIN verified.' })).toBeVisible();
  await page.clock.fastForward(1000);
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });

  // Back after the result: the M-PIN screen offers neither a live button nor the digits.
  await page.goBack();
  await expect(pinScreen(page)).toBeVisible();
  await expect(verify).toBeDisabled();
  await expect(screen.getByLabel('Digit 1 of 4')).toHaveValue('');
  await page.goBack();
  await expect(confirm.getByRole('button', { name: 'PAY NOW' })).toBeDisabled();
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('a double tap on PAY NOW sends one payment; back after the result offers no live button', async ({
  page,
  request,
}) => {
  const { number, confirm } = await startGooglePlay(page, request, { balance: 500, pinCheck: '1', amount: '50' });
  const payNow = confirm.getByRole('button', { name: 'PAY NOW' });
  await payNow.dblclick();
  await resultPanel(page);
  await page.goBack();
  await expect(confirmScreen(page)).toBeVisible();
  await expect(payNow).toBeDisabled();
  await payNow.click({ force: true });
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('a double tap on the Google Play form\'s "Submit" opens one confirm screen', async ({ page, request }) => {
  const payer = await payingUser(request, 500, '1');
  await openHome(page, payer);
  await visible(page, 'home-screen').getByRole('button', { name: 'Google Play' }).click();
  const form = visible(page, 'google-play-screen');
  await form.getByLabel('Mobile Number').fill(freshMobile());
  await form.getByLabel('Amount').fill('50');
  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(confirmScreen(page)).toBeVisible();
  await expect(page.getByTestId('confirm-payment-screen')).toHaveCount(1);
});

test('a double tap on "Verify Pin" sends one M-PIN check and one payment', async ({ page, request }) => {
  const { number, confirm } = await startGooglePlay(page, request, { balance: 500, pinCheck: '0', amount: '60' });
  let checks = 0;
  page.on('request', (r) => {
    if (r.url().includes('/Mobile/MPINverification')) checks++;
  });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await typeMpin(page, MPIN);
  await pinScreen(page).getByRole('button', { name: 'Verify Pin' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: 'M-PIN verified.' })).toBeVisible();
  await page.clock.fastForward(1000);
  await resultPanel(page);
  expect(checks).toBe(1);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('PinCheck "1" and a balance below the amount: the checkout tops up the amount, then the wallet pays', async ({
  page,
  request,
}) => {
  const { number, confirm } = await startGooglePlay(page, request, { balance: 20, pinCheck: '1', amount: '100' });
  const report = page.waitForRequest((r) => r.url().endsWith('/Mobile/GatwayResponse3'));
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();

  const checkout = checkoutFrame(page);
  await expect(checkout.getByLabel('Amount')).toHaveText('₹100');
  // A double tap on the checkout's success still pays once.
  await checkout.getByRole('button', { name: 'Pay' }).dblclick();
  expect((await report).postData()).toMatch(/(^|&)key=0(&|$)/);

  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
  await backToHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 20.00');
});

test('the M-PIN screen tops up through the checkout, checks the M-PIN again, then pays once', async ({
  page,
  request,
}) => {
  const { number, confirm } = await startGooglePlay(page, request, { balance: 10, pinCheck: '0', amount: '80' });
  let checks = 0;
  page.on('request', (r) => {
    if (r.url().includes('/Mobile/MPINverification')) checks++;
  });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await verifyMpin(page);

  const checkout = checkoutFrame(page);
  await expect(checkout.getByLabel('Amount')).toHaveText('₹80');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'M-PIN verified.' })).toBeVisible();
  await page.clock.fastForward(1000);
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  expect(checks).toBe(2);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('a top-up whose report the server refuses pays nothing and says so', async ({ page, request }) => {
  const payer = await payingUser(request, 0, '1');
  const number = freshMobile();
  await request.post(`${API}/__test/payments/refuse-report`, { data: { mobile: payer.mobile } });
  await openHome(page, payer);
  const confirm = await confirmGooglePlay(page, number, '100');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();

  await expect(
    redBar(
      page,
      'Your top-up is not confirmed yet, so nothing was paid. Check the wallet history before you try again.',
    ),
  ).toBeVisible();
  await expect(confirm.getByRole('button', { name: 'PAY NOW' })).toBeEnabled();
  expect(await counts(request, number)).toEqual({ requests: 0, debits: 0 });
});

test('a cancelled top-up closes the confirm screen with "Transaction Cancel" and pays nothing', async ({
  page,
  request,
}) => {
  const { number, confirm } = await startGooglePlay(page, request, { balance: 0, pinCheck: '1', amount: '100' });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(redBar(page, 'Transaction Cancel')).toBeVisible();
  await expect(visible(page, 'google-play-screen')).toBeVisible();
  expect(await counts(request, number)).toEqual({ requests: 0, debits: 0 });
});

test('"Pending": its note under the message and no "Retry"', async ({ page, request }) => {
  const { confirm } = await startGooglePlay(page, request, {
    balance: 500,
    pinCheck: '1',
    amount: '100',
    outcome: { mode: 'pending' },
  });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Pending');
  await expect(panel.getByTestId('result-note')).toHaveText(
    'This payment is still being processed. Check View History before you pay again.',
  );
  await expect(panel.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test('"Failed": "Retry" goes back to the form the payment started from', async ({ page, request }) => {
  const { number, confirm } = await startGooglePlay(page, request, {
    balance: 500,
    pinCheck: '0',
    amount: '100',
    outcome: { mode: 'failed' },
  });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await verifyMpin(page);
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Failed');
  await expect(panel.getByTestId('result-message')).toHaveText('Transaction failed at the operator.');
  await panel.getByRole('button', { name: 'Retry' }).click();
  const form = visible(page, 'google-play-screen');
  await expect(form).toBeVisible();
  await expect(form.getByLabel('Mobile Number')).toHaveValue(number);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 0 });
});

const NOT_KNOWN = 'The outcome of this payment is not known yet. Check View History before you pay again.';

test('a payment request that hangs holds the screen (back does nothing), then shows "not known yet"', async ({
  page,
  request,
}) => {
  const { number, confirm } = await startGooglePlay(page, request, {
    balance: 500,
    pinCheck: '1',
    amount: '100',
    outcome: { mode: 'hang', ms: 2500 },
  });
  const payNow = confirm.getByRole('button', { name: 'PAY NOW' });
  expectPageError(/status of 504 .*\/AppService\/Recharge\)$/);
  const answer = page.waitForResponse((r) => r.url().endsWith('/AppService/Recharge'));
  await payNow.click();
  await expect(payNow).toHaveAttribute('aria-busy', 'true');
  await page.goBack();
  await expect(confirmScreen(page)).toBeVisible();
  expect((await answer).status()).toBe(504);
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Pending');
  await expect(panel.getByTestId('result-message')).toHaveText(NOT_KNOWN);
  await expect(panel.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 0 });
});

test('a payment that fails after the debit shows "not known yet", not "Failed"', async ({ page, request }) => {
  const { number, confirm } = await startGooglePlay(page, request, {
    balance: 500,
    pinCheck: '1',
    amount: '100',
    outcome: { mode: 'failAfterDebit' },
  });
  expectPageError(/status of 500 .*\/AppService\/Recharge\)$/);
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Pending');
  await expect(panel.getByTestId('result-message')).toHaveText(NOT_KNOWN);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('an answer without STATUS shows "not known yet"', async ({ page, request }) => {
  const { confirm } = await startGooglePlay(page, request, {
    balance: 500,
    pinCheck: '1',
    amount: '100',
    outcome: { mode: 'noStatus' },
  });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-message')).toHaveText(NOT_KNOWN);
  await expect(panel.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

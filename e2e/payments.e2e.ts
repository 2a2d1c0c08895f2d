// Payments against the sandbox, each a whole road from the home screen: the confirm screen's PAY
// NOW, the M-PIN screen, the gateway top-up, the processing wait and the result. Each test signs up
// a user of its own and pays for a number of its own, so the sandbox's counts of payment requests
// and debits for that number are the test's alone. The app's waits (3 s processing, 5 s before
// the result panel) run on the test clock.
import { API, expect, expectPageError, freshMobile, START_TIMEOUT, test } from './support.ts';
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
  pastPinPause,
  verifyMpin,
  visible,
} from './payment_support.ts';

// Pages of these tests see the media query prefers-reduced-motion as set, so anything that honours
// it skips its animation.
test.use({ contextOptions: { reducedMotion: 'reduce' } });

/**
 * Two tests share this text: in one the server refuses the top-up's report, in the other it
 * credits the wallet and only the reply is lost. The app cannot tell these apart at that moment,
 * so the message has to hold for both.
 */
const TOP_UP_NOT_CONFIRMED =
  'Your top-up is not confirmed yet, so nothing was paid. Check the wallet history before you try again.';
test('PinCheck "1": a Google Play code paid from the wallet ends in "Success" and the balance is lower', async ({
  page,
  request,
}) => {
  // With the last argument '1', PAY NOW leads to the result with no M-PIN screen between; with '0'
  // the M-PIN screen comes first. The user must exist before the app is opened for it.
  const payer = await payingUser(request, 500, '1');
  const number = freshMobile();
  await openHome(page, payer);
  // The starting balance is pinned before paying so that the later figure proves one debit: 500 −
  // 100 = 400.
  await expect(homeBalance(page)).toHaveText('₹ 500.00');
  const confirm = await confirmGooglePlay(page, number, '100');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();

  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  await expect(panel.getByTestId('result-amount')).toHaveText('₹100');
  await expect(panel.getByRole('button', { name: 'View History' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  // counts reads the sandbox once and does not retry, so it comes after the result panel, when the
  // payment has been answered.
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });

  // "View History" opens the reports over the result; back returns to it.
  await panel.getByRole('button', { name: 'View History' }).click();
  await expect(visible(page, 'report-screen')).toBeVisible();
  await page.goBack();
  // The result has to come back as it was left: the reports are stacked over it and do not replace
  // it.
  await expect(visible(page, 'result-panel')).toBeVisible();

  await backToHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 400.00');
});

test('the Google Play form sends on only an amount that can be paid, spaces around it left out', async ({
  page,
  request,
}) => {
  await openHome(page, await payingUser(request, 500, '1'));
  await visible(page, 'home-screen').getByRole('button', { name: 'Google Play' }).click();
  const form = visible(page, 'google-play-screen');
  await form.getByLabel('Mobile Number').fill(freshMobile());
  // The two inputs fail differently: 'abc' is no number at all, while '00' is one but equals zero.
  // The $ in the first pattern matters, because without it the pattern would also match the longer
  // "greater than zero." message.
  for (const [typed, message] of [
    ['abc', /Please enter a valid amount$/],
    ['00', /Please enter a valid amount greater than zero\.$/],
  ] as const) {
    await form.getByLabel('Amount').fill(typed);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    // A refused amount must not move on, so the form is checked to be still in front after each
    // message.
    await expect(form).toBeVisible();
  }
  await form.getByLabel('Amount').fill(' 50 ');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(confirmScreen(page).getByTestId('confirm-total')).toHaveText('TOTAL ₹50');
});

test('PinCheck "0": a wrong M-PIN pays nothing and leaves "Verify Pin" live; the right one pays', async ({
  page,
  request,
}) => {
  // startGooglePlay leaves the test on the confirm screen, with 150 to pay from a balance of 500.
  // The balance covers the amount, so no checkout comes into this test.
  const { number, confirm } = await startGooglePlay(page, request, { balance: 500, pinCheck: '0', amount: '150' });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();

  const screen = pinScreen(page);
  const verify = screen.getByRole('button', { name: 'Verify Pin' });
  // The first press is made with no digits entered, which gives a message of its own, different
  // from the one for a wrong M-PIN.
  await verify.click();
  await expect(redBar(page, 'Please enter your 4 digit M Pin')).toBeVisible();

  await typeMpin(page, '1111');
  await verify.click();
  await expect(redBar(page, 'Invalid M-PIN.')).toBeVisible();
  await expect(verify).toBeEnabled();
  // The M-PIN is checked before any payment is asked for, so neither the empty nor the wrong try
  // may show up as a request, let alone as a debit.
  expect(await counts(request, number)).toEqual({ requests: 0, debits: 0 });

  await typeMpin(page, MPIN);
  await verify.click();
  // The green bar, a 1 s pause, then the payment.
  await pastPinPause(page);
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });

  // Back after the result goes home: the spent M-PIN and confirm screens are gone for good.
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible();
  // The second back is pressed on the home screen itself. If the spent screens were still in the
  // history, this is the step that would bring one up again.
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible();
  // A count of 0 is stricter than "not visible": it also fails if the screen is still in the page
  // but hidden beneath another.
  await expect(pinScreen(page)).toHaveCount(0);
  await expect(confirmScreen(page)).toHaveCount(0);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('a double tap on PAY NOW sends one payment; back after the result offers no live button', async ({
  page,
  request,
}) => {
  const { number, confirm } = await startGooglePlay(page, request, { balance: 500, pinCheck: '1', amount: '50' });
  const payNow = confirm.getByRole('button', { name: 'PAY NOW' });
  // dblclick sends both clicks without waiting for the button's state between them, so the app has
  // to drop the second click itself, before the first payment has been answered.
  await payNow.dblclick();
  await resultPanel(page);
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(confirmScreen(page)).toHaveCount(0);
  // Read at the very end, the count covers the double tap and the step back together: one request
  // and one debit for 50.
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
  // The count takes in hidden screens too, so a second confirm screen stacked under or over the
  // first would make it 2. The visibility check before it makes sure that the form has moved on.
  await expect(page.getByTestId('confirm-payment-screen')).toHaveCount(1);
});

test('a double tap on "Verify Pin" sends one M-PIN check and one payment', async ({ page, request }) => {
  const { number, confirm } = await startGooglePlay(page, request, { balance: 500, pinCheck: '0', amount: '60' });
  // The sandbox's counts cover payment requests and debits but not M-PIN checks, so those are
  // counted in the browser. The listener is set before PAY NOW, ahead of any step that could send
  // one.
  let checks = 0;
  page.on('request', (r) => {
    if (r.url().includes('/Mobile/MPINverification')) checks++;
  });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await typeMpin(page, MPIN);
  await pinScreen(page).getByRole('button', { name: 'Verify Pin' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: 'M-PIN verified.' })).toBeVisible();
  // The clock is moved only after "M-PIN verified." shows. The 1 s pause before the payment starts
  // with that message, and a jump made earlier would pass before its timer was set.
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
  // The wait is set up before the click and awaited only later, so the report cannot slip by
  // between the checkout's answer and the check on it.
  const report = page.waitForRequest((r) => r.url().endsWith('/Mobile/GatwayResponse3'));
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();

  const checkout = checkoutFrame(page);
  // The checkout asks for the whole amount of 100, not for the 80 missing from the balance of 20.
  await expect(checkout.getByLabel('Amount')).toHaveText('₹100');
  // A double tap on the checkout's success still pays once.
  await checkout.getByRole('button', { name: 'Pay' }).dblclick();
  // The pattern takes key=0 only as a whole form field: it matches "a=1&key=0&b=2" but neither
  // "key=01" nor "apikey=0".
  expect((await report).postData()).toMatch(/(^|&)key=0(&|$)/);

  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
  await backToHome(page);
  // 20 + 100 topped up − 100 paid = 20. A second top-up from the double tap would leave 120, which
  // the payment counts alone would not show.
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
  const checkout = checkoutFrame(page);
  // Here the accepted M-PIN leads to the checkout instead of the payment, so verifyMpin is handed
  // the checkout's amount as the sign to look for. The timeout of 100 ms makes a single look give
  // up quickly instead of using up the normal wait.
  await verifyMpin(page, () => expect(checkout.getByLabel('Amount')).toBeVisible({ timeout: 100 }));

  await expect(checkout.getByLabel('Amount')).toHaveText('₹80');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  // The top-up is followed by another M-PIN check, so the pause that comes after a passed check
  // has to be got past again before the payment goes out.
  await pastPinPause(page);
  const panel = await resultPanel(page);
  await expect(panel.getByTestId('result-status')).toHaveText('Success');
  // One check comes before the top-up and one after it, yet there is only one payment.
  expect(checks).toBe(2);
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 });
});

test('a top-up whose report the server refuses pays nothing and says so', async ({ page, request }) => {
  const payer = await payingUser(request, 0, '1');
  const number = freshMobile();
  // The refusal is set for the payer's mobile, not for the number being paid for, and before the
  // app starts. Payers of other tests are not touched by it.
  await request.post(`${API}/__test/payments/refuse-report`, { data: { mobile: payer.mobile } });
  await openHome(page, payer);
  const confirm = await confirmGooglePlay(page, number, '100');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();

  await expect(redBar(page, TOP_UP_NOT_CONFIRMED)).toBeVisible();
  // PAY NOW has to be live again, since the user stays on the confirm screen and may try once
  // more.
  await expect(confirm.getByRole('button', { name: 'PAY NOW' })).toBeEnabled();
  expect(await counts(request, number)).toEqual({ requests: 0, debits: 0 });
});

test('a top-up credited whose report reply is lost says so, pays nothing and shows the new balance', async ({
  page,
  request,
}) => {
  const payer = await payingUser(request, 20, '1');
  const number = freshMobile();
  // The sandbox credits the wallet and then answers the report with a 500, so the app sees a
  // failure although the money has arrived.
  await request.post(`${API}/__test/payments/lose-report`, { data: { mobile: payer.mobile, how: '500' } });
  // The browser logs an error of its own for a 500 reply. It is announced beforehand, and the
  // pattern names both status and path so that another error does not pass as this one.
  expectPageError(/status of 500 .*\/Api\/Mobile\/GatwayResponse3\)$/);
  await openHome(page, payer);
  const confirm = await confirmGooglePlay(page, number, '100');
  await expect(confirm).toContainText('Wallet Balance:₹20');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();

  await expect(redBar(page, TOP_UP_NOT_CONFIRMED)).toBeVisible();
  // 20 + 100 = 120 on the same confirm screen: the app has to fetch the balance again after the
  // failed report, or it would go on showing 20.
  await expect(confirm).toContainText('Wallet Balance:₹120');
  await expect(confirm.getByRole('button', { name: 'PAY NOW' })).toBeEnabled();
  expect(await counts(request, number)).toEqual({ requests: 0, debits: 0 });
});

test('a cancelled top-up closes the confirm screen with "Transaction Cancel" and pays nothing', async ({
  page,
  request,
}) => {
  // A balance of 0 forces the top-up, which is what gives the test a checkout to cancel.
  const { number, confirm } = await startGooglePlay(page, request, { balance: 0, pinCheck: '1', amount: '100' });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(redBar(page, 'Transaction Cancel')).toBeVisible();
  // Unlike an unconfirmed top-up, a cancelled one leaves the confirm screen and lands on the form
  // below it.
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
  // A pending payment may still go through, so a "Retry" here could make the user pay twice.
  await expect(panel.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test('"Failed": "Retry" goes back to the form the payment started from', async ({ page, request }) => {
  // The '0' puts the M-PIN screen in the path on purpose: "Retry" then has two spent screens to
  // pass over on its way to the form.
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
  await expect(panel.getByTestId('result-amount-label')).toHaveText('Amount');
  await expect(panel.getByTestId('result-amount')).toHaveText('₹100');
  await panel.getByRole('button', { name: 'Retry' }).click();
  const form = visible(page, 'google-play-screen');
  await expect(form).toBeVisible();
  // The form keeps the number typed before, so the user does not have to enter it again.
  await expect(form.getByLabel('Mobile Number')).toHaveValue(number);
  // The request reached the sandbox but took no money, and pressing "Retry" sent nothing by
  // itself: the count of requests is still 1.
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 0 });
});

/**
 * Shown when the reply does not settle whether money was taken. The tests below reach it by a 504
 * with no debit, a 500 after a debit and an answer without STATUS.
 */
const NOT_KNOWN = 'The outcome of this payment is not known yet. Check View History before you pay again.';

test('a payment request that hangs holds the screen (back does nothing), then shows "not known yet"', async ({
  page,
  request,
}) => {
  // The 2500 ms keep the request open long enough to check the busy button and press back while it
  // is still running.
  const { number, confirm } = await startGooglePlay(page, request, {
    balance: 500,
    pinCheck: '1',
    amount: '100',
    outcome: { mode: 'hang', ms: 2500 },
  });
  const payNow = confirm.getByRole('button', { name: 'PAY NOW' });
  expectPageError(/status of 504 .*\/AppService\/Recharge\)$/);
  // Set up before the click so the reply cannot be missed. The wait for aria-busy then makes sure
  // that back is pressed with the payment under way.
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
  // The wallet was not debited here, but the app had no way to know it, which is why it shows
  // "Pending" and not "Failed".
  expect(await counts(request, number)).toEqual({ requests: 1, debits: 0 });
});

test('a payment that fails after the debit shows "not known yet", not "Failed"', async ({ page, request }) => {
  // The debit is made and then the request ends in a 500. Showing "Failed" would offer "Retry" for
  // a payment already taken from the wallet.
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
  // The reply itself arrives, but without the field that tells the outcome, so it has to be
  // treated like a lost one.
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

test('a payment cut off by a reload is told of once at the next start; its note holds no M-PIN or token', async ({
  page,
  request,
}) => {
  // The reply is held back for 30 s, well beyond the reload, so the app that started the payment
  // never learns its outcome.
  const { payer, number, confirm } = await startGooglePlay(page, request, {
    balance: 500,
    pinCheck: '0',
    amount: '100',
    outcome: { mode: 'debitThenHang', ms: 30_000 },
  });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  // The server has paid; its reply is still on its way when the app goes.
  await verifyMpin(page, async () => expect(await counts(request, number)).toEqual({ requests: 1, debits: 1 }));
  // Capacitor's Preferences keep their values in localStorage on the web, under the prefix
  // "CapacitorStorage.". That is why the note outlives the reload.
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.paymentNote'));
  // A missing note becomes an empty string, on which JSON.parse throws, so the test stops at the
  // next line.
  const note = (await stored()) ?? '';
  expect(JSON.parse(note)).toMatchObject({ kind: 'recharge', number, operatorId: '191', amount: '100' });
  // toMatchObject lets extra fields pass, so the raw text is searched as well: a token or M-PIN
  // would be found under whatever field name it was stored.
  for (const secret of [payer.token, MPIN]) expect(note).not.toContain(secret);

  await page.reload();
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible({ timeout: START_TIMEOUT });
  // The note's time differs from run to run and is matched by ".+", while amount and number must
  // be those of the cut-off payment.
  await expect(
    page.getByText(
      new RegExp(
        `The outcome of your payment of ₹100 for ${number} made .+ is not known yet\\. Check View History before you pay again\\.`,
      ),
    ),
  ).toBeVisible();
  // Said once: the note is gone.
  await expect.poll(stored).toBeNull();
  // 500 − 100 = 400: the debit stood although its reply never reached the app.
  await expect(homeBalance(page)).toHaveText('₹ 400.00');
});

test('back while the payment is processing returns to the form, never to its spent pages', async ({
  page,
  request,
}) => {
  const { confirm } = await startGooglePlay(page, request, { balance: 500, pinCheck: '0', amount: '100' });
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  await verifyMpin(page);
  const processing = visible(page, 'processing-screen');
  // The processing wait runs on the test clock, so the test has to see this screen and press its
  // Back before the clock is taken past the wait.
  await expect(processing).toBeVisible();
  await processing.getByRole('button', { name: 'Back' }).click();
  await expect(visible(page, 'google-play-screen')).toBeVisible();
  // The form being in front is not enough: both spent screens must be out of the page, so that no
  // later step back can reach them.
  await expect(pinScreen(page)).toHaveCount(0);
  await expect(confirmScreen(page)).toHaveCount(0);
});

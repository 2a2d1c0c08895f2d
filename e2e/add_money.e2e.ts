// The wallet top-up against the sandbox: opened from the home screen's balance card, amounts
// refused with their messages, a top-up paid, failed or cancelled in the sandbox's checkout, and
// a double tap that must open one checkout only. Each test signs up a user of its own, so that the
// balances it changes are nobody else's.
import { type Page, type Request } from '@playwright/test';
import { API, expect, expectPageError, openHomeWithToken, signUpFreshUser, test } from './support.ts';

// The balance card's button sways for ever unless motion is reduced; a finger hits it either way,
// but Playwright waits for it to stand still.
test.use({ contextOptions: { reducedMotion: 'reduce' } });

/**
 * Locator assertions such as toHaveText fail when several elements match, so a hidden copy of the
 * balance is filtered out here.
 */
const visibleBalance = (page: Page) => page.getByTestId('home-balance').filter({ visible: true });
/**
 * The checkout's controls sit inside an iframe, where plain page locators do not reach. A frame
 * locator is resolved on use, so it may be built before the frame exists.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Checkout"]');
/**
 * Compares the end of the address, so host and prefix do not matter, but a query string would stop
 * it matching.
 */
const isReport = (r: Request) => r.url().endsWith('/Mobile/GatwayResponse3');

/**
 * Signed in as a new user (balance 0), on the add-money screen opened from the balance card;
 * `prepare` sets the sandbox up for that user first.
 */
async function openAddMoney(
  page: Page,
  request: Parameters<typeof signUpFreshUser>[0],
  prepare?: (mobile: string) => Promise<unknown>,
) {
  const { token, mobile } = await signUpFreshUser(request);
  // Runs after the sign-up because it needs the user's mobile number, and before the app opens so
  // that the sandbox is already set up when the payment comes.
  await prepare?.(mobile);
  await openHomeWithToken(page, token);
  // Fixes the starting point: a later "₹ 100.00" can then only come from the test's own top-up.
  await expect(visibleBalance(page)).toHaveText('₹ 0.00');
  await page.getByTestId('home-screen').getByRole('button', { name: 'Add Money' }).click();
  const screen = page.getByTestId('add-money-screen');
  await expect(screen.getByRole('heading', { name: 'Add Money' })).toBeVisible();
  return screen;
}

test('a chip fills its amount; an empty amount, 0 and 10001 are refused with their messages', async ({
  page,
  request,
}) => {
  const screen = await openAddMoney(page, request);
  const field = screen.getByLabel('Enter amount in rupees');
  await screen.getByRole('button', { name: '₹5000', exact: true }).click();
  await expect(field).toHaveValue('5000');

  const pay = screen.getByRole('button', { name: 'Make Payment Now' });
  // The first row also clears the 5000 left by the chip, since filling with an empty string
  // empties the field. Each later row replaces the one before it.
  for (const [typed, message] of [
    ['', '😔 Please Enter Amount!'],
    ['0', '😔 Please enter a valid amount greater than zero.'],
    ['10001', '😔 Amount should be less than 10,000'],
  ] as const) {
    await field.fill(typed);
    await pay.click();
    // Filtering by the row's own message keeps a bar still showing from the previous row from
    // passing for this one.
    await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
  }
  // A count of 0 passes at once if no frame is there yet, so it is checked last, after the
  // messages have shown that all three taps were handled.
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
});

test('a top-up of 100 paid in the checkout shows the success dialog, and home then shows 100 more', async ({
  page,
  request,
}) => {
  const screen = await openAddMoney(page, request);
  await screen.getByLabel('Enter amount in rupees').fill('100');
  await screen.getByRole('button', { name: 'Make Payment Now' }).click();

  const checkout = checkoutFrame(page);
  // The checkout writes the amount without decimals or a space, "₹100", while the home screen
  // writes the same sum as "₹ 100.00".
  await expect(checkout.getByLabel('Amount')).toHaveText('₹100');
  await expect(checkout.getByText('Neha Rao')).toBeVisible();
  // The wait starts before the tap, because a report sent before anyone listens would be missed.
  // It is awaited further down, once the dialog is up.
  const report = page.waitForRequest(isReport);
  await checkout.getByRole('button', { name: 'Pay' }).click();

  const dialog = page.getByRole('dialog', { name: 'Success' });
  await expect(dialog).toContainText('Transaction Completed Successfully');
  // The pattern takes key as a whole form field: "a=1&key=0" matches, "key=01" and "monkey=0" do
  // not. A paid checkout reports 0; failed and cancelled ones report 1.
  expect((await report).postData()).toMatch(/(^|&)key=0(&|$)/);
  await dialog.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
  // The assertion retries until the text matches, which gives the home screen time to move from
  // 0.00 to 100.00.
  await expect(visibleBalance(page)).toHaveText('₹ 100.00');
});

// Both endings report the same key, so only the dialog's title and text tell a failure from a
// cancellation. Each row becomes a test of its own when the file loads.
for (const [button, title, text] of [
  ['Fail', 'Failed', 'Transaction Failed'],
  ['Cancel', 'CANCEL', 'Transaction Cancel'],
] as const) {
  test(`a checkout ended with "${button}" reports "1" and leaves the balance as it was`, async ({ page, request }) => {
    const screen = await openAddMoney(page, request);
    // Names match by substring unless exact is set: "₹500" would also find the "₹5000" chip, and
    // the click would fail on two matches.
    await screen.getByRole('button', { name: '₹500', exact: true }).click();
    await screen.getByRole('button', { name: 'Make Payment Now' }).click();

    const checkout = checkoutFrame(page);
    await expect(checkout.getByLabel('Amount')).toHaveText('₹500');
    const report = page.waitForRequest(isReport);
    await checkout.getByRole('button', { name: button }).click();

    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toContainText(text);
    expect((await report).postData()).toMatch(/(^|&)key=1(&|$)/);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(visibleBalance(page)).toHaveText('₹ 0.00');
  });
}

for (const how of ['500', 'text'] as const) {
  test(`a top-up credited whose report reply is lost (${how}) is "not confirmed yet", never "Failed"`, async ({
    page,
    request,
  }) => {
    // Passed as the prepare step, so the sandbox is told to lose this user's report before the app
    // is opened.
    const screen = await openAddMoney(page, request, (mobile) =>
      request.post(`${API}/__test/payments/lose-report`, { data: { mobile, how } }),
    );
    // The report's reply is lost on purpose: its 500 is logged by the browser.
    if (how === '500') expectPageError(/status of 500 .*\/Api\/Mobile\/GatwayResponse3\)$/);
    await screen.getByLabel('Enter amount in rupees').fill('100');
    await screen.getByRole('button', { name: 'Make Payment Now' }).click();
    // Waits for the response rather than the request, because the reply's status is what separates
    // the two cases.
    const report = page.waitForResponse((r) => isReport(r.request()));
    await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
    // In the "text" case the status is a good one and the dialog below is still "Pending", so a
    // good status alone does not count as a confirmation.
    expect((await report).ok()).toBe(how === 'text');

    const dialog = page.getByRole('dialog', { name: 'Pending' });
    await expect(dialog).toContainText(
      'Your top-up is not confirmed yet. Check the wallet history before you pay again.',
    );
    await expect(page.getByRole('dialog', { name: 'Failed' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The money did arrive, 0.00 to 100.00, although the dialog could not confirm it. Calling this
    // "Failed" would invite the user to pay a second time.
    await expect(visibleBalance(page)).toHaveText('₹ 100.00');
  });
}

test('a double tap on "Make Payment Now" opens one transaction and one checkout', async ({ page, request }) => {
  const screen = await openAddMoney(page, request);
  const initiations: Request[] = [];
  // Listening starts before the tap so that no initiation is missed, and every match is kept so
  // that a second one would show in the count.
  page.on('request', (r) => {
    if (r.url().endsWith('/Mobile/InitiatGatWayTrasaction')) initiations.push(r);
  });
  await screen.getByLabel('Enter amount in rupees').fill('100');
  // A double click sends its second click without waiting for the page to react to the first,
  // which separate click calls would not guarantee.
  await screen.getByRole('button', { name: 'Make Payment Now' }).dblclick();

  // Waiting for a usable "Pay" button comes first, so the counts below are taken when the opening
  // has finished and a second one has had time to show.
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay' })).toBeEnabled();
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(1);
  expect(initiations).toHaveLength(1);

  // The back action cancels the checkout like its own button.
  const report = page.waitForRequest(isReport);
  // Going back must report 1, the same key as the checkout's "Cancel" button.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'CANCEL' })).toContainText('Transaction Cancel');
  expect((await report).postData()).toMatch(/(^|&)key=1(&|$)/);
});

test('while the transaction is being opened the button spins and the amount stays; one checkout for that amount', async ({
  page,
  request,
}) => {
  const screen = await openAddMoney(page, request);
  // The empty function only satisfies the type checker. The promise's executor runs at once, so
  // release already resolves the promise by the time it is called.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const initiations: Request[] = [];
  // Holds the initiation so that the busy state lasts as long as the checks need. The request is
  // recorded before the wait, which lets it be counted while still held. The route must be in
  // place before the first tap.
  await page.route('**/Mobile/InitiatGatWayTrasaction', async (route) => {
    initiations.push(route.request());
    await held;
    await route.continue();
  });
  const field = screen.getByLabel('Enter amount in rupees');
  await field.fill('100');
  const pay = screen.getByRole('button', { name: 'Make Payment Now' });
  await pay.click();

  await expect.poll(() => initiations.length).toBe(1);
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  await expect(pay.getByRole('progressbar')).toBeVisible();
  await expect(field).not.toBeEditable();
  await field.press('9'); // a key on a read-only field changes nothing
  await expect(screen.getByRole('button', { name: '₹1000', exact: true })).toBeDisabled();
  // A click waits for an enabled button, so the button has to stay enabled while it is busy or the
  // test stalls here. The tap itself must start nothing, which the count after the release
  // confirms.
  await pay.click();
  await expect(field).toHaveValue('100');

  // Lets the held request go on. The promise stays resolved, so a second initiation would pass
  // straight through and still be counted.
  release();
  const checkout = checkoutFrame(page);
  await expect(checkout.getByLabel('Amount')).toHaveText('₹100');
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(1);
  expect(initiations).toHaveLength(1);
  // The closing anchor matters: had the "9" pressed earlier got in, the body would hold
  // Amount=1009, which this pattern refuses.
  expect(initiations[0]?.postData()).toMatch(/(^|&)Amount=100(&|$)/);
});

// The refer-and-earn page and its two lists against the sandbox: the figures, the referral code,
// the invitation that is shared, one load per session, "Try Again" after a failed load, and the
// referrals and referral income that sign-ups with an invite code bring.
import { type Page } from '@playwright/test';
import {
  API,
  expect,
  expectPageError,
  openTab,
  seedPreferencesOnce,
  signInAsSeedUser,
  signUpFreshUser,
  test,
} from './support.ts';

/** The typed texts take about five seconds to type out. */
const TYPING_TIMEOUT = 15_000;

/**
 * Asks the sandbox itself for the code, so the tests compare the page with the server's value. The
 * number goes into the query string unescaped, so it must be plain digits.
 */
async function referralCodeOf(page: Page, mobile: string): Promise<string> {
  const res = await page.request.get(`${API}/__test/user?mobile=${mobile}`);
  return ((await res.json()) as { referralCode: string }).referralCode;
}

/** Signed in, past the adverts, on the Refer & Earn tab. */
async function openReferEarn(page: Page): Promise<void> {
  await openTab(page, 'Refer & Earn');
}

/** Requests to the refer-and-earn endpoint, counted as they leave. */
function countReferAndEarn(page: Page): { count: number } {
  // An object, so the caller and the handler share one counter; a returned number would stay at 0.
  const counter = { count: 0 };
  // Requests sent before this call are missed, so call it before the page opens. Requests answered
  // by a route in the test are counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('/Api/Mobile/ReferAndEarn')) counter.count++;
  });
  return counter;
}

test('the figures, the code, the shared invitation, and one load a session', async ({ page, request, context }) => {
  // Reading the clipboard back in the page needs the read permission; without it readText() can
  // reject.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const inviter = await signUpFreshUser(request, { fullName: 'Kiran Das' });
  const code = await referralCodeOf(page, inviter.mobile);
  // The friend joins before the page loads, because the page loads only once here. With no top-up
  // made, the friend raises "Total Referrals" to 1 while "Successful Referrals" stays at 0.
  await signUpFreshUser(request, { fullName: 'Vikram Singh', invite: code });
  await seedPreferencesOnce(page, { token: inviter.token, dialogShown: 'true' });
  // Whatever the browser offers, the share sheet here is one that keeps what it was given.
  await page.addInitScript(() => {
    // The array lives in the page, not in the test process, so the test has to fetch it with
    // evaluate.
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    // Defined on navigator itself, this hides the browser's own method. It returns a resolved
    // promise, as a completed share does, so code awaiting it carries on.
    Object.defineProperty(navigator, 'share', { value: (data: ShareData) => (shared.push(data), Promise.resolve()) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  const requests = countReferAndEarn(page);
  await openReferEarn(page);

  const screen = page.getByTestId('refer-earn-screen');
  await expect(screen.getByRole('heading', { name: 'Refer & Earn' })).toBeVisible();
  // Given an array, toHaveText wants exactly these paragraphs in this order, so an extra or
  // missing figure fails too.
  await expect(screen.getByTestId('refer-figures').getByRole('paragraph')).toHaveText([
    'Successful Referrals : 0',
    'Bonus Earned : 0.00',
    'Expected Bonus : 500',
  ]);
  await expect(screen.getByTestId('referral-code')).toHaveText(code);
  // Retried until all four texts stand complete; half-typed text does not match, hence the longer
  // timeout.
  await expect(screen.getByTestId('refer-typed-texts').getByRole('paragraph')).toHaveText(
    ['Total Referrals', '1', 'Total Refer Income', '0.00'],
    { timeout: TYPING_TIMEOUT },
  );

  await screen.getByRole('button', { name: `Referral code ${code}, copy` }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Invite code copied' })).toBeVisible();
  // The clipboard is read once, with no retry, so this has to follow the wait for the message.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  await screen.getByRole('button', { name: 'Shared Invite Link' }).click();
  // The click can return before the page has called share, so the count is polled.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  expect(shared?.title).toBe('Shared Content');
  expect(shared?.text?.split('\n')).toEqual([
    '🌟 **Join Kavro Mobile Recharge App Today!** 🌟',
    '🎁 **Get ₹50.0 Welcome Bonus** when you register as a new user!',
    '💰 **Earn ₹500** by referring 5 friends (with a first wallet top-up of just ₹200.0)!',
    '💸 **Enjoy Up to 2% Cashback** on every recharge!',
    '🔗 Download now and start earning:',
    '',
    'https://play.google.com/store/apps/details?id=com.recharge.customer',
    '',
    'Start saving and earning with Kavro Mobile Recharge App! 🚀',
  ]);

  // Back to Home and here again: the figures show at once, with no new request.
  const pages = page.getByRole('navigation', { name: 'Pages' });
  await pages.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await pages.getByRole('button', { name: 'Refer & Earn' }).click();
  await expect(screen.getByTestId('referral-code')).toHaveText(code);
  // The counter has run since before the first visit, so 1 covers both visits; a reload on return
  // would make it 2.
  expect(requests.count).toBe(1);
});

test('without a share sheet the invitation goes to the clipboard, and the page says so', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const user = await signUpFreshUser(request);
  await seedPreferencesOnce(page, { token: user.token, dialogShown: 'true' });
  // The property still exists with the value undefined, so `'share' in navigator` stays true; the
  // page has to look at the value to take the clipboard path.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openReferEarn(page);
  await page.getByRole('button', { name: 'Shared Invite Link' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The invitation is copied' })).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The same nine lines as the shared text in the test above, its two blank ones included.
  expect(text.split('\n')).toHaveLength(9);
  expect(text).toContain('💸 **Enjoy Up to 2% Cashback** on every recharge!');
});

test('a failed load shows the failure and "Try Again", which loads the page', async ({ page, request }) => {
  const user = await signUpFreshUser(request);
  await seedPreferencesOnce(page, { token: user.token, dialogShown: 'true' });
  const requests = countReferAndEarn(page);
  // Declared before the page opens, since the browser logs the failed request as soon as the 500
  // arrives.
  expectPageError(/status of 500 .*\/Api\/Mobile\/ReferAndEarn\)$/);
  await page.route(`${API}/Api/Mobile/ReferAndEarn`, (route) => route.fulfill({ status: 500, body: 'down' }), {
    times: 1,
  });
  await openReferEarn(page);
  const screen = page.getByTestId('refer-earn-screen');
  await expect(screen.getByRole('alert')).toBeVisible();
  await expect(screen.getByTestId('circular-indicator')).toHaveCount(0);
  // Still 1 with the alert up: the page has not retried by itself. The route answers one request
  // only, so the next one reaches the sandbox.
  expect(requests.count).toBe(1);

  await screen.getByRole('button', { name: 'Try Again' }).click();
  await expect(screen.getByTestId('refer-figures')).toContainText('Expected Bonus : 500');
  // The failed load and the retry, one request each.
  expect(requests.count).toBe(2);
});

test("my referrals lists a user who signed up with the seeded user's code; the income follows a top-up", async ({
  page,
  request,
}) => {
  // The seeded user can have other referrals, so a random number from 0 to 999999 marks this
  // friend's card.
  const name = `Ravi Kumar ${Math.floor(Math.random() * 1e6)}`;
  const friend = await signUpFreshUser(request, { fullName: name, invite: 'ASHA2500' });
  await signInAsSeedUser(page, request);
  await openReferEarn(page);

  await page.getByRole('button', { name: 'My Referrals' }).click();
  const referrals = page.getByTestId('my-referrals-screen');
  await expect(referrals.getByRole('heading', { name: 'Referrals' })).toBeVisible();
  const card = referrals.getByRole('listitem').filter({ hasText: name });
  await expect(card).toContainText(friend.mobile);
  await expect(card.getByTestId('referral-status')).toHaveText('Install');
  await referrals.getByRole('button', { name: 'Back' }).click();
  // Waits until the list has gone, so the next click lands on the page beneath it.
  await expect(referrals).toHaveCount(0);

  // The friend's first top-up makes the referral count and brings its bonus.
  await request.post(`${API}/__test/balance`, { data: { mobile: friend.mobile, balance: 200 } });
  await page.getByRole('button', { name: 'Referrals Income' }).click();
  const income = page.getByTestId('referral-income-screen');
  await expect(income.getByRole('heading', { name: 'Referral Income' })).toBeVisible();
  const rows = income.getByRole('listitem');
  await expect(rows.first()).toContainText('Type : Referral Bonus');
  await expect(rows.first()).toContainText('₹25.0');
  // A lower bound, as the seeded user's income is not this test's alone. count() does not wait, so
  // the checks on the first row come before it.
  expect(await rows.count()).toBeGreaterThanOrEqual(2);
  await income.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'My Referrals' }).click();
  // The same card said "Install" before the top-up, so this passes only if reopening the list
  // brings fresh data.
  await expect(
    page
      .getByTestId('my-referrals-screen')
      .getByRole('listitem')
      .filter({ hasText: name })
      .getByTestId('referral-status'),
  ).toHaveText('Active');
});

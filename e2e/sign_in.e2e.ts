// The sign-in roads against the sandbox: sign-up with an OTP, password login, OTP login, forgot
// password, the sign-up panel, the back action, and where the app starts with and without a session.
import { type APIRequestContext, type Page } from '@playwright/test';
import { API, expect, freshMobile, lastOtp, SEED_USER, signInAsSeedUser, signUpFreshUser, test } from './support.ts';

/**
 * The splash holds the first screen back for about 4 s, so the first check after a page load gets
 * 15 s to pass.
 */
const START_TIMEOUT = 15_000;

/**
 * Reads a preference as Capacitor keeps it on the web, in local storage under a
 * "CapacitorStorage." prefix. A key that was never written gives null, which the failure tests
 * rely on. The key is passed as an argument because the callback runs in the browser and cannot
 * see this function's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Waits out the splash and returns a locator for the login form. A locator looks its element up
 * again at each use, so tests can keep it while other screens open and close over the form.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-screens')).toBeVisible({ timeout: START_TIMEOUT });
  return page.getByTestId('login-form');
}

/**
 * Needs a code to have been requested for this number already. Waiting for the text with the
 * number first makes sure the send is through before the sandbox is asked for its latest code.
 */
async function enterOtp(page: Page, mobile: string, request: APIRequestContext) {
  const otpScreen = page.getByTestId('otp-screen');
  await expect(otpScreen.getByText(`Please enter the code sent to +91-${mobile}`)).toBeVisible();
  // The code goes whole into the first box and no other box is filled, so this also covers the
  // screen spreading a pasted code over its six digits.
  await otpScreen.getByLabel('Digit 1 of 6').fill(await lastOtp(request, mobile));
  await otpScreen.getByRole('button', { name: 'Verify OTP' }).click();
}

/** The tab bar has opened over the sign-in screens with a session the sandbox knows. */
async function expectSignedIn(page: Page, request: APIRequestContext, mobile: string) {
  // The storage reads below look once and do not retry, so the tab bar has to be awaited before
  // them.
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible();
  await expect(page.getByTestId('login-screens')).toBeHidden();
  const token = await stored(page, 'token');
  // A missing token fails here, so the empty fallback in the request below only satisfies the type
  // checker.
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  expect(await stored(page, 'mobile')).toBe(mobile);
  // The token opens the signed-in endpoints.
  const dashboard = await request.post(`${API}/Api/Mobile/DashboardHomeNew`, {
    form: { Version: '10', Tokenid: token ?? '' },
  });
  // The API reports its outcome in the body as a string: "0" is success, and the failing sign-in
  // mocked further down answers "1".
  expect(((await dashboard.json()) as { ERROR: string }).ERROR).toBe('0');
}

test('sign up with an OTP and land on the tab bar', async ({ page, request }) => {
  const mobile = freshMobile();
  await openSignIn(page);
  await page.getByRole('button', { name: "Don't have an account? Sign up" }).click();
  const form = page.getByTestId('register-form');
  await form.getByLabel('Name').fill('Meera Iyer');
  await form.getByLabel('Mobile Number').fill(mobile);
  await form.getByLabel('Your E-mail').fill('meera@my-firm.co.in');
  await form.getByLabel('Password', { exact: true }).fill('Meera@2026');
  await form.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByTestId('bar-success')).toHaveText('😊 OTP sent successfully to your mobile number.');

  await enterOtp(page, mobile, request);
  await expect(page.getByTestId('bar-success')).toHaveText('😊 Registration successful. Welcome!');
  await expectSignedIn(page, request, mobile);
  expect(await stored(page, 'registerotpsend')).toBe('true');
});

test('a sign-up whose own sign-in fails returns to the login form with the number', async ({ page, request }) => {
  const mobile = freshMobile();
  // Only the password check is answered here; the sign-up and its OTP still reach the sandbox. The
  // account is therefore created, and just the automatic sign-in that follows it fails.
  await page.route('**/Api/AppService/loginValidate', (route) =>
    route.fulfill({ json: { ERROR: '1', MESSAGE: 'Login is not allowed right now.' } }),
  );
  await openSignIn(page);
  await page.getByTestId('signup-panel').click();
  const form = page.getByTestId('register-form');
  await form.getByLabel('Name').fill('Kiran Rao');
  await form.getByLabel('Mobile Number').fill(mobile);
  await form.getByLabel('Your E-mail').fill('kiran@b2b.in');
  await form.getByLabel('Password', { exact: true }).fill('Kiran@2026');
  await form.getByRole('button', { name: 'SIGN UP' }).click();
  await enterOtp(page, mobile, request);

  await expect(page.getByRole('alert')).toHaveText('😔 Login is not allowed right now.');
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  const login = page.getByTestId('login-form');
  // The number typed in the sign-up form has been carried over to the login form, so the user only
  // has to enter the password.
  await expect(login.getByLabel('Mobile Number')).toHaveValue(mobile);
  await expect(page.getByTestId('signup-panel')).toHaveText("Don't have an account? Sign up");
  expect(await stored(page, 'token')).toBeNull();
});

test('log in with the password', async ({ page, request }) => {
  const form = await openSignIn(page);
  await form.getByLabel('Mobile Number').fill(SEED_USER.mobile);
  await form.getByLabel('Password', { exact: true }).fill(SEED_USER.password);
  // Names match by substring unless exact is set, so "Login" would also find "Login With Otp" and
  // the click would fail on two matches.
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expectSignedIn(page, request, SEED_USER.mobile);
});

test('a wrong password shows the server message and leaves the form ready', async ({ page }) => {
  const form = await openSignIn(page);
  await form.getByLabel('Mobile Number').fill(SEED_USER.mobile);
  await form.getByLabel('Password', { exact: true }).fill('not-the-password');
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('😔 Invalid password. Please try again.');
  // An enabled button shows that the failed attempt has ended and the user can try again without
  // reloading.
  await expect(form.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  expect(await stored(page, 'token')).toBeNull();
});

test('log in with an OTP', async ({ page, request }) => {
  const { mobile } = await signUpFreshUser(request);
  const form = await openSignIn(page);
  await form.getByLabel('Mobile Number').fill(mobile);
  await form.getByRole('button', { name: 'Login With Otp' }).click();
  await expect(page.getByTestId('bar-success')).toHaveText('😊 OTP sent successfully to your mobile number.');
  await enterOtp(page, mobile, request);
  await expectSignedIn(page, request, mobile);
  // Sends started from the login form are counted under this key: 1 after a single send, 2 after
  // the resend in the next test. The forgot-password screen counts under "otpCountKey" instead.
  expect(await stored(page, 'otpCountKeyFromOther')).toBe('1');
});

test('"Resend Code", once the countdown has run out, sends a new code that signs in', async ({ page, request }) => {
  const { mobile } = await signUpFreshUser(request);
  let sends = 0;
  // Listening starts before the page opens, so the first send is counted as well as the resend.
  page.on('request', (r) => {
    if (r.url().endsWith('/AppService/SendOtp')) sends++;
  });
  // The fake clock has to be in place before the page loads, or the countdown would run on real
  // timers. Time still flows after the install, so the splash passes by itself.
  await page.clock.install();
  const form = await openSignIn(page);
  await form.getByLabel('Mobile Number').fill(mobile);
  await form.getByRole('button', { name: 'Login With Otp' }).click();
  await expect(page.getByTestId('bar-success')).toHaveText('😊 OTP sent successfully to your mobile number.');
  const otpScreen = page.getByTestId('otp-screen');
  await expect(otpScreen.getByRole('button', { name: /^Resend in \d+ Sec$/ })).toBeVisible();
  expect(sends).toBe(1);

  // Every tick of the countdown runs.
  await page.clock.runFor(181_000);
  // The button carries this name only once the countdown has ended; until then it reads "Resend in
  // … Sec".
  await otpScreen.getByRole('button', { name: 'Resend Code' }).click();
  // A good resend starts the countdown again.
  await expect(otpScreen.getByRole('button', { name: /^Resend in \d+ Sec$/ })).toBeVisible();
  expect(sends).toBe(2);
  // The code is fetched after the second send, so the one entered is the resent code.
  await enterOtp(page, mobile, request);
  await expectSignedIn(page, request, mobile);
  expect(await stored(page, 'otpCountKeyFromOther')).toBe('2');
});

test('forgot password, then sign in with an OTP', async ({ page, request }) => {
  const { mobile } = await signUpFreshUser(request);
  const form = await openSignIn(page);
  await form.getByRole('button', { name: 'Forgot password? Click here.' }).click();
  const forgot = page.getByTestId('forgot-password-screen');
  await expect(forgot.getByRole('heading', { name: 'Resend Code' })).toBeVisible();
  // Five digits are refused on the spot with a toast, and the screen stays open for the corrected
  // number.
  await forgot.getByLabel('Mobile Number').fill('12345');
  await forgot.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByTestId('toast-error')).toHaveText('Please enter ten digits mobile number');
  await forgot.getByLabel('Mobile Number').fill(mobile);
  await forgot.getByRole('button', { name: 'Send OTP' }).click();
  await enterOtp(page, mobile, request);
  await expectSignedIn(page, request, mobile);
  // The invalid number did not count against the limiter.
  expect(await stored(page, 'otpCountKey')).toBe('1');
});

test('the sign-up panel opens and closes, keeping what was typed', async ({ page }) => {
  const form = await openSignIn(page);
  await form.getByLabel('Mobile Number').fill('9000012345');
  await form.getByLabel('Password', { exact: true }).fill('typed-pass');
  const panel = page.getByTestId('signup-panel');
  await panel.click();
  await expect(page.getByTestId('register-form').getByLabel('Name')).toBeVisible();
  // The open panel takes nine tenths of the 915 px viewport, 823.5 px. The check retries, so it
  // also waits for the height to settle.
  await expect(panel).toHaveCSS('height', `${915 * 0.9}px`);
  await page.getByRole('button', { name: 'Close sign up' }).click();
  await expect(panel).toHaveText("Don't have an account? Sign up");
  await expect(form.getByLabel('Mobile Number')).toHaveValue('9000012345');
  await expect(form.getByLabel('Password', { exact: true })).toHaveValue('typed-pass');

  // A keyboard taking the lower half of the screen hides the panel in login mode.
  await page.setViewportSize({ width: 412, height: 500 });
  await expect(panel).toHaveCount(0);
  await page.setViewportSize({ width: 412, height: 915 });
  // With the full height back, the panel returns closed, at a tenth of the viewport: 91.5 px.
  await expect(panel).toHaveCSS('height', `${915 * 0.1}px`);
});

test('back never leaves the sign-in screens or the forgot-password screen', async ({ page }) => {
  const form = await openSignIn(page);
  await page.goBack();
  await expect(page.getByTestId('login-screens')).toBeVisible();

  await form.getByRole('button', { name: 'Forgot password? Click here.' }).click();
  const forgot = page.getByTestId('forgot-password-screen');
  await expect(forgot).toBeVisible();
  await page.goBack();
  await expect(forgot).toBeVisible();
  await forgot.getByRole('button', { name: 'Click to login' }).click();
  // The earlier sign-in screens can still be in the document beneath the new ones, and a locator
  // matching two elements would fail the check, so the last one is taken.
  await expect(page.getByTestId('login-screens').last()).toBeVisible();
  await expect(forgot).toBeHidden();

  // The OTP screen, unlike these two, closes on back.
  const second = page.getByTestId('login-form').last();
  await second.getByLabel('Mobile Number').fill(SEED_USER.mobile);
  await second.getByRole('button', { name: 'Login With Otp' }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  await expect(second).toBeVisible();
});

test.describe('start-up', () => {
  test('with a stored token the splash gives way to the tab bar', async ({ page, request }) => {
    // The session must be stored before the page loads, because the app chooses its first screen
    // during the splash.
    await signInAsSeedUser(page, request);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar-screen')).toBeVisible({ timeout: START_TIMEOUT });
    // A count of zero is stricter than being hidden: after a manual login the sign-in screens may
    // remain covered, but here they must not have been opened at all.
    await expect(page.getByTestId('login-screens')).toHaveCount(0);
  });

  // Each test gets a fresh browser context with empty storage, so no token needs clearing first.
  test('without one the splash gives way to the sign-in screens', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screens')).toBeVisible({ timeout: START_TIMEOUT });
    await expect(page.getByTestId('tab-bar-screen')).toHaveCount(0);
  });
});

// The profile page against the sandbox: its header and rows, the password and M-PIN changes, the
// M-PIN reset, the screen lock with and without an authenticator, and the log-out.
import { type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  expect,
  lastOtp,
  openTab,
  sandboxToken,
  SEED_USER,
  seedPreferencesOnce,
  signInAsSeedUser,
  signUpFreshUser,
  test,
  virtualAuthenticator,
} from './support.ts';

/**
 * Letter for letter the app's own text, since getByText looks for it as written.
 */
const NO_DEVICE_LOCK = "Your device doesn't have fingerprint saved,please check your security settings";

/**
 * The key goes in as an argument because the function runs inside the browser, where the test's
 * variables do not exist. A key never written gives null, which the lock tests tell apart from
 * 'false'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A user of the test's own, signed in at the next start (what it changes disturbs no other test). */
async function signInAsFreshUser(page: Page, request: APIRequestContext) {
  // The user is made directly on the sandbox, and the app gets its token through its preferences,
  // so no login form is filled in. This has to come before the app is first opened.
  const user = await signUpFreshUser(request);
  await seedPreferencesOnce(page, { token: user.token, mobile: user.mobile, dialogShown: 'true' });
  return user;
}

/** The tab bar's Profile page. */
async function openProfile(page: Page) {
  await openTab(page, 'Profile');
  // A locator is looked up anew at each use, so the returned one still works after another page
  // has covered the profile and gone again.
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

/**
 * Needs the profile in front. Row and title are separate because they can differ: "Reset M Pin"
 * opens "Reset your M PIN". Callers press buttons through the returned sheet, since a sheet's
 * button may bear the same name as its row.
 */
async function openSheet(page: Page, row: string, title: string) {
  await page.getByTestId('profile-screen').getByRole('button', { name: row, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** A successful change says so, then a fresh tab bar replaces the profile. */
async function expectChanged(page: Page, message: string) {
  await expect(page.getByTestId('bar-success')).toHaveText(`😊 ${message}`);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Exactly one tab bar: the new one must take the old one's place and not be stacked on top of
  // it.
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(1);
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
}

/**
 * Needs the profile in front, and goes through the question that guards the log-out. It ends only
 * when the tab bar is out of the page, not just covered by the login screens.
 */
async function logOut(page: Page) {
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Log Out' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure?' });
  await expect(confirm).toContainText('Do you want to logout');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(0);
}

test('the header shows the user; the KYC, policy and "Rate Us" rows open their pages', async ({
  page,
  request,
  context,
}) => {
  // The route is set on the context because the store opens in a popup, a page of its own that
  // page.route would not cover. It also keeps the test off the real store.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  await signInAsSeedUser(page, request);
  const profile = await openProfile(page);
  await expect(profile.getByTestId('profile-name')).toHaveText('Asha Verma');
  await expect(profile.getByTestId('profile-mobile')).toHaveText(SEED_USER.mobile);
  await expect(profile.getByTestId('profile-email')).toHaveText('asha.verma@example.com');

  await profile.getByRole('button', { name: 'KYC', exact: true }).click();
  await expect(page.getByRole('heading', { name: /KYC/ }).last()).toBeVisible();
  // Pages can lie on top of each other with buttons of the same name; last() takes the one latest
  // in the page.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(profile).toBeVisible();

  for (const [row, path] of [
    ['Visit our Website', '/'],
    ['About Us', '/site/about'],
    ['Service', '/site/services'],
    ['Privacy Policy', '/PrivacyPolicy.html'],
    ['Terms & Conditions', '/terms-and-conditions.html'],
    ['Refund, Cancellation & refund policy', '/cancellation-refund-policy.html'],
  ] as const) {
    // The wait has to be set up before the click, or the popup could open before anyone listens
    // for it. Playwright hands the popup over once it has gone to its first address, so url() can
    // be compared directly.
    const popup = page.waitForEvent('popup');
    await profile.getByRole('button', { name: row, exact: true }).click();
    const opened = await popup;
    expect(opened.url()).toBe(`${API}${path}`);
    await opened.close();
  }

  const store = page.waitForEvent('popup');
  await profile.getByRole('button', { name: 'Rate Us' }).click();
  // The app's id is left open to letters, digits, underscores and dots; host and path are fixed.
  expect((await store).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
});

test('a changed password is the one the next sign-in takes; log-out cannot be undone by back', async ({
  page,
  request,
}) => {
  // The test changes the password for real on the sandbox, so it uses a user of its own and leaves
  // the seed user's sign-in as it was.
  const { mobile } = await signInAsFreshUser(page, request);
  await openProfile(page);
  const sheet = await openSheet(page, 'Update Password', 'Update Password');
  await sheet.getByLabel('Enter current password').fill('Fresh@1234');
  await sheet.getByLabel('Enter new password').fill('Brand@5678');
  await sheet.getByLabel('Confirm new password').fill('Brand@5678');
  await sheet.getByRole('button', { name: 'Update Password' }).click();
  await expectChanged(page, 'Password changed successfully.');

  // The change replaced the tab bar and landed on the home screen, so the profile has to be opened
  // again before logging out.
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Profile' }).click();
  await logOut(page);
  expect(await stored(page, 'token')).toBeNull();
  // Back is tried with the token already gone. The login screens must stay, with no signed-in page
  // left in the history to return to.
  await page.goBack();
  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(0);

  const form = page.getByTestId('login-form');
  await form.getByLabel('Mobile Number').fill(mobile);
  // Signing in with the new password shows that the sandbox has stored it, which the success
  // message alone would not prove.
  await form.getByLabel('Password', { exact: true }).fill('Brand@5678');
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible();
});

test('a double tap on "Update M Pin" sends one change, and the new M-PIN is the one payments take', async ({
  page,
  request,
}) => {
  const { mobile, token } = await signInAsFreshUser(page, request);
  // Gives the user a known M-PIN through the sandbox's test route, since the sheet asks for the
  // current one.
  await request.post(`${API}/__test/mpin`, { data: { mobile, mpin: '1234' } });
  await openProfile(page);
  const sheet = await openSheet(page, 'Update M Pin', 'Update M Pin');
  await sheet.getByLabel('Enter current M PIN').fill('1234');
  // Three digits are one too few, and the sheet stays open with a message, so the same sheet can
  // be filled in again below.
  await sheet.getByLabel('Enter new 4 digit M PIN').fill('567');
  await sheet.getByRole('button', { name: 'Update M Pin' }).click();
  await expect(page.getByTestId('bar-error')).toHaveText('😔 M PIN must be 4 digits');

  // Listening starts after the refused three-digit try, so the list holds just what the double tap
  // sends.
  const changes: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/ChangeMPIN')) changes.push(r.postData() ?? '');
  });
  await sheet.getByLabel('Enter new 4 digit M PIN').fill('5678');
  await sheet.getByLabel('Confirm new M PIN').fill('5678');
  await sheet.getByRole('button', { name: 'Update M Pin' }).dblclick();
  await expectChanged(page, 'M-PIN changed successfully.');
  expect(changes).toHaveLength(1);
  // The repeated M-PIN is for the app's own comparison and is not sent along.
  expect(changes[0]).not.toContain('Confirm');

  // The sandbox's M-PIN check before a payment takes the new M-PIN and refuses the old one.
  const check = async (mpin: string) => {
    // Asks the sandbox directly with the user's token, past the app's screens. An Error of '0'
    // means accepted; for the old M-PIN any other code will do.
    const res = await request.post(`${API}/Api/Mobile/MPINverification?MPIN=${mpin}&Tokenid=${token}`);
    return ((await res.json()) as { Error?: string }).Error;
  };
  expect(await check('5678')).toBe('0');
  expect(await check('1234')).not.toBe('0');
});

test('"Reset M Pin" sets a new M-PIN with the OTP sent to the signed-in number', async ({ page, request }) => {
  const { mobile } = await signInAsFreshUser(page, request);
  await openProfile(page);
  const sheet = await openSheet(page, 'Reset M Pin', 'Reset your M PIN');
  await sheet.getByRole('button', { name: 'Send OTP' }).click();
  // The success bar has to show before the code is read, or lastOtp could look before the sandbox
  // has made one. The test types no number: the code is looked up under the signed-in user's
  // mobile.
  await expect(page.getByTestId('bar-success')).toHaveText('😊 OTP sent successfully to your mobile number.');
  await sheet.getByLabel('Enter OTP').fill(await lastOtp(request, mobile));
  await sheet.getByLabel('Please enter 4 digit M PIN').fill('2468');
  await sheet.getByLabel('Confirm new M PIN').fill('2468');
  await sheet.getByRole('button', { name: 'Set M PIN' }).click();
  await expectChanged(page, 'M-PIN reset successfully.');
  const user = (await (await request.get(`${API}/__test/user?mobile=${mobile}`)).json()) as { mpin?: string };
  // The new M-PIN is read from the sandbox's own record of the user, so a message without a stored
  // change would not pass.
  expect(user.mpin).toBe('2468');
});

test('a "9" on a profile change ends the session', async ({ page, request }) => {
  // The answer is made up in the browser and the request never reaches the sandbox. The seed
  // user's password therefore stays as it is, though the sheet is filled in and sent.
  await page.route('**/Api/App/webservice/ChangePassword', (route) =>
    route.fulfill({ json: { Error: '9', Message: 'Session expired. Please login again.' } }),
  );
  await signInAsSeedUser(page, request);
  await openProfile(page);
  const sheet = await openSheet(page, 'Update Password', 'Update Password');
  await sheet.getByLabel('Enter current password').fill(SEED_USER.password);
  await sheet.getByLabel('Enter new password').fill('Other@1234');
  await sheet.getByLabel('Confirm new password').fill('Other@1234');
  await sheet.getByRole('button', { name: 'Update Password' }).click();
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toContainText('Session expired. Please login again.');
  // The session ends by way of this dialog: once "Ok" is pressed, the login screens replace the
  // tab bar and the saved token is removed.
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(0);
  expect(await stored(page, 'token')).toBeNull();
});

test('on a page without an authenticator the switch neither locks the user in nor out', async ({ page, request }) => {
  // An IP-address origin: the browser holds no credential for it, so the device cannot authenticate.
  await seedPreferencesOnce(page, {
    token: await sandboxToken(request),
    dialogShown: 'true',
    lockEnabled: 'true',
    pass: 'true',
  });
  // The preferences say the lock is on, yet the profile must open without the lock screen: a
  // device that cannot authenticate would otherwise keep the user out for good.
  const profile = await openProfile(page);
  await expect(page.getByTestId('app-lock-screen')).toHaveCount(0);
  const lock = profile.getByRole('switch', { name: 'Screen Lock' });
  await expect(lock).toBeChecked();
  // Without an authenticator, switching off needs no check, unlike in the test with the virtual
  // one. The setting is written as 'false', not removed.
  await lock.click();
  await expect(lock).not.toBeChecked();
  expect(await stored(page, 'lockEnabled')).toBe('false');

  // Switching on again is refused, because a lock set here could not be opened on this device.
  // Switch and saved value both stay off.
  await lock.click();
  await expect(page.getByText(NO_DEVICE_LOCK).last()).toBeVisible();
  await expect(lock).not.toBeChecked();
  expect(await stored(page, 'lockEnabled')).toBe('false');
});

test.describe('with the virtual authenticator', () => {
  // WebAuthn takes no IP address as the relying party, so the app is opened under a host name.
  test.use({ baseURL: `http://localhost:${process.env.E2E_APP_PORT ?? 4173}` });

  test('the lock changes only after a passed check, both ways', async ({ page, request }) => {
    // The virtual authenticator is set up before the app opens, so it is there when the app first
    // asks for one.
    const { cdp, authenticatorId } = await virtualAuthenticator(page);
    // Decides how the checks that follow turn out: false makes user verification fail, true makes
    // it pass. It holds until it is set again, so it is called before each click on the switch.
    const verified = (on: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: on });
    await signInAsSeedUser(page, request);
    const profile = await openProfile(page);
    const lock = profile.getByRole('switch', { name: 'Screen Lock' });
    await expect(lock).not.toBeChecked();

    // A failed check turns nothing on.
    await verified(false);
    await lock.click();
    await expect(page.getByText('Authentication failed').last()).toBeVisible();
    await expect(lock).not.toBeChecked();
    // null, not 'false': a failed check must write nothing at all, so the keys are still as absent
    // as at the start.
    expect(await stored(page, 'lockEnabled')).toBeNull();
    expect(await stored(page, 'pass')).toBeNull();

    await verified(true);
    await lock.click();
    await expect(lock).toBeChecked();
    expect(await stored(page, 'lockEnabled')).toBe('true');
    expect(await stored(page, 'pass')).toBe('true');

    // A failed check turns nothing off either.
    await page.getByTestId('toast-').last().waitFor({ state: 'detached' });
    await verified(false);
    await lock.click();
    // The toast of the first failure has the same text. It was waited out before this click, so
    // what is found here comes from the second failed check.
    await expect(page.getByText('Authentication failed').last()).toBeVisible();
    await expect(lock).toBeChecked();
    // Both keys keep their values from the passed check, so whoever fails the check cannot take
    // the lock off.
    expect(await stored(page, 'lockEnabled')).toBe('true');
    expect(await stored(page, 'pass')).toBe('true');

    await verified(true);
    await lock.click();
    await expect(lock).not.toBeChecked();
    expect(await stored(page, 'lockEnabled')).toBe('false');
  });
});

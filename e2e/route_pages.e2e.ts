// Screens that only a route name opens: nothing in the app leads to them, and a page's arguments live
// in memory, never in the address, so the app's build offers no way in. They are opened here on a plain
// page of the test suite (route_pages.html) that mounts the app's root pieces and opens the name of its
// "?route=" through the route table, served by a Vite dev server of this test file pointed at the sandbox.
import { type JSHandle, type Page } from '@playwright/test';
import { API, closeAdvertDialog, expect, SEED_USER, storePreference, test } from './support.ts';
import { serveAppTestPage } from './test_page_server.ts';

// The page is served by a dev server that compiles each lazy screen on first use: under a full
// parallel run that alone can take longer than the default 30 s.
test.describe.configure({ timeout: 120_000 });

/** The seeded user's e-mail (sandbox/state.ts). */
const SEED_EMAIL = 'asha.verma@example.com';
const NEEDS_ARGUMENTS = '😔 This screen cannot be opened this way. Please start again from the sign-in screen.';

const server = serveAppTestPage('e2e/route_pages.html');

/** Every request that leaves the page's own server (to the sandbox or anywhere else), by address. */
function requestsOut(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(server.url()).origin) urls.push(url.href);
  });
  return urls;
}

function openRoute(page: Page, name: string) {
  return page.goto(server.url({ route: name }));
}

test('login_screen: the checks, "Api Hit" without a request, and the link on to the password login', async ({
  page,
}) => {
  await storePreference(page, 'dialogShown', 'true'); // the fingerprint question counts as answered
  const sent = requestsOut(page);
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await openRoute(page, 'login_screen');
  const screen = page.getByTestId('login-screen');
  await expect(screen.getByRole('heading', { name: 'Login' })).toBeVisible();

  await screen.getByLabel('Email').fill(SEED_EMAIL);
  await screen.getByLabel('Password', { exact: true }).fill('12345');
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('😔 Please enter 6 digit password');

  await screen.getByLabel('Password', { exact: true }).fill(SEED_USER.password);
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => debugLines).toContain('Api Hit');
  expect(sent).toEqual([]);
  await expect(screen).toBeVisible();

  // The page's own way on: "signup_screen", the sign-in container, where the password signs in.
  await screen.getByRole('button', { name: "Don't have an account? Sign Up" }).click();
  const form = page.getByTestId('login-form');
  await form.getByLabel('Mobile Number').fill(SEED_USER.mobile);
  await form.getByLabel('Password', { exact: true }).fill(SEED_USER.password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible();
  await closeAdvertDialog(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(sent).toContain(`${API}/Api/AppService/loginValidate`);
});

for (const [name, testId] of [
  ['ResetPasswordScreen', 'reset-password-screen'],
  ['LoginWithOtp', 'otp-screen'],
] as const) {
  test(`${name}: without its arguments the screen says so, closes and sends nothing`, async ({ page }) => {
    const sent = requestsOut(page);
    await openRoute(page, name);
    await expect(page.getByRole('alert')).toHaveText(NEEDS_ARGUMENTS);
    await expect(page.getByTestId(testId)).toHaveCount(0);
    await expect(page.getByTestId('route-pages-start')).toBeVisible();
    await expect(page.getByTestId('no-route-defined')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(sent).toEqual([]);
  });
}

test('splash_view: the logo turns once, then the sign-in screens come in in its place', async ({ page }) => {
  await openRoute(page, 'splash_view');
  // Caught while it runs: the in-page poll looks at every frame.
  const turn = (await page.waitForFunction(
    () => document.querySelector('[data-testid="splash-view"] img')?.getAnimations()[0],
  )) as JSHandle<Animation>;
  expect(
    await turn.evaluate((animation) => ({
      transforms: (animation.effect as KeyframeEffect).getKeyframes().map((k) => k.transform),
      duration: animation.effect?.getTiming().duration,
    })),
  ).toEqual({ transforms: ['rotate(0turn)', 'rotate(1turn)'], duration: 800 });
  // The turn ends with the splash still there; the sign-in screens follow a second later.
  const atTheEndOfTheTurn = await turn.evaluate(async (animation) => {
    await animation.finished;
    return {
      splash: document.querySelector('[data-testid="splash-view"]') !== null,
      signIn: document.querySelector('[data-testid="login-screens"]') !== null,
    };
  });
  expect(atTheEndOfTheTurn).toEqual({ splash: true, signIn: false });

  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(page.getByTestId('splash-view')).toHaveCount(0);
  await expect(page.getByTestId('route-pages-start')).toBeHidden(); // still beneath, covered
});

for (const name of ['NoSuchScreen', 'walletHistory', '']) {
  test(`"${name}" opens the "No route defined" page`, async ({ page }) => {
    await openRoute(page, name);
    const noRoute = page.getByTestId('no-route-defined');
    await expect(noRoute).toHaveText('No route defined');
    await expect(noRoute).toBeVisible();
    await expect(page.getByRole('banner')).toHaveCount(0);
  });
}

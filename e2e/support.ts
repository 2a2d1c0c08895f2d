// Shared steps of the browser tests: sandbox control and signing in. Every browser test file takes
// `test` and `expect` from here: `test` fails a test in which any page of its browser context throws
// an uncaught error or logs a console error, with the text. A test that expects one says so where it
// happens: `expectPageError(/status of 500/)` (a RegExp or a part of the text, as reported:
// "page error: <message>" or "console error: <text> (<address>)").
import {
  test as base,
  expect,
  type APIRequestContext,
  type CDPSession,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

export { expect };

const expectedErrors = new WeakMap<TestInfo, (RegExp | string)[]>();

/** Declares that, in the running test, browser errors whose report matches `pattern` are expected. */
export function expectPageError(pattern: RegExp | string): void {
  const info = base.info();
  expectedErrors.set(info, [...(expectedErrors.get(info) ?? []), pattern]);
}

export const test = base.extend<{ browserErrors: void }>({
  browserErrors: [
    async ({ context }, use, testInfo) => {
      const unexpected: string[] = [];
      const note = (report: string) => {
        const expected = expectedErrors.get(testInfo) ?? [];
        const matches = (p: RegExp | string) => (typeof p === 'string' ? report.includes(p) : p.test(report));
        if (!expected.some(matches)) unexpected.push(report);
      };
      context.on('weberror', (e) => note(`page error: ${e.error().message}`));
      context.on('console', (m) => {
        if (m.type() === 'error') note(`console error: ${m.text()} (${m.location().url})`);
      });
      await use();
      if (unexpected.length) {
        throw new Error(
          `Unexpected browser errors (a test that expects one says so with expectPageError):\n${unexpected.join('\n')}`,
        );
      }
    },
    { auto: true },
  ],
});

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 9090}`;

export const SEED_USER = { mobile: '9876543210', password: 'Test@1234', mpin: '1234' } as const;

/**
 * Drops every user, token and OTP of the sandbox. The browser tests run in parallel against one
 * sandbox, so a reset would sign out the tests running beside it: they make users of their own
 * (`signUpFreshUser`) instead.
 */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__test/reset`);
}

export async function lastOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.get(`${API}/__test/otp?mobile=${mobile}`);
  const body = (await res.json()) as { otp?: string };
  if (!body.otp) throw new Error(`no OTP for ${mobile}`);
  return body.otp;
}

/** Puts a session token straight into the preference store before the app starts. */
export async function storePreference(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([k, v]) => window.localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value] as const);
}

/** A session token of the seeded user, straight from the sandbox's password login. */
export async function sandboxToken(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${API}/Api/AppService/loginValidate`, {
    form: { UserName: SEED_USER.mobile, Password: SEED_USER.password, Version: '10' },
  });
  const body = (await res.json()) as { TOKENID?: string };
  if (!body.TOKENID) throw new Error('the sandbox gave no token');
  return body.TOKENID;
}

/**
 * Fills the preference store once, before the first start of this page; later reloads (the app's
 * "next start") find whatever the app itself left there.
 */
export async function seedPreferencesOnce(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('e2e.seeded')) return;
    window.sessionStorage.setItem('e2e.seeded', '1');
    for (const [k, v] of entries) window.localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, Object.entries(values));
}

/**
 * Signed in as the seeded user at the next `page.goto`, the fingerprint question counting as
 * answered. The adverts still open with the tab bar: `closeAdvertDialog` puts them away.
 */
export async function signInAsSeedUser(page: Page, request: APIRequestContext): Promise<void> {
  await seedPreferencesOnce(page, { token: await sandboxToken(request), dialogShown: 'true' });
}

/** Waits for the tab bar's advert dialog and closes it with its close button. */
export async function closeAdvertDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('advert-dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** How long the app's first screen may take: the first load of the build under a full parallel run. */
export const START_TIMEOUT = 15_000;

/** Starts the app (signed in beforehand) and waits for the tab bar. */
export async function openTabBar(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible({ timeout: START_TIMEOUT });
}

/** Starts the app, closes the advert and taps the tab bar's page `tab` ("Profile", "Support"...). */
export async function openTab(page: Page, tab: string): Promise<void> {
  await openTabBar(page);
  await closeAdvertDialog(page);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: tab }).click();
}

/** A number no other test uses, so that parallel tests never read each other's OTPs. */
export function freshMobile(): string {
  return `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/**
 * A user of the calling test's own, signed up through the sandbox's sign-up endpoints (balance 0,
 * no M-PIN), so that what the test changes cannot disturb tests running beside it. Its token is
 * fresh from the password login.
 */
export async function signUpFreshUser(
  request: APIRequestContext,
  options: { fullName?: string; invite?: string } = {},
): Promise<{ mobile: string; token: string }> {
  const mobile = freshMobile();
  const email = `user${mobile}@example.com`;
  const password = 'Fresh@1234';
  const sent = await request.post(`${API}/Api/Mobile/Register`, {
    form: { EmailID: email, MobileNo: mobile, Version: '10', IMEI: 'e2e', Location: '' },
  });
  const { Time = '' } = (await sent.json()) as { Time?: string };
  const verified = await request.post(`${API}/Api/Mobile/RegisterOtpVerify`, {
    form: {
      EmailID: email,
      MobileNo: mobile,
      Version: '10',
      Location: '',
      IMEI: 'e2e',
      TimeID: Time,
      MobileOTP: await lastOtp(request, mobile),
      FullName: options.fullName ?? 'Neha Rao',
      Password: password,
      Invitecode: options.invite ?? '',
    },
  });
  if (((await verified.json()) as { Error?: string }).Error !== '0') throw new Error('the sandbox refused the sign-up');
  const login = await request.post(`${API}/Api/AppService/loginValidate`, {
    form: { UserName: mobile, Password: password, Version: '10' },
  });
  const { TOKENID } = (await login.json()) as { TOKENID?: string };
  if (!TOKENID) throw new Error('the sandbox gave no token');
  return { mobile, token: TOKENID };
}

/**
 * A platform authenticator in the page's browser that verifies the user by itself, so that the app's
 * device checks (the screen lock) pass; `WebAuthn.setUserVerified` on `cdp` makes them fail. WebAuthn
 * takes no IP address as the relying party: the app must be opened under a host name.
 */
export async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/**
 * The texts and controls of `scroller` that the floating hint `hint` covers anywhere on its way
 * (from its place down by `bob`), each as its text or its name; only what the scroller shows counts.
 */
export async function coveredByHint(scroller: Locator, hint: Locator, bob = 18): Promise<string[]> {
  const hintElement = await hint.elementHandle();
  if (!hintElement) throw new Error('the hint is not shown');
  return scroller.evaluate(
    (root, [el, drop]) => {
      // Its place without the bob's current shift.
      const shift = new DOMMatrix(getComputedStyle(el).transform);
      const at = el.getBoundingClientRect();
      const hintBox = { left: at.left - shift.m41, right: at.right - shift.m41, top: at.top - shift.m42 };
      const hintBottom = at.bottom - shift.m42 + drop;
      const view = root.getBoundingClientRect();
      // Half a pixel of slack: the bob's shift is read back with rounding.
      const overlaps = (r: DOMRect) => {
        const top = Math.max(r.top, view.top) + 0.5;
        const bottom = Math.min(r.bottom, view.bottom) - 0.5;
        return (
          top < bottom && r.left < hintBox.right && r.right > hintBox.left && top < hintBottom && bottom > hintBox.top
        );
      };
      const covered: string[] = [];
      for (const c of root.querySelectorAll<HTMLElement>('button, [role="button"], a, input, label')) {
        if (overlaps(c.getBoundingClientRect())) covered.push(c.getAttribute('aria-label') ?? c.innerText);
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if ([...range.getClientRects()].some(overlaps)) covered.push(text);
      }
      return covered;
    },
    [hintElement, bob] as const,
  );
}

/** One recharge of `amount` to `number` through the sandbox API (operator `opid`, circle 1), which must succeed. */
export async function recharge(
  request: APIRequestContext,
  token: string,
  number: string,
  amount: string,
  opid = '1',
): Promise<void> {
  const reply = await request.post(`${API}/Api/AppService/Recharge`, {
    form: { Tokenid: token, mobno: number, amt: amount, opid, crid: '1', reqid: `${Date.now()}`, p1: '' },
  });
  expect(((await reply.json()) as { STATUS?: number }).STATUS).toBe(1);
}

/** Starts the app signed in with `token` (no lock question) and waits for the tab bar, its adverts closed. */
export async function openHomeWithToken(page: Page, token: string): Promise<void> {
  await seedPreferencesOnce(page, { token, dialogShown: 'true' });
  await openTabBar(page);
  await closeAdvertDialog(page);
}

/** Opens the reports from the home's "Reports" tile, signed in with `token`; returns the report screen. */
export async function openReports(page: Page, token: string) {
  await openHomeWithToken(page, token);
  await page.getByTestId('home-screen').getByRole('button', { name: 'Reports' }).click();
  const screen = page.getByTestId('report-screen');
  await expect(screen.getByRole('heading', { name: 'Reports' })).toBeVisible();
  return screen;
}

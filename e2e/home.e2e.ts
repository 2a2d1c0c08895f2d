// The signed-in shell and the Home page against the sandbox: what the dashboard fills in, the entry
// dialogs (fingerprint question, app lock, adverts), the drawers and the session's end.
import { type CDPSession, type Page, type Request } from '@playwright/test';
import {
  closeAdvertDialog,
  expect,
  openTabBar,
  sandboxToken,
  SEED_USER,
  seedPreferencesOnce,
  signInAsSeedUser,
  START_TIMEOUT,
  test,
  virtualAuthenticator,
} from './support.ts';

// WebAuthn takes no IP address as the relying party, so the app is opened under a host name.
test.use({ baseURL: `http://localhost:${process.env.E2E_APP_PORT ?? 4173}` });

/**
 * Full paths, because `apiTraffic` compares them with the whole pathname of a request.
 */
const ADVERT_PATH = '/Api/AppService/App_AdvertiseImage';
const DASHBOARD_PATH = '/Api/Mobile/DashboardHomeNew';
/**
 * Compared letter by letter with what the app shows, so it has to keep the app's wording and
 * spacing.
 */
const NO_DEVICE_LOCK_TEXT = "Your device doesn't have fingerprint saved,please check your security settings";

/** Two rounds of frame, frame and idle time: what a reply already taken in sets going has been drawn. */
async function afterFrames(page: Page): Promise<void> {
  // A callback inside a second animation frame runs after the first frame has had its turn to be
  // drawn. The idle wait then lets queued work finish, for at most a second, so a busy page cannot
  // hold the test. The second round covers drawing that the first one set off.
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
      await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 }));
    }
  });
}

/**
 * Watches the app's API requests from now on; `settled(paths)` waits until each of `paths` has been
 * answered and no request is still out, so that every reply that could act has arrived.
 */
function apiTraffic(page: Page): { settled: (...paths: string[]) => Promise<void> } {
  // Holds the request objects, not their paths, so two requests to the same path at once are
  // tracked separately.
  const out = new Set<Request>();
  const answered: string[] = [];
  page.on('request', (request) => {
    // Scripts, styles and images are left out; only paths under /Api/ are waited for.
    if (new URL(request.url()).pathname.startsWith('/Api/')) out.add(request);
  });
  // A failed request counts as answered too, since nothing more will come of it. `delete` returns
  // false for a request that was never added, such as an image or one sent before the watch began,
  // and those are not recorded.
  const finished = (request: Request) => {
    if (!out.delete(request)) return;
    answered.push(new URL(request.url()).pathname);
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return {
    settled: async (...paths) => {
      // Both halves are needed. No request is out before the first one is sent either, so an empty
      // set alone could pass too early; and the named paths alone could pass while another reply
      // is still on its way. `answered` is never emptied, so a new watch is needed for each
      // stretch to be observed.
      await expect.poll(() => out.size === 0 && paths.every((path) => answered.includes(path))).toBe(true);
    },
  };
}

/** Records, from the page's start, whether the lock's "no fingerprint" message was ever shown. */
async function watchNoLockMessage(page: Page): Promise<() => Promise<boolean>> {
  // The script runs before the page's own code on every load, so the flag goes back to false at
  // each start and tells only about the current one.
  await page.addInitScript((text) => {
    const w = window as unknown as { noLockMessageSeen?: boolean };
    w.noLockMessageSeen = false;
    // Looks at nodes as they are added, with all the text inside them, so a message that is
    // removed again soon is still noticed. It observes `document` because the page's elements may
    // not exist yet this early.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node.textContent?.includes(text)) w.noLockMessageSeen = true;
    }).observe(document, { subtree: true, childList: true });
  }, NO_DEVICE_LOCK_TEXT);
  return () => page.evaluate(() => (window as unknown as { noLockMessageSeen?: boolean }).noLockMessageSeen ?? false);
}

/**
 * An authenticator's signature counter can tell that a check took place: it rises with each one.
 * The list has one number per credential, so its length also shows how many were registered.
 */
async function signCount(cdp: CDPSession, authenticatorId: string): Promise<number[]> {
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  return credentials.map((c) => c.signCount);
}

test('the Home page shows the dashboard: greeting, balance, banners, strip and grids', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  await closeAdvertDialog(page);

  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-greeting')).toHaveText('Hi, Asha Verma');
  await expect(home.getByTestId('home-mobile')).toHaveText(SEED_USER.mobile);
  await expect(home.getByTestId('home-balance')).toHaveText('₹ 2500.00');
  // The number is left open: what matters is that a count is shown, not how many messages are
  // unread.
  await expect(page.getByRole('button', { name: /^Notifications, \d+ unread$/ })).toBeVisible();

  await expect(home.getByRole('group', { name: /^Banner \d of 3$/ })).toHaveCount(3);
  const strip = home.getByTestId('service-strip');
  // A list of patterns fixes both the number and the order of the buttons: exactly three, these in
  // turn. Each pattern may match part of a label, as /Prepaid/ does in "Prepaid Recharge".
  await expect(strip.getByRole('button')).toHaveText([/Prepaid/, /DTH/, /FastTag/]);

  const utility = home.getByRole('list', { name: 'Utility Service' }).getByRole('listitem');
  // Plain strings must equal each item's whole text, so a missing, extra or moved service fails
  // here.
  await expect(utility).toHaveText([
    'Electricity',
    'Water',
    'Piped Gas',
    'Broadband',
    'Postpaid',
    'LPG Cylinder',
    'Loan Repayment',
  ]);
  await expect(home.getByRole('list', { name: 'Insurance & Other Services' }).getByRole('listitem').first()).toHaveText(
    'Google Play',
  );

  // This service is listed but refused on tapping, and the user stays on Home, where the next tile
  // is tapped.
  await utility.filter({ hasText: 'Loan Repayment' }).click();
  await expect(page.getByRole('alert')).toHaveText('😔 Service not allowed');

  // An allowed bill service opens its service form.
  await utility.filter({ hasText: 'Electricity' }).click();
  // The test id is shared by the service forms, so it is the heading that shows which service was
  // opened.
  const form = page.getByTestId('prepaid-screen');
  await expect(form.getByRole('heading', { name: 'Electricity' })).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(home).toBeVisible();

  // The system back on Home asks before leaving; "No" stays.
  await page.goBack();
  const prompt = page.getByRole('dialog', { name: 'Are You Sure?' });
  await expect(prompt).toContainText('Do you want to exit');
  await prompt.getByRole('button', { name: 'No' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('the banners play by themselves, and between two slides the page draws nothing of its own', async ({
  page,
  request,
}) => {
  // Counts the page's animation-frame callbacks (the carousel's moves run on them).
  await page.addInitScript(() => {
    const w = window as unknown as { frameCallbacks: number };
    w.frameCallbacks = 0;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      raf((t) => {
        w.frameCallbacks++;
        callback(t);
      });
  });
  const frameCallbacks = () => page.evaluate(() => (window as unknown as { frameCallbacks: number }).frameCallbacks);
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  await closeAdvertDialog(page);

  const banners = page.getByTestId('home-screen').getByRole('region', { name: 'Banners' });
  const dots = banners.locator('[data-active]');
  const banner = (n: number) => banners.getByRole('group', { name: `Banner ${n} of 3` });
  const inView = async (n: number) => {
    const [view, box] = await Promise.all([banners.boundingBox(), banner(n).boundingBox()]);
    return !!view && !!box && Math.abs(box.x + box.width / 2 - (view.x + view.width / 2)) < 1;
  };
  await expect(banner(1)).toBeVisible();
  expect(await inView(1)).toBe(true);

  // From the start of one slide to the start of the next, 3 s apart.
  const secondDot = banners.locator('.home-banner-dot').nth(1);
  await expect(secondDot).toHaveAttribute('data-active', 'true', { timeout: 5000 });
  const before = await frameCallbacks();
  await expect.poll(() => inView(2)).toBe(true);
  await expect(banners.locator('.home-banner-dot').nth(2)).toHaveAttribute('data-active', 'true', { timeout: 5000 });
  // A settled banner runs no frame loop: a 60 Hz loop between the slides would be about 180 calls.
  expect((await frameCallbacks()) - before).toBeLessThan(20);
  await expect(dots).toHaveCount(1);
  await expect.poll(() => inView(3)).toBe(true);
});

test('the WhatsApp button opens the chat with the support number', async ({ page, request, context }) => {
  // Set on the context and not on the page: the chat opens in a new page, which a route of this
  // page would not cover.
  await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  await closeAdvertDialog(page);
  // Waiting begins before the tap, since a popup that opened earlier would not be reported.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  // The support number 9123456780 with 91 in front of it.
  expect((await popup).url()).toBe('https://api.whatsapp.com/send?phone=919123456780');
});

test('the bottom bar switches pages; the top bar belongs to Home; back on a tab page reopens the tab bar', async ({
  page,
  request,
}) => {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  await closeAdvertDialog(page);

  const pages = page.getByRole('navigation', { name: 'Pages' });
  await pages.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('heading', { name: 'Help and Support' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recharge' })).toHaveCount(0);
  // A count of 0 means the page left is taken out of the document, not merely hidden.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  await pages.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Asha Verma');
  await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();

  await pages.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.goBack();
  // A fresh tab bar in place of the old one.
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(1);
  await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Asha Verma');
});

test('the advert dialog closes and stays closed until the next start', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  const adverts = page.getByTestId('advert-dialog');
  // Shows that the adverts did come at this start, without which their absence later would prove
  // nothing.
  await expect(adverts.getByTestId('advert-caption')).toHaveText('Festive cashback');
  await closeAdvertDialog(page);

  // The drawer's "Home" opens a new tab bar: no adverts this run.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // The watch begins after the first start's adverts were seen and before the tap that builds the
  // new tab bar, so that the new bar's own requests are caught from the first one on.
  const traffic = apiTraffic(page);
  await page.getByTestId('tabBar-drawer').getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(1);
  await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Asha Verma');
  // What would open the dialog is the new tab bar's advert reply (after its dashboard): once both are in
  // and drawn, the dialog would be there.
  await traffic.settled(ADVERT_PATH, DASHBOARD_PATH);
  await afterFrames(page);
  await expect(adverts).toHaveCount(0);

  // The next start shows them again.
  await openTabBar(page);
  await expect(adverts).toBeVisible();
});

test('the fingerprint question comes once; "Allow" locks the next start; a failed check locks the app', async ({
  page,
  request,
}) => {
  // Triples the time limit: this test starts the app three times and waits for an authenticator
  // check at each.
  test.slow();
  const { cdp, authenticatorId } = await virtualAuthenticator(page);
  // Only the token is stored. Without `dialogShown` the app treats the question as unanswered and
  // asks it.
  await seedPreferencesOnce(page, { token: await sandboxToken(request) });
  await openTabBar(page);

  const question = page.getByRole('dialog', { name: 'Enable Fingerprint' });
  await expect(question).toContainText('Allow To use FingerPrint');
  await question.getByRole('button', { name: 'Allow' }).click();
  await expect(question).toHaveCount(0);
  await closeAdvertDialog(page);
  // "Allow" checks the user at once.
  await expect.poll(() => signCount(cdp, authenticatorId)).toHaveLength(1);
  // The count after "Allow" is the baseline for the next start. The poll above has already found
  // one credential, so the default of 0 only satisfies the type.
  const [afterAllow = 0] = await signCount(cdp, authenticatorId);

  // Next start: the lock asks the authenticator again, and the question does not come back.
  await openTabBar(page);
  await expect.poll(async () => (await signCount(cdp, authenticatorId))[0]).toBeGreaterThan(afterAllow);
  await closeAdvertDialog(page);
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('app-lock-screen')).toHaveCount(0);

  // A check that fails keeps the app covered until a check passes.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  // The browser now reports the user as not verified, so the check made at this start fails.
  await page.goto('/');
  const lock = page.getByTestId('app-lock-screen');
  await expect(lock).toContainText('Authentication failed', { timeout: START_TIMEOUT });
  await expect(page.getByTestId('home-screen')).toBeHidden();
  // Going back must not be a way round the lock.
  await page.goBack();
  await expect(lock).toBeVisible();

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  // The authenticator verifies its user again from here on, so the check that this button starts
  // can pass.
  await lock.getByRole('button', { name: 'Try again' }).click();
  await expect(lock).toHaveCount(0);
  await closeAdvertDialog(page);
  await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Asha Verma');
});

test('"Allow" on a device that cannot authenticate leaves the lock off; the next start says nothing', async ({
  page,
  request,
}) => {
  // No authenticator is attached to this browser: the device cannot check its user.
  const noLockMessageSeen = await watchNoLockMessage(page);
  await seedPreferencesOnce(page, { token: await sandboxToken(request) });
  await openTabBar(page);
  await page.getByRole('dialog', { name: 'Enable Fingerprint' }).getByRole('button', { name: 'Allow' }).click();
  // The adverts may already cover the page (and hide the rest from the accessibility tree).
  await expect(page.getByText(NO_DEVICE_LOCK_TEXT)).toBeVisible();
  // Also proves that the watcher notices this message, so that its "false" after the next start
  // means something.
  expect(await noLockMessageSeen()).toBe(true);
  // On the web, Capacitor's Preferences keep their values in local storage under the prefix
  // "CapacitorStorage.", so the key "dialogShown" is read as "CapacitorStorage.dialogShown".
  const stored = (key: string) => page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);
  // The two values are separate: the question counts as answered although the lock was not turned
  // on. The next start therefore neither asks nor locks.
  expect(await stored('dialogShown')).toBe('true');
  expect(await stored('lockEnabled')).toBeNull();

  // The next start: the lock would check (and fail to) before the adverts open; nothing is said.
  await openTabBar(page);
  await closeAdvertDialog(page);
  // Read only after the adverts have come and gone, by which time a message from the lock would
  // have been recorded.
  expect(await noLockMessageSeen()).toBe(false);
  await expect(page.getByTestId('app-lock-screen')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Enable Fingerprint' })).toHaveCount(0);
  await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Asha Verma');
});

test('a service tile tapped before the dashboard answered says the services are still loading', async ({
  page,
  request,
}) => {
  await signInAsSeedUser(page, request);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the dashboard's reply is held; the other requests go through, so the page opens and the
  // adverts can be closed as usual.
  await page.route(`**${DASHBOARD_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  await openTabBar(page);
  await closeAdvertDialog(page);
  const strip = page.getByTestId('service-strip');
  await strip.getByRole('button', { name: 'Prepaid Recharge' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The services are still loading' })).toBeVisible();
  // The early tap gives a notice with the role "status". The red "Service not allowed" bar is an
  // "alert" and must not appear while it is not yet known what is allowed.
  await expect(page.getByRole('alert')).toHaveCount(0);

  release();
  await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Asha Verma');
  // The strip had its tiles before the reply, and the dashboard's reply leaves these three in this
  // order.
  await expect(strip.getByRole('button')).toHaveText([/Prepaid/, /DTH/, /FastTag/]);
});

test('"Deny" answers the fingerprint question for good', async ({ page, request }) => {
  await seedPreferencesOnce(page, { token: await sandboxToken(request) });
  await openTabBar(page);
  await page.getByRole('dialog', { name: 'Enable Fingerprint' }).getByRole('button', { name: 'Deny' }).click();
  await closeAdvertDialog(page);

  await openTabBar(page);
  // Waiting for the adverts first gives the question time to appear; checked straight after
  // loading, its absence would pass too early.
  await expect(page.getByTestId('advert-dialog')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Enable Fingerprint' })).toHaveCount(0);
});

test('"Log Out" in the drawer ends on the sign-in screens and back cannot return', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  await closeAdvertDialog(page);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByTestId('tabBar-drawer');
  await expect(drawer).toContainText('Version');
  await drawer.getByRole('button', { name: 'Log Out' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure?' });
  await expect(confirm).toContainText('Do you want to logout');
  await confirm.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(0);
  // With the token gone from storage, a later start finds no session to resume.
  expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  // The tab bar must not be reachable through the browser's history once the session has ended.
  await page.goBack();
  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(0);
});

test("the Home page's own drawer opens from the leading edge", async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  await closeAdvertDialog(page);

  const edge = page.getByRole('button', { name: 'Open Home menu' });
  const box = await edge.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause.
  if (!box) throw new Error('no drawer edge');
  // A drag from 2 pixels inside the edge to 120. The five steps send moves in between, so the page
  // sees a finger travelling and not a single jump.
  await page.mouse.move(box.x + 2, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 100, { steps: 5 });
  await page.mouse.up();

  const drawer = page.getByTestId('home-drawer');
  await expect(drawer).toContainText('KavroB2C');
  // `exact` limits this to a button called just "History"; a longer name containing the word would
  // not count.
  await expect(drawer.getByRole('button', { name: 'History', exact: true })).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Log Out' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure?' });
  // The title is the same as in the other drawer's logout dialog, but this one comes without the
  // question below it.
  await expect(confirm).not.toContainText('Do you want');
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
});

test('an expired session shows one error dialog, and its "Ok" signs out', async ({ page }) => {
  // A token the sandbox does not know stands for an expired session. `dialogShown` keeps the
  // fingerprint question away, so it cannot get in front of the error.
  await seedPreferencesOnce(page, { token: 'a-token-the-sandbox-never-issued', dialogShown: 'true' });
  const traffic = apiTraffic(page);
  await openTabBar(page);
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toContainText('Session expired. Please login again.');
  // Every request of the opening answers "9": once all of them are in and drawn, a second dialog would show.
  await traffic.settled(ADVERT_PATH, DASHBOARD_PATH);
  await afterFrames(page);
  // Several requests are refused at this start, and together they must raise a single dialog.
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(page.getByTestId('tab-bar-screen')).toHaveCount(0);
});

// The support page against the sandbox: its contacts, the call and WhatsApp addresses it opens,
// the YouTube and Instagram links (opened only as web addresses), "Try Again" after a failed load,
// the customer-care lists, and the page pushed from the profile.
import { type BrowserContext, type Page } from '@playwright/test';
import {
  API,
  closeAdvertDialog,
  expect,
  expectPageError,
  openTab,
  openTabBar,
  seedPreferencesOnce,
  signInAsSeedUser,
  signUpFreshUser,
  test,
} from './support.ts';

async function openSupport(page: Page): Promise<void> {
  await openTab(page, 'Support');
  // Waiting for the contacts lets callers tap at once without racing the load. A test that expects
  // the load to fail cannot use this helper, as it would wait here in vain.
  await expect(page.getByTestId('support-contacts')).toBeVisible();
}

/** Web pages the links open are answered here, never fetched from outside. */
async function answerOutsidePages(context: BrowserContext): Promise<void> {
  // Set on the context, because a popup is a page of its own and a route set on the opening page
  // would miss its first request. Call this before any link is tapped.
  await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  await context.route('https://recharge.example.com/**', (route) => route.fulfill({ body: 'Social' }));
}

/** A fresh user whose support reply carries these values. */
async function userWithContacts(page: Page, contacts: Record<string, string>): Promise<void> {
  // The changed contacts belong to a new user, so tests that read the seed user's contacts are not
  // affected.
  const user = await signUpFreshUser(page.request);
  await page.request.post(`${API}/__test/support`, { data: { mobile: user.mobile, contacts } });
  // Comes after the contacts are set, so the app's first support reply already carries them. The
  // dialogShown preference keeps the fingerprint question from covering the page.
  await seedPreferencesOnce(page, { token: user.token, dialogShown: 'true' });
}

test('the contacts; call, WhatsApp, YouTube and Instagram open their addresses', async ({ page, request, context }) => {
  await answerOutsidePages(context);
  await signInAsSeedUser(page, request);
  await openSupport(page);
  const screen = page.getByTestId('help-and-support-screen');
  await expect(screen.getByRole('heading', { name: 'Help and Support' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'How can we help you?' })).toBeVisible();
  const contacts = screen.getByTestId('support-contacts');
  // Label and value stand in separate elements, and their texts are joined without a space, hence
  // "Call Us01204567890".
  await expect(contacts).toContainText('Call Us01204567890');
  await expect(contacts).toContainText('WhatsApp Us9123456780');
  await expect(contacts).toContainText('Emailhelp@recharge.example.com');
  await expect(contacts).toContainText('Sector 62, Noida');
  await expect(screen.getByTestId('support-arrow-hint')).toBeVisible();

  // The WhatsApp address carries the country code that the page does not show: 9123456780 is sent
  // as 919123456780.
  for (const [tile, address] of [
    ['WhatsApp Us', 'https://api.whatsapp.com/send?phone=919123456780'],
    ['Subscribe us', 'https://recharge.example.com/social/youtube'],
    ['Follow us on', 'https://recharge.example.com/social/instagram'],
  ] as const) {
    // The wait starts before the click, since a popup that opens first would be missed.
    const popup = page.waitForEvent('popup');
    await screen.getByRole('button', { name: tile }).click();
    const opened = await popup;
    // The tile's name is passed as the message, so a failure inside the loop says which link went
    // wrong.
    expect(opened.url(), tile).toBe(address);
    await opened.close();
  }

  // Last: the dialer's address is handed to the browser, which has no dialer to open.
  const call = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await screen.getByRole('button', { name: 'Call Us' }).click();
  expect((await call).url()).toBe('tel:01204567890');
});

test('a javascript: link or a number with letters is refused with a red bar; a WhatsApp number is sent by its digits', async ({
  page,
  context,
}) => {
  await answerOutsidePages(context);
  await userWithContacts(page, {
    Youtube: 'javascript:alert(1)',
    Instragram: 'data:text/html,<b>hi</b>',
    Call: '0120-CALL-US',
    WhatsApp: '+91 98765 43210',
  });
  // Gathers the address of each popup from the start, so one opened by a refused tile would show
  // up in the final comparison.
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await openSupport(page);
  const screen = page.getByTestId('help-and-support-screen');
  await expect(screen.getByTestId('support-contacts')).toContainText('0120-CALL-US');

  // The first two are refused for their schemes, javascript: and data:, and the call for the
  // letters in 0120-CALL-US, although the page still displays that text.
  for (const tile of ['Subscribe us', 'Follow us on', 'Call Us']) {
    await screen.getByRole('button', { name: tile }).click();
    const bar = page.getByRole('alert').filter({ hasText: 'This link cannot be opened.' });
    await expect(bar, tile).toBeVisible();
    // One bar at a time: the next refusal's bar comes once this one has gone.
    await expect(bar).toHaveCount(0, { timeout: 10_000 });
  }

  // The number is sent by its digits: its own country code is not doubled.
  const popup = page.waitForEvent('popup');
  // "+91 98765 43210" comes down to the twelve digits 919876543210, which already begin with the
  // country code, so nothing is put in front.
  await screen.getByRole('button', { name: 'WhatsApp Us' }).click();
  expect((await popup).url()).toBe('https://api.whatsapp.com/send?phone=919876543210');
  // The popup of the only link that was allowed is the only popup.
  expect(popups).toEqual(['https://api.whatsapp.com/send?phone=919876543210']);
});

test('a number written with hyphens is dialled by its digits; a ten-digit WhatsApp number gets "91"', async ({
  page,
  context,
}) => {
  await answerOutsidePages(context);
  // Without hyphens, 0120-456-7890 becomes 01204567890 for the dialer. 98765-43210 leaves ten
  // digits, so it gets "91" and becomes 919876543210.
  await userWithContacts(page, { Call: '0120-456-7890', WhatsApp: '98765-43210' });
  await openSupport(page);
  const screen = page.getByTestId('help-and-support-screen');
  // The page shows the number as it was written; the hyphens are dropped only in the address that
  // is opened.
  await expect(screen.getByTestId('support-contacts')).toContainText('Call Us0120-456-7890');

  const popup = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'WhatsApp Us' }).click();
  const opened = await popup;
  expect(opened.url()).toBe('https://api.whatsapp.com/send?phone=919876543210');
  await opened.close();

  const call = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await screen.getByRole('button', { name: 'Call Us' }).click();
  expect((await call).url()).toBe('tel:01204567890');
  // Checked after both taps, so it covers the WhatsApp link as well as the call.
  await expect(page.getByRole('alert').filter({ hasText: 'This link cannot be opened.' })).toHaveCount(0);
});

test('a failed load shows "Try Again", which loads the contacts', async ({ page, request }) => {
  const user = await signUpFreshUser(request);
  await seedPreferencesOnce(page, { token: user.token, dialogShown: 'true' });
  // Counts what the page sends, while the counter in the route below decides which request is
  // failed. The totals expected are 1 for the tab bar, 2 with the page's own load and 3 after "Try
  // Again".
  let requests = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/Api/Mobile/Support')) requests++;
  });
  // The tab bar asks for the WhatsApp number on its own: let that one through, fail the page's.
  expectPageError(/status of 500 .*\/Api\/Mobile\/Support\)$/);
  let seen = 0;
  await page.route(`${API}/Api/Mobile/Support`, async (route) => {
    seen++;
    // Only the second request is failed. The third goes through to the sandbox, which is what lets
    // "Try Again" succeed.
    if (seen === 2) await route.fulfill({ status: 500, body: 'down' });
    else await route.continue();
  });
  await openTabBar(page);
  await closeAdvertDialog(page);
  // The tab bar's request must be out before the tab is opened. Otherwise the page's load could
  // come first, and the failure would hit the wrong request.
  await expect.poll(() => requests).toBe(1);
  // The tab is opened by hand because openSupport would wait for contacts that this load never
  // brings.
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Support' }).click();
  const screen = page.getByTestId('help-and-support-screen');
  await expect(screen.getByRole('button', { name: 'Try Again' })).toBeVisible();
  // Still 2 once the button shows: the page does not repeat a failed load on its own.
  expect(requests).toBe(2);

  await screen.getByRole('button', { name: 'Try Again' }).click();
  await expect(screen.getByTestId('support-contacts')).toContainText('01204567890');
  expect(requests).toBe(3);
});

test('the two customer-care lists open; the profile pushes the page with its back arrow', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openSupport(page);
  const screen = page.getByTestId('help-and-support-screen');

  for (const title of ['Prepaid Toll Free Number', 'DTH Toll Free Number']) {
    await screen.getByRole('button', { name: title }).click();
    const list = page.getByRole('heading', { name: title });
    await expect(list).toBeVisible();
    // The page beneath may have a "Back" button too, so the last one in document order is taken,
    // which belongs to the list opened on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(list).toHaveCount(0);
  }

  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Help and Support' }).click();
  // Takes the last match, so that the pushed page is meant even if another support page is still
  // in the document.
  const pushed = page.getByTestId('help-and-support-screen').last();
  await expect(pushed.getByTestId('support-contacts')).toBeVisible();
  // Pushed on its own: no arrow hint, and its own back arrow closes it.
  await expect(pushed.getByTestId('support-arrow-hint')).toHaveCount(0);
  await pushed.getByRole('button', { name: 'Back' }).click();
  // A count of 0 also shows that the tab's own support page did not stay behind when the Profile
  // tab was opened.
  await expect(page.getByTestId('help-and-support-screen')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('back on the Support and Refer & Earn tabs opens the tab bar afresh, at Home', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openSupport(page);
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Asks for removal, not just hiding: a support page kept alive behind Home would fail here.
  await expect(page.getByTestId('help-and-support-screen')).toHaveCount(0);

  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Refer & Earn' }).click();
  // Waiting for the seed user's code makes sure the tab has really opened before going back;
  // otherwise Home could be seen without the step being tested.
  await expect(page.getByTestId('referral-code')).toHaveText('ASHA2500');
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('refer-earn-screen')).toHaveCount(0);
});

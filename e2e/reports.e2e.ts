// The reports against the sandbox: a recharge made in the test shows first in the recharge report,
// pages load as the list scrolls, a date range lists exactly the sandbox's rows of those days, the
// wallet's credits and debits, the transaction history searched by number, a top-up in the
// online-deposit report, pull-to-refresh, tab switches, and the ways in (home tile, drawer).
// Each test has a user of its own with a little seeded history, so tests running beside it change nothing it reads.
import { type APIRequestContext, type Locator, type Page, type Request, type Route } from '@playwright/test';
import {
  API,
  expect,
  expectPageError,
  freshMobile,
  openHomeWithToken,
  openReports,
  recharge,
  signUpFreshUser,
  test,
} from './support.ts';
import { confirmGooglePlay, openHome as openPayerHome, payingUser, resultPanel } from './payment_support.ts';

// dayBefore reads the page's own clock, so this zone decides which calendar day it returns. At
// 20:00 UTC it is already the next day in India, and a page left in UTC would pick a range one day
// off.
test.use({ timezoneId: 'Asia/Kolkata', contextOptions: { reducedMotion: 'reduce' } });

/**
 * Compared with endsWith against the full request address, so the host does not matter, but an
 * address with a query string after the path would no longer match.
 */
const RECHARGE_REPORT = '/App/webservice/RechargeReport';

interface Row {
  /**
   * May hold more than digits: the date-range test strips everything else before comparing it with
   * the numeric RechargeID of the report, so "R1042" would count as 1042.
   */
  id: string;
  /**
   * In "yyyy-MM-dd" form, so comparing two days as plain strings also orders them in time.
   */
  day: string;
  status: string;
}

/** A user with `count` seeded recharges (and bill payments and top-ups beside them) and 1000 in the wallet. */
async function reportUser(request: APIRequestContext, count = 40) {
  // The sign-up comes first because both calls below find the user by the mobile number it
  // returns.
  const user = await signUpFreshUser(request);
  await request.post(`${API}/__test/reports/seed`, { data: { mobile: user.mobile, count } });
  await request.post(`${API}/__test/balance`, { data: { mobile: user.mobile, balance: 1000 } });
  return user;
}

/**
 * Builds a predicate for waitForRequest from the path and the form body. The whole value is
 * compared, so page 1 does not match "10", and a request without a PageNumber gives null and does
 * not match.
 */
const isPage = (path: string, pageNumber: number) => (r: Request) =>
  r.url().endsWith(path) && new URLSearchParams(r.postData() ?? '').get('PageNumber') === String(pageNumber);

const form = (r: Request) => new URLSearchParams(r.postData() ?? '');

/** Scrolls the list to its end, again and again, until its last page is in: the spinner below the rows goes then. */
async function scrollToEnd(list: Locator) {
  const scroller = list.getByTestId('report-list-scroller');
  await expect(async () => {
    // The height is read anew on every retry because it grows as pages are added. While the
    // spinner is still there after a second, the check fails and the next round scrolls to the new
    // end; one single scroll would stop at the old one.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** Picks a day in the open date picker ("yyyy-MM-dd"), going back a month when it is in the last one. */
async function pickDay(page: Page, day: string) {
  const dialog = page.getByRole('dialog');
  // Number drops leading zeros, so "2026-03-05" becomes 2026, 3 and 5, and the 5 can be matched
  // with the name of the day's cell.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const now = new Date();
  // Goes back one month at most, which covers the callers' reach of six days: on 3 March, six days
  // before is in February. A day two months back would be picked in the wrong month.
  if (y !== now.getFullYear() || m !== now.getMonth() + 1)
    await dialog.getByRole('button', { name: 'Previous month' }).click();
  // The exact match matters: a loose "5" would also find 15 and 25.
  await dialog.getByRole('gridcell', { name: String(d), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits for the picker to go, since the next pickDay looks up its dialog by role alone and could
  // otherwise get hold of this one while it closes.
  await expect(dialog).toHaveCount(0);
}

/** The India day `n` days before today ("yyyy-MM-dd"); the browser runs in India's time zone. */
async function dayBefore(page: Page, n: number): Promise<string> {
  // The function runs inside the browser and cannot see this scope, so n is handed over as an
  // argument.
  return page.evaluate((days) => {
    const d = new Date();
    // setDate accepts zero and negative days and rolls back over the month: on 3 March of a common
    // year, n = 6 gives day -3, which is 25 February.
    d.setDate(d.getDate() - days);
    const p = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, n);
}

test('a recharge made now shows first with its chip and buttons; scrolling loads page 2', async ({ page, request }) => {
  const { token } = await reportUser(request);
  await recharge(request, token, '9123456780', '149');
  // The ids of each page the report received, by page number.
  const pages = new Map<number, number[]>();
  page.on('response', async (r) => {
    if (!r.url().endsWith(RECHARGE_REPORT)) return;
    const body = (await r.json()) as { REPORT?: { RechargeID: number }[] };
    pages.set(
      Number(form(r.request()).get('PageNumber')),
      (body.REPORT ?? []).map((row) => row.RechargeID),
    );
  });
  const screen = await openReports(page, token);
  await expect.poll(() => pages.get(1)?.length).toBe(10);
  await expect(screen.getByRole('tab', { name: 'Recharge Report', selected: true })).toBeVisible();

  const list = screen.getByTestId('recharge-report-screen');
  const first = list.getByTestId('report-card').first();
  await expect(first).toContainText('9123456780');
  await expect(first).toContainText('₹ 149.0');
  await expect(first.getByText('Success', { exact: true })).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  for (const name of ['Print', 'share', 'Complaint']) await expect(first.getByRole('button', { name })).toBeVisible();

  await list.getByTestId('report-list-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => pages.get(2)).toBeDefined();
  // The rows at the end of the list now come from the later pages. Waited on: the rows that came
  // into view get their content one a frame, and until then the last card drawn is an earlier one.
  const last = list.getByTestId('report-card').last();
  const lastId = async () => Number(/Order Id : (\d+)/.exec((await last.textContent()) ?? '')?.[1]);
  await expect
    .poll(async () =>
      [...pages]
        .filter(([n]) => n >= 2)
        .flatMap(([, ids]) => ids)
        .includes(await lastId()),
    )
    .toBe(true);
  await expect(last).not.toContainText(`Order Id : ${pages.get(1)?.at(-1)}₹`);
  // 41 rows: page 2 is a full page of rows not on page 1.
  expect(pages.get(2)).toHaveLength(10);
  expect(pages.get(2)?.filter((id) => pages.get(1)?.includes(id))).toEqual([]);
});

test('a date range searched and scrolled to the end lists exactly the sandbox rows of those days', async ({
  page,
  request,
}) => {
  const { mobile, token } = await reportUser(request, 80);
  const screen = await openReports(page, token);
  const list = screen.getByTestId('recharge-report-screen');
  await expect(list.getByTestId('report-card').first()).toBeVisible();

  // Six whole days, from six days ago up to yesterday, with both ends included. Today is left out,
  // so the range must cut rows off at the recent end too.
  const from = await dayBefore(page, 6);
  const to = await dayBefore(page, 1);
  await list.getByRole('button', { name: /^From date/ }).click();
  await pickDay(page, from);
  await list.getByRole('button', { name: /^To date/ }).click();
  await pickDay(page, to);

  const pages: Request[] = [];
  const ids: number[] = [];
  // Both listeners are attached after the first list has shown and the dates are picked, but
  // before Search, so that they collect the pages of the search.
  page.on('request', (r) => {
    if (r.url().endsWith(RECHARGE_REPORT)) pages.push(r);
  });
  page.on('response', async (r) => {
    if (!r.url().endsWith(RECHARGE_REPORT)) return;
    const body = (await r.json()) as { REPORT?: { RechargeID: number }[] };
    ids.push(...(body.REPORT ?? []).map((row) => row.RechargeID));
  });
  await list.getByRole('button', { name: 'Search' }).click();
  await expect(list.getByTestId('report-card').first()).toBeVisible();
  await scrollToEnd(list);

  const rows = (await (await request.get(`${API}/__test/reports/rows?mobile=${mobile}&kind=recharge`)).json()) as Row[];
  // Keeps the sandbox's own order, because the comparison below is of order as well as content.
  const expected = rows.filter((r) => r.day >= from && r.day <= to).map((r) => Number(r.id.replace(/\D/g, '')));
  // Guards the test itself: with ten rows or fewer the range would fit on one page and the
  // scrolling would prove nothing.
  expect(expected.length).toBeGreaterThan(10);
  // Waits for the count first, as response bodies are parsed asynchronously. The equality after it
  // then rules out gaps, duplicates and rows out of order.
  await expect.poll(() => ids.length).toBe(expected.length);
  expect(ids).toEqual(expected);
  expect(pages.map((r) => [form(r).get('StartDate'), form(r).get('EndDate')])).toEqual(pages.map(() => [from, to]));
  // Page numbers must run 1, 2, 3 without a repeat or a skip, which shows that reaching the end
  // again does not request a page twice.
  expect(pages.map((r) => form(r).get('PageNumber'))).toEqual(pages.map((_r, i) => String(i + 1)));
  // At the very end of the list, its last row is the sandbox's last.
  await expect(async () => {
    await list.getByTestId('report-list-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByTestId('report-card').last()).toContainText(`Order Id : ${expected.at(-1)}₹`, {
      timeout: 500,
    });
  }).toPass();
});

test('a fling to the end shows blank cards on the way and every row on show in full once it stops', async ({
  page,
  request,
}) => {
  const { token } = await reportUser(request, 120);
  const screen = await openReports(page, token);
  const list = screen.getByTestId('recharge-report-screen');
  await expect(list.getByTestId('report-card').first()).toBeVisible();

  // The view jumps to the end at every frame while pages come in, as in a hard fling.
  const blanksSeen = await list.getByTestId('report-list-scroller').evaluate(
    (el) =>
      new Promise<boolean>((done) => {
        let blanks = false;
        // A blank card is a row waiting for its content or, while the view races, the list's own
        // blank cards in place of rows.
        const seen = new MutationObserver(() => {
          // Once true it stays true, so a blank card seen in a single frame is enough, and the
          // query is not run again after that.
          blanks ||= el.querySelector('[role="listitem"][aria-busy="true"], .report-list-racing') !== null;
        });
        // Of the attributes only class is watched. A change of aria-busy alone does not call the
        // observer; it is noticed when nodes or classes change along with it.
        seen.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
        let frames = 0;
        const step = () => {
          // The browser clamps this to the largest possible offset, so it lands at the current end
          // even as the list grows.
          el.scrollTop = el.scrollHeight;
          // The step runs 90 times in all, about a second and a half at 60 frames a second. The
          // last run stops the observer and resolves the promise.
          if (++frames < 90) requestAnimationFrame(step);
          else {
            seen.disconnect();
            done(blanks);
          }
        };
        requestAnimationFrame(step);
      }),
  );
  expect(blanksSeen).toBe(true);
  // Stopped: the blank cards get their content, one a frame.
  await expect(list.locator('[role="listitem"][aria-busy="true"]')).toHaveCount(0);
  const rows = list.getByRole('listitem');
  // Makes sure there is at least one row; on an empty list the two counts below would agree at
  // zero and the test would pass for nothing.
  await expect(rows.first()).toBeVisible();
  const shown = await rows.count();
  await expect(list.getByTestId('report-card')).toHaveCount(shown);
});

test('the wallet history from the drawer shows a credit in green and a debit in red', async ({ page, request }) => {
  const { token } = await reportUser(request, 10);
  await recharge(request, token, '9123456781', '50');
  await openHomeWithToken(page, token);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('tabBar-drawer').getByRole('button', { name: 'Wallet History' }).click();
  const screen = page.getByTestId('wallet-history-screen');
  await expect(screen.getByRole('heading', { name: 'Wallet History' })).toBeVisible();

  const debit = screen.getByTestId('wallet-card').first().getByLabel('Debit -₹50.0');
  await expect(debit).toHaveCSS('color', 'rgb(244, 67, 54)');
  // Down the list until the seeded top-up's credit is drawn.
  const credit = screen.getByLabel(/^Credit \+₹/).first();
  await expect(async () => {
    await screen.getByTestId('report-list-scroller').evaluate((el) => el.scrollBy({ top: 300 }));
    await expect(credit).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(credit).toHaveCSS('color', 'rgb(76, 175, 80)');
});

test.describe('on a device behind India', () => {
  test.use({ timezoneId: 'UTC' });

  test("at 03:35 India time the pickers offer India's date, and a search of that day finds its rows", async ({
    page,
    request,
  }) => {
    const { token } = await reportUser(request, 0);
    const number = freshMobile();
    await recharge(request, token, number, '99');
    // The day the sandbox filed the recharge under; the device's clock is set to 03:35 of it in
    // India, when the device's own date (UTC) is still the day before.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
    await page.clock.install({ time: new Date(`${day}T03:35:00+05:30`) });
    const screen = await openReports(page, token);
    await screen.getByRole('tab', { name: 'Transaction History' }).click();
    const list = screen.getByTestId('transaction-history-screen');
    for (const which of ['From', 'To']) {
      await list.getByRole('button', { name: new RegExp(`^${which} date`) }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('gridcell', { name: String(Number(day.slice(8))), exact: true }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
    }
    await list.getByLabel('Mobile No/Order Id').fill(number);
    const searched = page.waitForRequest((r) => r.url().endsWith('/App/webservice/TransactionReport'));
    await list.getByRole('button', { name: 'Search' }).click();
    expect([form(await searched).get('StartDate'), form(await searched).get('EndDate')]).toEqual([day, day]);
    await expect(list.getByTestId('transaction-card')).toHaveCount(1);
    await expect(list.getByTestId('transaction-card').first()).toContainText(number);
  });
});

test('the transaction history searched by a number (dates set first) lists its movements only', async ({
  page,
  request,
}) => {
  const { token } = await reportUser(request, 20);
  await recharge(request, token, '9555512345', '99');
  const screen = await openReports(page, token);
  await screen.getByRole('tab', { name: 'Transaction History' }).click();
  const list = screen.getByTestId('transaction-history-screen');
  await expect(list.getByTestId('transaction-card').first()).toBeVisible();

  await list.getByRole('button', { name: /^From date/ }).click();
  await pickDay(page, await dayBefore(page, 0));
  await list.getByRole('button', { name: /^To date/ }).click();
  await pickDay(page, await dayBefore(page, 0));
  await list.getByLabel('Mobile No/Order Id').fill('95555');
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const searched = page.waitForRequest((r) => r.url().endsWith('/App/webservice/TransactionReport'));
  await list.getByRole('button', { name: 'Search' }).click();
  expect(form(await searched).get('MobileNo')).toBe('95555');

  const cards = list.getByTestId('transaction-card');
  // The search text is just the first five digits of 9555512345, so one card shows both that a
  // partial number matches and that the seeded movements are filtered out.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('9555512345');
  await expect(cards.first().getByText('Recharge Debit')).toHaveCSS('color', 'rgb(244, 67, 54)');
});

test('a top-up paid in the checkout shows in the online-deposit report', async ({ page, request }) => {
  const { token } = await reportUser(request, 0);
  await openHomeWithToken(page, token);
  await page.getByTestId('home-screen').getByRole('button', { name: 'Add Money' }).click();
  const addMoney = page.getByTestId('add-money-screen');
  await addMoney.getByLabel('Enter amount in rupees').fill('100');
  await addMoney.getByRole('button', { name: 'Make Payment Now' }).click();
  await page.frameLocator('iframe[title="Checkout"]').getByRole('button', { name: 'Pay' }).click();
  const dialog = page.getByRole('dialog', { name: 'Success' });
  await dialog.getByRole('button', { name: 'Ok' }).click();

  await page.getByTestId('home-screen').filter({ visible: true }).getByRole('button', { name: 'Reports' }).click();
  const screen = page.getByTestId('report-screen');
  await screen.getByRole('tab', { name: 'Online Deposit Reports' }).click();
  const card = screen.getByTestId('deposit-card').first();
  await expect(card).toContainText('Final Amount : 100.0');
  await expect(card.getByText('Success', { exact: true })).toBeVisible();
});

test('pull-to-refresh and a return to the tab both load page 1 again', async ({ page, request }) => {
  const { token } = await reportUser(request, 30);
  const screen = await openReports(page, token);
  const list = screen.getByTestId('recharge-report-screen');
  await expect(list.getByTestId('report-card').first()).toBeVisible();

  // Set up only after the first cards are visible, so the initial load of page 1 cannot be
  // mistaken for the refresh.
  const refreshed = page.waitForRequest(isPage(RECHARGE_REPORT, 1));
  const box = (await list.getByTestId('report-list-scroller').boundingBox())!;
  // The pull needs a real touch drag, sent here through the DevTools protocol, which ties this
  // test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) });
  // Twelve moves of 20 pixels take the finger from 20 to 260 below the top of the list, a pull of
  // 240 pixels.
  for (let y = 40; y <= 260; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await refreshed;
  await expect(list.getByTestId('report-card').first()).toBeVisible();

  await screen.getByRole('tab', { name: 'Wallet History' }).click();
  await expect(screen.getByTestId('wallet-card').first()).toBeVisible();
  // Started while the wallet tab is showing, so that it catches the load caused by coming back and
  // not the earlier refresh.
  const again = page.waitForRequest(isPage(RECHARGE_REPORT, 1));
  await screen.getByRole('tab', { name: 'Recharge Report' }).click();
  await again;
  await expect(screen.getByTestId('report-card').first()).toBeVisible();
});

test('the drawer\'s "History" opens the bill-payment report', async ({ page, request }) => {
  const { token } = await reportUser(request, 20);
  await openHomeWithToken(page, token);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const bills = page.waitForRequest(isPage('/App/webservice/BillPaymentReport', 1));
  await page.getByTestId('tabBar-drawer').getByRole('button', { name: 'History', exact: true }).click();
  const screen = page.getByTestId('bill-payment-report-screen');
  await expect(screen.getByRole('heading', { name: 'History' })).toBeVisible();
  await bills;
  await expect(screen.getByTestId('report-card').first()).toBeVisible();
  await expect(screen.getByText(/^CCF/)).toHaveCount(0);
});

test('"View History" after a payment opens the reports with that payment first', async ({ page, request }) => {
  const payer = await payingUser(request, 500, '1');
  // A new number for this payment, so finding it on the first card identifies the payment itself
  // and not some earlier row.
  const number = freshMobile();
  await openPayerHome(page, payer);
  const confirm = await confirmGooglePlay(page, number, '100');
  await confirm.getByRole('button', { name: 'PAY NOW' }).click();
  const panel = await resultPanel(page);
  await panel.getByRole('button', { name: 'View History' }).click();

  const screen = page.getByTestId('report-screen');
  await expect(screen.getByRole('tab', { name: 'Recharge Report', selected: true })).toBeVisible();
  const first = screen.getByTestId('report-card').first();
  await expect(first).toContainText(number);
  await expect(first).toContainText('₹ 100.0');
});

test('every row sent is drawn, with ids blank, shared with a refund or 0 alike', async ({ page, request }) => {
  const { mobile, token } = await reportUser(request, 20);
  await request.post(`${API}/__test/reports/odd-rows`, { data: { mobile } });
  // The latest answer for each page of each report: what the server sent.
  const sent = new Map<string, Map<number, number>>();
  page.on('response', async (r) => {
    const path = ['RechargeReport', 'WalletReport', 'TransactionReport'].find((p) => r.url().endsWith(p));
    if (!path) return;
    const body = (await r.json()) as { REPORT?: unknown[]; WalletREPORT?: unknown[] };
    const pages = sent.get(path) ?? new Map<number, number>();
    pages.set(Number(form(r.request()).get('PageNumber')), (body.REPORT ?? body.WalletREPORT ?? []).length);
    sent.set(path, pages);
  });
  const rowsSent = (path: string) => [...(sent.get(path)?.values() ?? [])].reduce((a, b) => a + b, 0);
  const screen = await openReports(page, token);
  for (const [tab, list, path] of [
    ['Recharge Report', 'recharge-report-screen', 'RechargeReport'],
    ['Wallet History', 'wallet-history-screen', 'WalletReport'],
    ['Transaction History', 'transaction-history-screen', 'TransactionReport'],
  ] as const) {
    await screen.getByRole('tab', { name: tab }).click();
    const rows = screen.getByTestId(list);
    await expect(rows.getByRole('listitem').first()).toBeVisible();
    if (tab === 'Wallet History') {
      // The refund and the debit it carries the reference of, one after the other.
      await expect(rows.getByRole('listitem').nth(0)).toContainText('+₹20.0');
      await expect(rows.getByRole('listitem').nth(1)).toContainText('-₹210.5');
    }
    await scrollToEnd(rows);
    // The answers are read as they come: wait for the later pages' to be counted.
    await expect.poll(() => rowsSent(path)).toBeGreaterThan(20);
    // At the very end of the list, its last row is the last one sent.
    await expect(async () => {
      await rows.getByTestId('report-list-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(rows.getByRole('listitem').last()).toHaveAttribute('data-index', String(rowsSent(path) - 1), {
        timeout: 500,
      });
    }).toPass();
  }
});

test('every report tab says what went wrong with its first load, with "Try Again" that loads it', async ({
  page,
  request,
}) => {
  // Each tab's first load fails on purpose; the browser logs the failed requests.
  expectPageError(/(status of 500|ERR_INTERNET_DISCONNECTED) .*\/Api\/(App\/webservice|Mobile)\/\w+\)$/);
  const user = await reportUser(request, 3);
  const screen = await openReports(page, user.token);
  const lost = (route: Route) => route.abort('internetdisconnected');
  const down = (route: Route) => route.fulfill({ status: 500, body: 'down' });
  const notJson = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' });
  const refused = (route: Route) => route.fulfill({ json: { ERROR: '4', MESSAGE: 'Reports are resting today.' } });
  const said = {
    lost: 'Error During CommunicationNo Internet Connection',
    down: 'The server could not complete the request (500). Please try again.',
    notJson: 'The server sent a reply that could not be read. Please try again later.',
    refused: 'Reports are resting today.',
  };
  const cases: [tab: string, path: string, fault: (route: Route) => Promise<void>, text: string][] = [
    ['Transaction History', '/App/webservice/TransactionReport', down, said.down],
    ['Wallet History', '/Mobile/WalletReport', notJson, said.notJson],
    ['Complaint Report', '/Mobile/ComplainHistoryList', lost, said.lost],
    ['Commission Reports', '/Mobile/CommissionReport', refused, said.refused],
    ['Datewise Reports', '/Mobile/DateWiseReport', down, said.down],
    ['Online Deposit Reports', '/Mobile/OnlineDepositReport', refused, said.refused],
    ['Google Play Reports', '/App/webservice/VouncherReport', notJson, said.notJson],
    // Last: the tab open at the start loads afresh when it is shown again.
    ['Recharge Report', RECHARGE_REPORT, lost, said.lost],
  ];
  for (const [tab, path, fault, text] of cases) {
    await page.route(`**/Api${path}`, fault);
    await screen.getByRole('tab', { name: tab }).click();
    const alert = screen.getByRole('tabpanel', { name: tab }).getByRole('alert');
    await expect(alert, tab).toContainText(text);
    await expect(alert).not.toContainText(/unknown error|could not be loaded|Failed to fetch/);
    await page.unroute(`**/Api${path}`);
    await alert.getByRole('button', { name: 'Try Again' }).click();
    await expect(alert, tab).toHaveCount(0);
  }
});

// Receipts, complaint booking and the summary reports against the sandbox: "Print" writes a PDF of
// the row, "share" gives a PNG of the receipt, a complaint booked from a row shows the server's message,
// closes after 2 s and appears in the complaint list (a second booking is refused), the voucher report
// shows a code bought in the test, and the date-wise and commission pages show the sandbox's figures.
// Each test has a user of its own, so tests running beside it change nothing it reads.
import { readFile } from 'node:fs/promises';
import { type APIRequestContext, type Download, type Page } from '@playwright/test';
import { API, expect, expectPageError, openReports, recharge, signUpFreshUser, test } from './support.ts';

// The fixed zone keeps days and times on the pages independent of the machine that runs the tests.
// Reduced motion is the browser preference that a page can honour by dropping its animations.
test.use({ timezoneId: 'Asia/Kolkata', contextOptions: { reducedMotion: 'reduce' } });

const NUMBER = '9811122233';

/**
 * The balance is set through the sandbox's own test endpoint after the sign-up, because that call
 * needs the new user's mobile number. 1000 covers what any one test here spends: at most 300, the
 * two vouchers of 100 and 200.
 */
async function payingUser(request: APIRequestContext) {
  const user = await signUpFreshUser(request);
  await request.post(`${API}/__test/balance`, { data: { mobile: user.mobile, balance: 1000 } });
  return user;
}

/**
 * This returns a locator, not an element, so every use searches the list again. The text filter
 * accepts any row containing the number, and first() settles on the topmost one where several
 * match.
 */
function reportRow(page: Page, number: string) {
  return page.getByTestId('report-screen').getByRole('listitem').filter({ hasText: number }).first();
}

/** The texts a PDF shows, read back from its (uncompressed) content streams. */
function pdfTexts(pdf: Buffer): string[] {
  // Latin-1 turns each byte into exactly one character, so the binary parts of the PDF do no harm.
  // Decoding as UTF-8 would replace the byte sequences it cannot read.
  const body = pdf.toString('latin1');
  // Tj is the PDF operator that draws the bracketed string before it. The inner pattern takes a
  // backslash together with the character after it, so an escaped bracket does not end the string;
  // the replace then drops the backslash. "(a \(b\)) Tj" gives "a (b)". Text drawn in another way,
  // such as a TJ array or a hex string, is not found.
  return [...body.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)].map((m) => m[1]!.replace(/\\(.)/g, '$1'));
}

/** The file the page opened in a new tab (a blob URL read back in the page) or downloaded. */
async function openedFile(page: Page, action: () => Promise<void>): Promise<{ name?: string; bytes: Buffer }> {
  // Both waits start before the action, since an event fired earlier than its wait would be
  // missed. Each result is wrapped under a key of its own, which is how the code below tells which
  // of the two came.
  const popup = page.waitForEvent('popup').then((p) => ({ popup: p }));
  const download = page.waitForEvent('download').then((d) => ({ download: d }));
  await action();
  // The loser stays pending and may reject when the page closes. The race has subscribed to both
  // promises, so that late rejection does not surface as an unhandled one.
  const first = await Promise.race([popup, download]);
  if ('download' in first) return readDownload(first.download);
  const url = first.popup.url();
  // A blob URL means something only inside the browser, so the page that opened the tab does the
  // fetch. The bytes travel back as a plain array of numbers and become a Buffer again in the
  // test. This way yields no file name, which is why name is optional.
  const bytes = await page.evaluate(async (u) => Array.from(new Uint8Array(await (await fetch(u)).arrayBuffer())), url);
  return { bytes: Buffer.from(bytes) };
}

async function readDownload(download: Download) {
  // path() waits until the download has finished and throws if it failed, so the bytes read here
  // are those of a complete file.
  return { name: download.suggestedFilename(), bytes: await readFile(await download.path()) };
}

test('"Print" on a successful recharge writes a PDF holding its number and amount', async ({ page, request }) => {
  const user = await payingUser(request);
  await recharge(request, user.token, NUMBER, '199');
  await openReports(page, user.token);
  // The row's button only opens the receipt screen. The file is made by the receipt's own "PRINT"
  // button further down.
  await reportRow(page, NUMBER).getByRole('button', { name: 'Print' }).click();
  const receipt = page.getByTestId('money-transfer-screen');
  await expect(receipt.getByText(`Number: ${NUMBER}`)).toBeVisible();
  await expect(receipt.getByText('Receive Amount Rs: ₹199.0')).toBeVisible();

  const file = await openedFile(page, () => receipt.getByRole('button', { name: 'PRINT' }).click());
  // Only a download carries a name. When the PDF opens in a new tab there is none to check, and
  // the test goes on with the content.
  if (file.name) expect(file.name).toBe(`Receipt_${NUMBER}.pdf`);
  expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
  const texts = pdfTexts(file.bytes);
  // arrayContaining accepts further texts and any order. The amounts are expected without the
  // rupee sign here, while the screen shows "₹199.0" on its last line.
  expect(texts).toEqual(
    expect.arrayContaining([`Number: ${NUMBER}`, 'Amount: 199.0', 'Grand Total: 199.0', 'Receive Amount Rs: 199.0']),
  );
});

test('"share" gives an 800-pixel PNG of the receipt; a capture that fails says so in a red bar', async ({
  page,
  request,
}) => {
  const user = await payingUser(request);
  await recharge(request, user.token, NUMBER, '49');
  await openReports(page, user.token);
  await reportRow(page, NUMBER).getByRole('button', { name: 'share' }).click();
  const receipt = page.getByTestId('money-transfer-screen');
  await expect(receipt.getByText('Amount: 49.0')).toBeVisible();

  const file = await openedFile(page, () => receipt.getByRole('button', { name: 'share' }).click());
  // The name is checked without a condition, so the picture has to arrive as a download; a new tab
  // would leave the name undefined and fail here.
  expect(file.name).toBe('Name.png');
  // A PNG starts with the byte 0x89, so its letters are at positions 1 to 3.
  expect(file.bytes.subarray(1, 4).toString()).toBe('PNG');
  // The width is a big-endian 32-bit number at byte 16, after the 8-byte signature and the 4-byte
  // length and 4-byte type of the first chunk.
  expect(file.bytes.readUInt32BE(16)).toBe(800);

  // The drawing surface refuses to give a picture.
  await page.evaluate(() => {
    // Calling back with null is the way a canvas reports that it could not make an image. The
    // replacement sits on the prototype, so it also reaches a canvas created later. It lasts as
    // long as this page does, so the good capture has to come first.
    HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
      callback(null);
    };
  });
  await receipt.getByRole('button', { name: 'share' }).click();
  await expect(page.getByTestId('bar-error')).toHaveText('😔 The receipt could not be shared. Please try again.');
});

test('"Print" whose artwork fails says so in plain words, a held image included; the next try works', async ({
  page,
  request,
}) => {
  const user = await payingUser(request);
  await recharge(request, user.token, NUMBER, '149');
  // The clock is installed before the page opens, so the app's timers are set on it and
  // fastForward can reach them.
  await page.clock.install();
  // The artwork's failed fetches are logged by the browser.
  expectPageError(/(ERR_INTERNET_DISCONNECTED|status of 404) .*\/assets\/images\/Kavrologo\.svg\)$/);
  await openReports(page, user.token);
  await reportRow(page, NUMBER).getByRole('button', { name: 'Print' }).click();
  const receipt = page.getByTestId('money-transfer-screen');
  await expect(receipt.getByText('Amount: 149.0')).toBeVisible();

  const logo = '**/assets/images/Kavrologo.svg';
  // The promise runs its function at once, so heldSeen is already the real resolver by the time a
  // route handler calls it. The empty function only gives the variable a value to start with.
  let heldSeen = () => {};
  const held = new Promise<void>((resolve) => (heldSeen = resolve));
  // Each name labels a failed assertion, and "a held image" also selects the branch that moves the
  // clock.
  const faults: [string, Parameters<Page['route']>[1]][] = [
    ['a lost connection', (route) => route.abort('internetdisconnected')],
    ['a missing image', (route) => route.fulfill({ status: 404, body: 'not here' })],
    ['a body that is no image', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: 'junk' })],
    // Never answered: the receipt gives up after its time-out.
    ['a held image', () => heldSeen()],
  ];
  for (const [name, fault] of faults) {
    // The receipt stays open through all the rounds, so each press has to ask for the artwork
    // again. A copy kept from an earlier load would let the fault pass unnoticed.
    await page.route(logo, fault);
    await receipt.getByRole('button', { name: 'PRINT' }).click();
    if (name === 'a held image') {
      // The jump must not come before the image has been asked for, or it could run ahead of the
      // time-out it is meant to trigger.
      await held;
      await page.clock.fastForward(15_000);
    }
    const bar = page.getByTestId('bar-error');
    await expect(bar, name).toHaveText('😔 The receipt could not be opened. Please try again.');
    await page.unroute(logo);
    // Every fault shows the same sentence, so the old bar must be gone before the next round.
    // Otherwise the next check could pass on the bar of the fault before it.
    await page.clock.fastForward(5_000);
    await expect(bar).toHaveCount(0);
  }

  // No route is left, so the artwork now loads normally. The four failures must not have left the
  // button stuck.
  const file = await openedFile(page, () => receipt.getByRole('button', { name: 'PRINT' }).click());
  expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
});

test('a complaint booked from a row shows the message, closes after 2 s, is listed and copied; a second is refused', async ({
  page,
  context,
  request,
}) => {
  // Without these permissions the browser may refuse the clipboard read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const user = await payingUser(request);
  await recharge(request, user.token, NUMBER, '99');
  const [row] = (await (
    await request.get(`${API}/__test/reports/rows?mobile=${user.mobile}&kind=recharge`)
  ).json()) as {
    id: string;
  }[];
  // This rebuilds the transaction number that the complaint card shows: the digits of the id, the
  // last nine of them, without leading zeros. An id "x-1000000042" gives "1000000042", then
  // "000000042", then "42".
  const txnNumber = String(Number(row!.id.replace(/\D/g, '').slice(-9)));
  await page.clock.install();
  await openReports(page, user.token);

  await reportRow(page, NUMBER).getByRole('button', { name: 'Complaint' }).click();
  const booking = page.getByTestId('book-complaint-screen');
  await expect(booking.getByLabel('Mobile No.')).toHaveValue(NUMBER);
  await expect(booking.getByLabel('Amount')).toHaveValue('99.0');
  // The remark is still empty, so this press must end in the red bar.
  await booking.getByRole('button', { name: 'COMPLAINT SUBMIT' }).click();
  await expect(page.getByTestId('bar-error')).toHaveText('😔 Please give remark!');
  await booking.getByLabel('Remark').fill('Not credited');
  await booking.getByRole('button', { name: 'COMPLAINT SUBMIT' }).click();
  const confirm = page.getByRole('dialog', { name: 'Complaint:' });
  await expect(confirm).toContainText('Are you sure you want to Complaint this Recharge ?');
  await confirm.getByRole('button', { name: 'YES' }).click();
  const message = page.getByRole('dialog', { name: 'Message !' });
  await expect(message).toContainText(/Complaint registered successfully\. Reference CMP\d+\./);
  // The two seconds pass on the installed clock without real waiting. Both the message and the
  // form under it have to go, which brings the report back.
  await page.clock.fastForward(2000);
  await expect(message).toHaveCount(0);
  await expect(booking).toHaveCount(0);
  await expect(page.getByTestId('report-screen')).toBeVisible();

  // The list was not reloaded: its button is still there, and the server refuses a second booking.
  await reportRow(page, NUMBER).getByRole('button', { name: 'Complaint' }).click();
  await booking.getByLabel('Remark').fill('Again');
  await booking.getByRole('button', { name: 'COMPLAINT SUBMIT' }).click();
  await page.getByRole('dialog', { name: 'Complaint:' }).getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('bar-error')).toHaveText('😔 A complaint is already registered for this transaction.');
  // A refusal keeps the form open, unlike a success, so the test has to leave by "Back" before it
  // can reach the tabs.
  await expect(booking).toBeVisible();
  await booking.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Complaint Report' }).click();
  const list = page.getByTestId('complaint-reports-screen');
  const card = list.getByRole('listitem').filter({ hasText: `TXNID:  ${txnNumber}` });
  await expect(card).toContainText('User Remark:  Not credited');
  await card.getByRole('button', { name: `Copy transaction id ${txnNumber}` }).click();
  await expect(page.getByText('Transaction Id copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(txnNumber);
});

test('a double tap on "COMPLAINT SUBMIT" leaves its question open; a tap outside later closes it', async ({
  page,
  request,
}) => {
  const user = await payingUser(request);
  await recharge(request, user.token, NUMBER, '79');
  await page.clock.install();
  await openReports(page, user.token);
  await reportRow(page, NUMBER).getByRole('button', { name: 'Complaint' }).click();
  const booking = page.getByTestId('book-complaint-screen');
  await booking.getByLabel('Remark').fill('Not credited');
  // dblclick() aims once and sends both clicks to the same point without checking again what lies
  // on top. Two separate click() calls would not do, because the second would wait for the covered
  // button to become free.
  const submit = booking.getByRole('button', { name: 'COMPLAINT SUBMIT' });
  const confirm = page.getByRole('dialog', { name: 'Complaint:' });

  // The second tap of the burst lands on the question's backdrop.
  await submit.dblclick();
  await expect(confirm).toBeVisible();
  // Past any closing transition: a question the second tap had closed would be gone by now.
  await page.clock.fastForward(1000);
  await expect(confirm).toBeVisible();
  // The point is near the top left corner of the window, away from the question, so the click
  // meets the backdrop.
  await page.mouse.click(5, 5);
  await expect(confirm).toHaveCount(0);

  // The button works again, and the question answers.
  await submit.click();
  // The remark is not typed again. It must have outlived the closed question, since a submit
  // without one ends in the red bar instead.
  await confirm.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('dialog', { name: 'Message !' })).toContainText('Complaint registered successfully.');
});

test('the voucher report shows a code bought in the test, filters by number and copies the code', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const user = await payingUser(request);
  // Only the first number contains 98222, so the filter below has one card to keep and one to
  // hide.
  await recharge(request, user.token, '9822233344', '100', '191');
  await recharge(request, user.token, '9833344455', '200', '191');
  const vouchers = (await (
    await request.post(`${API}/Api/App/webservice/VouncherReport`, { form: { Tokenid: user.token, Version: '10' } })
  ).json()) as { vouncherDatalist: { MobileNo: string; VouncherCode: string }[] };
  // The code is not known beforehand, so it is read from the server's own report and then compared
  // with what the page shows and copies.
  const bought = vouchers.vouncherDatalist.find((v) => v.MobileNo === '9822233344')!;

  await openReports(page, user.token);
  await page.getByRole('tab', { name: 'Google Play Reports' }).click();
  const report = page.getByTestId('google-play-reports');
  const cards = report.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  // Spaces around the query must not count. Further down, a query of nothing but spaces must
  // filter nothing, so both cards return.
  await report.getByLabel('Mobile Number').fill(' 98222 ');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText(`Voucher Code : ${bought.VouncherCode}`);
  await expect(cards).toContainText('Amount : ₹ 100.00');
  await report.getByLabel('Mobile Number').fill('   ');
  await expect(cards).toHaveCount(2);
  await report.getByLabel('Mobile Number').fill('98222');
  await cards.getByRole('button', { name: `Copy voucher code ${bought.VouncherCode}` }).click();
  await expect(page.getByText('Voucher code copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bought.VouncherCode);
});

test('the date-wise table and commission tiles show the sandbox figures; a failed reload keeps them with a retry', async ({
  page,
  request,
}) => {
  const user = await signUpFreshUser(request);
  // Two ledger entries make the figures below: 100 + 50 is 150.0, with (2) for the number of
  // entries, and 2 + 1.5 is 3.5. The commission page shows the same sum with two decimals, as
  // 3.50.
  for (const [amount, commission] of [
    [100, 2],
    [50, 1.5],
  ] as const) {
    await request.post(`${API}/__test/ledger`, { data: { mobile: user.mobile, amount, commission } });
  }
  await openReports(page, user.token);

  await page.getByRole('tab', { name: 'Datewise Reports' }).click();
  const datewise = page.getByTestId('datewise-reports-screen');
  await expect(datewise.getByRole('row', { name: 'Prepaid 150.0(2) 3.5' })).toBeVisible();

  await page.getByRole('tab', { name: 'Commission Reports' }).click();
  const commission = page.getByTestId('commission-reports-screen');
  await expect(commission.getByRole('region', { name: 'TODAY TRANSACTIONS' })).toContainText('3.50');
  // Both entries were made just now, so the day and the month have the same total.
  await expect(commission.getByRole('region', { name: 'THIS MONTH TRANSACTIONS' })).toContainText('3.50');

  // The next loads fail: the figures stay, with the failure and a retry.
  expectPageError(/status of 500 .*\/Api\/Mobile\/(DateWiseReport|CommissionReport)\)$/);
  await page.route('**/Api/Mobile/DateWiseReport', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.route('**/Api/Mobile/CommissionReport', (route) => route.fulfill({ status: 500, body: 'down' }));
  // Coming back to a tab loads its report again, and that is what meets the 500. The row seen
  // earlier must still stand beside the alert.
  await page.getByRole('tab', { name: 'Datewise Reports' }).click();
  await expect(datewise.getByRole('alert')).toContainText(
    'The server could not complete the request (500). Please try again.',
  );
  await expect(datewise.getByRole('row', { name: 'Prepaid 150.0(2) 3.5' })).toBeVisible();
  await page.getByRole('tab', { name: 'Commission Reports' }).click();
  await expect(commission.getByRole('alert')).toContainText(
    'The server could not complete the request (500). Please try again.',
  );
  await expect(commission.getByRole('region', { name: 'TODAY TRANSACTIONS' })).toContainText('3.50');

  // Both faults are lifted before the retry, so the alert can only go if "Try Again" really sends
  // a new request.
  await page.unrouteAll();
  await commission.getByRole('button', { name: 'Try Again' }).click();
  await expect(commission.getByRole('alert')).toHaveCount(0);
  await expect(commission.getByRole('region', { name: 'TODAY TRANSACTIONS' })).toContainText('3.50');
});

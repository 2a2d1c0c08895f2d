// The service form against the sandbox: the prepaid number lookup and a plan's price, the DTH and
// bill forms with their server fields, the operator and state pickers, the contact picker through
// its test double, and the two customer-care lists.
import { type Locator, type Page } from '@playwright/test';
import { API, closeAdvertDialog, expect, expectPageError, signInAsSeedUser, test } from './support.ts';

/**
 * This longer wait is for the first screen after a page load only; the other checks use their
 * usual limits.
 */
const START_TIMEOUT = 15_000;

/**
 * A test has to sign in before it calls this, or the tab bar would not come. All the tests here
 * share the seed user. They stop at the confirm screen at the latest, so none of them pays from
 * that account.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await closeAdvertDialog(page);
}

/** Opens the form of a strip tile ("Prepaid", "DTH") or of a "Utility Service" tile. */
async function openForm(page: Page, tile: { strip: string } | { utility: string }): Promise<Locator> {
  await openHome(page);
  // The strip buttons are named after the service, so "DTH" looks for "DTH Recharge". A utility
  // tile is looked up by its plain name, inside its own list.
  if ('strip' in tile) await page.getByRole('button', { name: `${tile.strip} Recharge` }).click();
  else await page.getByRole('list', { name: 'Utility Service' }).getByRole('button', { name: tile.utility }).click();
  // The DTH and bill forms carry this same test id, so one locator serves every service.
  const form = page.getByTestId('prepaid-screen');
  await expect(form).toBeVisible();
  return form;
}

/** The red bar's text. */
const errorBar = (page: Page, text: string) => page.getByText(`😔 ${text}`);

test('prepaid: the lookup fills operator and circle, a plan of 149.99 fills 149.99, Proceed opens the confirm screen', async ({
  page,
  request,
}) => {
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'Prepaid' });
  await expect(form.getByRole('heading', { name: 'Prepaid' })).toBeVisible();

  // The wait is set up before the number is typed, because the reply could otherwise arrive before
  // anyone listens. The arrival of the reply does not mean the page has drawn it; the checks after
  // it keep trying until it has.
  const lookup = page.waitForResponse((r) => r.url().includes('/Api/Service/Lookup'));
  await form.getByLabel('Enter Mobile Number').fill('9812345670');
  await lookup;
  await expect(form.getByRole('button', { name: 'Skyline' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Delhi NCR' })).toBeVisible();

  await form.getByRole('button', { name: 'View Plan' }).click();
  const plans = page.getByTestId('recharge-plan-screen');
  // The best-offer tab marks the plans as loaded. The order check that follows matters because a
  // plain JavaScript object lists whole-number keys first: categories kept that way would put
  // "365" in front of "Best Offer".
  await expect(plans.getByRole('tab', { name: 'Best Offer' })).toBeVisible();
  // The categories keep the server's order, the numeric name "365" included.
  await expect(plans.getByRole('tab')).toHaveText([
    'Best Offer',
    'Unlimited',
    'Data Packs',
    'Top-up',
    '365',
    'Roaming',
  ]);
  await plans.getByRole('tab', { name: 'Unlimited' }).click();
  // The pattern finds the price within the button's longer name, with the dot escaped so that it
  // stands for itself. The decimals have to reach the amount field unrounded.
  await plans.getByRole('button', { name: /₹149\.99/ }).click();
  await expect(plans).toHaveCount(0);
  await expect(form.getByLabel('Enter Amount Or Pick A Plan')).toHaveValue('149.99');

  await form.getByRole('button', { name: 'Proceed To Pay' }).click();
  const confirm = page.getByTestId('confirm-payment-screen');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('confirm-number')).toContainText('9812345670');
});

test('prepaid: checks in order; an edited number resets the operator; a picked circle and operator pass', async ({
  page,
  request,
}) => {
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'Prepaid' });
  const proceed = form.getByRole('button', { name: 'Proceed To Pay' });

  // Everything is missing at this point, yet only the number is asked for. Each later press
  // repairs one thing and uncovers the next message: number, amount, operator, circle.
  await proceed.click();
  await expect(errorBar(page, 'Please enter Mobile Number')).toBeVisible();

  // An unknown prefix: the sandbox's failure message, operator still to pick.
  const lookup = page.waitForResponse((r) => r.url().includes('/Api/Service/Lookup'));
  await form.getByLabel('Enter Mobile Number').fill('8012345678');
  await lookup;
  await expect(errorBar(page, 'No Circle and Operator exist for this number.')).toBeVisible();
  // A zero is not the same as an empty field, which has the message "Please Enter Amount!"
  // instead. The operator is missing as well, so this also shows that the amount is checked before
  // it.
  await form.getByLabel('Enter Amount Or Pick A Plan').fill('0');
  await proceed.click();
  await expect(errorBar(page, 'Please enter a valid amount greater than zero.')).toBeVisible();
  await form.getByLabel('Enter Amount Or Pick A Plan').fill('199');
  await proceed.click();
  await expect(errorBar(page, 'Please Select Operator')).toBeVisible();

  // The lookup found nothing, so the button still has its "Select" label. Once something is
  // picked, the choice becomes the button's name.
  await form.getByRole('button', { name: 'Select Operator' }).click();
  await page.getByTestId('pick-operator-screen').getByRole('button', { name: 'Nimbus Cell' }).click();
  await proceed.click();
  await expect(errorBar(page, 'Please Select Circle')).toBeVisible();
  await form.getByRole('button', { name: 'Select Circle' }).click();
  await page.getByTestId('pick-state-screen').getByRole('button', { name: 'Karnataka' }).click();
  await expect(form.getByRole('button', { name: 'Karnataka' })).toBeVisible();
  await proceed.click();
  // The number is still one the lookup does not know. An operator and a circle picked by hand are
  // enough to go on.
  await expect(page.getByTestId('confirm-payment-screen')).toBeVisible();
});

test('the pickers return their choice, and back keeps the old one', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'DTH' });
  await form.getByRole('button', { name: 'Select Operator' }).click();
  const picker = page.getByTestId('pick-operator-screen');
  await expect(picker.getByRole('heading', { name: 'Pick Operator' })).toBeVisible();
  await picker.getByRole('button', { name: 'Starlit DTH' }).click();
  // The picker must close by itself on a choice, without a further step.
  await expect(picker).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Starlit DTH' })).toBeVisible();

  // The button now answers to the chosen operator, so it is found by that name. Leaving the picker
  // without a choice must not put the "Select" label back.
  await form.getByRole('button', { name: 'Starlit DTH' }).click();
  await expect(page.getByTestId('pick-operator-screen')).toBeVisible();
  await page.getByTestId('pick-operator-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('pick-operator-screen')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Starlit DTH' })).toBeVisible();

  // The state picker of a state-first bill form, left by the system back.
  await page.goBack();
  // The step back left the DTH form for the home screen without a reload, so the tile can be
  // pressed directly and openHome is not needed a second time.
  await page.getByRole('list', { name: 'Utility Service' }).getByRole('button', { name: 'Electricity' }).click();
  const bill = page.getByTestId('prepaid-screen');
  await bill.getByRole('button', { name: 'Select Circle' }).click();
  await page.getByTestId('pick-state-screen').getByRole('button', { name: 'Delhi NCR' }).click();
  await expect(bill.getByRole('button', { name: 'Delhi NCR' })).toBeVisible();
  await bill.getByRole('button', { name: 'Delhi NCR' }).click();
  await expect(page.getByTestId('pick-state-screen')).toBeVisible();
  // The system back must take away only the picker. The bill form under it stays, with the state
  // picked before.
  await page.goBack();
  await expect(page.getByTestId('pick-state-screen')).toHaveCount(0);
  await expect(bill.getByRole('button', { name: 'Delhi NCR' })).toBeVisible();
});

test('DTH: the operator brings its server field with its help line and messages', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'DTH' });
  const proceed = form.getByRole('button', { name: 'Proceed To Pay' });
  // This form has no number field to complain about until an operator is chosen, so here the
  // operator comes first, unlike on the prepaid form.
  await proceed.click();
  await expect(errorBar(page, 'Please Select Operator')).toBeVisible();

  // Choosing the operator sends the request for its fields, so the wait has to stand before the
  // picker is used.
  const fields = page.waitForResponse((r) => r.url().includes('/Api/Mobile/GetMandatoryFields'));
  await form.getByRole('button', { name: 'Select Operator' }).click();
  await page.getByTestId('pick-operator-screen').getByRole('button', { name: 'Dishwave TV' }).click();
  await fields;
  const number = form.getByLabel('Consumer Number');
  await expect(number).toBeVisible();
  const hint = form.getByText('Please enter consumer number');
  await expect(hint).toBeVisible();

  await proceed.click();
  // The bar and the help line have the same words. The emoji that errorBar puts in front keeps it
  // from matching the help line.
  await expect(errorBar(page, 'Please enter consumer number')).toBeVisible();
  // Five characters fall short of the minimum of 8. The ten of 3012345678 lie within the range of
  // 8 to 15.
  await number.fill('12345');
  await proceed.click();
  await expect(errorBar(page, 'Consumer Number length must be between 8 and 15 characters')).toBeVisible();
  // The help line stays while the number is short of its length, and goes once it is right.
  await expect(hint).toBeVisible();
  await number.fill('3012345678');
  await expect(hint).toHaveCount(0);
  // Emptying a correct field has to bring the help line back, so it follows the present value and
  // not merely the first success.
  await number.fill('');
  await expect(hint).toBeVisible();
  await number.fill('3012345678');
  await proceed.click();
  const confirm = page.getByTestId('confirm-payment-screen');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('confirm-number')).toContainText('3012345678');
});

test("a form's message bar goes with the form; a bar shown after it left stays", async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'Prepaid' });
  const lookup = page.waitForResponse((r) => r.url().includes('/Api/Service/Lookup'));
  await form.getByLabel('Enter Mobile Number').fill('9812345670');
  await lookup;
  // The number is complete and its operator and circle are found, so the amount is the only thing
  // left to complain about.
  await form.getByRole('button', { name: 'Proceed To Pay' }).click();
  const bar = errorBar(page, 'Please Enter Amount!');
  await expect(bar).toBeVisible();
  // The bar is still fresh when the form is left. The check below waits for one second at most, so
  // the bar cannot pass it by simply running out.
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(form).toHaveCount(0);
  // Well within the bar's own 3 seconds.
  await expect(bar).toHaveCount(0, { timeout: 1000 });

  // The home screen's own bar is not touched by the form that came and went.
  await page.getByRole('button', { name: 'Prepaid Recharge' }).click();
  await expect(form).toBeVisible();
  // The reopened form starts empty: the complaint is about the number again, not the amount.
  await form.getByRole('button', { name: 'Proceed To Pay' }).click();
  await expect(errorBar(page, 'Please enter Mobile Number')).toBeVisible();
});

test('bill: a state, then its billers; the bill-payment mark; the field and Proceed', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { utility: 'Electricity' });
  await expect(form.getByRole('img', { name: 'Bharat BillPay' })).toBeVisible();
  // The biller's button does not exist before a state is chosen, since the state decides which
  // billers can be offered.
  await expect(form.getByRole('button', { name: 'Select Service Provider' })).toHaveCount(0);

  await form.getByRole('button', { name: 'Select Circle' }).click();
  await page.getByTestId('pick-state-screen').getByRole('button', { name: 'Maharashtra & Goa' }).click();
  await form.getByRole('button', { name: 'Select Service Provider' }).click();
  const picker = page.getByTestId('pick-operator-screen');
  // Only the billers of the chosen state.
  await expect(picker.getByRole('listitem')).toHaveCount(1);
  const fields = page.waitForResponse((r) => r.url().includes('/Api/Mobile/GetMandatoryFields'));
  await picker.getByRole('button', { name: 'Maha Urja Vitaran' }).click();
  await fields;
  // A consumer number may contain letters. No amount is filled in, here or in the DTH test, and
  // Proceed still opens the confirm screen; the prepaid form is the one that asks for an amount.
  await form.getByLabel('Consumer Number').fill('MU12345678');
  await form.getByRole('button', { name: 'Proceed To Pay' }).click();
  await expect(page.getByTestId('confirm-payment-screen')).toBeVisible();
});

test('the contact picker fills the number through the test double, and the lookup runs', async ({ page, request }) => {
  // An init script runs before the page's own scripts on each load, so the double is in place when
  // the app starts. It has to be added before the first page is opened. The three contacts cover a
  // number with country code and spaces, a name in lower case and an entry without a number.
  await page.addInitScript(() => {
    (window as unknown as { __contactsDouble: unknown }).__contactsDouble = {
      permission: 'granted',
      contacts: [
        { name: 'Ravi Kumar', phones: ['+91 97123 45678'] },
        { name: 'meera iyer', phones: ['9612345678'] },
        { name: 'No Number', phones: [] },
      ],
    };
  });
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'Prepaid' });
  const field = form.getByLabel('Enter Mobile Number');
  // Five digits are enough to show whether the contact without a number overwrites what was typed.
  await field.fill('98123');

  // A contact without a number gives nothing: the typed number stays.
  await form.getByRole('button', { name: 'Choose from contacts' }).click();
  const list = page.getByTestId('contact-list-screen');
  await expect(list.getByText('No phone number')).toBeVisible();
  await list.getByRole('button', { name: /No Number/ }).click();
  await expect(list).toHaveCount(0);
  await expect(field).toHaveValue('98123');

  // This wait starts only now, after the first visit to the list, so it belongs to the number that
  // is about to be picked.
  const lookup = page.waitForResponse((r) => r.url().includes('/Api/Service/Lookup'));
  await form.getByRole('button', { name: 'Choose from contacts' }).click();
  await page
    .getByTestId('contact-list-screen')
    .getByRole('button', { name: /Ravi Kumar/ })
    .click();
  // "+91 97123 45678" has twelve digits. The field gets the last ten, without the country code and
  // the space.
  await expect(field).toHaveValue('9712345678');
  await lookup;
  await expect(form.getByRole('button', { name: 'Vayu' })).toBeVisible();

  // The search: a query in capitals finds a name in lower case; leaving it returns to the list.
  await form.getByRole('button', { name: 'Choose from contacts' }).click();
  await page.getByTestId('contact-list-screen').getByRole('button', { name: 'Search contacts' }).click();
  const search = page.getByTestId('contact-search');
  // The search lies over the list, so its "Back" uncovers the list and does not return to the
  // form.
  await search.getByRole('button', { name: 'Back' }).click();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('contact-list-screen')).toBeVisible();
  await page.getByTestId('contact-list-screen').getByRole('button', { name: 'Search contacts' }).click();
  await page.getByTestId('contact-search').getByRole('searchbox', { name: 'Search contacts' }).fill('MEERA');
  // An array of one text demands exactly one button, so the other contacts must be filtered out.
  await expect(page.getByTestId('contact-search').getByRole('list').getByRole('button')).toHaveText(['meera iyer']);
  // A pick from the search has to close the list as well and go straight back to the form.
  await page.getByTestId('contact-search').getByRole('button', { name: 'meera iyer' }).click();
  await expect(page.getByTestId('contact-list-screen')).toHaveCount(0);
  await expect(field).toHaveValue('9612345678');
  // The name is matched as a part, so "Nimbus" also finds a longer label such as "Nimbus Cell".
  // The check waits for the lookup by itself, because it retries until the operator has changed.
  await expect(form.getByRole('button', { name: 'Nimbus' })).toBeVisible();
});

test('the contact picker says when the app may not read the contacts', async ({ page, request }) => {
  await page.addInitScript(() => {
    // A refusal is different from an empty contact list: the screen has to explain itself and
    // point to typing the number.
    (window as unknown as { __contactsDouble: unknown }).__contactsDouble = { permission: 'denied', contacts: [] };
  });
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'Prepaid' });
  await form.getByRole('button', { name: 'Choose from contacts' }).click();
  await expect(page.getByTestId('contact-list-screen').getByRole('status')).toHaveText(
    'The app may not read your contacts. Please type the number.',
  );
});

test('both customer-care lists show their rows', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openHome(page);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Support' }).click();
  const support = page.getByTestId('help-and-support-screen');

  await support.getByRole('button', { name: 'Prepaid Toll Free Number' }).click();
  const prepaid = page.getByTestId('prepaid-toll-free-screen');
  await expect(prepaid.getByRole('listitem')).toHaveCount(4);
  // The lines stand between the rows and not after the last one, so there is one fewer than there
  // are rows: 3 for 4 here, and 4 for 5 in the DTH list.
  await expect(prepaid.getByRole('separator')).toHaveCount(3);
  await expect(prepaid.getByRole('listitem', { name: 'BSNL' })).toContainText('1503');
  await expect(prepaid.getByRole('listitem', { name: 'BSNL' })).toContainText(
    'Balance and validity check *123# and *124#',
  );
  // This returns to the support screen, where the button of the second list is.
  await prepaid.getByRole('button', { name: 'Back' }).click();

  await support.getByRole('button', { name: 'DTH Toll Free Number' }).click();
  const dth = page.getByTestId('dth-toll-free-screen');
  await expect(dth.getByRole('listitem')).toHaveCount(5);
  await expect(dth.getByRole('separator')).toHaveCount(4);
  // toContainText allows other words in the row. The last check uses toHaveText, with which
  // anything beside the name would fail.
  await expect(dth.getByRole('listitem', { name: 'TATA PLAY' })).toContainText('1800 208 6633');
  // No trustworthy number: only the name.
  await expect(dth.getByRole('listitem', { name: 'DISH TV' })).toHaveText('DISH TV');
});

test('prepaid: a new number clears the operator and circle of the one before; only its own lookup fills them', async ({
  page,
  request,
}) => {
  // One lookup fails with a 500 on purpose.
  expectPageError(/status of 500 .*\/Api\/Service\/Lookup\?MobileNumber=88\d{8}\)$/);
  // This contact's number is one the lookup does not know. It serves the last part of the test,
  // where the number is picked and not typed.
  await page.addInitScript(() => {
    (window as unknown as { __contactsDouble: unknown }).__contactsDouble = {
      permission: 'granted',
      contacts: [{ name: 'Unknown Prefix', phones: ['8012345678'] }],
    };
  });
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'Prepaid' });
  const field = form.getByLabel('Enter Mobile Number');
  const proceed = form.getByRole('button', { name: 'Proceed To Pay' });
  // This brings the form to a known state with both labels filled. Without it, a check for "Select
  // Operator" could pass on a form that was never filled. A wait for a response ends with the
  // first match, so each call makes a new one.
  const found = async () => {
    const lookup = page.waitForResponse((r) => r.url().includes('/Api/Service/Lookup'));
    await field.fill('9812345670');
    await lookup;
    await expect(form.getByRole('button', { name: 'Skyline' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Delhi NCR' })).toBeVisible();
  };
  // With an amount in place, Proceed gets past that check and reaches the one for the operator.
  await form.getByLabel('Enter Amount Or Pick A Plan').fill('199');

  // No match, and a failed lookup: both labels back to be picked, and Proceed says so.
  for (const number of ['8012345678', '8812345678']) {
    await found();
    const lookup = page.waitForResponse((r) => r.url().includes('/Api/Service/Lookup'));
    // 8012345678 has no match, and 8812345678 makes the lookup answer 500, which is the page error
    // allowed above. The wait looks only at the address of the reply, so a failed reply ends it
    // too.
    await field.fill(number);
    await lookup;
    await expect(form.getByRole('button', { name: 'Select Operator' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Select Circle' })).toBeVisible();
    await proceed.click();
    await expect(errorBar(page, 'Please Select Operator')).toBeVisible();
  }

  // A circle without an operator fills only the circle.
  await found();
  // The labels still hold the values of the number before, so the operator's return to "Select
  // Operator" shows that a partial answer does not keep the old one.
  const circleOnly = page.waitForResponse((r) => r.url().includes('/Api/Service/Lookup'));
  await field.fill('9312345678');
  await circleOnly;
  await expect(form.getByRole('button', { name: 'Maharashtra & Goa' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Select Operator' })).toBeVisible();

  // The same for a number from the contacts.
  await found();
  await form.getByRole('button', { name: 'Choose from contacts' }).click();
  await page
    .getByTestId('contact-list-screen')
    .getByRole('button', { name: /Unknown Prefix/ })
    .click();
  await expect(field).toHaveValue('8012345678');
  await expect(form.getByRole('button', { name: 'Select Operator' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Select Circle' })).toBeVisible();
  // The old operator must be gone altogether, not just joined by an empty button.
  await expect(form.getByRole('button', { name: 'Skyline' })).toHaveCount(0);
});

test('prepaid: a number with more digits than the field takes is refused, picked or pasted', async ({
  page,
  request,
}) => {
  // The contact's number has eleven digits, 14155550100, one more than the field takes, and it
  // does not start with the country code 91.
  await page.addInitScript(() => {
    (window as unknown as { __contactsDouble: unknown }).__contactsDouble = {
      permission: 'granted',
      contacts: [{ name: 'Abroad', phones: ['+1 (415) 555-0100'] }],
    };
  });
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'Prepaid' });
  const field = form.getByLabel('Enter Mobile Number');
  await field.fill('98123');
  await form.getByRole('button', { name: 'Choose from contacts' }).click();
  await page
    .getByTestId('contact-list-screen')
    .getByRole('button', { name: /Abroad/ })
    .click();
  await expect(errorBar(page, 'Please enter valid mobile number')).toBeVisible();
  // A refused pick leaves the field as it was, here the five digits typed before.
  await expect(field).toHaveValue('98123');

  // Filled at once, as a paste: the country code goes when ten digits remain.
  const lookup = page.waitForResponse((r) => r.url().includes('/Api/Service/Lookup'));
  // These are twelve digits, 919812345670. Without the leading 91 exactly ten remain, and they run
  // the same lookup as a typed number.
  await field.fill('+91 98123 45670');
  await expect(field).toHaveValue('9812345670');
  await lookup;
  await expect(form.getByRole('button', { name: 'Skyline' })).toBeVisible();
  // Eleven digits are refused as a whole. Cutting them to ten would leave 1415555010, a number
  // nobody entered, so the field keeps the one before.
  await field.fill('+1 (415) 555-0100');
  await expect(field).toHaveValue('9812345670');
});

/** How many style rules emotion has put in the page. */
const emotionRules = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].reduce(
      (n, el) => n + (el.sheet?.cssRules.length ?? 0),
      0,
    ),
  );

test('the plans: the tab row is styled while the plans load, so their reply adds no style rules', async ({
  page,
  request,
}) => {
  await signInAsSeedUser(page, request);
  const form = await openForm(page, { strip: 'Prepaid' });
  await form.getByLabel('Enter Mobile Number').fill('9812345670');
  await expect(form.getByRole('button', { name: 'Skyline' })).toBeVisible();
  // The reply is held until the loading page has been drawn.
  let release = () => undefined as void;
  // The promise runs its function at once, so release is the real resolver from here on. The reply
  // to the offers request waits for it.
  const held = new Promise<void>((ok) => (release = ok));
  // This promise settles when the page has asked for the offers. The route is set up at the same
  // time, before "View Plan" is pressed, so the request cannot slip past it.
  const asked = new Promise<void>(
    (ok) =>
      void page.route('**/Service/GetRechargeOffers', async (route) => {
        ok();
        await held;
        await route.continue();
      }),
  );
  await form.getByRole('button', { name: 'View Plan' }).click();
  const plans = page.getByTestId('recharge-plan-screen');
  // Both conditions are needed before counting: the request has gone out, and the loading page is
  // on the screen.
  await asked;
  await expect(plans.getByTestId('circular-indicator')).toBeVisible();
  // Emotion adds a rule when a style is used for the first time. The count goes through the style
  // sheet's rules because they can be inserted there without appearing as text in the tag.
  const before = await emotionRules(page);
  release();
  await expect(plans.getByRole('tab', { name: 'Best Offer' })).toBeVisible();
  // A tab alone would be too early. The first plan must be drawn too, so that the second count
  // includes the styles of the finished page.
  await expect(plans.getByRole('tabpanel', { name: 'Best Offer' }).getByRole('button').first()).toBeVisible();
  // Equality is the point: a style first used by the tabs or the plans would raise the count after
  // the reply.
  expect(await emotionRules(page)).toBe(before);
});

// Each entry becomes a test of its own. For the first two any visible text will do as the reason;
// the refusal must show exactly this sentence.
for (const [how, text] of [
  ['500', /\S/],
  ['text', /\S/],
  ['refused', /^Plans are not available right now\.$/],
] as const) {
  test(`the plans: a failed offers request (${how}) says why, and "Try Again" brings the plans`, async ({
    page,
    request,
  }) => {
    // The fault is stored under the number, and the user is shared, so a random number keeps these
    // tests out of the way of the others. The random part is below 100000000 and is filled up to
    // eight digits: 1234 becomes "00001234", and the number 9800001234.
    const number = `98${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    await request.post(`${API}/__test/offers/fail`, { data: { mobile: number, how } });
    // Only the 500 is announced as an expected page error; the other two cases announce none.
    if (how === '500') expectPageError(/status of 500 .*\/Api\/Service\/GetRechargeOffers\)$/);
    await signInAsSeedUser(page, request);
    const form = await openForm(page, { strip: 'Prepaid' });
    await form.getByLabel('Enter Mobile Number').fill(number);
    await form.getByRole('button', { name: 'View Plan' }).click();
    const plans = page.getByTestId('recharge-plan-screen');
    const failure = plans.getByRole('alert');
    await expect(failure.getByRole('paragraph')).toHaveText(text);
    // The test never lifts the fault, so it has to be used up by the first request. The second
    // press then gets the real plans, and the alert has to make room for them.
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expect(plans.getByRole('tab', { name: 'Best Offer' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

// Screens opened by their route names: the help topics, which only a route name opens, and the
// referral screens, which a route name opens without their arguments. On the test suite's route page
// (route_pages.html), served by a Vite dev server of this file's own, as in route_pages.e2e.ts.
import { expect, sandboxToken, storePreference, test } from './support.ts';
import { serveAppTestPage } from './test_page_server.ts';

// The dev server compiles each lazy screen on first use, which under a full parallel run takes a while.
test.describe.configure({ timeout: 120_000 });

const server = serveAppTestPage('e2e/route_pages.html');

test('"HelpScreen" opens the topics; a topic opens its entries, and the first entry the questions', async ({
  page,
}) => {
  await page.goto(server.url({ route: 'HelpScreen' }));
  const help = page.getByTestId('help-screen');
  await expect(help.getByRole('heading', { name: 'Help', exact: true })).toBeVisible({ timeout: 60_000 });
  await expect(help.getByRole('group', { name: 'Other Topics' }).getByRole('button')).toHaveCount(12);

  // "Understanding Paymenets on KavroB2C" has three entries.
  await help.getByRole('button', { name: 'Understanding Paymenets on KavroB2C' }).click();
  const detail = page.getByTestId('help-detail-screen');
  await expect(
    detail.getByRole('group', { name: 'Understanding Paymenets on KavroB2C' }).getByRole('button'),
  ).toHaveText(['UPI Payments', 'Debit and Credit Card Payments', 'Payments using PhonePe Wallet'], {
    timeout: 30_000,
  });
  await expect(detail.getByText('Report your issues')).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);

  // Getting started: no payment texts; its first entry opens the failed-payment questions.
  await help.getByRole('button', { name: 'Getting Started with KavroB2C' }).click();
  const started = page.getByTestId('help-detail-screen');
  await expect(started.getByRole('group', { name: 'Getting Started with KavroB2C' }).getByRole('button')).toHaveCount(
    6,
  );
  await expect(started.getByText('Report your issues')).toHaveCount(0);
  await started.getByRole('button', { name: 'Make your first UPI payment' }).click();
  const questions = page.getByTestId('help-sub-detail-screen');
  await expect(questions.getByRole('heading', { name: 'Issues with failed payments' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(questions.getByRole('group', { name: 'Issues with failed payments' }).getByRole('button')).toHaveText([
    'Why did my UPI payment fail?',
    'Why is my money deducted for my failedpayment?',
    'Why is my money not refunded yet?',
    'Where can I find the UTR number for thispayment?',
  ]);
  await questions.getByRole('button', { name: 'Back' }).click();
  await started.getByRole('button', { name: 'Back' }).click();

  // The transaction topic has the five payment issues.
  await help.getByRole('button', { name: 'Have an issue with a transaction?' }).click();
  await expect(
    page
      .getByTestId('help-detail-screen')
      .getByRole('group', { name: 'Have an issue with a transaction?' })
      .getByRole('button'),
  ).toHaveCount(5);
});

test('"HelpSubDetailScreen" opens the questions without arguments', async ({ page }) => {
  await page.goto(server.url({ route: 'HelpSubDetailScreen' }));
  await expect(
    page.getByTestId('help-sub-detail-screen').getByRole('heading', { name: 'Issues with failed payments' }),
  ).toBeVisible({ timeout: 60_000 });
});

test('"ReferEarnScreen", "MyReferralsScreen" and "HelpAndSupportScreen" open without their arguments', async ({
  page,
  request,
}) => {
  await storePreference(page, 'token', await sandboxToken(request));
  await page.goto(server.url({ route: 'ReferEarnScreen' }));
  const refer = page.getByTestId('refer-earn-screen');
  await expect(refer.getByTestId('referral-code')).toHaveText('ASHA2500', { timeout: 60_000 });
  // No arrow: it is a tab page by default.
  await expect(refer.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // A short screen: the page scrolls inside its frame, and scrolled away from its top the arrow goes.
  await page.setViewportSize({ width: 412, height: 480 });
  const scroller = refer.getByTestId('refer-earn-scroller');
  await expect.poll(() => scroller.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(refer.getByTestId('refer-arrow-hint')).toHaveCount(0);

  await page.goto(server.url({ route: 'MyReferralsScreen' }));
  const referrals = page.getByTestId('my-referrals-screen');
  await expect(referrals.getByRole('listitem').first()).toContainText('Rohan Gupta', { timeout: 60_000 });
  await expect(referrals.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.goto(server.url({ route: 'HelpAndSupportScreen' }));
  await expect(page.getByTestId('support-contacts')).toContainText('01204567890', { timeout: 60_000 });
});

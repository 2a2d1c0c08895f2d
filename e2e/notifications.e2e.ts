// The notification screen against the sandbox: the tab bar's bell opens it, it lists the business's
// messages, an empty list shows the no-data animation, and the badge takes the count it stored.
import { type APIRequestContext } from '@playwright/test';
import { API, expect, lastOtp, openHomeWithToken, test } from './support.ts';

/**
 * A user of this test's own, signed up through the sandbox, so that changing its notifications
 * cannot disturb the tests that run beside it as the seeded user.
 */
async function freshUser(request: APIRequestContext): Promise<{ mobile: string; token: string }> {
  const mobile = `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const email = `user${mobile}@example.com`;
  const register = (await (
    await request.post(`${API}/Api/Mobile/Register`, {
      form: { EmailID: email, MobileNo: mobile, Version: '10', IMEI: '', Location: '' },
    })
  ).json()) as { Time?: string };
  const verified = (await (
    await request.post(`${API}/Api/Mobile/RegisterOtpVerify`, {
      form: {
        EmailID: email,
        MobileNo: mobile,
        Version: '10',
        Location: '',
        IMEI: '',
        TimeID: register.Time ?? '',
        MobileOTP: await lastOtp(request, mobile),
        FullName: 'Neha Rao',
        Password: 'Neha@1234',
        Invitecode: '',
      },
    })
  ).json()) as { Error?: string };
  expect(verified.Error).toBe('0');
  const login = (await (
    await request.post(`${API}/Api/AppService/loginValidate`, {
      form: { UserName: mobile, Password: 'Neha@1234', Version: '10' },
    })
  ).json()) as { TOKENID?: string };
  if (!login.TOKENID) throw new Error('the sandbox gave no token');
  return { mobile, token: login.TOKENID };
}

async function setNotifications(
  request: APIRequestContext,
  mobile: string,
  list: object[],
  unread = list.length,
): Promise<void> {
  const res = await request.post(`${API}/__test/notifications`, { data: { mobile, list, unread } });
  expect(res.ok()).toBe(true);
}

const MESSAGES = [
  {
    Id: 2,
    Title: 'Bill reminder',
    Notification: 'Your electricity bill is due on 28 Dec. Pay now to avoid a late fee.',
    Messagedate: '22 Dec 2026 08:30 AM',
    Icon: 'Images/Notifications/offer.svg',
  },
  {
    Id: 1,
    Title: 'Wallet credited',
    Notification: '₹ 500 was added to your wallet.',
    Messagedate: '21 Dec 2026 07:05 PM',
    Icon: '',
  },
];

test('the bell opens the notification list; back shows the count the screen stored', async ({ page, request }) => {
  const { mobile, token } = await freshUser(request);
  await setNotifications(request, mobile, MESSAGES, 2);
  await openHomeWithToken(page, token);
  await expect(page.getByRole('button', { name: 'Notifications, 2 unread' })).toBeVisible();

  // The server has meanwhile counted the messages as read: the screen stores the new count.
  await setNotifications(request, mobile, MESSAGES, 0);
  await page.getByRole('button', { name: 'Notifications, 2 unread' }).click();

  const screen = page.getByTestId('notification-screen');
  await expect(screen.getByRole('heading', { name: 'Notification & Event' })).toBeVisible();
  const rows = screen.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Bill reminder');
  await expect(rows.nth(0)).toContainText('Your electricity bill is due on 28 Dec.');
  await expect(rows.nth(0)).toContainText('22 Dec 2026 08:30 AM');
  await expect(rows.nth(0).locator('img')).toHaveJSProperty('complete', true);
  await expect(rows.nth(1)).toContainText('Wallet credited');
  await expect(rows.nth(1).locator('img')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});

test('an empty notification list shows the no-data animation', async ({ page, request }) => {
  const { mobile, token } = await freshUser(request);
  await setNotifications(request, mobile, []);
  await openHomeWithToken(page, token);

  await page.getByRole('button', { name: /^Notifications/ }).click();
  const screen = page.getByTestId('notification-screen');
  const animation = screen.getByRole('img', { name: 'No notifications' });
  await expect(animation).toBeVisible();
  // The player has drawn the animation, not only held its place.
  await expect(animation.locator('svg')).toBeVisible();
  await expect(screen.getByRole('listitem')).toHaveCount(0);

  // The system back closes the screen too.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible();
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { app } from '../app.ts';
import { newToken, SEED_USER, state } from '../state.ts';

/**
 * Sends a form to the app in process and returns the parsed JSON without checking the HTTP status,
 * so callers judge a reply by its own error field.
 */
async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await app.request(path, { method: 'POST', body: new URLSearchParams(form) });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Registers a user in two dependent steps: the first reply's Time goes back as TimeID, and the
 * one-time password is read from the shared state, where it is kept by mobile number.
 */
async function signUp(mobile: string, name: string, invite: string): Promise<void> {
  const sent = await post('/Api/Mobile/Register', {
    EmailID: `u${mobile}@example.com`,
    MobileNo: mobile,
    Version: '10',
  });
  const verified = await post('/Api/Mobile/RegisterOtpVerify', {
    EmailID: `u${mobile}@example.com`,
    MobileNo: mobile,
    Version: '10',
    TimeID: String(sent.Time),
    MobileOTP: state.otps.get(mobile) ?? '',
    FullName: name,
    Password: 'Fresh@1234',
    Invitecode: invite,
  });
  expect(verified.Error).toBe('0');
}

describe.each([
  ['/Api/Mobile/ReferAndEarn', 'Message'],
  ['/Api/Mobile/MyReferrals', 'MESSAGE'],
  ['/Api/Mobile/ReferalIncomeList', 'MESSAGE'],
])('%s', (path, messageKey) => {
  it('answers "0" to a known token, "9" with its message to an unknown one and "21" while outdated', async () => {
    const token = newToken(SEED_USER.mobile);
    expect((await post(path, { Version: '10', Tokenid: token })).ERROR).toBe('0');
    const expired = await post(path, { Version: '10', Tokenid: 'nope' });
    expect(expired.ERROR).toBe('9');
    expect(expired[messageKey]).toMatch(/Session expired/);
    // The flag lives in state shared by the whole file and nothing resets it between tests, so it
    // must go back to false, or later referral calls would answer "21" too.
    state.outdated = true;
    expect((await post(path, { Version: '10', Tokenid: token })).ERROR).toBe('21');
    state.outdated = false;
  });
});

it("a sign-up with a user's invite code joins that user's referrals; its first top-up earns the bonus", async () => {
  await signUp('7000000001', 'Kiran Das', '');
  const inviter = state.users.get('7000000001');
  await signUp('7000000002', 'Vikram Singh', inviter?.referralCode ?? '');
  const token = newToken('7000000001');

  const figures = await post('/Api/Mobile/ReferAndEarn', { Version: '10', Tokenid: token });
  // The inviter is not the seeded user, so no invented referrals are added: the friend alone makes
  // the total 1, and with a zero balance still counts as "Install", not as successful.
  expect(figures).toMatchObject({
    TotalReferrals: '1',
    SuccessFulReferrals: '0',
    UserReferralCode: inviter?.referralCode,
  });
  expect(figures).toMatchObject({ WellComeOffer: 50, MinAmount: 200, Commission: 2.75, Member: '5' });
  const list = await post('/Api/Mobile/MyReferrals', { Version: '10', Tokenid: token });
  expect(list.List).toEqual([
    expect.objectContaining({ FullName: 'Vikram Singh', UserName: '7000000002', Status: 'Install' }),
  ]);
  expect((await post('/Api/Mobile/ReferalIncomeList', { Version: '10', Tokenid: token })).List).toEqual([]);

  const friend = state.users.get('7000000002');
  // The routes take any balance above zero as a first top-up, so setting it directly is enough.
  // The bonus is a fixed 25, not a share of the 200.
  if (friend) friend.balance = 200;
  const income = await post('/Api/Mobile/ReferalIncomeList', { Version: '10', Tokenid: token });
  expect(income.List).toEqual([expect.objectContaining({ Amount: 25, Type: 'Referral Bonus' })]);
  // The totals are two-decimal strings, whereas the income list carries the same bonus as the
  // number 25.
  expect(await post('/Api/Mobile/ReferAndEarn', { Version: '10', Tokenid: token })).toMatchObject({
    SuccessFulReferrals: '1',
    TotalReferIncome: '25.00',
  });
});

it("the support test switch replaces one user's contacts only", async () => {
  await signUp('7000000003', 'Lata Menon', '');
  // This switch is sent JSON, so the form helper above does not fit.
  await app.request('/__test/support', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '7000000003', contacts: { Youtube: 'javascript:alert(1)' } }),
  });
  const changed = await post('/Api/Mobile/Support', { Version: '10', Tokenid: newToken('7000000003') });
  expect(changed).toMatchObject({ ERROR: '0', Youtube: 'javascript:alert(1)' });
  const usual = await post('/Api/Mobile/Support', { Version: '10', Tokenid: newToken(SEED_USER.mobile) });
  expect(usual.Youtube).toMatch(/^https:/);
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../app.ts';
import { addLedgerEntry, nextTxnId } from '../ledger.ts';
import { newToken, resetState, state } from '../state.ts';

const MOBILE = '9000000001';

/**
 * With query set, the fields travel in the URL and the POST has no body, the way AddComplaint is
 * called here. Otherwise they form a URL-encoded body. The HTTP status is not checked, only the
 * JSON is returned.
 */
async function post(path: string, form: Record<string, string>, query = false): Promise<Record<string, unknown>> {
  const res = query
    ? await app.request(`${path}?${new URLSearchParams(form).toString()}`, { method: 'POST' })
    : await app.request(path, { method: 'POST', body: new URLSearchParams(form) });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Writes a ledger entry dated now and returns its id for use as "rq". The extra fields are spread
 * last and so win over the defaults: { amount: 50 } replaces 199 while the commission stays 3.98.
 */
function payment(status: 'Success' | 'Failed', extra: Partial<Parameters<typeof addLedgerEntry>[0]> = {}): string {
  const id = nextTxnId('RC');
  addLedgerEntry({
    id,
    mobile: MOBILE,
    kind: 'recharge',
    time: new Date(),
    amount: 199,
    status,
    number: '9811100000',
    commission: 3.98,
    ...extra,
  });
  return id;
}

let token = '';
beforeEach(() => {
  // The reset comes before the user and the token are made, so that each test starts with them on
  // fresh state. The exact row counts and sums below rely on no payments being left from an
  // earlier test.
  resetState();
  state.users.set(MOBILE, {
    mobile: MOBILE,
    password: 'x',
    mpin: '1234',
    name: 'Test User',
    email: 't@example.com',
    balance: 100,
    isKyc: 0,
    pinCheck: '0',
    referralCode: 'T1',
  });
  token = newToken(MOBILE);
});

describe('complaints', () => {
  it('books once, lists it with its reference, refuses a second booking', async () => {
    const id = payment('Success');
    const first = await post('/Api/Service/AddComplaint', { at: token, rq: id, rm: 'Not credited' }, true);
    expect(first.ERRORCODE).toBe('0');
    expect(first.MESSAGE).toMatch(/CMP\d+/);
    // Only the remark differs from the first booking, which shows that the refusal depends on the
    // transaction id alone.
    const second = await post('/Api/Service/AddComplaint', { at: token, rq: id, rm: 'again' }, true);
    expect(second.ERRORCODE).toBe('1');
    expect(second.MESSAGE).toMatch(/already registered/);
    const list = await post('/Api/Mobile/ComplainHistoryList', { Version: '10', Tokenid: token });
    const rows = list.REPORT as Array<Record<string, unknown>>;
    // A single row also proves that the refused booking stored nothing.
    expect(rows).toHaveLength(1);
    // The list reports the id as a number, without its letters and leading zeros: "RC00000012"
    // would appear as 12.
    expect(rows[0]).toMatchObject({ TransactionID: Number(id.replace(/\D/g, '')), Remark: 'Not credited' });
  });

  it.each([
    ['an empty id', '', 'x', /required/],
    ['an unknown id', 'RC99999999', 'x', /No such/],
  ])('refuses %s', async (_name, rq, rm, message) => {
    // Both cases send a remark, so the refusal can only come from the id: the empty one stops at
    // the required check, the unknown one at the ledger lookup.
    const reply = await post('/Api/Service/AddComplaint', { at: token, rq, rm }, true);
    expect(reply.ERRORCODE).toBe('1');
    expect(String(reply.MESSAGE)).toMatch(message);
  });

  it('answers an unknown token with "9" under its own keys', async () => {
    // The dummy "rq" matches no payment, yet the answer is "9" and not "1" because the session is
    // checked first.
    const reply = await post('/Api/Service/AddComplaint', { at: 'nope', rq: 'x', rm: 'x' }, true);
    expect(reply.ERRORCODE).toBe('9');
  });
});

describe('summaries', () => {
  it('lists vouchers with their codes and sums the business by type', async () => {
    payment('Success', { opId: '191', amount: 100, extra: { VouncherCode: 'GPLAY1234' } });
    payment('Success', { amount: 50, commission: 1 });
    // This payment must stay out of everything below: counting it would raise "Prepaid" to two
    // recharges and 120.
    payment('Failed', { amount: 70 });
    const vouchers = await post('/Api/App/webservice/VouncherReport', { Tokenid: token, Version: '10' });
    // The array must match in full, so the two payments without a voucher code may not appear.
    expect(vouchers.vouncherDatalist).toEqual([
      expect.objectContaining({ VouncherCode: 'GPLAY1234', Amount: '100.00' }),
    ]);
    const datewise = await post('/Api/Mobile/DateWiseReport', { Tokenid: token, Version: '10', Location: '' });
    expect(datewise.DateWiseREPORT).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ TypeName: 'Prepaid', RechargeCount: 1, Amount: 50, UserComm: 1 }),
        expect.objectContaining({ TypeName: 'Google Play', RechargeCount: 1, Amount: 100 }),
      ]),
    );
    const commission = await post('/Api/Mobile/CommissionReport', { Version: '10', Tokenid: token });
    // 3.98 (the voucher's default commission) plus 1 makes 4.98. The failed payment's 3.98 is left
    // out. The month's figure is checked only for being text.
    expect(commission).toMatchObject({ ERROR: '0', TodayTxn: '4.98', MonthTxn: expect.any(String) as string });
  });
});

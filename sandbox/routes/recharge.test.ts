// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../app.ts';
import { entriesOf } from '../ledger.ts';
import { newToken, resetState, SEED_USER, state } from '../state.ts';

async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await app.request(path, { method: 'POST', body: new URLSearchParams(form) });
  return (await res.json()) as Record<string, unknown>;
}

let token: string;
// The tests check absolute balances such as 2300.5, which hold only when each one starts from the
// seeded balance of 2500.
beforeEach(() => {
  resetState();
  token = newToken(SEED_USER.mobile);
});

/**
 * Reads `token` at call time, so a test can swap it and the next recharge sends the new value.
 */
const recharge = (reqid: string, amt: string, mobno = '9812345670') =>
  post('/Api/AppService/Recharge', { Tokenid: token, mobno, amt, opid: '1', crid: '1', reqid, p1: amt });

describe('the sandbox payments', () => {
  it('a recharge debits once per request id and number, and writes its report row and the wallet debit', async () => {
    const first = await recharge('20261226101010', '199.50');
    expect(first).toMatchObject({ STATUS: 1, ERRORCODE: '0' });
    // Equality covers REQUESTTXNID too: a repeat returns the first answer whole, with no new
    // transaction id.
    expect(await recharge('20261226101010', '199.50')).toEqual(first);
    expect(state.users.get(SEED_USER.mobile)!.balance).toBe(2300.5);
    const [row] = entriesOf(SEED_USER.mobile, ['recharge']);
    expect(row).toMatchObject({
      number: '9812345670',
      operatorName: 'Skyline Mobile',
      amount: 199.5,
      status: 'Success',
      id: first.REQUESTTXNID,
    });
    // The recharge row itself carries a debit of 0; the money movement is in this separate wallet
    // row, 2500 - 199.5 = 2300.5.
    expect(entriesOf(SEED_USER.mobile, ['wallet'])[0]).toMatchObject({ debit: 199.5, closingBalance: 2300.5 });
    // another request id pays again
    await recharge('20261226101011', '100');
    expect(state.users.get(SEED_USER.mobile)!.balance).toBe(2200.5);
  });

  // "1e3" would be an affordable 1000 if simply converted, but the amount pattern takes only
  // digits with up to two decimals. "0" fits that pattern and fails the check for more than zero.
  it.each([
    ['above the balance', '2600'],
    ['not an amount', '1e3'],
    ['zero', '0'],
  ])('an amount %s is refused without a debit', async (_case, amt) => {
    expect(await recharge('20261226101012', amt)).toMatchObject({ STATUS: 3 });
    expect(state.users.get(SEED_USER.mobile)!.balance).toBe(SEED_USER.balance);
    // Only wallet rows are checked, because a refused payment still writes its own recharge row
    // with status Failed.
    expect(entriesOf(SEED_USER.mobile, ['wallet'])).toEqual([]);
  });

  it('a bill payment is paid once per request id and number too', async () => {
    const form = {
      TokenID: token,
      num: 'DL12345678',
      op: '31',
      amt: '450',
      rq: 'r1',
      acno: '',
      acoth: '',
      IsBillFetch: 'true',
    };
    expect(await post('/Api/AppService/BillPay', form)).toMatchObject({ STATUS: 1 });
    await post('/Api/AppService/BillPay', form);
    // One payment leaves 2500 - 450 = 2050; a second debit would leave 1600.
    expect(state.users.get(SEED_USER.mobile)!.balance).toBe(2050);
    expect(entriesOf(SEED_USER.mobile, ['bill'])).toHaveLength(1);
  });

  it('an unknown token is answered with "9" on every endpoint', async () => {
    token = 'nope';
    expect(await recharge('r', '10')).toMatchObject({ ERRORCODE: '9' });
    expect(await post('/Api/Service/GetRechargeOffers', { Tokenid: 'nope', Mobile: '9812345670' })).toMatchObject({
      ERRORCODE: '9',
    });
  });
});

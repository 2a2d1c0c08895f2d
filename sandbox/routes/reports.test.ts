// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../app.ts';
import { addLedgerEntry } from '../ledger.ts';
import { newToken, resetState, SEED_USER, state } from '../state.ts';
import { istDay } from './reports.ts';

/**
 * Sends the fields form-encoded straight to the app in process, so no server has to listen. The
 * HTTP status is ignored: the tests judge a reply by its JSON body, and a body that is not JSON
 * makes the call throw.
 */
async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await app.request(path, { method: 'POST', body: new URLSearchParams(form) });
  return (await res.json()) as Record<string, unknown>;
}

// The tests change shared state (the outdated flag, added ledger rows) and then expect exact rows
// and balances, so each needs a fresh start.
beforeEach(() => resetState());

/**
 * Each report's path with the key its rows come under. The keys differ in spelling, so they are
 * paired here.
 */
const PATHS = [
  ['/Api/App/webservice/RechargeReport', 'REPORT'],
  ['/Api/App/webservice/BillPaymentReport', 'REPORT'],
  ['/Api/Mobile/WalletReport', 'WalletREPORT'],
  ['/Api/App/webservice/TransactionReport', 'REPORT'],
  ['/Api/Mobile/OnlineDepositReport', 'OnlineDepositeREPORT'],
] as const;

describe.each(PATHS)('%s', (path, listKey) => {
  it('answers "0" with a page of the seeded history, "9" to an unknown token and "21" while outdated', async () => {
    const token = newToken(SEED_USER.mobile);
    const reply = await post(path, { Tokenid: token, Version: '10', PageNumber: '1', PageSize: '10' });
    expect(reply.ERROR).toBe('0');
    expect(reply[listKey]).toHaveLength(10);
    expect((await post(path, { Tokenid: 'nope', Version: '10' })).ERROR).toBe('9');
    // Set last, because the same token and version that got "0" above must now get "21".
    state.outdated = true;
    expect((await post(path, { Tokenid: token, Version: '10' })).ERROR).toBe('21');
  });
});

it('pages the recharge report newest first, without gaps or repeats, and filters by India days', async () => {
  const token = newToken(SEED_USER.mobile);
  const ids: number[] = [];
  // No page count is known up front, so a page with fewer than 10 rows ends the loop. With 250
  // rows, pages 1 to 25 are full and page 26 comes back empty.
  for (let p = 1; ; p++) {
    const reply = await post('/Api/App/webservice/RechargeReport', {
      Tokenid: token,
      PageNumber: String(p),
      PageSize: '10',
    });
    const rows = reply.REPORT as { RechargeID: number }[];
    ids.push(...rows.map((r) => r.RechargeID));
    if (rows.length < 10) break;
  }
  expect(ids).toHaveLength(250);
  // A row repeated on two pages would make the set smaller than the list.
  expect(new Set(ids).size).toBe(250);

  // 23:00 IST on the 1st is still the 1st in India though it is the 1st 17:30 UTC; 00:30 IST on the 2nd is the 1st in UTC.
  addLedgerEntry({
    id: 'RCX1',
    mobile: SEED_USER.mobile,
    kind: 'recharge',
    time: new Date('2030-01-01T17:30:00Z'),
    amount: 10,
    status: 'Success',
  });
  addLedgerEntry({
    id: 'RCX2',
    mobile: SEED_USER.mobile,
    kind: 'recharge',
    time: new Date('2030-01-01T19:00:00Z'),
    amount: 10,
    status: 'Success',
  });
  expect(istDay(new Date('2030-01-01T19:00:00Z'))).toBe('2030-01-02');
  // The same start and end date must cover that whole India day. By UTC days both entries would
  // fall on 1 January and RCX2 would be listed too.
  const day1 = await post('/Api/App/webservice/RechargeReport', {
    Tokenid: token,
    StartDate: '2030-01-01',
    EndDate: '2030-01-01',
  });
  expect((day1.REPORT as { UserTxnId: string }[]).map((r) => r.UserTxnId)).toEqual(['RCX1']);
});

it('works the wallet back from the balance: a top-up is a credit, a recharge a debit', async () => {
  const mobile = SEED_USER.mobile;
  const token = newToken(mobile);
  await post('/Api/Mobile/WalletReport', { Tokenid: token }); // writes the seeded history first
  addLedgerEntry({
    id: 'PGX1',
    mobile,
    kind: 'topup',
    time: new Date(Date.now() - 1000),
    amount: 500,
    status: 'Success',
  });
  // Dated a second after the top-up, which fixes the order of the two rows.
  addLedgerEntry({ id: 'RCX3', mobile, kind: 'recharge', time: new Date(), amount: 20, status: 'Success' });
  const rows = (await post('/Api/Mobile/WalletReport', { Tokenid: token, PageNumber: '1', PageSize: '2' }))
    .WalletREPORT as { RefTxnId: string; DebitAmount: number; CreditAmount: number; CL_Bal: number }[];
  // The newest row closes at the current balance, 2500. Undoing the 20 debit gives 2520, the
  // closing balance of the top-up before it.
  expect(rows.map((r) => [r.RefTxnId, r.CreditAmount, r.DebitAmount, r.CL_Bal])).toEqual([
    ['RCX3', 0, 20, 2500],
    ['PGX1', 500, 0, 2520],
  ]);
});

it('filters the transaction report by number', async () => {
  const mobile = SEED_USER.mobile;
  const token = newToken(mobile);
  addLedgerEntry({
    id: 'RCX4',
    mobile,
    kind: 'recharge',
    time: new Date(),
    amount: 20,
    status: 'Success',
    number: '9111122222',
  });
  // Only the first five digits are sent, so a partial number must match.
  const reply = await post('/Api/App/webservice/TransactionReport', { Tokenid: token, MobileNo: '91111' });
  expect((reply.REPORT as { MobileNo: string; Type: string }[]).map((r) => [r.MobileNo, r.Type])).toEqual([
    ['9111122222', 'Recharge Debit'],
  ]);
});

it('lists a bill payment in the transaction report as a bill, its wallet debit too', async () => {
  const mobile = SEED_USER.mobile;
  const token = newToken(mobile);
  const time = new Date();
  addLedgerEntry({ id: 'BPX1', mobile, kind: 'bill', time, amount: 300, status: 'Success', number: '4000123456' });
  // This entry has no number field. The number stands only in the remark, yet the filter must
  // still find the row and the report must call it a bill payment.
  addLedgerEntry({
    id: 'WLX1',
    mobile,
    kind: 'wallet',
    time,
    amount: 300,
    status: 'Success',
    debit: 300,
    credit: 0,
    remark: 'Bill payment 4000123456 (BPX1)',
  });
  const reply = await post('/Api/App/webservice/TransactionReport', { Tokenid: token, MobileNo: '4000123456' });
  expect((reply.REPORT as { Type: string }[]).map((r) => r.Type)).toEqual(['Bill Payment Debit', 'Bill Payment Debit']);
});

// @vitest-environment node
import { expect, it } from 'vitest';
import { app } from '../app.ts';
import { newToken, SEED_USER, state } from '../state.ts';

/**
 * Never reset, so the cases get 7000500000, 7000500001 and so on, and a switch set in one case
 * cannot reach the next.
 */
let next = 0;
/** A number of the test's own, so counts and switches are its alone. */
const numberOf = () => `7000${String(500000 + next++).padStart(6, '0')}`;
const balance = () => state.users.get(SEED_USER.mobile)?.balance ?? NaN;

/**
 * The amount is fixed at 10, which the balance check below relies on; `reqid` decides whether a
 * repeat pays again.
 */
function recharge(number: string, reqid: string) {
  return app.request('/Api/AppService/Recharge', {
    method: 'POST',
    body: new URLSearchParams({
      Tokenid: newToken(SEED_USER.mobile),
      mobno: number,
      amt: '10',
      opid: '191',
      crid: '',
      reqid,
      p1: '10',
    }),
  });
}

/**
 * An undefined `ms` drops out of the JSON, and the endpoint then waits 3000 ms in the modes that
 * hold.
 */
async function setSwitch(number: string, mode: string, ms?: number) {
  await app.request('/__test/payments/switch', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number, mode, ms }),
  });
}

async function counts(number: string) {
  return (await (await app.request(`/__test/payments/counts?number=${number}`)).json()) as Record<string, number>;
}

// STATUS is undefined for `hang` and `failAfterDebit` too, because their error bodies carry only a
// MESSAGE.
it.each([
  // [switch, HTTP status, the answer's STATUS, debited]
  [undefined, 200, 1, true],
  ['pending', 200, 2, true],
  ['noStatus', 200, undefined, true],
  ['failAfterDebit', 500, undefined, true],
  ['failed', 200, 3, false],
  ['hang', 504, undefined, false],
  ['debitThenHang', 200, 1, true],
] as const)('switch %s: HTTP %i, STATUS %j, debited %j', async (mode, http, status, debited) => {
  const number = numberOf();
  if (mode) await setSwitch(number, mode, 10);
  // Every case draws on the same seed wallet, so the check is relative to the balance just before
  // the request.
  const before = balance();
  const res = await recharge(number, `R${number}`);
  expect(res.status).toBe(http);
  const body = (await res.json()) as Record<string, unknown>;
  expect(body.STATUS).toBe(status);
  expect(balance()).toBe(debited ? before - 10 : before);
  // The request is counted before the switch acts, so even `hang` and `failed` show one.
  expect(await counts(number)).toEqual({ requests: 1, debits: debited ? 1 : 0 });
});

it('counts every request, and a repeated request id pays once', async () => {
  const number = numberOf();
  await recharge(number, 'same');
  await recharge(number, 'same');
  await recharge(number, 'other');
  // The second "same" leaves the balance unchanged, so three requests give two debits.
  expect(await counts(number)).toEqual({ requests: 3, debits: 2 });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HashService } from '../../src/repository/hash_service.ts';
import { app } from '../app.ts';
import { newToken, SEED_USER, state } from '../state.ts';

type Json = Record<string, unknown>;

/**
 * Calls the app in process, with no port opened. A URLSearchParams body makes the request set the
 * form content type by itself.
 */
async function form(path: string, fields: Record<string, string>): Promise<Json> {
  const res = await app.request(path, { method: 'POST', body: new URLSearchParams(fields) });
  return (await res.json()) as Json;
}

async function json(path: string, body: unknown): Promise<Json> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/**
 * A function, so that each assertion reads the balance as it stands at that moment.
 */
const balance = () => state.users.get(SEED_USER.mobile)?.balance;

/** A transaction for 100 and the checkout's parameters, as the app builds them. */
async function initiate(token: string) {
  const reply = await form('/Api/Mobile/InitiatGatWayTrasaction', {
    Tokenid: token,
    GateWayNameTypeId: '2',
    TypeId: '4',
    Amount: '100',
    SortName: 'UPI',
    Version: '10',
  });
  expect(reply.ERROR).toBe('0');
  const row = (reply.GateWayData as Json[])[0] as Json;
  const salt = reply.salt as string;
  const key = row.merchantKey as string;
  const txnid = row.Txnid as string;
  // /checkout/begin compares the key, amount, productInfo and transactionId with the stored
  // transaction. The name and email only feed the payment hash.
  const paymentParams = {
    key,
    amount: '100',
    productInfo: String(row.userid),
    firstName: row.Fullname,
    email: row.email,
    transactionId: txnid,
    userCredential: `${key}:${String(row.userid)}`,
  };
  return { salt, key, txnid, paymentParams };
}

/** The checkout's run: begin, then the app's hash answers, then Pay or Fail. */
async function checkout(t: Awaited<ReturnType<typeof initiate>>, outcome: 'success' | 'failure', tamper = false) {
  const begun = await json('/checkout/begin', { paymentParams: t.paymentParams });
  // Beginning also stores the hash requests on the transaction; without them /checkout/finish
  // refuses.
  expect(begun.ok).toBe(true);
  const hashes: Record<string, string> = {};
  for (const request of begun.hashRequests as { hashName: string }[]) {
    // Answers are merged by hashName, the key under which finish looks them up. With tamper set,
    // the wrong salt spoils the payment hash, which is checked first.
    Object.assign(hashes, await HashService.generateHash(request, t.key, tamper ? 'wrong' : t.salt));
  }
  return json('/checkout/finish', { txnid: t.txnid, outcome, hashes });
}

/**
 * Key "0" claims a paid transaction and "1" closes it unpaid; the transaction id travels in
 * Message.
 */
const report = (token: string, txnid: string, key: string) =>
  form('/Api/Mobile/GatwayResponse3', { Tokenid: token, key, Message: txnid });

describe('the sandbox gateway', () => {
  it('credits a paid transaction once, when its report says "0"', async () => {
    const token = newToken(SEED_USER.mobile);
    const t = await initiate(token);
    // A refused claim does not mark the transaction as reported, so the same claim can succeed
    // after payment.
    expect((await report(token, t.txnid, '0')).ERROR).toBe('1'); // not paid yet
    expect((await checkout(t, 'success')).ok).toBe(true);
    expect((await report(token, t.txnid, '0')).ERROR).toBe('0');
    // The starting 2500 plus the 100 paid.
    expect(balance()).toBe(2600);
    expect((await report(token, t.txnid, '0')).ERROR).toBe('1');
    expect(balance()).toBe(2600);
  });

  // The last column is the ok of the checkout step, not of a payment: failing and cancelling are
  // accepted requests, while a hash mismatch is refused.
  it.each([
    ['a failed payment', async (t: Awaited<ReturnType<typeof initiate>>) => (await checkout(t, 'failure')).ok, true],
    [
      'hashes made with another salt',
      async (t: Awaited<ReturnType<typeof initiate>>) => (await checkout(t, 'success', true)).ok,
      false,
    ],
    [
      'a cancelled checkout',
      async (t: Awaited<ReturnType<typeof initiate>>) => (await json('/checkout/cancel', { txnid: t.txnid })).ok,
      true,
    ],
  ])('credits nothing after %s', async (_case, run, ok) => {
    const token = newToken(SEED_USER.mobile);
    const t = await initiate(token);
    expect(await run(t)).toBe(ok);
    // The claim comes before the close on purpose. Closing first would mark the transaction as
    // reported, and the claim would then be refused for that reason instead of its status.
    expect((await report(token, t.txnid, '0')).ERROR).toBe('1');
    expect((await report(token, t.txnid, '1')).ERROR).toBe('0');
    // Needs a user who starts at 2500, not at the 2600 the first test ends with.
    expect(balance()).toBe(2500);
  });

  it("refuses a checkout whose parameters are not the transaction's, and another user's report", async () => {
    const token = newToken(SEED_USER.mobile);
    const t = await initiate(token);
    expect((await json('/checkout/begin', { paymentParams: { ...t.paymentParams, amount: '1000' } })).ok).toBe(false);
    // The refusal above left the transaction open, so this call gets as far as the key check.
    expect((await json('/checkout/begin', { paymentParams: { ...t.paymentParams, key: 'other' } })).ok).toBe(false);
    // The route's own refusals carry "1", so "9" shows that the session check answered first.
    expect((await report('unknown', t.txnid, '1')).ERROR).toBe('9');
  });

  // "0" and "10001" are well-formed but out of range; "-5" and "abc" fail the pattern and become
  // NaN, which fails the range test too.
  it.each(['0', '-5', '10001', 'abc', ''])('refuses to open a transaction for %j', async (amount) => {
    const reply = await form('/Api/Mobile/InitiatGatWayTrasaction', {
      Tokenid: newToken(SEED_USER.mobile),
      Amount: amount,
      Version: '10',
    });
    expect(reply.ERROR).toBe('1');
  });
});

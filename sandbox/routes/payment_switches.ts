// Test switches around the two payment endpoints (Recharge and BillPay), and the counts a test reads
// to prove that one decision made one payment. They wrap whatever the payment routes answer:
//   hang            hold the request for `ms`, then answer 504 without paying
//   failAfterDebit  let the payment run (the wallet is debited), then answer 500
//   pending         let the payment run, then answer STATUS 2
//   noStatus        let the payment run, then answer without "STATUS"
//   failed          answer STATUS 3 without paying
//   debitThenHang   let the payment run (the wallet is debited), then hold its reply for `ms`
// and, per user, a refusal of top-up reports (nothing credited), or a report taken (the wallet
// credited) whose reply is lost: an HTTP 500 or a body that is not JSON.
// Counts are per recharged or billed number: every request that reaches the endpoint, and every
// request after which the payer's wallet balance was lower (a debit).
import type { Context, Next } from 'hono';
import { Hono } from 'hono';
import { featureState, state, userForToken } from '../state.ts';
import { readForm } from '../util.ts';

export type PaymentSwitch =
  | { mode: 'hang'; ms: number }
  | { mode: 'failAfterDebit' }
  | { mode: 'pending' }
  | { mode: 'noStatus' }
  | { mode: 'failed' }
  | { mode: 'debitThenHang'; ms: number };

interface Counts {
  requests: number;
  debits: number;
}

const store = () =>
  featureState('payment_switches', () => ({
    switches: new Map<string, PaymentSwitch>(),
    counts: new Map<string, Counts>(),
    /** Users (mobile numbers) whose top-up reports are refused, so that nothing is credited. */
    refusedReports: new Set<string>(),
    /** Users whose top-up reports are taken, with the reply replaced by a failure of this kind. */
    lostReports: new Map<string, LostReply>(),
  }));

type LostReply = '500' | 'text';

const countsOf = (number: string): Counts => {
  const s = store();
  let c = s.counts.get(number);
  if (!c) {
    c = { requests: 0, debits: 0 };
    s.counts.set(number, c);
  }
  return c;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The payer's balance now, by whichever token key the endpoint uses. */
const balanceOf = (form: Record<string, string>): number | undefined =>
  userForToken(form.Tokenid ?? form.TokenID)?.balance;

/** Wraps one payment endpoint; `numberKey` is its form field of the recharged or billed number. */
function around(numberKey: string) {
  return async (c: Context, next: Next) => {
    if (c.req.method !== 'POST') return next();
    const form = await readForm(c);
    const number = form[numberKey] ?? '';
    const counts = countsOf(number);
    counts.requests++;
    const rule = store().switches.get(number);
    if (rule?.mode === 'hang') {
      await sleep(rule.ms);
      return c.json({ MESSAGE: 'Gateway time-out' }, 504);
    }
    if (rule?.mode === 'failed') {
      return c.json({ STATUS: 3, MESSAGE: 'Transaction failed at the operator.', ERRORCODE: '3', HTTPCODE: 200 });
    }
    const before = balanceOf(form);
    await next();
    const after = balanceOf(form);
    if (before !== undefined && after !== undefined && after < before) counts.debits++;
    if (!rule) return;
    if (rule.mode === 'debitThenHang') {
      // The reply a closed or reloaded app never reads.
      await sleep(rule.ms);
      return;
    }
    if (rule.mode === 'failAfterDebit') {
      c.res = c.json({ MESSAGE: 'Internal server error' }, 500);
      return;
    }
    const body = (await c.res.clone().json()) as Record<string, unknown>;
    if (rule.mode === 'pending') {
      c.res = c.json({ ...body, STATUS: 2, MESSAGE: 'Your payment is being processed.' });
    } else {
      const { STATUS: _dropped, ...rest } = body;
      c.res = c.json(rest);
    }
  };
}

/** Registered before the payment routes, so that it wraps them. */
export const paymentSwitches = new Hono();
paymentSwitches.use('/Api/AppService/Recharge', around('mobno'));
paymentSwitches.use('/Api/AppService/BillPay', around('num'));

/** A top-up whose outcome report the server does not take: nothing is credited. */
paymentSwitches.use('/Api/Mobile/GatwayResponse3', async (c: Context, next: Next) => {
  if (c.req.method !== 'POST') return next();
  const form = await readForm(c);
  const user = userForToken(form.Tokenid);
  if (user && store().refusedReports.has(user.mobile)) {
    return c.json({ ERROR: '1', STATUSCODE: '500', MESSAGE: 'The top-up could not be confirmed.' });
  }
  await next();
  const lost = user ? store().lostReports.get(user.mobile) : undefined;
  if (lost === '500') c.res = c.json({ MESSAGE: 'Internal server error' }, 500);
  else if (lost === 'text') c.res = c.text('Service Unavailable <html>');
});

/** Body {mobile, how}: "500" or "text" loses the reply of the user's top-up reports; "off" ends that. */
paymentSwitches.post('/__test/payments/lose-report', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; how?: string };
  if (!body.mobile) return c.json({ error: 'mobile missing' }, 400);
  const lost = store().lostReports;
  if (body.how === '500' || body.how === 'text') lost.set(body.mobile, body.how);
  else if (body.how === 'off') lost.delete(body.mobile);
  else return c.json({ error: 'unknown how' }, 400);
  return c.json({ ok: true });
});

/** Body {mobile, on}: refuse (or take again) the user's top-up reports. */
paymentSwitches.post('/__test/payments/refuse-report', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; on?: boolean };
  if (!body.mobile) return c.json({ error: 'mobile missing' }, 400);
  if (body.on === false) store().refusedReports.delete(body.mobile);
  else store().refusedReports.add(body.mobile);
  return c.json({ ok: true });
});

/** Body {number, mode, ms?}; mode "off" removes the number's switch. */
paymentSwitches.post('/__test/payments/switch', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { number?: string; mode?: string; ms?: number };
  if (!body.number) return c.json({ error: 'number missing' }, 400);
  const s = store().switches;
  switch (body.mode) {
    case 'hang':
    case 'debitThenHang':
      s.set(body.number, { mode: body.mode, ms: typeof body.ms === 'number' ? body.ms : 3000 });
      break;
    case 'failAfterDebit':
    case 'pending':
    case 'noStatus':
    case 'failed':
      s.set(body.number, { mode: body.mode });
      break;
    case 'off':
      s.delete(body.number);
      break;
    default:
      return c.json({ error: 'unknown mode' }, 400);
  }
  return c.json({ ok: true });
});

/** {requests, debits} for a number. */
paymentSwitches.get('/__test/payments/counts', (c) => {
  const { requests, debits } = countsOf(c.req.query('number') ?? '');
  return c.json({ requests, debits });
});

/** Body {mobile, pinCheck?, mpin?}: whether the user's payments ask for the M-PIN, and the M-PIN itself. */
paymentSwitches.post('/__test/pincheck', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; pinCheck?: string; mpin?: string };
  const user = body.mobile ? state.users.get(body.mobile) : undefined;
  if (!user) return c.json({ error: 'unknown user' }, 400);
  if (typeof body.pinCheck === 'string') user.pinCheck = body.pinCheck;
  if (typeof body.mpin === 'string') user.mpin = body.mpin;
  return c.json({ ok: true });
});

// The wallet top-up: opening a gateway transaction, the stand-in checkout page and its checks, and
// the outcome report that credits the wallet. A transaction is credited only when the checkout
// really completed it (every hash it asked for matched), and only once.
// (The Balance endpoint lives with the home endpoints.)
import { createHash, createHmac, randomBytes, randomInt } from 'node:crypto';
import { Hono } from 'hono';
import { CHECKOUT_PAGE } from '../checkout_page.ts';
import { addLedgerEntry } from '../ledger.ts';
import { featureState, type SandboxUser } from '../state.ts';
import { readForm, sessionUser } from '../util.ts';

type TxnStatus = 'open' | 'success' | 'failure' | 'cancel' | 'error';

interface HashRequest {
  hashName: string;
  hashString: string;
  hashType?: string;
  postSalt?: string;
}

interface GatewayTxn {
  txnid: string;
  mobile: string;
  amount: number;
  merchantKey: string;
  salt: string;
  userid: number;
  status: TxnStatus;
  /** The outcome report has been taken: nothing more happens to this transaction. */
  reported: boolean;
  /** The hashes the checkout asked for, set when it began. */
  hashRequests: HashRequest[];
}

const gateway = () => featureState('add_balance', () => ({ txns: new Map<string, GatewayTxn>(), nextOrder: 1 }));

const MAX_AMOUNT = 10000;
const AMOUNT = /^\d+(\.\d+)?$/;

/** The integer id the gateway rows carry for a user. */
const userIdOf = (user: SandboxUser) => Number(user.mobile.slice(-6));

const money2 = (n: number) => Math.round(n * 100) / 100;

/** The hash rules the app answers by: V2 → HMAC-SHA256 with the salt (Base64), mcpLookup → HMAC-SHA1 with the key, else SHA-512. */
function expectedHash(r: HashRequest, txn: GatewayTxn): string {
  if (r.hashType === 'V2') return createHmac('sha256', txn.salt).update(r.hashString).digest('base64');
  if (r.hashName === 'mcpLookup') return createHmac('sha1', txn.merchantKey).update(r.hashString).digest('hex');
  return createHash('sha512')
    .update(r.hashString + txn.salt + (r.postSalt ?? ''))
    .digest('hex');
}

/** What the stand-in component asks for, one request of each kind the app must answer. */
function hashRequestsFor(txn: GatewayTxn, p: Record<string, string>): HashRequest[] {
  const udfs = Array.from({ length: 11 }, () => '').join('|');
  return [
    {
      hashName: 'payment',
      hashString: [p.key, p.transactionId, p.amount, p.productInfo, p.firstName, p.email].join('|') + `|${udfs}`,
    },
    { hashName: 'vas_for_mobile_sdk', hashString: `${txn.merchantKey}|vas_for_mobile_sdk|default|`, postSalt: '|sdk' },
    {
      hashName: 'mcpLookup',
      hashString: JSON.stringify({ merchantKey: txn.merchantKey, amount: p.amount, currency: 'INR' }),
    },
    { hashName: 'get_checkout_details', hashType: 'V2', hashString: JSON.stringify({ txnid: txn.txnid }) },
  ];
}

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The component's report: status and ids, like the real one's, and no key, salt or hash. */
const componentResponse = (txn: GatewayTxn, status: string) => ({
  payuResponse: { txnid: txn.txnid, status, amount: txn.amount.toFixed(2), mode: 'UPI', mihpayid: `SBX${txn.txnid}` },
});

export const addBalanceRoutes = new Hono();

addBalanceRoutes.post('/Api/Mobile/InitiatGatWayTrasaction', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form);
  if (user instanceof Response) return user;
  const text = form.Amount ?? '';
  const amount = AMOUNT.test(text) ? Number(text) : NaN;
  if (!(amount > 0 && amount <= MAX_AMOUNT)) {
    return c.json({ ERROR: '1', STATUSCODE: '400', MESSAGE: 'Please enter an amount above 0 and up to 10000.' });
  }
  const g = gateway();
  const txn: GatewayTxn = {
    txnid: `SBX${Date.now()}${randomInt(1000, 10000)}`,
    mobile: user.mobile,
    amount,
    merchantKey: randomBytes(6).toString('base64url'),
    salt: randomBytes(16).toString('hex'),
    userid: userIdOf(user),
    status: 'open',
    reported: false,
    hashRequests: [],
  };
  g.txns.set(txn.txnid, txn);
  const origin = new URL(c.req.url).origin;
  return c.json({
    ERROR: '0',
    STATUSCODE: '200',
    MESSAGE: 'Transaction initiated.',
    CheckSum: createHmac('sha256', txn.salt).update(`${txn.txnid}|${text}`).digest('hex'),
    GateWayData: [
      {
        OrderId: g.nextOrder++,
        userid: txn.userid,
        mid: 'SANDBOXMID',
        merchantKey: txn.merchantKey,
        amount,
        callbackurl: `${origin}/checkout/done`,
        channelId_App: 'WAP',
        industryType: 'Retail',
        website: 'DEFAULT',
        email: user.email,
        mobile: user.mobile,
        Fullname: user.name,
        Txnid: txn.txnid,
        sortname: 'UPI',
      },
    ],
    Body: null,
    salt: txn.salt,
    txnid: txn.txnid,
  });
});

addBalanceRoutes.post('/Api/Mobile/GatwayResponse3', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form, { versioned: false });
  if (user instanceof Response) return user;
  const fail = (message: string) => c.json({ ERROR: '1', STATUSCODE: '400', MESSAGE: message });
  const txn = gateway().txns.get(form.Message ?? '');
  if (!txn || txn.mobile !== user.mobile) return fail('Invalid transaction id.');
  if (txn.reported) return fail('This transaction has already been processed.');
  if (form.key === '0') {
    if (txn.status !== 'success') return fail('The payment for this transaction was not completed.');
    txn.reported = true;
    user.balance = money2(user.balance + txn.amount);
    // The top-up shows in the wallet, transaction and online-deposit reports.
    addLedgerEntry({
      id: txn.txnid,
      mobile: user.mobile,
      kind: 'topup',
      time: new Date(),
      amount: txn.amount,
      status: 'Success',
      remark: 'Wallet top-up',
    });
    return c.json({ ERROR: '0', STATUSCODE: '200', MESSAGE: 'Amount added to your wallet.' });
  }
  if (form.key === '1') {
    txn.reported = true;
    if (txn.status === 'open') txn.status = 'failure';
    // A payment closed without completing: the top-up shows as failed in the online-deposit report.
    if (txn.status !== 'success')
      addLedgerEntry({
        id: txn.txnid,
        mobile: user.mobile,
        kind: 'topup',
        time: new Date(),
        amount: txn.amount,
        status: 'Failed',
        remark: 'Wallet top-up',
      });
    return c.json({ ERROR: '0', STATUSCODE: '200', MESSAGE: 'Transaction closed without payment.' });
  }
  return fail('Invalid key.');
});

// ---- the stand-in checkout ----------------------------------------------------------------------

addBalanceRoutes.get('/checkout', (c) => c.html(CHECKOUT_PAGE));

addBalanceRoutes.get('/checkout/done', (c) => c.text('Payment finished. You may close this page.'));

/** The page starts: the parameters must be those of an open transaction. */
addBalanceRoutes.post('/checkout/begin', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { paymentParams?: unknown };
  const p = texts(body.paymentParams);
  const txn = gateway().txns.get(p.transactionId ?? '');
  const refuse = (errorMsg: string) => c.json({ ok: false, errorMsg });
  if (!txn) return refuse('Unknown transaction');
  if (txn.status !== 'open') return refuse('This transaction has ended');
  if (p.key !== txn.merchantKey) return refuse('Wrong merchant key');
  if (!AMOUNT.test(p.amount ?? '') || Number(p.amount) !== txn.amount) return refuse('Wrong amount');
  if (p.productInfo !== String(txn.userid)) return refuse('Wrong product info');
  txn.hashRequests = hashRequestsFor(txn, p);
  return c.json({ ok: true, hashRequests: txn.hashRequests });
});

/** Pay or Fail: every hash must match; then the transaction is completed or failed. */
addBalanceRoutes.post('/checkout/finish', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { txnid?: unknown; outcome?: unknown; hashes?: unknown };
  const txn = typeof body.txnid === 'string' ? gateway().txns.get(body.txnid) : undefined;
  if (!txn || txn.status !== 'open' || txn.hashRequests.length === 0) {
    return c.json({ ok: false, errorMsg: 'This transaction cannot be paid' });
  }
  const hashes = texts(body.hashes);
  const wrong = txn.hashRequests.find((r) => hashes[r.hashName] !== expectedHash(r, txn));
  if (wrong) {
    txn.status = 'error';
    return c.json({ ok: false, errorMsg: `Hash mismatch (${wrong.hashName})` });
  }
  const status = body.outcome === 'success' ? 'success' : 'failure';
  txn.status = status;
  return c.json({ ok: true, response: componentResponse(txn, status) });
});

addBalanceRoutes.post('/checkout/cancel', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { txnid?: unknown };
  const txn = typeof body.txnid === 'string' ? gateway().txns.get(body.txnid) : undefined;
  if (txn?.status === 'open') txn.status = 'cancel';
  return c.json({ ok: true, response: txn ? componentResponse(txn, 'cancel') : {} });
});

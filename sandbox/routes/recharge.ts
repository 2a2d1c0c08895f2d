// Recharge and bill payment: the number lookup, offers and plans, DTH subscribers, bill fetch, the
// two payments and the M-PIN check. Every operator, plan, bill and subscriber here is invented.
// A payment debits the wallet once per request id and number (a repeated request gets the first
// answer again), is refused above the balance, and is written to the ledger as its report row plus
// a wallet debit. Test switches for other outcomes (pending, failed, hang...) wrap these routes in
// payment_switches.ts.
import { Hono, type Context } from 'hono';
import { addLedgerEntry, nextTxnId, type LedgerKind, type LedgerStatus } from '../ledger.ts';
import { CIRCLES, OPERATORS, OpType } from '../home_seed.ts';
import { featureState, userForToken, type SandboxUser } from '../state.ts';
import { readForm, type Form } from '../util.ts';

const NO_MATCH = 'No Circle and Operator exist for this number.';
const SESSION_OVER = 'Session expired. Please login again.';

/**
 * The lookup by the number's first two digits: the operator name the server says (a word of one
 * of the seeded prepaid operators' names) and the circle by its code. "93" answers without an
 * operator name; "88" fails with HTTP 500; any other prefix has no match.
 */
const LOOKUP_PREFIXES: Record<string, { operator: string; circleId: number }> = {
  '98': { operator: 'Skyline', circleId: 1 },
  '97': { operator: 'Vayu', circleId: 2 },
  '96': { operator: 'Nimbus', circleId: 6 },
  '95': { operator: 'Orbit', circleId: 10 },
  '93': { operator: '', circleId: 3 },
};

interface Plan {
  rs: number | string;
  validity: string;
  desc: string;
  Type: string;
}

/** Plan categories in the order the server lists them; "365" is a numeric name that must stay fourth. */
function seededPlans(): Record<string, Plan[]> {
  const p = (rs: number | string, validity: string, desc: string, Type: string): Plan => ({ rs, validity, desc, Type });
  return {
    Unlimited: [
      p(149.99, '28 Days', 'Unlimited calls, 1 GB/day, 100 SMS/day', 'Unlimited'),
      p(239, '28 Days', 'Unlimited calls, 1.5 GB/day, 100 SMS/day', 'Unlimited'),
      p('299', '28 Days', 'Unlimited calls, 2 GB/day, 100 SMS/day', 'Unlimited'),
      p(719, '84 Days', 'Unlimited calls, 1.5 GB/day, 100 SMS/day', 'Unlimited'),
    ],
    'Data Packs': [
      p(19, '1 Day', '1.5 GB data', 'Data'),
      p(58, 'Existing plan', '3 GB data', 'Data'),
      p(98.5, 'Existing plan', '6 GB data', 'Data'),
    ],
    'Top-up': [p(10, 'Unlimited', 'Talktime of ₹7.47', 'Topup'), p(100, 'Unlimited', 'Talktime of ₹81.75', 'Topup')],
    '365': [p(2999, '365 Days', 'Unlimited calls, 2.5 GB/day, 100 SMS/day', 'Annual')],
    Roaming: [],
  };
}

const BEST_OFFERS = [
  {
    price: '299',
    commissionUnit: '%',
    ofrtext: 'Double data',
    logdesc: 'Get 4 GB/day for 28 days on this number',
    commissionAmount: '3',
  },
  {
    price: '49',
    commissionUnit: '%',
    ofrtext: 'Data booster',
    logdesc: '6 GB extra data for 3 days',
    commissionAmount: '2',
  },
];

/** `count` plans spread over five categories (the bench and the long-list tests). */
function manyPlans(count: number): Record<string, Plan[]> {
  const names = ['Unlimited', 'Data Packs', 'Top-up', '365', 'Roaming'];
  const out: Record<string, Plan[]> = Object.fromEntries(names.map((n) => [n, [] as Plan[]]));
  for (let i = 0; i < count; i++) {
    const name = names[i % names.length]!;
    out[name]!.push({
      rs: i % 3 === 0 ? 100 + i + 0.5 : 100 + i,
      validity: `${((i % 12) + 1) * 7} Days`,
      desc: `Plan ${i + 1}: unlimited calls, ${(i % 4) + 1} GB/day, 100 SMS/day, and a subscription of the month`,
      Type: name,
    });
  }
  return out;
}

/** DTH subscribers: any number of 8 to 12 digits is a subscriber, except those ending "0000". */
function dthSubscriber(number: string) {
  return {
    VC: number,
    Name: 'Meera Iyer',
    Rmn: '9812345678',
    Balance: '350.00',
    Monthly: '299.00',
    'Next Recharge Date': '05 Jan 2027',
    Plan: 'Family Pack HD',
    Address: '12 Lake View Road',
    City: 'Pune',
    District: 'Pune',
    State: 'Maharashtra',
    'PIN Code': '411001',
  };
}

/** Billers whose bill cannot be fetched, and one that answers pending. */
const CANNOT_FETCH = new Set([32]);
const FETCH_PENDING = new Set([42]);

interface PaymentRecord {
  body: Record<string, unknown>;
}

const store = () =>
  featureState('recharge', () => ({
    /** user|reqid|number → the first answer, so a repeated request pays once. */
    payments: new Map<string, PaymentRecord>(),
    /** mobile number → how many plans its offers reply carries. */
    planCounts: new Map<string, number>(),
    /** mobile number → how its next offers request fails (once). */
    offerFailures: new Map<string, OfferFailure>(),
  }));

const OFFER_FAILURES = ['500', 'text', 'refused'] as const;
type OfferFailure = (typeof OFFER_FAILURES)[number];

const money2 = (n: number) => Math.round(n * 100) / 100;
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The token of a form, by whichever spelling the endpoint uses. */
function tokenUser(form: Form): SandboxUser | undefined {
  return userForToken(form.Tokenid ?? form.TokenID);
}

interface Payment {
  user: SandboxUser;
  kind: LedgerKind;
  number: string;
  amountText: string;
  opId: string;
  reqId: string;
  /** The reply's keys beside STATUS and MESSAGE. */
  reply: (txnId: string, status: number) => Record<string, unknown>;
}

/** One payment: once per request id and number, refused above the balance, written to the ledger. */
function pay(p: Payment): Record<string, unknown> {
  const key = `${p.user.mobile}|${p.reqId}|${p.number}`;
  const earlier = store().payments.get(key);
  if (earlier) return earlier.body;

  const operator = OPERATORS.find((o) => String(o.Id) === p.opId);
  const operatorName = p.opId === String(OpType.googlePlay) ? 'Google Play' : (operator?.Name ?? '');
  const amount = AMOUNT.test(p.amountText) ? Number(p.amountText) : NaN;
  const txnId = nextTxnId(p.kind === 'bill' ? 'BP' : 'RC');
  let status: LedgerStatus = 'Success';
  let message: string;
  if (!(amount > 0)) {
    status = 'Failed';
    message = 'Invalid amount.';
  } else if (!p.number) {
    status = 'Failed';
    message = 'Invalid number.';
  } else if (!operatorName) {
    status = 'Failed';
    message = 'Invalid operator.';
  } else if (amount > p.user.balance) {
    status = 'Failed';
    message = 'Insufficient wallet balance.';
  } else {
    message = p.kind === 'bill' ? 'Bill paid successfully.' : 'Recharge successful.';
  }
  const time = new Date();
  const paid = status !== 'Failed';
  if (paid) p.user.balance = money2(p.user.balance - amount);
  const commission = paid && operator ? money2((amount * operator.CommAmt) / 100) : 0;
  addLedgerEntry({
    id: txnId,
    mobile: p.user.mobile,
    kind: p.kind,
    time,
    amount: Number.isFinite(amount) ? amount : 0,
    status,
    number: p.number,
    operatorName,
    opId: p.opId,
    serviceType: p.opId === String(OpType.googlePlay) ? OpType.googlePlay : (operator?.OpTypeId ?? 0),
    reqId: p.reqId,
    message,
    operatorTxnId: paid ? `OP${txnId.slice(2)}` : '',
    commission,
    // The wallet entry below carries the money movement.
    debit: 0,
  });
  if (paid) {
    addLedgerEntry({
      id: nextTxnId('WL'),
      mobile: p.user.mobile,
      kind: 'wallet',
      time,
      amount,
      status: 'Success',
      debit: amount,
      credit: 0,
      closingBalance: p.user.balance,
      remark: `${p.kind === 'bill' ? 'Bill payment' : 'Recharge'} ${p.number} (${txnId})`,
    });
  }
  const statusCode = paid ? 1 : 3;
  const body = { STATUS: statusCode, MESSAGE: message, ...p.reply(txnId, statusCode) };
  store().payments.set(key, { body });
  return body;
}

export const rechargeRoutes = new Hono();

/** No token: the number alone decides. */
rechargeRoutes.post('/Api/Service/Lookup', async (c) => {
  const form = await readForm(c);
  const number = form.MobileNumber ?? '';
  if (/^88\d{8}$/.test(number)) return c.text('Internal Server Error', 500);
  const match = /^\d{10}$/.test(number) ? LOOKUP_PREFIXES[number.slice(0, 2)] : undefined;
  const circle = match ? CIRCLES.find((ci) => ci.Id === match.circleId) : undefined;
  if (!match || !circle) return c.json({ Status: '0', ERROR: '1', MESSAGE: NO_MATCH });
  return c.json({
    Status: '1',
    OperatorName: match.operator,
    CircleName: circle.CircleName,
    CircleCode: String(circle.CricleCode),
    MESSAGE: 'Success',
    ERROR: '0',
    OpId: '',
  });
});

rechargeRoutes.post('/Api/Service/GetRechargeOffers', async (c) => {
  const form = await readForm(c);
  if (!tokenUser(form)) return c.json({ STATUS: 0, ERRORCODE: '9', MESSAGE: SESSION_OVER });
  const mobile = form.Mobile ?? '';
  if (!/^\d{10}$/.test(mobile)) return c.json({ STATUS: 0, ERRORCODE: '1', MESSAGE: 'Invalid mobile number.' });
  const failure = store().offerFailures.get(mobile);
  store().offerFailures.delete(mobile);
  if (failure === '500') return c.json({ MESSAGE: 'Internal server error' }, 500);
  if (failure === 'text') return c.text('Service Unavailable <html>');
  if (failure === 'refused')
    return c.json({ STATUS: 0, ERRORCODE: '1', MESSAGE: 'Plans are not available right now.' });
  const count = store().planCounts.get(mobile);
  const rdata = count === undefined ? seededPlans() : manyPlans(count);
  return offersJson(c, {
    STATUS: 1,
    MESSAGE: 'Success',
    ERRORCODE: '0',
    OPERATORNAME: 'Skyline Mobile',
    OPERATORID: 1,
    CIRCLENAME: 'Delhi NCR',
    CIRCLEID: 1,
    ROFFERS: { ERROR: '0', STATUS: '1', MOBILENO: mobile, RDATA: count === undefined ? BEST_OFFERS : [], MESSAGE: '' },
    OTHERPLANS: { ERROR: '0', STATUS: '1', Operator: 'Skyline Mobile', Circle: 'Delhi NCR', RDATA: rdata, MESSAGE: '' },
  });
});

/**
 * Written by hand so that the categories keep their order: a JS object (and so JSON.stringify)
 * would move the numeric name "365" to the front, which a real server does not do.
 */
function offersJson(
  c: Context,
  reply: Record<string, unknown> & { OTHERPLANS: Record<string, unknown> & { RDATA: Record<string, Plan[]> } },
) {
  const names = ['Unlimited', 'Data Packs', 'Top-up', '365', 'Roaming'];
  const categories = reply.OTHERPLANS.RDATA;
  const rdataText = `{${names
    .filter((n) => n in categories)
    .map((n) => `${JSON.stringify(n)}:${JSON.stringify(categories[n])}`)
    .join(',')}}`;
  const marker = '"__RDATA__"';
  const text = JSON.stringify({ ...reply, OTHERPLANS: { ...reply.OTHERPLANS, RDATA: '__RDATA__' } }).replace(
    marker,
    rdataText,
  );
  return c.body(text, 200, { 'Content-Type': 'application/json; charset=UTF-8' });
}

rechargeRoutes.post('/Api/Service/GetDthDetail', async (c) => {
  const form = await readForm(c);
  if (!tokenUser(form)) return c.json({ ERRORCODE: 9, MESSAGE: SESSION_OVER });
  const number = form.dthnumber ?? '';
  const operator = OPERATORS.find((o) => String(o.Id) === form.opid && o.OpTypeId === OpType.dth);
  if (!operator) return c.json({ ERRORCODE: 0, MESSAGE: 'Invalid operator.' });
  if (!/^\d{8,12}$/.test(number) || number.endsWith('0000')) {
    return c.json({ ERRORCODE: 0, MESSAGE: 'No subscriber found for this number.' });
  }
  return c.json({ ERRORCODE: 1, MESSAGE: 'Success', DATA: dthSubscriber(number) });
});

rechargeRoutes.post('/Api/AppService/BillFetch', async (c) => {
  const form = await readForm(c);
  if (!tokenUser(form)) return c.json({ STATUS: 3, ERRORCODE: '9', MESSAGE: SESSION_OVER, HTTPCODE: 200 });
  const opId = Number(form.op);
  const operator = OPERATORS.find((o) => o.Id === opId);
  const number = form.num ?? '';
  if (!operator) return c.json({ STATUS: 3, ERRORCODE: '1', MESSAGE: 'Invalid biller.', HTTPCODE: 200 });
  if (CANNOT_FETCH.has(opId)) {
    return c.json({
      STATUS: 3,
      ERRORCODE: '2',
      MESSAGE: 'Bill fetch is not available for this biller.',
      HTTPCODE: 200,
    });
  }
  if (FETCH_PENDING.has(opId)) {
    return c.json({
      STATUS: 2,
      ERRORCODE: '0',
      MESSAGE: 'The biller is slow to answer. Please try again later.',
      HTTPCODE: 200,
    });
  }
  if (!/^[A-Za-z0-9]{6,15}$/.test(number)) {
    return c.json({ STATUS: 3, ERRORCODE: '3', MESSAGE: 'No bill found for this number.', HTTPCODE: 200 });
  }
  // The amount follows from the number, so the same bill comes back each time.
  const amount = 200 + (Number(number.replace(/\D/g, '').slice(-4) || '0') % 1800) + 0.5;
  return c.json({
    STATUS: 1,
    ERRORCODE: '0',
    MESSAGE: 'Bill fetched successfully.',
    PRICE: amount.toFixed(2),
    HTTPCODE: 200,
    DATA: {
      Bill_No: `B${number.slice(-6)}`,
      Customer: 'Rohan Deshpande',
      Amount: amount.toFixed(2),
      DueDate: '15 Jan 2027',
      BillPeriod: 'Dec 2026',
      BillDate: '20 Dec 2026',
    },
  });
});

rechargeRoutes.post('/Api/AppService/BillPay', async (c) => {
  const form = await readForm(c);
  const user = tokenUser(form);
  if (!user) return c.json({ STATUS: 3, ERRORCODE: '9', MESSAGE: SESSION_OVER, HTTPCODE: 200 });
  const body = pay({
    user,
    kind: 'bill',
    number: form.num ?? '',
    amountText: form.amt ?? '',
    opId: form.op ?? '',
    reqId: form.rq ?? '',
    reply: (txnId, status) => ({
      ERRORCODE: status === 1 ? '0' : '1',
      PRICE: form.amt ?? '',
      HTTPCODE: 200,
      TXNID: txnId,
    }),
  });
  return c.json(body);
});

rechargeRoutes.post('/Api/AppService/Recharge', async (c) => {
  const form = await readForm(c);
  const user = tokenUser(form);
  if (!user) return c.json({ STATUS: 3, ERRORCODE: '9', MESSAGE: SESSION_OVER, HTTPCODE: 200 });
  const body = pay({
    user,
    kind: 'recharge',
    number: form.mobno ?? '',
    amountText: form.amt ?? '',
    opId: form.opid ?? '',
    reqId: form.reqid ?? '',
    reply: (txnId, status) => ({ ERRORCODE: status === 1 ? '0' : '1', REQUESTTXNID: txnId, HTTPCODE: 200 }),
  });
  return c.json(body);
});

/** The M-PIN travels in the query. */
rechargeRoutes.post('/Api/Mobile/MPINverification', async (c) => {
  const form = await readForm(c);
  const user = tokenUser(form);
  if (!user) return c.json({ Error: '9', Status: '0', Message: SESSION_OVER });
  if (form.MPIN !== user.mpin) return c.json({ Error: '1', Status: '0', Message: 'Invalid M-PIN.' });
  return c.json({ Error: '0', Status: '1', Message: 'M-PIN verified.' });
});

// ---- test-only ----------------------------------------------------------------------------------

/** Body {mobile, how}: the number's next offers request fails: HTTP 500, a body that is not JSON or a refusal code. */
rechargeRoutes.post('/__test/offers/fail', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; how?: string };
  const how = OFFER_FAILURES.find((h) => h === body.how);
  if (!body.mobile || !how) return c.json({ error: 'mobile or how missing' }, 400);
  store().offerFailures.set(body.mobile, how);
  return c.json({ ok: true });
});

/** Body {mobile, count}: the number's offers reply carries `count` plans over five categories; count null restores the seeded plans. */
rechargeRoutes.post('/__test/offers/plans', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; count?: number | null };
  if (!body.mobile) return c.json({ error: 'mobile missing' }, 400);
  if (body.count === null || body.count === undefined) store().planCounts.delete(body.mobile);
  else if (Number.isInteger(body.count) && body.count >= 0 && body.count <= 5000)
    store().planCounts.set(body.mobile, body.count);
  else return c.json({ error: 'bad count' }, 400);
  return c.json({ ok: true });
});

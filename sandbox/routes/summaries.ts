// The user's summaries, from the shared ledger: the Google Play vouchers bought, the business by
// service type (date-wise) and the commission earned today, yesterday, this month and last month.
// Test-only: adding one payment to a user's ledger, so a test knows the figures it should see.
import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import {
  addLedgerEntry,
  entriesOf,
  nextTxnId,
  type LedgerEntry,
  type LedgerKind,
  type LedgerStatus,
} from '../ledger.ts';
import { state, type SandboxUser } from '../state.ts';
import { readForm, sessionUser } from '../util.ts';

/**
 * Each report route reads the form, resolves the session user and hands back a refusal as it
 * stands, then works its figures out from the ledger entries on every request, storing nothing.
 * Only entries with status Success count. Entry times pass through one shift to Indian time before
 * being printed or compared, and sums are rounded once, at the end. The test route writes the
 * entries that the reports later read.
 */
const OK = { ERROR: '0', STATUSCODE: '200', MESSAGE: 'Success' };
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The Google Play redeem codes: sold as a recharge of operator "191". */
const isVoucher = (e: LedgerEntry) => e.kind === 'voucher' || (e.kind === 'recharge' && e.opId === '191');

/**
 * Moves the instant forward by 5 h 30 min so that the UTC getters and toISOString read as the
 * Indian clock, whatever zone the machine is in: 31 Jan 20:00 UTC reads as 1 Feb 01:30. The result
 * is for reading that way only; shifting it twice would be wrong.
 */
const ist = (d: Date) => new Date(d.getTime() + IST_OFFSET_MS);

function istText(d: Date): string {
  const t = ist(d);
  const p = (n: number) => String(n).padStart(2, '0');
  const h = t.getUTCHours();
  // Twelve-hour clock: hours 0 and 12 both leave 0 and become 12, so 00:05 prints 12:05 AM and
  // 13:05 prints 01:05 PM.
  return `${p(t.getUTCDate())} ${MONTHS[t.getUTCMonth()]} ${t.getUTCFullYear()} ${p(h % 12 || 12)}:${p(t.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The redeem code of a voucher: the one the sale recorded, else one derived from its id (stable). */
export function voucherCodeOf(e: LedgerEntry): string {
  const kept = e.extra?.VouncherCode;
  if (typeof kept === 'string' && kept) return kept;
  // Hashing the id gives the same 16 characters in every report, with nothing to store.
  const hex = createHash('sha256').update(`voucher:${e.id}`).digest('hex').toUpperCase();
  return hex.replace(/[^A-Z0-9]/g, '').slice(0, 16);
}

function payments(user: SandboxUser): LedgerEntry[] {
  return entriesOf(user.mobile, ['recharge', 'bill', 'voucher']).filter((e) => e.status === 'Success');
}

function typeName(e: LedgerEntry): string {
  // The voucher test comes first: a recharge of operator 191 would otherwise fall through to
  // Prepaid.
  if (isVoucher(e)) return 'Google Play';
  if (e.kind === 'bill') return 'Bill Payment';
  return e.serviceType === 2 ? 'DTH' : 'Prepaid';
}

/**
 * Clears the float residue of a sum: 0.1 + 0.2 becomes 0.3.
 */
const money2 = (n: number) => Math.round(n * 100) / 100;

export const summaryRoutes = new Hono();

summaryRoutes.post('/Api/App/webservice/VouncherReport', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form);
  if (user instanceof Response) return user;
  const list = entriesOf(user.mobile, ['recharge', 'voucher'])
    .filter((e) => isVoucher(e) && e.status === 'Success')
    .map((e) => ({
      MobileNo: e.number ?? user.mobile,
      Email: user.email,
      Amount: money2(e.amount).toFixed(2),
      VouncherCode: voucherCodeOf(e),
      TransationDate: istText(e.time),
    }));
  return c.json({ ...OK, vouncherDatalist: list });
});

summaryRoutes.post('/Api/Mobile/DateWiseReport', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form);
  if (user instanceof Response) return user;
  const rows = new Map<string, { count: number; amount: number; comm: number }>();
  for (const e of payments(user)) {
    const name = typeName(e);
    const row = rows.get(name) ?? { count: 0, amount: 0, comm: 0 };
    row.count += 1;
    row.amount += e.amount;
    row.comm += e.commission ?? 0;
    // The Map keeps insertion order, so the Ids below follow the first entry of each type; a type
    // without payments gets no row.
    rows.set(name, row);
  }
  return c.json({
    ...OK,
    DateWiseREPORT: [...rows].map(([name, r], i) => ({
      Id: i + 1,
      TypeName: name,
      RechargeCount: r.count,
      Amount: money2(r.amount),
      UserComm: money2(r.comm),
    })),
  });
});

summaryRoutes.post('/Api/Mobile/CommissionReport', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form);
  if (user instanceof Response) return user;
  // Already shifted, so the keys cut from it are Indian dates, comparable with the shifted entry
  // times in sum.
  const now = ist(new Date());
  const dayKey = (d: Date) => d.toISOString().slice(0, 10);
  const monthKey = (d: Date) => d.toISOString().slice(0, 7);
  const today = dayKey(now);
  const yesterday = dayKey(new Date(now.getTime() - 24 * 60 * 60 * 1000));
  const month = monthKey(now);
  // Month -1 in January rolls back to December of the year before. Day 1 exists in every month,
  // whereas keeping day 31 could spill into the next one.
  const lastMonth = monthKey(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1)));
  const sum = (pick: (d: Date) => boolean) =>
    money2(payments(user).reduce((s, e) => (pick(ist(e.time)) ? s + (e.commission ?? 0) : s), 0)).toFixed(2);
  return c.json({
    ...OK,
    TodayTxn: sum((d) => dayKey(d) === today),
    YesterdayTxn: sum((d) => dayKey(d) === yesterday),
    MonthTxn: sum((d) => monthKey(d) === month),
    LastMonthTxn: sum((d) => monthKey(d) === lastMonth),
  });
});

/** Test-only: one payment in a user's ledger; answers its id. */
summaryRoutes.post('/__test/ledger', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as {
    mobile?: string;
    kind?: LedgerKind;
    amount?: number;
    status?: LedgerStatus;
    number?: string;
    operatorName?: string;
    opId?: string;
    commission?: number;
    operatorTxnId?: string;
    voucherCode?: string;
  };
  const user = body.mobile ? state.users.get(body.mobile) : undefined;
  // The type check, unlike a truthiness test, lets an amount of 0 through; a body that fails to
  // parse became {} and ends here with 400.
  if (!user || typeof body.amount !== 'number') return c.json({ error: 'unknown user or amount' }, 400);
  const kind = body.kind ?? 'recharge';
  // The time is now, so a successful entry counts towards today and this month. A recharge given
  // opId 191 is reported as a voucher.
  const entry = addLedgerEntry({
    id: nextTxnId(kind === 'bill' ? 'BP' : kind === 'voucher' ? 'GP' : 'RC'),
    mobile: user.mobile,
    kind,
    time: new Date(),
    amount: body.amount,
    status: body.status ?? 'Success',
    number: body.number ?? user.mobile,
    operatorName: body.operatorName ?? 'Airtel',
    opId: body.opId ?? '1',
    operatorTxnId: body.operatorTxnId ?? `OP${Date.now()}`,
    commission: body.commission ?? 0,
    ...(body.voucherCode ? { extra: { VouncherCode: body.voucherCode } } : {}),
  });
  return c.json({ id: entry.id });
});

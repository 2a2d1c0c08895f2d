// The paged reports (recharge, bill payment, wallet, transaction history, online deposit), answered
// from the shared ledger: what the app pays or tops up shows here, newest first. Dates filter by the
// day in India's time zone ("yyyy-MM-dd"); pages by "PageNumber" and "PageSize".
// Test-only: seeding history for a user, and listing the rows a report holds.
import { Hono } from 'hono';
import { addLedgerEntry, entriesOf, nextTxnId, type LedgerEntry, type LedgerKind } from '../ledger.ts';
import { seedReportHistory } from '../report_seed.ts';
import { featureState, SEED_USER, state, type SandboxUser } from '../state.ts';
import { readForm, sessionUser, type Form } from '../util.ts';

const OK = { ERROR: '0', STATUSCODE: '200', MESSAGE: 'Success' };
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const SEED_HISTORY_ROWS = 250;

/** Users whose invented history has been written (the seeded user gets it on first look). */
const seeded = () => featureState('reports_seeded', () => new Set<string>());

function ensureHistory(user: SandboxUser): void {
  if (user.mobile !== SEED_USER.mobile || seeded().has(user.mobile)) return;
  seeded().add(user.mobile);
  seedReportHistory(user.mobile, SEED_HISTORY_ROWS);
}

/** The day of a moment in India ("yyyy-MM-dd"). */
export function istDay(d: Date): string {
  return new Date(d.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** "dd/MM/yyyy hh:mm:ss AM" in India's time, as the server writes its dates. */
function istText(d: Date): string {
  const t = new Date(d.getTime() + IST_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  const h = t.getUTCHours();
  return `${p(t.getUTCDate())}/${p(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} ${p(h % 12 || 12)}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The integer the reports carry for a ledger id ("RC00000012" → 12). */
function numericId(id: string): number {
  const digits = id.replace(/\D/g, '');
  return digits ? Number(digits.slice(-9)) : 0;
}

const money2 = (n: number) => Math.round(n * 100) / 100;
const isPayment = (e: LedgerEntry) => e.kind === 'recharge' || e.kind === 'bill' || e.kind === 'voucher';

function debitOf(e: LedgerEntry): number {
  if (e.debit !== undefined) return e.debit;
  return isPayment(e) && e.status !== 'Failed' ? e.amount : 0;
}

function creditOf(e: LedgerEntry): number {
  if (e.credit !== undefined) return e.credit;
  return e.kind === 'topup' && e.status === 'Success' ? e.amount : 0;
}

interface Movement {
  entry: LedgerEntry;
  credit: number;
  debit: number;
  closing: number;
}

/**
 * The user's balance movements, newest first, each with the balance after it: worked back from the
 * balance held now, so the ledger and the wallet always agree.
 */
function movementsOf(user: SandboxUser): Movement[] {
  const all = entriesOf(user.mobile, ['recharge', 'bill', 'voucher', 'topup', 'wallet']);
  let closing = user.balance;
  const out: Movement[] = [];
  for (const entry of all) {
    const credit = creditOf(entry);
    const debit = debitOf(entry);
    if (credit === 0 && debit === 0) continue;
    out.push({ entry, credit, debit, closing: money2(closing) });
    closing = closing - credit + debit;
  }
  return out;
}

function inDays<T>(rows: T[], time: (row: T) => Date, form: Form, withDates = true): T[] {
  if (!withDates) return rows;
  const from = DAY.test(form.StartDate ?? '') ? form.StartDate! : '';
  const to = DAY.test(form.EndDate ?? '') ? form.EndDate! : '';
  if (!from && !to) return rows;
  return rows.filter((r) => {
    const day = istDay(time(r));
    return (!from || day >= from) && (!to || day <= to);
  });
}

function page<T>(rows: T[], form: Form): T[] {
  const size = Math.max(1, Math.min(100, Number.parseInt(form.PageSize ?? '', 10) || 10));
  const number = Math.max(1, Number.parseInt(form.PageNumber ?? '', 10) || 1);
  return rows.slice((number - 1) * size, number * size);
}

function reportsData(e: LedgerEntry, user: SandboxUser) {
  const success = e.status === 'Success';
  return {
    RechargeID: numericId(e.id),
    TxnId: numericId(e.id),
    UserComm: e.commission ?? 0,
    Iscomplain: success ? 1 : 0,
    FullName: user.name,
    MobileNO: e.number ?? '',
    Operator: e.operatorName ?? '',
    Amount: e.amount,
    Date: istText(e.time),
    Status: e.status,
    OrignalOperatorId: e.operatorTxnId ?? '',
    Image: '',
    UserTxnId: e.id,
    IsComplainShow: 0,
    CCF: '0.00',
    ...e.extra,
  };
}

/** A row with the entry's own reply values in place of those worked out: only for keys the row has. */
function withOwnFields<T extends Record<string, unknown>>(row: T, e: LedgerEntry): T {
  if (!e.extra) return row;
  const out: Record<string, unknown> = { ...row };
  for (const [key, value] of Object.entries(e.extra)) if (key in out) out[key] = value;
  return out as T;
}

function hitCount(rows: LedgerEntry[]) {
  const count = (s: string[]) => rows.filter((e) => s.includes(e.status)).length;
  return [
    {
      SuccessCount: count(['Success']),
      ProcessingCount: count(['Processing', 'Hold']),
      FailedCount: count(['Failed']),
    },
  ];
}

/** Reads the signed-in user of a report request and writes the seeded user's history on first look. */
async function reportUser(c: Parameters<typeof sessionUser>[0]) {
  const form = await readForm(c);
  const user = sessionUser(c, form);
  if (!(user instanceof Response)) ensureHistory(user);
  return { form, user };
}

export const reportRoutes = new Hono();

function paymentReport(kinds: readonly LedgerKind[]) {
  return async (c: Parameters<typeof sessionUser>[0]) => {
    const { form, user } = await reportUser(c);
    if (user instanceof Response) return user;
    const rows = inDays(entriesOf(user.mobile, kinds), (e) => e.time, form);
    return c.json({
      ...OK,
      REPORT: page(rows, form).map((e) => reportsData(e, user)),
      RechargeHitCount: hitCount(rows),
    });
  };
}

reportRoutes.post('/Api/App/webservice/RechargeReport', paymentReport(['recharge']));
reportRoutes.post('/Api/App/webservice/BillPaymentReport', paymentReport(['bill']));

reportRoutes.post('/Api/Mobile/WalletReport', async (c) => {
  const { form, user } = await reportUser(c);
  if (user instanceof Response) return user;
  const rows = inDays(movementsOf(user), (m) => m.entry.time, form);
  return c.json({
    ...OK,
    WalletREPORT: page(rows, form).map(({ entry: e, credit, debit, closing }) =>
      withOwnFields(
        {
          TxnLedgerId: numericId(e.id),
          RechargeId: isPayment(e) ? numericId(e.id) : '',
          RefTxnId: e.id,
          CL_Bal: closing,
          Amount: e.amount,
          CustomerNo: numberOf(e) ?? user.mobile,
          Name: user.name,
          TypeName: credit > 0 ? 'Credit' : 'Debit',
          DebitAmount: debit,
          CreditAmount: credit,
          AmtTypeId: credit > 0 ? 1 : 2,
          TxnDate: istText(e.time),
        },
        e,
      ),
    ),
  });
});

/** A bill payment, or the wallet debit that paid for one (named by its remark). */
const isBill = (e: LedgerEntry) => e.kind === 'bill' || (e.kind === 'wallet' && /^Bill payment\b/.test(e.remark ?? ''));

function transactionType(e: LedgerEntry, debit: number): string {
  if (isBill(e) && (e.kind === 'bill' || debit > 0)) return 'Bill Payment Debit';
  if (isPayment(e) || (e.kind === 'wallet' && debit > 0)) return 'Recharge Debit';
  if (e.kind === 'topup') return 'Wallet Request';
  return 'Commission';
}

/** The number a movement concerns: its own, or the one its remark names (a payment's wallet entry). */
function numberOf(e: LedgerEntry): string | undefined {
  return e.number ?? /\d{10}/.exec(e.remark ?? '')?.[0];
}

reportRoutes.post('/Api/App/webservice/TransactionReport', async (c) => {
  const { form, user } = await reportUser(c);
  if (user instanceof Response) return user;
  const filter = (form.MobileNo ?? '').trim();
  let rows = inDays(movementsOf(user), (m) => m.entry.time, form);
  if (filter) {
    rows = rows.filter(
      ({ entry: e }) => (numberOf(e) ?? '').includes(filter) || e.id === filter || String(numericId(e.id)) === filter,
    );
  }
  return c.json({
    ...OK,
    REPORT: page(rows, form).map(({ entry: e, credit, debit, closing }) =>
      withOwnFields(
        {
          Date: istText(e.time),
          RechargeId: numericId(e.id),
          TotalAmount: e.amount,
          Commision: e.commission ?? 0,
          TranscationID: numericId(e.id),
          OpneningBalance: money2(closing - credit + debit),
          CreditAmount: credit,
          DebitAmount: debit,
          ClosingAmount: closing,
          Type: transactionType(e, debit),
          MobileNo: numberOf(e) ?? user.mobile,
          operator: e.operatorName ?? '',
          UserID: Number(user.mobile.slice(-6)),
        },
        e,
      ),
    ),
  });
});

function depositStatusId(e: LedgerEntry): number {
  if (e.status === 'Success') return 1;
  if (e.status === 'Failed') return 3;
  return 2;
}

reportRoutes.post('/Api/Mobile/OnlineDepositReport', async (c) => {
  const { form, user } = await reportUser(c);
  if (user instanceof Response) return user;
  const balances = new Map(movementsOf(user).map((m) => [m.entry, m.closing]));
  const rows = entriesOf(user.mobile, ['topup']);
  return c.json({
    ...OK,
    OnlineDepositeREPORT: page(rows, form).map((e) => ({
      Id: numericId(e.id),
      Amount: e.amount,
      FinalBal: balances.get(e) ?? 0,
      TxnType: 'Online',
      StatusId: depositStatusId(e),
      charge: '0.00',
      TxnId: e.id,
      Date: istText(e.time),
      orderid: e.id,
      PaymentRemark: e.remark ?? '',
      TrType: 'Credit',
      AddedDate: e.time.toISOString(),
    })),
  });
});

// ---- test-only ----------------------------------------------------------------------------------

/** Writes invented history for a user: `count` recharges with bill payments and top-ups beside them. */
reportRoutes.post('/__test/reports/seed', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; count?: number };
  const user = body.mobile ? state.users.get(body.mobile) : undefined;
  const count = body.count ?? SEED_HISTORY_ROWS;
  if (!user || !Number.isInteger(count) || count < 0 || count > 5000) {
    return c.json({ error: 'unknown user or count' }, 400);
  }
  seeded().add(user.mobile);
  seedReportHistory(user.mobile, count);
  return c.json({ ok: true });
});

/**
 * Writes rows whose shared or empty ids a report list must not take for one another, a few minutes
 * before now: two top-ups sent with "TranscationID" 0, three recharges with a blank "UserTxnId", and
 * last a debit and the refund credit that carries its "RefTxnId".
 */
reportRoutes.post('/__test/reports/odd-rows', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string };
  const user = body.mobile ? state.users.get(body.mobile) : undefined;
  if (!user) return c.json({ error: 'unknown user' }, 400);
  let time = Date.now() - 30 * 60 * 1000;
  const at = () => new Date((time += 60 * 1000));
  const recharge = (amount: number, extra?: Record<string, string | number>) =>
    addLedgerEntry({
      id: nextTxnId('RC'),
      mobile: user.mobile,
      kind: 'recharge',
      time: at(),
      amount,
      status: 'Success',
      number: '9812345670',
      operatorName: 'Airtel',
      opId: '1',
      operatorTxnId: `OP${time}`,
      commission: 0,
      ...(extra ? { extra } : {}),
    });
  for (const amount of [500, 700]) {
    addLedgerEntry({
      id: nextTxnId('PG'),
      mobile: user.mobile,
      kind: 'topup',
      time: at(),
      amount,
      status: 'Success',
      remark: 'Wallet top-up',
      extra: { TranscationID: 0 },
    });
  }
  for (const amount of [10, 19, 49]) recharge(amount, { UserTxnId: '' });
  const debit = recharge(210.5);
  addLedgerEntry({
    id: nextTxnId('WL'),
    mobile: user.mobile,
    kind: 'wallet',
    time: at(),
    amount: 20,
    status: 'Success',
    credit: 20,
    debit: 0,
    remark: `Refund ${debit.number}`,
    extra: { RefTxnId: debit.id },
  });
  return c.json({ ok: true });
});

/** The ids and India days of a user's rows of one kind, newest first, as the report lists them. */
reportRoutes.get('/__test/reports/rows', (c) => {
  const mobile = c.req.query('mobile') ?? '';
  const kind = (c.req.query('kind') ?? 'recharge') as LedgerKind;
  return c.json(entriesOf(mobile, [kind]).map((e) => ({ id: e.id, day: istDay(e.time), status: e.status })));
});

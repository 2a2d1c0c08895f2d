// Complaints against the user's own successful payments: the booking ("AddComplaint", a query-only
// POST answered with "ERRORCODE") and the history list. One complaint per transaction: a second
// booking is refused with a message, and the report row stops offering the complaint.
import { Hono } from 'hono';
import { entriesOf, type LedgerEntry } from '../ledger.ts';
import { featureState, type SandboxUser } from '../state.ts';
import { readForm, sessionUser } from '../util.ts';

export interface Complaint {
  complainId: number;
  /** The ledger id the booking named ("rq"). */
  txnId: string;
  mobile: string;
  time: Date;
  remark: string;
  amount: number;
  number: string;
}

const store = () => featureState('complaints', () => ({ list: [] as Complaint[], next: 5001 }));

/** The integer the reports carry for a ledger id ("RC00000012" → 12). */
export function numericTxnId(id: string): number {
  const digits = id.replace(/\D/g, '');
  return digits ? Number(digits.slice(-9)) : 0;
}

/** The user's complaints, newest first. */
export function complaintsOf(mobile: string): Complaint[] {
  return store()
    .list.filter((c) => c.mobile === mobile)
    .sort((a, b) => b.time.getTime() - a.time.getTime());
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** "dd MMM yyyy hh:mm a" in India's time. */
function istText(d: Date): string {
  const t = new Date(d.getTime() + IST_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  const h = t.getUTCHours();
  return `${p(t.getUTCDate())} ${MONTHS[t.getUTCMonth()]} ${t.getUTCFullYear()} ${p(h % 12 || 12)}:${p(t.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

function payment(user: SandboxUser, id: string): LedgerEntry | undefined {
  return entriesOf(user.mobile, ['recharge', 'bill', 'voucher']).find((e) => e.id === id);
}

export const complaintRoutes = new Hono();

complaintRoutes.post('/Api/Service/AddComplaint', async (c) => {
  const form = await readForm(c);
  const keys = { code: 'ERRORCODE', message: 'MESSAGE', tokenKey: 'at', versioned: false } as const;
  const user = sessionUser(c, form, keys);
  if (user instanceof Response) return user;
  const refuse = (message: string) =>
    c.json({ STATUS: 2, MESSAGE: message, COMPLAINTREF: '', REQTXNID: form.rq ?? '', ERRORCODE: '1', HTTPCODE: 200 });
  const rq = (form.rq ?? '').trim();
  const remark = form.rm ?? '';
  if (!rq) return refuse('Transaction id is required.');
  if (!remark) return refuse('Remark is required.');
  const entry = payment(user, rq);
  if (!entry) return refuse('No such transaction.');
  if (entry.status !== 'Success') return refuse('A complaint can be booked only for a successful transaction.');
  const s = store();
  if (s.list.some((x) => x.txnId === rq)) return refuse('A complaint is already registered for this transaction.');
  const complaint: Complaint = {
    complainId: s.next++,
    txnId: rq,
    mobile: user.mobile,
    time: new Date(),
    remark,
    amount: entry.amount,
    number: entry.number ?? '',
  };
  s.list.push(complaint);
  // The report row no longer offers a complaint.
  entry.extra = { ...entry.extra, IsComplainShow: 1 };
  return c.json({
    STATUS: 1,
    MESSAGE: `Complaint registered successfully. Reference CMP${complaint.complainId}.`,
    COMPLAINTREF: `CMP${complaint.complainId}`,
    REQTXNID: rq,
    ERRORCODE: '0',
    HTTPCODE: 200,
  });
});

complaintRoutes.post('/Api/Mobile/ComplainHistoryList', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form);
  if (user instanceof Response) return user;
  return c.json({
    ERROR: '0',
    STATUSCODE: '200',
    MESSAGE: 'Success',
    REPORT: complaintsOf(user.mobile).map((x) => ({
      ComplainID: x.complainId,
      Date: istText(x.time),
      MobileNo: x.number,
      Amount: x.amount,
      TransactionID: numericTxnId(x.txnId),
      Remark: x.remark,
      Status: 'Pending',
      UpdateDate: '',
      Massage: '',
      ComplainStatus: 'Open',
    })),
  });
});

// Every money movement of the sandbox's users, newest last: the payment routes write it, the report
// routes read it (and seed history into it), so a payment made through the app shows in its reports.
import { featureState } from './state.ts';

export type LedgerKind = 'recharge' | 'bill' | 'voucher' | 'topup' | 'wallet';
export type LedgerStatus = 'Success' | 'Processing' | 'Hold' | 'Failed';

export interface LedgerEntry {
  /** The transaction id the reports carry ("UserTxnId" and the like). */
  id: string;
  /** The user it belongs to (their mobile number). */
  mobile: string;
  kind: LedgerKind;
  time: Date;
  amount: number;
  status: LedgerStatus;
  /** The recharged or billed number. */
  number?: string;
  operatorName?: string;
  opId?: string;
  serviceType?: number;
  /** The app's request id ("rq"/"reqid"). */
  reqId?: string;
  message?: string;
  operatorTxnId?: string;
  commission?: number;
  /** Wallet movements: what came in or went out, and the balance after it. */
  credit?: number;
  debit?: number;
  closingBalance?: number;
  remark?: string;
  /** Further fields a route wants kept, by the reply key it answers them under. */
  extra?: Record<string, string | number>;
}

const store = () => featureState('ledger', () => ({ entries: [] as LedgerEntry[], next: 1 }));

export function ledgerEntries(): LedgerEntry[] {
  return store().entries;
}

/** A fresh transaction id, unique within the sandbox's life. */
export function nextTxnId(prefix = 'TX'): string {
  const s = store();
  return `${prefix}${String(s.next++).padStart(8, '0')}`;
}

export function addLedgerEntry(entry: LedgerEntry): LedgerEntry {
  store().entries.push(entry);
  return entry;
}

/** The user's entries of the given kinds, newest first. */
export function entriesOf(mobile: string, kinds: readonly LedgerKind[]): LedgerEntry[] {
  return store()
    .entries.filter((e) => e.mobile === mobile && kinds.includes(e.kind))
    .sort((a, b) => b.time.getTime() - a.time.getTime());
}

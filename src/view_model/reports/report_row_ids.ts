// Each report row's own identity, for the list's repeat check (a row that moved on to the next
// page while the user paged). Only an id that belongs to that one row in its report will do: a
// shared reference ("UserTxnId", "RefTxnId") would make distinct rows look like one. A row with
// no such id has none, and is always listed.
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import type { Report } from '../../model/reports/transaction_history_response_model.ts';
import type { WalletReport } from '../../model/reports/wallet_history_response_model.ts';

/** Recharge and bill-payment rows: the recharge's own id. */
export const paymentRowId = (row: ReportsData): number | undefined => row.rechargeID;

/** Wallet rows: the ledger row's id (a refund carries its debit's "RefTxnId"). */
export const walletRowId = (row: WalletReport): number | undefined => row.txnLedgerId;

/**
 * Transaction rows: the transaction id with the row's kind and movement, as a refund may carry the
 * id of the debit it undoes; none for the rows sent with 0.
 */
export const transactionRowId = (row: Report): string | undefined =>
  row.transcationID === 0 ? undefined : `${row.transcationID}|${row.type}|${row.creditAmount}|${row.debitAmount}`;

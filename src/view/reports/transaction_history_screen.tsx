// The transaction history: every movement of the balance with its opening and closing balance,
// filtered by the number in the search field (sent with every page of a list searched with it).
import { memo } from 'react';
import type { Report } from '../../model/reports/transaction_history_response_model.ts';
import { brandBlue } from '../../res/colors.ts';
import { formatReal } from '../../model/json.ts';
import { PagedReportScreen } from './paged_report_screen.tsx';
import { transactionRowId } from '../../view_model/reports/report_row_ids.ts';
import { chipGreen, chipRed } from './report_text.ts';
import type { ReportPage } from './use_paged_report.ts';
import './reports.css';

/**
 * Kept at module level because `usePagedReport` builds its controller once and holds on to the
 * first function it is given. Calling through `vm` keeps the method bound to its view model.
 */
const page: ReportPage<Report> = (vm, query, context, wanted) => vm.transactionReportPage(query, context, wanted);

/**
 * Compares the whole text without regard to case: "Recharge Debit" gives red and "WALLET REQUEST"
 * gives blue. Any other type, an empty one included, falls through to green.
 */
export function transactionTypeColour(type: string): string {
  const t = type.toLowerCase();
  if (t === 'recharge debit') return chipRed;
  if (t === 'wallet request') return brandBlue;
  return chipGreen;
}

/**
 * `renderRow` is a new function on each draw of the screen, but `memo` compares only `row`, so a
 * card is redrawn by its parent only when it gets a different row object.
 */
const TransactionCard = memo(function TransactionCard({ row }: { row: Report }) {
  // Each entry is label, value and an optional text colour. The label doubles as the React key, so
  // labels must stay distinct. The gaps below go by position: inserting a pair near the top shifts
  // them unless `gapAfter` is changed too.
  const pairs: [string, string, string?][] = [
    ['Date', row.date],
    ['Type : ', row.type, transactionTypeColour(row.type)],
    ['Ref. ID', String(row.rechargeId)],
    ['Mobile No.', row.mobileNo],
    ['Operator', row.operator],
    ['Total Amount', formatReal(row.totalAmount)],
    ['Opening Bal', formatReal(row.opneningBalance)],
    ['Credit Amt', formatReal(row.creditAmount)],
    ['Debit Amt', formatReal(row.debitAmount)],
    ['Discount', formatReal(row.commision)],
    ['Closing Bal', formatReal(row.closingAmount)],
  ];
  // Small gaps after the first, third and sixth pairs.
  const gapAfter = new Set([0, 2, 5]);
  return (
    <div data-testid="transaction-card" className="report-card report-txn">
      <div className="report-txn-head">{`Txn : ${row.transcationID}`}</div>
      <dl className="report-txn-pairs">
        {pairs.map(([label, value, colour], i) => (
          <div key={label} className={gapAfter.has(i) ? 'report-pair report-pair-gap' : 'report-pair'}>
            <dt>{label}</dt>
            <dd style={colour ? { color: colour } : undefined}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
});

/**
 * Without props the screen draws its own top bar; a host that has one passes `isAppBar={false}`.
 */
export function TransactionHistoryScreen({ isAppBar = true }: { isAppBar?: boolean }) {
  return (
    <PagedReportScreen
      showBar={isAppBar}
      title="Transaction History"
      testId="transaction-history-screen"
      page={page}
      rowId={transactionRowId}
      renderRow={(row) => <TransactionCard row={row} />}
      estimateSize={330}
      filter="search"
      sendsNumber
    />
  );
}

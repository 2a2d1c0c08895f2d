// The wallet history: credits in green and debits in red, with the balance after each. A tab of
// the reports menu, and opened alone from the drawers' "Wallet History".
import { memo } from 'react';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import type { WalletReport } from '../../model/reports/wallet_history_response_model.ts';
import { PagedReportScreen } from './paged_report_screen.tsx';
import { walletRowId } from '../../view_model/reports/report_row_ids.ts';
import { chipGreen, chipRed, plainText, realText } from './report_text.ts';
import type { ReportPage } from './use_paged_report.ts';
import './reports.css';

/**
 * A fixed module-level function, as the paging controller keeps the one from the first draw. The
 * query arrives with its page number already as text, so page 1 is "1".
 */
const page: ReportPage<WalletReport> = (vm, query, context, wanted) => vm.walletReportPage(query, context, wanted);

/**
 * Redrawn by its parent only when the row object changes, since `row` is the sole prop `memo`
 * compares.
 */
const WalletCard = memo(function WalletCard({ row }: { row: WalletReport }) {
  // This one flag picks the colour, the sign, the arrow and which amount field is read, so the
  // four cannot disagree.
  const credit = row.isCredit;
  const colour = credit ? chipGreen : chipRed;
  // A debit of 250 reads "-₹250.0". An absent amount leaves just the sign and the currency mark,
  // because `realText` turns undefined into empty text.
  const amount = credit ? `+₹${realText(row.creditAmount)}` : `-₹${realText(row.debitAmount)}`;
  // Appending "22" to the colour adds an alpha of 34 out of 255, a tint of about 13%; this works
  // only while the chip colours are six-digit hex texts. The arrow is hidden from screen readers,
  // so the amount's label says Credit or Debit in words.
  return (
    <div data-testid="wallet-card" className="report-card report-wallet">
      <div aria-hidden className="report-arrow" style={{ background: `${colour}22`, color: colour }}>
        {credit ? <ArrowDownward data-testid="credit-arrow" /> : <ArrowUpward data-testid="debit-arrow" />}
      </div>
      <div className="report-grow">
        <div className="report-line report-bold">
          <span>{`Order Id : ${plainText(row.txnLedgerId)}`}</span>
          <span aria-label={credit ? `Credit ${amount}` : `Debit ${amount}`} style={{ color: colour }}>
            {amount}
          </span>
        </div>
        <div className="report-small">{plainText(row.txnDate)}</div>
        <div className="report-small report-grey">{`Closing Balance ₹${realText(row.clBal)}`}</div>
      </div>
    </div>
  );
});

/**
 * `isAppBar` defaults to true, so opening the screen without props gives it a top bar of its own.
 */
export function WalletHistoryScreen({ isAppBar = true }: { isAppBar?: boolean }) {
  return (
    <PagedReportScreen
      showBar={isAppBar}
      title="Wallet History"
      testId="wallet-history-screen"
      page={page}
      rowId={walletRowId}
      renderRow={(row) => <WalletCard row={row} />}
      estimateSize={90}
      filter="search"
    />
  );
}

// The wallet history: credits in green and debits in red, with the balance after each. A tab of
// the reports menu, and opened alone from the drawers' "Wallet History".
import Box from '@mui/material/Box';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import type { WalletReport } from '../../model/reports/wallet_history_response_model.ts';
import { black, white } from '../../res/colors.ts';
import { PagedReportScreen } from './paged_report_screen.tsx';
import { chipGreen, chipRed, plainText, realText } from './report_text.ts';
import type { ReportPage } from './use_paged_report.ts';

const page: ReportPage<WalletReport> = (vm, query, context, wanted) => vm.walletReportPage(query, context, wanted);
const rowId = (row: WalletReport) => row.refTxnId ?? row.txnLedgerId;

function WalletCard({ row }: { row: WalletReport }) {
  const credit = row.isCredit;
  const colour = credit ? chipGreen : chipRed;
  const amount = credit ? `+₹${realText(row.creditAmount)}` : `-₹${realText(row.debitAmount)}`;
  return (
    <Box
      data-testid="wallet-card"
      sx={{
        bgcolor: white,
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        p: '10px',
        display: 'flex',
        gap: '10px',
        alignItems: 'center',
        color: black,
      }}
    >
      <Box
        aria-hidden
        sx={{
          bgcolor: `${colour}22`,
          color: colour,
          borderRadius: '8px',
          width: 40,
          height: 40,
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        {credit ? <ArrowDownward data-testid="credit-arrow" /> : <ArrowUpward data-testid="debit-arrow" />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, fontSize: 14 }}>
          <span>{`Order Id : ${plainText(row.txnLedgerId)}`}</span>
          <Box component="span" aria-label={credit ? `Credit ${amount}` : `Debit ${amount}`} sx={{ color: colour }}>
            {amount}
          </Box>
        </Box>
        <Box sx={{ fontSize: 12 }}>{plainText(row.txnDate)}</Box>
        <Box sx={{ fontSize: 12, color: '#757575' }}>{`Closing Balance ₹${realText(row.clBal)}`}</Box>
      </Box>
    </Box>
  );
}

export function WalletHistoryScreen({ isAppBar = true }: { isAppBar?: boolean }) {
  return (
    <PagedReportScreen
      showBar={isAppBar}
      title="Wallet History"
      testId="wallet-history-screen"
      page={page}
      rowId={rowId}
      renderRow={(row) => <WalletCard row={row} />}
      estimateSize={90}
      filter="search"
    />
  );
}

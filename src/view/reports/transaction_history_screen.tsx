// The transaction history: every movement of the balance with its opening and closing balance,
// filtered by the number in the search field (sent with every page of a list searched with it).
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import type { Report } from '../../model/reports/transaction_history_response_model.ts';
import { black, brandBlue, white } from '../../res/colors.ts';
import { formatReal } from '../../model/json.ts';
import { PagedReportScreen } from './paged_report_screen.tsx';
import { chipGreen, chipRed } from './report_text.ts';
import type { ReportPage } from './use_paged_report.ts';

const page: ReportPage<Report> = (vm, query, context, wanted) => vm.transactionReportPage(query, context, wanted);
const rowId = (row: Report) => row.transcationID;

export function transactionTypeColour(type: string): string {
  const t = type.toLowerCase();
  if (t === 'recharge debit') return chipRed;
  if (t === 'wallet request') return brandBlue;
  return chipGreen;
}

function TransactionCard({ row }: { row: Report }) {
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
    <Box
      data-testid="transaction-card"
      sx={{ bgcolor: white, borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)', color: black }}
    >
      <Box
        sx={{
          bgcolor: brandBlue,
          color: white,
          fontWeight: 700,
          textAlign: 'center',
          borderRadius: '10px 10px 0 0',
          py: '6px',
        }}
      >
        {`Txn : ${row.transcationID}`}
      </Box>
      <Box component="dl" sx={{ m: 0, p: '10px', fontSize: 14, fontWeight: 700 }}>
        {pairs.map(([label, value, colour], i) => (
          <Fragment key={label}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: gapAfter.has(i) ? '8px' : '2px' }}>
              <Box component="dt">{label}</Box>
              <Box component="dd" sx={{ m: 0, color: colour }}>
                {value}
              </Box>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

export function TransactionHistoryScreen({ isAppBar = true }: { isAppBar?: boolean }) {
  return (
    <PagedReportScreen
      showBar={isAppBar}
      title="Transaction History"
      testId="transaction-history-screen"
      page={page}
      rowId={rowId}
      renderRow={(row) => <TransactionCard row={row} />}
      estimateSize={330}
      filter="search"
      sendsNumber
    />
  );
}

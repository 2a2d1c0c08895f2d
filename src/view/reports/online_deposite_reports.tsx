// The online-deposit report: the wallet top-ups made through the payment gateway, with their state.
// Its dates are shown only: the report is always asked for without dates.
import Box from '@mui/material/Box';
import type { OnlineDepositeReport } from '../../model/reports/online_deposite_report_response_model.ts';
import { black, brandBlue, white } from '../../res/colors.ts';
import { PagedReportScreen } from './paged_report_screen.tsx';
import { chipGreen, chipOrange, chipRed, plainText, realText } from './report_text.ts';
import type { ReportPage } from './use_paged_report.ts';

const page: ReportPage<OnlineDepositeReport> = (vm, query, context, wanted) =>
  vm.onlineDepositReportPage(query, context, wanted);
const rowId = (row: OnlineDepositeReport) => row.orderid ?? row.id;

export function depositState(statusId: number | undefined): { text: string; colour: string } {
  if (statusId === 1 || statusId === 6) return { text: 'Success', colour: chipGreen };
  if (statusId === 2 || statusId === 5) return { text: 'Pending', colour: chipOrange };
  return { text: 'Failed', colour: chipRed };
}

function DepositCard({ row }: { row: OnlineDepositeReport }) {
  const state = depositState(row.statusId);
  return (
    <Box
      data-testid="deposit-card"
      sx={{
        bgcolor: white,
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        p: '10px',
        color: black,
        fontSize: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="span" sx={{ fontWeight: 700, color: brandBlue }}>{`Order Id : ${plainText(row.orderid)}`}</Box>
        <Box
          component="span"
          sx={{ bgcolor: state.colour, color: white, borderRadius: '12px', px: '10px', py: '2px', fontSize: 12 }}
        >
          {state.text}
        </Box>
      </Box>
      <Box>{`Charge : ${plainText(row.charge)}`}</Box>
      <Box>{`Final Amount : ${realText(row.amount)}`}</Box>
    </Box>
  );
}

export function OnlineDepositeReports({ isAppBar = true }: { isAppBar?: boolean }) {
  return (
    <PagedReportScreen
      showBar={isAppBar}
      title="Online Deposit Reports"
      testId="online-deposit-reports"
      page={page}
      rowId={rowId}
      renderRow={(row) => <DepositCard row={row} />}
      estimateSize={95}
      filter="dates"
    />
  );
}

// The card of a recharge or bill-payment row: order id and amount, operator reference, operator,
// number and status chip, date and cashback, the recharge report's CCF line, and the row's buttons
// (receipt, share, complaint).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { black, brandBlue, white } from '../../res/colors.ts';
import { gotoBookComplaintScreen, gotoMoneyTransferScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { chipGreen, chipOrange, chipRed, plainText, realText } from './report_text.ts';

export function statusChipColour(status: string | undefined): string {
  const s = (status ?? '').toLowerCase();
  if (s === 'hold' || s === 'processing') return chipOrange;
  if (s === 'success') return chipGreen;
  return chipRed;
}

/** Which buttons a row offers: the receipt only for a success, a complaint only when one may be booked. */
export function rowButtons(row: ReportsData): { print: boolean; complaint: boolean } {
  const success = (row.status ?? '').toLowerCase() === 'success';
  return { print: success, complaint: success && row.iscomplain === 1 && row.isComplainShow === 0 };
}

function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ bgcolor: brandBlue, color: white, borderRadius: '20px', px: '14px', py: '4px', fontSize: 13 }}
    >
      {text}
    </ButtonBase>
  );
}

const line = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 } as const;

export function RechargeReportCard({ row, showCcf }: { row: ReportsData; showCcf: boolean }) {
  const context = useBuildContext();
  const buttons = rowButtons(row);
  return (
    <Box
      data-testid="report-card"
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
      <Box sx={{ ...line, fontWeight: 700 }}>
        <span>{`Order Id : ${plainText(row.rechargeID)}`}</span>
        <span>{`₹ ${realText(row.amount)}`}</span>
      </Box>
      <Box>{`Operator ref id: ${plainText(row.orignalOperatorId)}`}</Box>
      <Box sx={line}>
        <Box>
          <div>{`Operator : ${plainText(row.operator)}`}</div>
          <div>{plainText(row.mobileNO)}</div>
        </Box>
        <Box
          component="span"
          sx={{
            bgcolor: statusChipColour(row.status),
            color: white,
            borderRadius: '12px',
            px: '10px',
            py: '2px',
            fontSize: 12,
            minWidth: 24,
            minHeight: 18,
          }}
        >
          {plainText(row.status)}
        </Box>
      </Box>
      <Box sx={line}>
        <span>{plainText(row.date)}</span>
        <Box component="span" sx={{ fontWeight: 700 }}>{`Caseback:${realText(row.userComm)}`}</Box>
      </Box>
      {showCcf && <Box>{`CCF: ${plainText(row.ccf)}`}</Box>}
      <Box sx={{ display: 'flex', gap: 1, mt: '4px' }}>
        {buttons.print && <CardButton text="Print" onTap={() => void gotoMoneyTransferScreen('PRINT', context, row)} />}
        <CardButton text="share" onTap={() => void gotoMoneyTransferScreen('share', context, row)} />
        {buttons.complaint && <CardButton text="Complaint" onTap={() => void gotoBookComplaintScreen(context, row)} />}
      </Box>
    </Box>
  );
}

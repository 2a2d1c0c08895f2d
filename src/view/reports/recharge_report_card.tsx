// The card of a recharge or bill-payment row: order id and amount, operator reference, operator,
// number and status chip, date and cashback, the recharge report's CCF line, and the row's buttons
// (receipt, share, complaint).
import { memo } from 'react';
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { gotoBookComplaintScreen, gotoMoneyTransferScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { chipGreen, chipOrange, chipRed, plainText, realText } from './report_text.ts';
import './reports.css';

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
    <button type="button" className="report-button touch-target" onClick={onTap}>
      {text}
    </button>
  );
}

export const RechargeReportCard = memo(function RechargeReportCard({
  row,
  showCcf,
}: {
  row: ReportsData;
  showCcf: boolean;
}) {
  const context = useBuildContext();
  const buttons = rowButtons(row);
  return (
    // One grid of plain lines (text left, its figure right): every element less is less for the
    // browser to style and lay out as rows scroll into view.
    <div data-testid="report-card" className="report-card report-grid">
      <span className="report-bold">{`Order Id : ${plainText(row.rechargeID)}`}</span>
      <span className="report-bold report-end">{`₹ ${realText(row.amount)}`}</span>
      <span className="report-wide">{`Operator ref id: ${plainText(row.orignalOperatorId)}`}</span>
      <span>{`Operator : ${plainText(row.operator)}`}</span>
      <span className="report-chip report-end report-chip-cell" style={{ background: statusChipColour(row.status) }}>
        {plainText(row.status)}
      </span>
      <span>{plainText(row.mobileNO)}</span>
      <span>{plainText(row.date)}</span>
      <span className="report-bold report-end">{`Caseback:${realText(row.userComm)}`}</span>
      {showCcf && <span className="report-wide">{`CCF: ${plainText(row.ccf)}`}</span>}
      <div className="report-buttons report-wide">
        {buttons.print && <CardButton text="Print" onTap={() => void gotoMoneyTransferScreen('PRINT', context, row)} />}
        <CardButton text="share" onTap={() => void gotoMoneyTransferScreen('share', context, row)} />
        {buttons.complaint && <CardButton text="Complaint" onTap={() => void gotoBookComplaintScreen(context, row)} />}
      </div>
    </div>
  );
});

// The online-deposit report: the wallet top-ups made through the payment gateway, with their state.
// Its dates are shown only: the report is always asked for without dates.
import { memo } from 'react';
import type { OnlineDepositeReport } from '../../model/reports/online_deposite_report_response_model.ts';
import { brandBlue } from '../../res/colors.ts';
import { PagedReportScreen } from './paged_report_screen.tsx';
import { chipGreen, chipOrange, chipRed, plainText, realText } from './report_text.ts';
import type { ReportPage } from './use_paged_report.ts';
import './reports.css';

/**
 * Kept outside the component, like rowId, so both stay the same function from one render to the
 * next.
 */
const page: ReportPage<OnlineDepositeReport> = (vm, query, context, wanted) =>
  vm.onlineDepositReportPage(query, context, wanted);
/**
 * The id steps in only when the order id is null or undefined; an empty order id is used as it is.
 */
const rowId = (row: OnlineDepositeReport) => row.orderid ?? row.id;

/**
 * Two codes share each good state: 1 and 6 give "Success", 2 and 5 give "Pending". Whatever else
 * comes, a missing status included, reads "Failed", so a new code of the server has to be added
 * here to show otherwise.
 */
export function depositState(statusId: number | undefined): { text: string; colour: string } {
  if (statusId === 1 || statusId === 6) return { text: 'Success', colour: chipGreen };
  if (statusId === 2 || statusId === 5) return { text: 'Pending', colour: chipOrange };
  return { text: 'Failed', colour: chipRed };
}

/**
 * Memoised on the row object: a card is drawn again when its row is replaced, not when the list
 * around it renders.
 */
const DepositCard = memo(function DepositCard({ row }: { row: OnlineDepositeReport }) {
  const state = depositState(row.statusId);
  return (
    <div data-testid="deposit-card" className="report-card">
      <div className="report-line">
        <span className="report-bold" style={{ color: brandBlue }}>{`Order Id : ${plainText(row.orderid)}`}</span>
        <span className="report-chip" style={{ background: state.colour }}>
          {state.text}
        </span>
      </div>
      <div>{`Charge : ${plainText(row.charge)}`}</div>
      <div>{`Final Amount : ${realText(row.amount)}`}</div>
    </div>
  );
});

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

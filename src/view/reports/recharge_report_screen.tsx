// The recharge report: the user's recharges page by page, newest first, each with its receipt,
// share and complaint actions. The first tab of the reports menu.
import { RechargeReportCard } from './recharge_report_card.tsx';
import { PagedReportScreen } from './paged_report_screen.tsx';
import { paymentRowId } from '../../view_model/reports/report_row_ids.ts';
import type { ReportPage } from './use_paged_report.ts';
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';

const page: ReportPage<ReportsData> = (vm, query, context, wanted) => vm.rechargeReportPage(query, context, wanted);

export function RechargeReportScreen({ isAppBar = true }: { isAppBar?: boolean }) {
  return (
    <PagedReportScreen
      showBar={isAppBar}
      title="Recharge Report"
      testId="recharge-report-screen"
      page={page}
      rowId={paymentRowId}
      renderRow={(row) => <RechargeReportCard row={row} showCcf />}
      estimateSize={190}
      filter="search"
    />
  );
}

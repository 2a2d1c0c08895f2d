// The bill-payment report ("History"): the user's bill payments page by page, opened from the drawer.
import { RechargeReportCard } from './recharge_report_card.tsx';
import { PagedReportScreen } from './paged_report_screen.tsx';
import { paymentRowId } from '../../view_model/reports/report_row_ids.ts';
import type { ReportPage } from './use_paged_report.ts';
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';

/**
 * Kept at module level so that it is the same function at each render; built inside the component,
 * it would look changed to any hook that compares it.
 */
const page: ReportPage<ReportsData> = (vm, query, context, wanted) => vm.billPaymentReportPage(query, context, wanted);

/**
 * The app bar is on unless the caller turns it off. The row's id and its card are chosen here,
 * while paging and searching are left to `PagedReportScreen`.
 */
export function BillPaymentReportScreen({ isAppBar = true }: { isAppBar?: boolean }) {
  return (
    <PagedReportScreen
      showBar={isAppBar}
      title="History"
      testId="bill-payment-report-screen"
      page={page}
      rowId={paymentRowId}
      renderRow={(row) => <RechargeReportCard row={row} showCcf={false} />}
      estimateSize={170}
      filter="search"
    />
  );
}

// The commission of today, yesterday, this month and last month, as four tiles.
import Box from '@mui/material/Box';
import { brandBlue, white } from '../../res/colors.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { getViewModel } from '../../view_model/provider.ts';
import { ReportViewModel } from '../../view_model/report_view_model.ts';
import { LoadFailure } from '../global_widgets/load_failure.tsx';
import { ReportTabFrame } from './report_tab_frame.tsx';
import { useSummaryLoad } from './use_summary_load.ts';

/**
 * The title is both the visible heading and the section's accessible name, so a tile can be found
 * as a region by its title. The fixed height keeps a tile the same size while its value is still
 * empty.
 */
function Tile({ title, value }: { title: string; value: string }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        height: 100,
        bgcolor: white,
        borderRadius: '12px',
        borderRight: `8px solid ${brandBlue}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: brandBlue,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Box>
      <Box sx={{ fontSize: 18, fontWeight: 700 }}>{value}</Box>
    </Box>
  );
}

/**
 * The view model holds the figures; this screen only asks for them and shows them.
 */
export function CommissionReportsScreen({ isAppBar = false }: { isAppBar?: boolean }) {
  const context = useBuildContext();
  const vm = getViewModel(ReportViewModel);
  // The first function starts the load; the other two read from the view model what it holds and
  // the error it noted.
  const { good, failed, failureText, reload } = useSummaryLoad(
    () => vm.fetchCommissionReport(context),
    () => vm.heldCommissionReport,
    () => vm.commissionError,
  );
  // The tiles are drawn in every state, with empty values as long as there is no report. A failure
  // is added below them and doesn't take their place, so the layout stays put when "reload" is
  // used.
  return (
    <ReportTabFrame isAppBar={isAppBar} title="Commission Reports" testId="commission-reports-screen">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, overflowY: 'auto' }}>
        <Tile title="TODAY TRANSACTIONS" value={good?.todayTxn ?? ''} />
        <Tile title="YESTERDAY TRANSACTIONS" value={good?.yesterdayTxn ?? ''} />
        <Tile title="THIS MONTH TRANSACTIONS" value={good?.monthTxn ?? ''} />
        <Tile title="LAST MONTH TRANSACTIONS" value={good?.lastMonthTxn ?? ''} />
        {failed && <LoadFailure text={failureText} onRetry={reload} />}
      </Box>
    </ReportTabFrame>
  );
}

// The business by service type: amount with the number of transactions, and the commission earned.
// The From and To dates are shown only; the report is always asked for without dates.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Edit from '@mui/icons-material/Edit';
import Search from '@mui/icons-material/Search';
import { format } from 'date-fns';
import { indiaToday } from '../../utils/india_day.ts';
import { formatReal } from '../../model/json.ts';
import type { DateWiseReport } from '../../model/reports/datewise_report_response_model.ts';
import { locationText, LocationService } from '../../platform/location.ts';
import { black, brandBlue, white } from '../../res/colors.ts';
import { debugLog } from '../../utils/log.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { getViewModel } from '../../view_model/provider.ts';
import { ReportViewModel } from '../../view_model/report_view_model.ts';
import { circularIndicator } from '../global_widgets/circular_indicator.tsx';
import { LoadFailure } from '../global_widgets/load_failure.tsx';
import { ReportTabFrame } from './report_tab_frame.tsx';
import { useReportDates } from './use_report_dates.tsx';
import { useSummaryLoad } from './use_summary_load.ts';

/** A row's three cells; an absent value is an empty cell, never "null". */
export function datewiseCells(row: DateWiseReport): [string, string, string] {
  // The checks are against undefined, not falsiness, so a zero still reaches the screen: a
  // rechargeCount of 0 gives "0", while a missing one gives an empty string.
  const amount = row.amount === undefined ? '' : formatReal(row.amount);
  const count = row.rechargeCount === undefined ? '' : String(row.rechargeCount);
  // The brackets are written even when a part is missing: a row with a count of 3 and no amount
  // reads "(3)", and a row with neither reads "()". The order of the three cells must match the
  // Type, Total(Count) and Commission headers of the table below, because the cells are placed by
  // position.
  return [row.typeName ?? '', `${amount}(${count})`, row.userComm === undefined ? '' : formatReal(row.userComm)];
}

/**
 * A missing date is shown as today in India, for display alone: nothing is written back to the
 * caller's state. The spoken name is built from the visible label by cutting out " : ", so "From :
 * " becomes "From date"; a label with other punctuation would keep it in the name.
 */
function DateButton({ label, date, onTap }: { label: string; date: Date | undefined; onTap: () => void }) {
  return (
    <ButtonBase
      className="touch-target"
      onClick={onTap}
      aria-label={`${label.replace(' : ', '')} date`}
      sx={{ gap: 0.5, fontSize: 14, color: black }}
    >
      <span>{label}</span>
      <b>{format(date ?? indiaToday(), 'dd MMM yyyy')}</b>
      <Edit sx={{ fontSize: 16, color: brandBlue }} />
    </ButtonBase>
  );
}

/**
 * Two independent jobs start here: the summary load, which decides between table, spinner and
 * failure, and the location lookup, which only fills a ref. Neither waits for the other, so a slow
 * or refused location doesn't hold up the report.
 */
export function DatewiseReportsScreen({ isAppBar = false }: { isAppBar?: boolean }) {
  const context = useBuildContext();
  const vm = getViewModel(ReportViewModel);
  // A ref and not state, because the position is never drawn: its arrival should not cause a
  // render.
  const position = useRef('');
  const dates = useReportDates();
  // The loader reads position.current when it runs, not when the component renders, so a reload
  // made after the location has arrived sends it, while an earlier request goes out with the
  // initial value. The other two callbacks fetch the held report and the error text from the view
  // model.
  const { good, loading, failed, failureText, reload } = useSummaryLoad(
    () => vm.fetchDateWiseReport(position.current, '', '', context),
    () => vm.heldDateWiseReport,
    () => vm.dateWiseError,
  );

  // The empty dependency list gives one lookup per mount. A rejection ends in the debug log and
  // leaves the position as it was, with no message to the user.
  useEffect(() => {
    // Kept for the next request; the summary is not asked for again when it comes.
    LocationService.getLatitudeLongitude()
      .then((p) => (position.current = locationText(p)))
      .catch((e: unknown) => debugLog('Error getting location: ', e));
  }, []);

  // This stays undefined when there is neither a report nor a load in progress; React draws
  // nothing for it, and the failure notice further down fills the screen's place instead.
  let body;
  // The report is tested before the loading flag, so whenever there is one to show, the table wins
  // over the spinner. Rows are keyed by index, which suffices because the cells hold no state of
  // their own, and a reply without a row list gives a table with headers alone.
  if (good) {
    body = (
      <Box
        sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', bgcolor: white, borderRadius: '12px', m: 1.5, p: 1.5 }}
      >
        <Box component="table" sx={{ borderCollapse: 'separate', borderSpacing: '30px 10px', mx: -3.75, color: black }}>
          <thead>
            <tr>
              <Box component="th" sx={{ textAlign: 'left' }}>
                Type
              </Box>
              <Box component="th" sx={{ textAlign: 'left' }}>
                Total(Count)
              </Box>
              <Box component="th" sx={{ textAlign: 'left' }}>
                Commission
              </Box>
            </tr>
          </thead>
          <tbody>
            {(good.dateWiseREPORT ?? []).map((row, i) => (
              <tr key={i}>
                {datewiseCells(row).map((cell, j) => (
                  <td key={j}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
    );
  } else if (loading) {
    // Reached only while there is no report to show in its place.
    body = circularIndicator(context);
  }

  // The failure notice is held back during a load, so a retry replaces it with the spinner when no
  // report is at hand. It stands beside the body and not inside the choice above, which lets it
  // appear over a table that is still shown. The picker element from the dates hook has to stay in
  // this tree for the two date buttons to have something to open.
  return (
    <ReportTabFrame isAppBar={isAppBar} title="Datewise Reports" testId="datewise-reports-screen">
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', p: 1.5, pb: 0 }}>
        <Box
          sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 1.5, bgcolor: white, borderRadius: '12px', p: 1.25 }}
        >
          <DateButton label="From : " date={dates.from} onTap={dates.pickFrom} />
          <DateButton label="To : " date={dates.to} onTap={dates.pickTo} />
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            bgcolor: brandBlue,
            color: white,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Search />
        </Box>
      </Box>
      {failed && !loading && <LoadFailure text={failureText} onRetry={reload} />}
      {body}
      {dates.picker}
    </ReportTabFrame>
  );
}

// The user's complaints with their state as the server keeps it, one card each, with a copy button
// for the transaction id and the red "Complaint" ribbon over each card's corner.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Report } from '../../model/reports/complain_history_list_response_model.ts';
import { black, brandBlue, doneGreen, midGrey, pendingOrange, toastRed, white } from '../../res/colors.ts';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import { getViewModel } from '../../view_model/provider.ts';
import { ReportViewModel } from '../../view_model/report_view_model.ts';
import { circularIndicator } from '../global_widgets/circular_indicator.tsx';
import { LoadFailure } from '../global_widgets/load_failure.tsx';
import { copyWithNotice } from './copy_with_notice.ts';
import { ReportTabFrame } from './report_tab_frame.tsx';
import { useSummaryLoad } from './use_summary_load.ts';

const RESOLVED_GREEN = doneGreen;
/**
 * Used for the cancelled status and for the ribbon, so a change here recolours both.
 */
const CANCEL_RED = toastRed;
const OPEN_ORANGE = pendingOrange;
const FOLD_GREY = midGrey;

/** The status's colour, by the whole word in any case: resolved green, cancel red, anything else orange. */
export function complaintStatusColor(status: string): string {
  // Only the case is ignored: "Resolved" gives green and "CANCEL" red, but "cancelled", or
  // "resolved" with a blank beside it, falls through to orange.
  const s = status.toLowerCase();
  if (s === 'resolved') return RESOLVED_GREEN;
  if (s === 'cancel') return CANCEL_RED;
  return OPEN_ORANGE;
}

/** The ribbon's fold: the half of its box below the diagonal from bottom-left to top-right. */
export function TrianglePainter({ width, height }: { width: number; height: number }) {
  // The view box equals the size, so the points are plain pixels. For 5 × 8 they are (0,8), (5,0)
  // and (5,8): the lower right half.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden style={{ display: 'block' }}>
      <polygon points={`0,${height} ${width},0 ${width},${height}`} fill={FOLD_GREY} />
    </svg>
  );
}

function ComplaintCard({ row, context }: { row: Report; context: BuildContext }) {
  // One string serves the shown id, the button's accessible name and the copied text, so the three
  // can't differ. With the id in its name, each card's Copy button can be told from the others.
  const id = String(row.transactionID);
  // The card is positioned so that the ribbon is placed against its corner. The ribbon rises 8 px
  // above the edge, exactly the fold's height, and the card's top margin leaves room for it. With
  // MUI's default spacing of 8 px, the id line's right padding is 128 px, which keeps it clear of
  // the 125 px that ribbon and fold take up; a wider ribbon needs more padding there.
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        position: 'relative',
        bgcolor: white,
        borderRadius: '12px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        p: 1.5,
        pt: 2.5,
        mt: 1.5,
      }}
    >
      <Box sx={{ position: 'absolute', top: -8, right: 0, display: 'flex', alignItems: 'flex-start' }}>
        <TrianglePainter width={5} height={8} />
        <Box
          sx={{
            width: 120,
            height: 30,
            bgcolor: CANCEL_RED,
            color: white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            borderTopRightRadius: '12px',
          }}
        >
          Complaint
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 16, color: black }}>
        <span>
          <span style={{ fontWeight: 300 }}>TXNID: </span> <b>{id}</b>
        </span>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <Button
          size="small"
          variant="outlined"
          aria-label={`Copy transaction id ${id}`}
          onClick={() => copyWithNotice(id, 'Transaction Id copied', context)}
          sx={{ color: brandBlue, borderColor: brandBlue, textTransform: 'none', minWidth: 0, py: 0 }}
        >
          Copy
        </Button>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          color: black,
          fontSize: 14,
          overflowWrap: 'anywhere',
        }}
      >
        <span>{row.date}</span>
        <span>{row.mobileNo}</span>
        <span>
          Status: <span style={{ color: complaintStatusColor(row.status), fontWeight: 700 }}>{row.status}</span>
        </span>
        <span>Complaint ID: {row.complainID}</span>
        <span>Complaint: {row.complainStatus}</span>
        <span>User Remark: {row.remark}</span>
      </Box>
    </Box>
  );
}

export function ComplaintReportsScreen({ isAppBar = false }: { isAppBar?: boolean }) {
  const context = useBuildContext();
  const vm = getViewModel(ReportViewModel);
  // `good` is the history to show, if there is one. The list, the failure and the spinner are each
  // chosen from these values below, so the screen keeps no state of its own.
  const { good, loading, failed, failureText, reload } = useSummaryLoad(
    () => vm.fetchComplainHistoryList(context),
    () => vm.heldComplainHistory,
    () => vm.complainHistoryError,
  );
  // Empty both when there is no history yet and when the history has no complaints, so the length
  // alone can't tell the two apart.
  const rows = good?.report ?? [];

  // Stays undefined when there is no history and no load is running; then only the failure, if
  // there is one, is shown.
  let body;
  // `good` is tested first, so that "No items found" is said only about a history that was really
  // received.
  if (good && rows.length === 0) {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: black,
          p: 3,
        }}
      >
        <Box component="h2" sx={{ fontSize: 22, fontWeight: 700, m: 0, mb: 1 }}>
          No items found
        </Box>
        <span>The list is currently empty.</span>
      </Box>
    );
  } else if (good) {
    // The position in the key keeps it unique even if two rows carry the same complaint id.
    body = (
      <Box
        component="ul"
        aria-label="Complaints"
        sx={{ m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {rows.map((row, i) => (
          <ComplaintCard key={`${i}-${row.complainID}`} row={row} context={context} />
        ))}
      </Box>
    );
  } else if (loading) {
    // Reached only without a history to show: during a reload, a list that is already there stays
    // in place of the spinner.
    body = circularIndicator(context);
  }

  // The failure is hidden while a reload runs and stands above the body, so a list still held
  // remains readable under it. The zero minimum height lets this box shrink and scroll instead of
  // growing with its cards.
  return (
    <ReportTabFrame isAppBar={isAppBar} title="Complaint Reports" testId="complaint-reports-screen">
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {failed && !loading && <LoadFailure text={failureText} onRetry={reload} />}
        {body}
      </Box>
    </ReportTabFrame>
  );
}

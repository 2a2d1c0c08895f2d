// The questions about failed payments.
import Box from '@mui/material/Box';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { DataForLongText, entryRow, HELP_BACKGROUND, HelpHeading, HelpRows } from './help_rows.tsx';

const QUESTIONS: readonly DataForLongText[] = [
  new DataForLongText('Why did my UPI payment fail?'),
  new DataForLongText('Why is my money deducted for my failed', 'payment?'),
  new DataForLongText('Why is my money not refunded yet?'),
  new DataForLongText('Where can I find the UTR number for this', 'payment?'),
];

/**
 * The rows are built from the fixed list above, so the page loads nothing. The arrow in the map
 * hands entryRow the entry alone; the index and array that map also supplies do not reach it.
 */
export function HelpSubDetailScreen() {
  return (
    <PageFrame title="Help" testId="help-sub-detail-screen" background={HELP_BACKGROUND}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <HelpHeading>Issues with failed payments</HelpHeading>
        <HelpRows label="Issues with failed payments">{QUESTIONS.map((entry) => entryRow(entry))}</HelpRows>
      </Box>
    </PageFrame>
  );
}

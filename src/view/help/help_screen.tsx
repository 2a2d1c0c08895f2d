// "Help": the help topics, fixed in the app. Only its route name opens it.
import Box from '@mui/material/Box';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { brandBlue, white } from '../../res/colors.ts';
import { gotoHelpDetailScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import {
  DataForLongText,
  entryRow,
  HELP_BACKGROUND,
  HelpHeading,
  HelpRows,
  textWithTrailingIcon,
} from './help_rows.tsx';

/**
 * Serves as the row's text and as the title handed to the detail screen. It is not among the
 * titles matched there, so it opens the payment issues.
 */
export const TRANSACTION_TOPIC = 'Have an issue with a transaction?';

/**
 * These strings are the row text, the React key and the lookup title at once. The first two must
 * stay identical to the titles the detail screen compares with, or their pages would show the
 * payment issues instead.
 */
const GETTING_STARTED: readonly string[] = [
  'Getting Started with KavroB2C',
  'Understanding Paymenets on KavroB2C',
  'Make Safe UPI Payments',
];

/**
 * Entries with a second line are drawn with both lines and a black arrow, the others with a
 * brand-blue one. Two entries share their first line and differ only in 'Activity' and
 * 'Purchases'; the row key joins both lines, so they still stay distinct.
 */
const OTHER_TOPICS: readonly DataForLongText[] = [
  new DataForLongText('Account Security & Reporting Fraudulent', 'Activity'),
  new DataForLongText('Profile & Payments'),
  new DataForLongText('Money Transfer'),
  new DataForLongText('Account Security & Reporting Fraudulent', 'Purchases'),
  new DataForLongText('Recharges, Bill Payments, Donations, and', 'Purchases'),
  new DataForLongText('Rewards & Refer and Earn'),
  new DataForLongText('Wealth'),
  new DataForLongText('Insurance'),
  new DataForLongText('Personal Loans'),
  new DataForLongText('KavroB2C Switch'),
  new DataForLongText('Payments on other websites and apps'),
  new DataForLongText('Contact your bank'),
];

/**
 * The transaction row and the getting-started rows open the detail screen with their own text as
 * the title. The rows under "Other Topics" are built without a tap handler, so tapping one
 * navigates nowhere.
 */
export function HelpScreen() {
  const context = useBuildContext();
  // Returns a handler instead of navigating at once: open(title) is called while rendering, and
  // navigation happens only when the returned function runs on a tap.
  const open = (title: string) => () => void gotoHelpDetailScreen(context, title);
  return (
    <PageFrame title="Help" testId="help-screen" background={HELP_BACKGROUND}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          {/* The language pill: English is the only language. */}
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              pl: 1.5,
              pr: 0.5,
              py: 0.25,
              borderRadius: '16px',
              bgcolor: brandBlue,
              color: white,
              fontSize: 14,
            }}
          >
            English
            <ArrowDropDown aria-hidden />
          </Box>
        </Box>
        <HelpHeading>Transactions Related</HelpHeading>
        <HelpRows label="Transactions Related">
          {textWithTrailingIcon(TRANSACTION_TOPIC, open(TRANSACTION_TOPIC))}
        </HelpRows>
        <HelpHeading>Getting Started</HelpHeading>
        <HelpRows label="Getting Started">
          {GETTING_STARTED.map((title) => textWithTrailingIcon(title, open(title)))}
        </HelpRows>
        <HelpHeading>Other Topics</HelpHeading>
        <HelpRows label="Other Topics">{OTHER_TOPICS.map((entry) => entryRow(entry))}</HelpRows>
      </Box>
    </PageFrame>
  );
}

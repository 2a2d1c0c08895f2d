// One help topic's entries, chosen by its title. The first entry leads to the failed-payment questions.
import Box from '@mui/material/Box';
import { black, brandBlue } from '../../res/colors.ts';
import { gotoHelpSubDetailScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { DataForLongText, entryRow, HELP_BACKGROUND, HelpHeading, HelpRows } from './help_rows.tsx';

/**
 * Matched exactly against the title the screen is opened with, so a change of wording has to be
 * made at the caller too. It decides both the list of entries and whether the payment paragraphs
 * are shown.
 */
const GETTING_STARTED_TITLE = 'Getting Started with KavroB2C';

/**
 * The position in the list matters: whichever entry stands first is the one that gets the tap
 * action. Moving an entry to the top moves the action to it.
 */
const PAYMENT_ISSUES: readonly DataForLongText[] = [
  new DataForLongText('Issues with failed payments'),
  new DataForLongText('Issues with pending payments'),
  new DataForLongText('Issues with successful payments'),
  new DataForLongText('Issues with payments made to merchants'),
  new DataForLongText('Issues with refunds'),
];

/**
 * None of these entries has a second line, so each is drawn as a single text with the blue arrow.
 * That row uses its text as the React key, so the texts within one list must differ.
 */
const GETTING_STARTED: readonly DataForLongText[] = [
  new DataForLongText('Make your first UPI payment'),
  new DataForLongText('Recharge your phone on KavroB2C'),
  new DataForLongText('Pay your bills on KavroB2C'),
  new DataForLongText('Using QR'),
  new DataForLongText('Using UPI ID (VPA)'),
  new DataForLongText('Complete your KavroB2C profile'),
];

/**
 * The shortest of the three lists; it is shown together with the payment paragraphs, which only
 * the getting-started topic leaves out.
 */
const UNDERSTANDING_PAYMENTS: readonly DataForLongText[] = [
  new DataForLongText('UPI Payments'),
  new DataForLongText('Debit and Credit Card Payments'),
  new DataForLongText('Payments using PhonePe Wallet'),
];

/** The entries of a topic: by its title, the payment issues for any title but the two named ones. */
function helpEntries(title: string): readonly DataForLongText[] {
  // Returns one of the constant lists itself, not a copy; the readonly type keeps callers from
  // changing it.
  if (title === GETTING_STARTED_TITLE) return GETTING_STARTED;
  // The title is compared letter for letter, in the spelling used here. If the spelling changed on
  // one side only, the topic would fall through to the payment issues without any error.
  if (title === 'Understanding Paymenets on KavroB2C') return UNDERSTANDING_PAYMENTS;
  // Also the answer for an unknown or empty title, so the screen has entries to show whatever it
  // is given.
  return PAYMENT_ISSUES;
}

/**
 * Shared by both paragraphs. Each spreads it first and then adds its own mb or mt, which overrides
 * the zero margin on that side only.
 */
const textSx = { m: 0, color: black, fontSize: 15 } as const;

/**
 * The title does three jobs: it is the heading, the accessible label of the group of rows, and the
 * key by which the entries are chosen.
 */
export function HelpDetailScreen({ title }: { title: string }) {
  const context = useBuildContext();
  // Switches off the paragraph above the rows and the closing block below them, since both speak
  // of an issue with a payment.
  const gettingStarted = title === GETTING_STARTED_TITLE;
  return (
    <PageFrame title="Help" testId="help-detail-screen" background={HELP_BACKGROUND}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <HelpHeading>{title}</HelpHeading>
        {!gettingStarted && (
          <Box component="p" sx={{ ...textSx, mb: 1.5 }}>
            {"If you're facing issue with any payment you've made on KavroB2C, please check the information below."}
          </Box>
        )}
        <HelpRows label={title}>
          {helpEntries(title).map((entry, i) =>
            entryRow(entry, i === 0 ? () => void gotoHelpSubDetailScreen(context) : undefined),
          )}
        </HelpRows>
        {!gettingStarted && (
          <>
            <Box component="p" sx={{ ...textSx, mt: 2 }}>
              {
                "If you haven't found the information that you're looking for, please tap the button below and create a ticket for the payment that you're facing an issue with."
              }
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
              <Box
                sx={{
                  px: 3,
                  py: 1,
                  border: `1px solid ${brandBlue}`,
                  borderRadius: '8px',
                  color: brandBlue,
                  fontSize: 15,
                }}
              >
                Report your issues
              </Box>
            </Box>
          </>
        )}
      </Box>
    </PageFrame>
  );
}

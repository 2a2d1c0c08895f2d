// "Refer & Earn": the user's referral figures and code, the shared invitation and the ways on to the
// referrals and the referral income. The tab bar hosts it; its data is loaded once per session.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { config } from '../../config.ts';
import { errorText } from '../../model/app_exception.ts';
import { shownText } from '../../model/json.ts';
import type { ReferAndEarnResponse } from '../../model/refer_earn/refer_and_earn_response.ts';
import { clipboard } from '../../platform/clipboard.ts';
import { deviceInfo } from '../../platform/device_info.ts';
import { share } from '../../platform/share.ts';
import { amber, black, brandBlue, white } from '../../res/colors.ts';
import { gotoMyReferralsScreen, gotoReferralIncomeScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg, Utils } from '../../utils/utils.tsx';
import { useViewModel } from '../../view_model/provider.ts';
import { ReferAndEarnViewModel } from '../../view_model/refer_and_earn_view_model.ts';
import { loadedBody } from '../global_widgets/load_failure.tsx';
import { ScrollHint } from '../global_widgets/scroll_hint.tsx';
import { useScrollHint } from '../global_widgets/use_scroll_hint.ts';
import { TabPageFrame } from '../global_widgets/tab_page_frame.tsx';
import { useDelayedTap } from '../global_widgets/use_delayed_tap.ts';
import { invitationText, storePageUrl } from '../../view_model/refer_earn/invitation_text.ts';
import { TypedTexts } from './typed_texts.tsx';
import { useLoadOncePerVisit } from '../global_widgets/use_load_once_per_visit.ts';

const AMBER = amber;
/**
 * Handed to useDelayedTap; it is longer than the 150 ms press animation of ListButton, which
 * therefore can finish before the next screen opens.
 */
const OPEN_DELAY_MS = 500;
export const CODE_COPIED_TEXT = 'Invite code copied';
/**
 * Shown only when sharing reports 'copied', that is, when the user still has to paste the text
 * somewhere.
 */
export const INVITATION_COPIED_TEXT = 'The invitation is copied: paste it wherever you want to share it.';
export const SHARE_SUBJECT = 'Shared Content';

/**
 * The package name lookup, the building of the text and the sharing all run inside the try, so a
 * failure in any of them becomes an error message. That is why the button can drop the returned
 * promise.
 */
async function shareInvitation(reply: ReferAndEarnResponse, context: BuildContext): Promise<void> {
  try {
    const text = invitationText(reply, storePageUrl(config.storeUrl, await deviceInfo.packageName()));
    // Any result other than 'copied' ends without a message.
    if ((await share.shareText(text, SHARE_SUBJECT)) === 'copied') {
      Utils.flushBarSuccessMessage(INVITATION_COPIED_TEXT, context);
    }
  } catch (error) {
    Utils.flushBarErrorMessage(errorText(error), context);
  }
}

function FiguresCard({ reply }: { reply: ReferAndEarnResponse }) {
  // The label also serves as the React key below, so the labels must stay distinct. A figure the
  // reply lacks leaves its label standing with nothing after it.
  const lines: [string, string | undefined][] = [
    ['Successful Referrals :', reply.SuccessFulReferrals],
    ['Bonus Earned :', reply.BonusEarns],
    ['Expected Bonus :', reply.ExpectedBonus],
  ];
  // The circles are absolutely positioned, so the text lines are made position: relative to be
  // painted above them. overflow: hidden cuts off whatever part of a circle lies outside the card.
  return (
    <Box
      data-testid="refer-figures"
      sx={{ position: 'relative', overflow: 'hidden', bgcolor: brandBlue, borderRadius: '16px', p: 2.5, pl: 3 }}
    >
      {/* two overlapping decorative circles at the top left */}
      <Box aria-hidden sx={circle(-30, -30, 90)} />
      <Box aria-hidden sx={circle(10, -45, 70)} />
      {lines.map(([label, value]) => (
        <Box key={label} component="p" sx={{ position: 'relative', m: 0, py: 0.5, color: white, fontSize: 17 }}>
          {`${label} ${shownText(value, '')}`}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Offsets are in pixels from the card's top left corner, and negative ones push the circle past
 * the edge: circle(-30, -30, 90) leaves a 60 by 60 corner piece visible. "as const" keeps
 * 'absolute' a literal type, which sx accepts where a plain string would be refused.
 */
function circle(top: number, left: number, size: number) {
  return {
    position: 'absolute',
    top,
    left,
    width: size,
    height: size,
    borderRadius: '50%',
    bgcolor: 'rgba(255, 255, 255, 0.15)',
  } as const;
}

/** The code on amber inside a dashed black frame (dashes of 3, gaps of 1); a tap copies it. */
function ReferralCode({ code }: { code: string }) {
  const context = useBuildContext();
  // The toast waits for the copy to succeed; a rejected copy shows its error instead. An empty
  // code is copied like any other.
  const copy = () => {
    clipboard
      .copyText(code)
      .then(() => showToastMsg('', CODE_COPIED_TEXT))
      .catch((error: unknown) => Utils.flushBarErrorMessage(errorText(error), context));
  };
  // The svg fills the whole button, including its 2px padding, so the dashes run just outside the
  // amber box. The stroke is centred on the rectangle's edge, half of it outside the svg, and
  // overflow: visible keeps that half from being clipped.
  return (
    <ButtonBase
      onClick={copy}
      aria-label={`Referral code ${code}, copy`}
      sx={{ position: 'relative', alignSelf: 'center', p: '2px', borderRadius: '8px' }}
    >
      <Box
        component="svg"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
      >
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx="8"
          fill="none"
          stroke={black}
          strokeWidth="1"
          strokeDasharray="3 1"
        />
      </Box>
      <Box
        data-testid="referral-code"
        sx={{
          minWidth: 160,
          minHeight: 48,
          px: 3,
          py: 1,
          bgcolor: AMBER,
          borderRadius: '8px',
          color: black,
          fontSize: 28,
          fontWeight: 700,
          letterSpacing: 2,
        }}
      >
        {code}
      </Box>
    </ButtonBase>
  );
}

/** A blue button that gives a little under the finger and opens its list half a second later. */
function ListButton({ label, onOpen }: { label: string; onOpen: () => void }) {
  const delayedTap = useDelayedTap(OPEN_DELAY_MS);
  // The tap is only passed on here; navigation happens when the delayed callback runs, not in the
  // click itself.
  const tap = () => delayedTap(onOpen);
  return (
    <ButtonBase
      onClick={tap}
      sx={{
        flex: 1,
        minHeight: 48,
        borderRadius: '24px',
        bgcolor: brandBlue,
        color: white,
        fontSize: 16,
        fontWeight: 600,
        transition: 'transform 150ms ease-out',
        '&:active': { transform: 'scale(0.95)' },
      }}
    >
      {label}
    </ButtonBase>
  );
}

function ReferEarnContent({ reply }: { reply: ReferAndEarnResponse }) {
  const context = useBuildContext();
  const { shown: atTop, onScroll } = useScrollHint();
  const open = (label: string) => {
    if (label === 'Referrals Income') void gotoReferralIncomeScreen(context);
    else void gotoMyReferralsScreen(context);
  };
  return (
    <>
      <Box
        data-testid="refer-earn-scroller"
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pt: 1,
          pb: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <FiguresCard reply={reply} />
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: black, textAlign: 'center' }}>
          Referral Code
        </Box>
        <ReferralCode code={shownText(reply.UserReferralCode, '')} />
        <TypedTexts
          testId="refer-typed-texts"
          texts={[
            'Total Referrals',
            shownText(reply.TotalReferrals, ''),
            'Total Refer Income',
            shownText(reply.TotalReferIncome, ''),
          ]}
        />
        <ButtonBase
          onClick={() => void shareInvitation(reply, context)}
          sx={{
            alignSelf: 'center',
            px: 3,
            py: 1.5,
            border: `2px solid ${brandBlue}`,
            borderRadius: '12px',
            fontSize: 17,
            fontWeight: 700,
            color: black,
          }}
        >
          Shared Invite Link
        </ButtonBase>
        <Box sx={{ display: 'flex', gap: 2 }}>
          {['My Referrals', 'Referrals Income'].map((label) => (
            <ListButton key={label} label={label} onOpen={() => open(label)} />
          ))}
        </Box>
        <Box component="p" sx={{ m: 0, color: brandBlue, fontSize: 15, textAlign: 'center' }}>
          Terms &amp; Conditions
        </Box>
      </Box>
      <ScrollHint testId="refer-arrow-hint" shown={atTop} />
    </>
  );
}

export interface ReferEarnScreenProps {
  /** False or absent as a tab page, the only way the app shows it. */
  showBack?: boolean | undefined;
}

export function ReferEarnScreen({ showBack = false }: ReferEarnScreenProps) {
  const context = useBuildContext();
  const vm = useViewModel(ReferAndEarnViewModel);
  // One load per visit while nothing is loaded.
  useLoadOncePerVisit(() => void vm.fetchReferAndEarnData(context), vm.referAndEarnLoaded);

  const { loading, error } = vm.referAndEarnStatus;
  const state = { loaded: vm.referAndEarnLoaded, loading, error };
  const content = () => <ReferEarnContent reply={vm.referAndEarnResponse} />;

  return (
    <TabPageFrame title="Refer & Earn" testId="refer-earn-screen" showBack={showBack}>
      {loadedBody(context, state, () => void vm.fetchReferAndEarnData(context), content)}
    </TabPageFrame>
  );
}

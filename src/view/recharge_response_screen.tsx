// "Status": the outcome of a recharge or bill payment. A large animation first, then the panel with
// the status, the server's message, the amount, the biller and the time. "Retry" is offered only
// for a payment that plainly failed: a pending or unknown one may still go through, and paying
// again could pay twice.
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { format } from 'date-fns';
import { assetUrl } from '../res/assets.ts';
import {
  black,
  borderGrey,
  brandBlue,
  paleGrey,
  pendingOrange,
  secondaryGrey,
  toastGreen,
  toastRed,
  white,
} from '../res/colors.ts';
import { useBuildContext, type BuildContext } from '../utils/navigation/build_context.ts';
import {
  gotoBillPaymentReportScreen,
  gotoReportScreen,
  gotoTabBarScreen,
} from '../utils/navigation/app_navigation.tsx';
import { prefersReducedMotion } from '../utils/curves.ts';
import { PopScope } from '../utils/navigation/pop_scope.tsx';
import { LottieAnimation } from './global_widgets/lottie_animation.tsx';
import { PageFrame } from './global_widgets/page_frame.tsx';
import { OUTCOME_TEXTS, type OutcomeExtras } from '../view_model/payment/payment_outcome.ts';

/**
 * How long the large animation stands alone before the panel replaces it. With the 500 ms slide,
 * the panel is in place about 5.5 s after the screen opens.
 */
export const PANEL_DELAY_MS = 5000;
const PANEL_SLIDE_MS = 500;
/** The first frame the result screen is drawn in (the bench's end mark). */
export const RESULT_DRAWN_MARK = 'result-drawn';

/**
 * Every prop may be left out. Without a status the screen takes 0, which reads as "Failed";
 * `outcomeUnknown` and `formRoute` come from the extras.
 */
export interface RechargeResponseProps extends OutcomeExtras {
  status?: number;
  message?: string | undefined;
  operatorName?: string | undefined;
  /**
   * Display text without the currency sign: the panel puts "₹" in front, so "299" shows as "₹299".
   */
  amount?: string;
}

const GREY = secondaryGrey;
const BORDER_GREY = borderGrey;
const LIGHT_DIVIDER = paleGrey;

/**
 * What the status decides about the look: the word doubles as the animation's label, and the
 * colour applies to the word in the panel.
 */
interface Look {
  word: string;
  color: string;
  animation: string;
  image: string;
}

function lookOf(status: number): Look {
  if (status === 1) {
    return { word: 'Success', color: toastGreen, animation: 'assets/success.json', image: 'assets/images/success.png' };
  }
  if (status === 2) {
    return {
      word: 'Pending',
      color: pendingOrange,
      animation: 'assets/pending.json',
      image: 'assets/images/pending.png',
    };
  }
  return { word: 'Failed', color: toastRed, animation: 'assets/close.json', image: 'assets/images/close.png' };
}

/** Back to the service form the payment started from; the tab bar when it is gone. */
function retry(context: BuildContext, formRoute: OutcomeExtras['formRoute']): void {
  const { navigator } = context;
  // The form is matched by identity, so the very entry the payment started from comes back and the
  // screens above it go. Checking `contains` first matters: without the form in the stack,
  // `popUntil` would have no entry to stop at.
  if (formRoute && navigator.contains(formRoute)) navigator.popUntil((entry) => entry === formRoute);
  else void gotoTabBarScreen(context);
}

function Divider() {
  return <Box role="separator" sx={{ height: '1px', bgcolor: BORDER_GREY, my: 1 }} />;
}

function Label({ children, testId }: { children: string; testId?: string }) {
  return (
    <Box component="span" data-testid={testId} sx={{ color: GREY, fontSize: 14 }}>
      {children}
    </Box>
  );
}

/**
 * A block, so the value sits on its own line below its label. Breaking anywhere keeps a long
 * unbroken reference in the server's message inside the card.
 */
function Value({ children, testId }: { children: string; testId?: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{ display: 'block', color: black, fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}
    >
      {children}
    </Box>
  );
}

/**
 * `flex: 1` lets the buttons share the row equally; when Retry is not offered, "View History"
 * takes the full width.
 */
function PanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        flex: 1,
        py: 1.5,
        borderRadius: '10px',
        bgcolor: brandBlue,
        color: white,
        fontSize: 17,
        fontWeight: 700,
        transition: 'transform 150ms',
        '&:active': { transform: 'scale(0.96)' },
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function RechargeResponseScreen({
  status = 0,
  message,
  operatorName,
  amount = '',
  outcomeUnknown = false,
  formRoute,
  billPayment = false,
}: RechargeResponseProps) {
  const context = useBuildContext();
  const look = lookOf(status);
  const [largeAnimation, setLargeAnimation] = useState(true);
  // Set once: the time the user saw the outcome.
  const time = useMemo(() => format(new Date(), 'dd MMM yyyy, h:mma'), []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      performance.clearMarks(RESULT_DRAWN_MARK);
      performance.mark(RESULT_DRAWN_MARK);
    });
    // The panel comes in after the animation has had its moment.
    const showAddToCartPopUp = () => setLargeAnimation(false);
    const timer = setTimeout(showAddToCartPopUp, PANEL_DELAY_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const canRetry = status !== 1 && status !== 2 && !outcomeUnknown;
  const pendingNote = status === 2 && !outcomeUnknown;
  // Only an answer of success or pending says the money went; a failed or unknown one must not.
  const amountLabel = (status === 1 || status === 2) && !outcomeUnknown ? 'Total Paid' : 'Amount';

  const addToCartPopUp = () => (
    <Box
      data-testid="result-panel"
      sx={{
        mx: 2,
        mt: 1,
        animation: prefersReducedMotion() ? 'none' : `panelUp ${PANEL_SLIDE_MS}ms ease-out`,
        '@keyframes panelUp': { from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LottieAnimation
          src={look.animation}
          height="25vh"
          width={status === 1 ? '10vw' : '40vw'}
          loop={false}
          label={look.word}
        />
      </Box>
      <Box role="separator" sx={{ height: '1px', bgcolor: LIGHT_DIVIDER, my: 1 }} />
      <Box
        sx={{
          position: 'relative',
          overflow: 'hidden',
          border: `1px solid ${BORDER_GREY}`,
          borderRadius: '10px',
          p: 2,
          bgcolor: white,
        }}
      >
        {status === 1 && (
          <Box
            component="img"
            src={assetUrl('assets/images/bharat_assured_logo.png')}
            alt=""
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', opacity: 0.2 }}
          />
        )}
        <Box sx={{ position: 'relative' }}>
          <Label>Recharge Status</Label>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box
              component="h2"
              data-testid="result-status"
              sx={{ m: 0, fontSize: 20, fontWeight: 700, color: look.color }}
            >
              {look.word}
            </Box>
            <Box component="img" src={assetUrl(look.image)} alt="" sx={{ width: 30, height: 30 }} />
          </Box>
          <Divider />
          <Label>Additional Details</Label>
          <Value testId="result-message">{message ?? ''}</Value>
          {pendingNote && (
            <Box component="p" data-testid="result-note" sx={{ m: 0, mt: 0.5, color: GREY, fontSize: 13 }}>
              {OUTCOME_TEXTS.pendingNote}
            </Box>
          )}
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Label>Payment Mode</Label>
            <Label testId="result-amount-label">{amountLabel}</Label>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Value>App Wallet</Value>
            <Value testId="result-amount">{`₹${amount}`}</Value>
          </Box>
          <Box sx={{ mt: 1 }}>
            <Label>Biller Info</Label>
            <Value testId="result-biller">{operatorName ?? ''}</Value>
          </Box>
          <Box sx={{ mt: 1 }}>
            <Label>Transacted on</Label>
            <Value>{time}</Value>
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', mt: 2, mb: 3 }}>
        <PanelButton
          label="View History"
          onPress={() => void (billPayment ? gotoBillPaymentReportScreen(context) : gotoReportScreen(context))}
        />
        {canRetry && <PanelButton label="Retry" onPress={() => retry(context, formRoute)} />}
      </Box>
    </Box>
  );

  return (
    // The system back goes where the back arrow goes: the pages below belong to a payment now decided.
    <PopScope canPop={false} onPopInvoked={() => void gotoTabBarScreen(context)}>
      <PageFrame title="Status" testId="recharge-response-screen" onBack={() => void gotoTabBarScreen(context)}>
        {largeAnimation ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
            <LottieAnimation
              src={look.animation}
              height="25vh"
              width={status === 1 ? '50vw' : '40vw'}
              loop={false}
              label={look.word}
            />
          </Box>
        ) : (
          addToCartPopUp()
        )}
      </PageFrame>
    </PopScope>
  );
}

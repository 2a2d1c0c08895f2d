// "Processing Recharge": a short wait after every payment answer, then the result screen in its
// place with the same values. Closed before then, it opens nothing: the user chose to leave.
import { useEffect, useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import { dotNavy, dotPink, white } from '../res/colors.ts';
import { useBuildContext } from '../utils/navigation/build_context.ts';
import { prefersReducedMotion } from '../utils/curves.ts';
import { PageFrame } from './global_widgets/page_frame.tsx';
import type { OutcomeExtras } from '../view_model/payment/payment_outcome.ts';
import { RechargeResponseScreen, type RechargeResponseProps } from './recharge_response_screen.tsx';

export const PROCESSING_MS = 3000;
/** User-timing marks the bench times the two screens by. */
export const PROCESSING_DRAWN_MARK = 'processing-drawn';
export const RESULT_HANDOVER_MARK = 'result-handover';

export interface PaymentValues {
  /** The answer's "STATUS": 1 success, 2 pending, any other failed. */
  status: number;
  message: string | undefined;
  operatorName: string | undefined;
  amount: string;
}

export type ProcessingScreeenProps = Partial<PaymentValues> & OutcomeExtras;

/** Two dots that twist round each other, in the app's two loader colours. */
function TwistingDots({ size = 35 }: { size?: number }) {
  const still = prefersReducedMotion();
  const dot = (color: string, delay: string) => ({
    position: 'absolute' as const,
    top: '50%',
    width: size / 2.5,
    height: size / 2.5,
    mt: `${-size / 5}px`,
    borderRadius: '50%',
    bgcolor: color,
    animation: still ? 'none' : `twistDots 1s ease-in-out ${delay} infinite`,
  });
  return (
    <Box
      role="progressbar"
      aria-label="Processing"
      sx={{
        position: 'relative',
        width: size,
        height: size,
        animation: still ? 'none' : 'twistTurn 1s linear infinite',
        '@keyframes twistTurn': { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
        '@keyframes twistDots': {
          '0%, 100%': { transform: 'translateX(0) scale(1)' },
          '50%': { transform: `translateX(${size / 2.5}px) scale(0.6)` },
        },
      }}
    >
      <Box sx={{ ...dot(dotNavy, '0s'), left: 0 }} />
      <Box sx={{ ...dot(dotPink, '-0.5s'), right: 0 }} />
    </Box>
  );
}

export function ProcessingScreeen({
  status = 0,
  message,
  operatorName,
  amount = '',
  outcomeUnknown,
  formRoute,
  billPayment,
}: ProcessingScreeenProps) {
  const context = useBuildContext();

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      performance.clearMarks(PROCESSING_DRAWN_MARK);
      performance.mark(PROCESSING_DRAWN_MARK);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const values: RechargeResponseProps = {
      status,
      message,
      operatorName,
      amount,
      outcomeUnknown,
      formRoute,
      billPayment,
    };
    const timer = setTimeout(() => {
      if (!context.mounted) return;
      performance.clearMarks(RESULT_HANDOVER_MARK);
      performance.mark(RESULT_HANDOVER_MARK);
      const build = () => <RechargeResponseScreen {...values} />;
      const { navigator, route } = context;
      // Only this screen goes, even if a dialog has opened above it meanwhile.
      if (route && navigator.top !== route) {
        navigator.removeRoute(route);
        void navigator.push(build);
      } else {
        void navigator.pushReplacement(build);
      }
    }, PROCESSING_MS);
    return () => clearTimeout(timer);
    // The values are the screen's arguments: they never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame title="Processing Recharge" testId="processing-screen" background={white}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
        <TwistingDots />
      </Box>
    </PageFrame>
  );
}

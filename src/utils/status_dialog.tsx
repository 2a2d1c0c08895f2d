// The outcome dialog of a top-up: an animation of its type, the title, the text and one "Ok"
// button: green for a success, blue for a top-up not confirmed yet, red otherwise.
import { forwardRef, type ReactElement, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Zoom from '@mui/material/Zoom';
import type { TransitionProps } from '@mui/material/transitions';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import { brandBlue, green, red, white } from '../res/colors.ts';
import type { BuildContext } from './navigation/build_context.ts';
import type { RouteHandle } from './navigation/navigator.ts';
import { LottieAnimation, LottieAssets } from '../view/global_widgets/lottie_animation.tsx';

/**
 * A new member would show as an error until showStatus handles it, because its choices test for
 * success and pending and treat the rest as error.
 */
type StatusType = 'success' | 'error' | 'pending';

/**
 * Plain data that showStatus reads when the dialog is built; the type alone decides colour,
 * animation and fallback icon.
 */
export interface PaymentStatus {
  type: StatusType;
  /** Absent: the dialog has no title. */
  title?: string | undefined;
  /**
   * Shown with its line breaks kept. Without a title it also becomes the dialog's accessible name.
   */
  text: string;
}

/**
 * The dialog hands its transition a ref, so this wrapper has to forward it to Zoom. It sits at
 * module level to keep one component identity; defined inside the builder, it would remount the
 * dialog's content on each build.
 */
const ZoomIn = forwardRef(function ZoomIn(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  // The timeout comes after the spread so that it overrides the duration the dialog passes in.
  return <Zoom ref={ref} {...props} timeout={250} />;
});

/**
 * Shows the status; the handle's result is "ok" when its button closed it and nothing when it was
 * closed otherwise (the back action, a tap outside).
 */
export function showStatus(context: BuildContext, status: PaymentStatus): RouteHandle<'ok'> {
  const success = status.type === 'success';
  const pending = status.type === 'pending';
  // One colour serves the button, its hover state and the fallback icon. For 'pending', success is
  // false and pending is true, which gives brandBlue.
  const colour = success ? green : pending ? brandBlue : red;
  // The builder's callbacks refer to the handle being assigned here. That works because they run
  // on a tap or key press, after pushRoute has returned; reading the handle directly while
  // building could come too early. The button closes with 'ok', whereas onClose passes no value,
  // which is how a caller tells the two apart.
  const handle = context.navigator.pushRoute<'ok'>(
    () => (
      <Dialog
        open
        onClose={() => handle.close()}
        slots={{ transition: ZoomIn }}
        aria-labelledby={status.title !== undefined ? 'payment-status-title' : undefined}
        aria-label={status.title === undefined ? status.text : undefined}
        slotProps={{ paper: { sx: { borderRadius: '12px', minWidth: 280 } } }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <LottieAnimation
            src={success ? LottieAssets.success : pending ? LottieAssets.pending : LottieAssets.error}
            width={96}
            height={96}
            loop={false}
            fallback={
              success ? (
                <CheckCircleOutline sx={{ fontSize: 72, color: colour }} />
              ) : pending ? (
                <HourglassEmpty sx={{ fontSize: 72, color: colour }} />
              ) : (
                <ErrorOutline sx={{ fontSize: 72, color: colour }} />
              )
            }
          />
        </Box>
        {status.title !== undefined && (
          <DialogTitle id="payment-status-title" sx={{ textAlign: 'center', fontWeight: 700, pb: 0.5 }}>
            {status.title}
          </DialogTitle>
        )}
        <DialogContent sx={{ textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {status.text}
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <Button
            variant="contained"
            onClick={() => handle.close('ok')}
            sx={{
              bgcolor: colour,
              color: white,
              minWidth: 120,
              textTransform: 'none',
              '&:hover': { bgcolor: colour },
            }}
          >
            Ok
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  // Returned as soon as the dialog is pushed, without waiting for the user, so the caller can also
  // close it from code.
  return handle;
}

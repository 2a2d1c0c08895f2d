// The alert, update, confirmation and blocking progress dialogs, each a navigator entry.
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Slide,
  Typography,
} from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { forwardRef, type ReactElement, type Ref } from 'react';
import type { TransitionProps } from '@mui/material/transitions';
import { config } from '../config.ts';
import { deviceInfo } from '../platform/device_info.ts';
import { urlLauncher } from '../platform/url_launcher.ts';
import { LottieAnimation, LottieAssets } from '../view/global_widgets/lottie_animation.tsx';
import type { BuildContext } from './navigation/build_context.ts';
import type { RouteHandle } from './navigation/navigator.ts';
import { debugLog } from './log.ts';

/**
 * Handed to the error dialog's transition slot. MUI needs the ref to reach the sliding element,
 * hence forwardRef. It is created once at module level because a component built inside the render
 * callback would have a new identity on each render, and React would remount the dialog's content.
 */
const SlideFromRight = forwardRef(function SlideFromRight(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  // The slide moves leftwards, so the dialog enters from the right edge. timeout stands after the
  // spread so that 300 ms wins over the duration the dialog passes down in props; placed before
  // it, that duration would replace it.
  return <Slide direction="left" ref={ref} {...props} timeout={300} />;
});

/** The red error dialog. "Ok" closes it, then runs callBack; back closes it without running it. */
export function errorAlertDialodueBox(
  context: BuildContext,
  options: { errorMessage?: string; callBack?: () => void } = {},
): RouteHandle {
  // The builder refers to handle before pushRoute has returned it. That works because handle is
  // read only inside event handlers, which run after the assignment; reading it while rendering
  // could hit the uninitialised const.
  const handle = context.navigator.pushRoute(
    () => (
      <Dialog
        open
        slots={{ transition: SlideFromRight }}
        onClose={(_e, reason) => {
          // A tap outside does nothing; Escape is the keyboard's back action.
          if (reason === 'escapeKeyDown') handle.close();
        }}
        slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0,0,0,0.54)' } } }}
        aria-labelledby="error-dialog-title"
      >
        <Box sx={{ bgcolor: '#D32F2F', color: '#fff', display: 'flex', justifyContent: 'center', py: 1 }}>
          <LottieAnimation
            src={LottieAssets.error}
            width={72}
            height={72}
            loop={false}
            fallback={<ErrorOutlineIcon sx={{ fontSize: 48 }} />}
          />
        </Box>
        <DialogTitle id="error-dialog-title" sx={{ textAlign: 'center' }}>
          Error
        </DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {options.errorMessage ?? ''}
          </DialogContentText>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <Button
            variant="contained"
            color="error"
            startIcon={<CancelIcon />}
            sx={{ textTransform: 'none' }}
            onClick={() => {
              // Closing comes first, so a callBack that throws cannot prevent the close call, and
              // one that navigates starts after this dialog has been told to go.
              handle.close();
              // Without a callBack the button is a plain close. Whatever callBack returns is
              // ignored, so an async one has to handle its own rejections.
              options.callBack?.();
            }}
          >
            Ok
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { kind: 'dialog' },
  );
  // The caller can close the dialog through this handle too; callBack does not run then, since
  // only the button's handler calls it.
  return handle;
}

/** The update prompt; "OK" opens the store page and leaves the prompt open. */
export function updateDialodueBox(context: BuildContext): RouteHandle {
  // onClose ignores the reason here, so both Escape and a tap outside close the prompt, in line
  // with barrierDismissible below. The error and confirmation dialogs filter the reason instead.
  const handle = context.navigator.pushRoute(
    () => (
      <Dialog open onClose={() => handle.close()} aria-labelledby="update-dialog-title">
        <DialogTitle id="update-dialog-title">Update</DialogTitle>
        <DialogContent>
          <DialogContentText>New Version Available Please Update App</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button
            sx={{ color: '#0F4D92' }}
            onClick={() => {
              // The promise is left unawaited because a click handler has nobody to return it to,
              // so the chain needs its own catch. openPlayStore already handles launch failures,
              // which leaves mainly a rejected packageName() for this one.
              void deviceInfo
                .packageName()
                .then(openPlayStore)
                .catch((e: unknown) => debugLog('Could not open the store page: ', e));
            }}
          >
            OK
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  return handle;
}

/** Opens the store's details page of the package; failures are logged, never shown. */
export async function openPlayStore(packageName: string): Promise<void> {
  // Encoding keeps the whole name inside the id parameter: "com.example.app" passes unchanged,
  // while "a&b" becomes "a%26b" instead of starting a second parameter.
  const url = `${config.storeUrl}/store/apps/details?id=${encodeURIComponent(packageName)}`;
  try {
    // The throw lands in the catch below, so a refused address and a failed launch end the same
    // way and neither rejects the returned promise.
    if (!(await urlLauncher.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
    // The await matters: returning or dropping the promise would let a rejected launch slip past
    // this try block.
    await urlLauncher.launchUrl(url, 'external');
  } catch (e) {
    debugLog(e);
  }
}

/**
 * The yes/no confirmation. Neither choice closes it by itself: the callbacks do (close the handle
 * or move on). Back closes it without running either; a tap outside does nothing.
 */
export function logoutDialogueBoc(
  onCancel: () => void,
  onConfirm: () => void,
  context: BuildContext,
  options: { subTitle?: string } = {},
): RouteHandle {
  let enterPressedHere = false;
  const handle = context.navigator.pushRoute(
    () => (
      <Dialog
        open
        onClose={(_e, reason) => {
          if (reason === 'escapeKeyDown') handle.close();
        }}
        slotProps={{
          paper: { sx: { borderRadius: '15px' } },
          backdrop: { sx: { backgroundColor: 'rgba(0,0,0,0.5)' } },
        }}
        // Releasing Enter confirms only when it was also pressed here: the press that opened the
        // dialog (Enter on "Log Out") must not answer it, and Enter on a button is that button's own.
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.repeat) enterPressedHere = !(e.target as Element).closest('button');
        }}
        onKeyUp={(e) => {
          if (e.key !== 'Enter' || !enterPressedHere) return;
          enterPressedHere = false;
          onConfirm();
        }}
        aria-labelledby="confirm-dialog-title"
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2, color: '#0F4D92' }}>
          <HelpOutlineIcon sx={{ fontSize: 48 }} />
        </Box>
        <DialogTitle id="confirm-dialog-title" sx={{ textAlign: 'center' }}>
          Are You Sure?
        </DialogTitle>
        {options.subTitle !== undefined && (
          <DialogContent>
            <Typography sx={{ color: '#000', textAlign: 'center' }}>{options.subTitle}</Typography>
          </DialogContent>
        )}
        <DialogActions sx={{ justifyContent: 'space-evenly', pb: 2 }}>
          <Button onClick={onCancel} sx={{ color: '#000', textTransform: 'none' }}>
            No
          </Button>
          <Button
            variant="contained"
            onClick={onConfirm}
            sx={{ bgcolor: '#099A41', borderRadius: '20px', textTransform: 'none', '&:hover': { bgcolor: '#077a33' } }}
          >
            Yes
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { kind: 'dialog' },
  );
  return handle;
}

/** The blocking progress dialog: a tap outside does not close it; the opener closes it by its handle. */
export function showProgressDialog(context: BuildContext): RouteHandle {
  // With no onClose, neither Escape nor a backdrop tap is acted on by this dialog. The opener must
  // therefore close the returned handle on its failure paths as well, for instance in a finally
  // block, or the spinner keeps covering the page.
  return context.navigator.pushRoute(
    () => (
      <Dialog
        open
        aria-label="Please wait"
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
      >
        <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }} role="progressbar" aria-label="Loading">
          <CircularProgress thickness={4} sx={{ color: '#0F4D92' }} />
        </Box>
      </Dialog>
    ),
    { kind: 'dialog' },
  );
}

// The one-time question whether the app should be locked with the device's fingerprint.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { preferences } from '../../platform/preferences.ts';
import { brandBlue } from '../../res/colors.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import type { RouteHandle } from '../../utils/navigation/navigator.ts';

export type FingerprintAnswer = 'deny' | 'allow';

/**
 * "Deny" and "Allow" store that the question was answered before the dialog closes; a tap outside or
 * the back action closes it with nothing stored (undefined), so the question comes again next time.
 * "Allow" turns the lock on only after the device has been found able to authenticate (see
 * `enableAppLock`): a lock that can never open must not be stored.
 */
export function showFingerprintDialog(context: BuildContext): RouteHandle<FingerprintAnswer> {
  let answering = false;
  const answer = (value: FingerprintAnswer) => {
    if (answering) return;
    answering = true;
    void preferences.setBool('dialogShown', true).finally(() => handle.close(value));
  };
  const handle = context.navigator.pushRoute<FingerprintAnswer>(
    () => (
      <Dialog
        open
        onClose={() => handle.close()}
        aria-labelledby="fingerprint-dialog-title"
        slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
      >
        <DialogTitle id="fingerprint-dialog-title" sx={{ textAlign: 'center', fontWeight: 700 }}>
          Enable Fingerprint
        </DialogTitle>
        <DialogContent>
          <Typography>Allow To use FingerPrint</Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'space-between', px: 2 }}>
          <Button sx={{ color: brandBlue }} onClick={() => answer('deny')}>
            Deny
          </Button>
          <Button sx={{ color: brandBlue }} onClick={() => answer('allow')}>
            Allow
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  return handle;
}

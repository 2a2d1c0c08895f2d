// The parts of the root that the splash does not need, loaded once it has painted: the page
// baseline styles and the overlay of message bars and toasts (MUI's Snackbar and Alert).
import CssBaseline from '@mui/material/CssBaseline';
import { OverlayHost } from './utils/overlay_host.tsx';

export function LateShell() {
  return (
    <>
      <CssBaseline />
      <OverlayHost />
    </>
  );
}

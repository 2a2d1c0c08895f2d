// Draws the overlay queue: one floating message bar and one toast at a time, oldest first.
import { Alert, Slide, Snackbar } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import { useEffect, useRef, useSyncExternalStore, type TouchEvent } from 'react';
import { overlay, type OverlayMessage } from './overlay.ts';
import { green, red, toastGreen, toastRed, yellow } from '../res/colors.ts';

/**
 * These lookups are keyed by a free string, so a kind they lack needs a default where they are
 * read. A bar of unknown kind turns red like an error but gets the 16 px radius, not the error's
 * 20.
 */
const BAR_BG: Record<string, string> = { error: red, success: green, pending: yellow };
const BAR_RADIUS: Record<string, number> = { error: 20, success: 16, pending: 16 };
/**
 * Other toast kinds have no entry on purpose of the lookup in Toast, which then falls back to
 * black.
 */
const TOAST_BG: Record<string, string> = { success: toastGreen, error: toastRed };

/**
 * React compares snapshots by identity. Overlay swaps in a new array when its list changes and
 * returns the same one in between, so a change redraws the host and a quiet queue does not.
 */
function useMessages(): readonly OverlayMessage[] {
  return useSyncExternalStore(
    (cb) => overlay.subscribe(cb),
    () => overlay.messages,
  );
}

function Bar({ message }: { message: OverlayMessage }) {
  const startY = useRef<number | null>(null);
  // The countdown starts when the bar is drawn, not when it was queued: of two 3000 ms bars queued
  // together, the second leaves after about 6000 ms. New arrivals copy the array but keep the
  // message objects, so they do not restart it.
  useEffect(() => {
    const t = setTimeout(() => overlay.dismiss(message.id), message.durationMs);
    // A bar that leaves early, by a swipe or a cleared queue, takes its timer with it.
    return () => clearTimeout(t);
  }, [message]);
  const onTouchStart = (e: TouchEvent) => (startY.current = e.touches[0]?.clientY ?? null);
  const onTouchEnd = (e: TouchEvent) => {
    const end = e.changedTouches[0]?.clientY;
    // A vertical move of more than 30 px either way dismisses: from 700 to 735 does, from 700 to
    // 730 does not.
    if (startY.current !== null && end !== undefined && Math.abs(end - startY.current) > 30)
      overlay.dismiss(message.id);
    startY.current = null;
  };
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: Slide }}
      slotProps={{ transition: { timeout: { enter: 1000, exit: 300 } } }}
      sx={{ left: 8, right: 8 }}
    >
      <Alert
        role={message.kind === 'error' ? 'alert' : 'status'}
        data-testid={`bar-${message.kind}`}
        icon={<ErrorIcon sx={{ color: '#fff', fontSize: 18 }} />}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{
          width: '100%',
          bgcolor: BAR_BG[message.kind] ?? BAR_BG.error,
          borderRadius: `${BAR_RADIUS[message.kind] ?? 16}px`,
          color: '#000',
          fontSize: 16,
          alignItems: 'center',
        }}
      >
        {message.text}
      </Alert>
    </Snackbar>
  );
}

/**
 * Toasts time out as bars do but have no swipe. The two kinds run side by side, so a long bar does
 * not hold up a toast.
 */
function Toast({ message }: { message: OverlayMessage }) {
  useEffect(() => {
    const t = setTimeout(() => overlay.dismiss(message.id), message.durationMs);
    return () => clearTimeout(t);
  }, [message]);
  return (
    <div
      role="status"
      data-testid={`toast-${message.kind}`}
      style={{
        position: 'fixed',
        bottom: 72,
        left: '50%',
        transform: 'translateX(-50%)',
        maxWidth: '85%',
        padding: '8px 16px',
        borderRadius: 20,
        background: TOAST_BG[message.kind] ?? '#000',
        color: '#fff',
        fontSize: 16,
        zIndex: 2000,
        textAlign: 'center',
      }}
    >
      {message.text}
    </div>
  );
}

/**
 * New messages are appended, so the first match of a type is its oldest. Keying by id remounts the
 * component for the next message, giving it a fresh entry and no leftover touch position.
 */
export function OverlayHost() {
  const messages = useMessages();
  const bar = messages.find((m) => m.type === 'bar');
  const toast = messages.find((m) => m.type === 'toast');
  return (
    <>
      {bar && <Bar key={bar.id} message={bar} />}
      {toast && <Toast key={toast.id} message={toast} />}
    </>
  );
}

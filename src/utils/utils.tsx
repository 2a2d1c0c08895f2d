// Message bars and toasts: a leaf module (it imports no dialog, view model or screen), so that the
// network client's one toast does not tie it to the rest of the app.
import { errorText } from '../data/app_exception.ts';
import type { BuildContext } from './navigation/build_context.ts';
import { overlay } from './overlay.ts';

const BAR_MS = 3000;
const TOAST_MS = 2000;

export const Utils = {
  /** Red bar: "😔 " + the message's text form. */
  flushBarErrorMessage(message: unknown, context: BuildContext): void {
    context.overlay.show('bar', 'error', `😔 ${messageText(message)}`, BAR_MS);
  },
  flushBarSuccessMessage(message: string, context: BuildContext): void {
    context.overlay.show('bar', 'success', `😊 ${message}`, BAR_MS);
  },
  flushBarPendingMessage(message: string, context: BuildContext): void {
    context.overlay.show('bar', 'pending', `😊 ${message}`, BAR_MS);
  },
};

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return errorText(message);
  return String(message);
}

/** A short toast: kind "success" green, "error" red, anything else black. */
export function showToastMsg(kind: string, message: string | undefined): void {
  overlay.show('toast', kind, message ?? '', TOAST_MS);
}

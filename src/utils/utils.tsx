// Message bars and toasts: a leaf module (it imports no dialog, view model or screen), so that the
// network client's one toast does not tie it to the rest of the app.
import { errorText } from '../model/app_exception.ts';
import type { BuildContext } from './navigation/build_context.ts';
import type { NavigatorState, RouteEntry } from './navigation/navigator.ts';
import { overlay, type Overlay } from './overlay.ts';

const BAR_MS = 3000;
const TOAST_MS = 2000;

export const Utils = {
  /** Red bar: "😔 " + the message's text form. */
  flushBarErrorMessage(message: unknown, context: BuildContext): void {
    showBar('error', `😔 ${messageText(message)}`, context);
  },
  flushBarSuccessMessage(message: string, context: BuildContext): void {
    showBar('success', `😊 ${message}`, context);
  },
  flushBarPendingMessage(message: string, context: BuildContext): void {
    showBar('pending', `😊 ${message}`, context);
  },
};

/** The overlays whose bars already go with their pages, by navigator. */
const watched = new WeakMap<NavigatorState, WeakSet<Overlay>>();

/**
 * A bar belongs to the page on show when it comes (under any dialog over it), and goes when the user
 * leaves that page with back: a form's "Please Enter Amount!" is not left over the screen beneath it.
 * A page the app closes itself hands its bars to the page beneath, whose words they now are.
 */
function showBar(kind: string, text: string, context: BuildContext): void {
  const { navigator, overlay: bars } = context;
  bars.show('bar', kind, text, BAR_MS, navigator.topPage);
  let overlays = watched.get(navigator);
  if (!overlays) watched.set(navigator, (overlays = new WeakSet()));
  if (overlays.has(bars)) return;
  overlays.add(bars);
  navigator.subscribe(() =>
    bars.reown(
      (page) => !navigator.contains(page as RouteEntry),
      (page) => (navigator.wasLeftByUser(page as RouteEntry) ? undefined : navigator.topPage),
    ),
  );
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return errorText(message);
  return String(message);
}

/** A short toast: kind "success" green, "error" red, anything else black. */
export function showToastMsg(kind: string, message: string | undefined): void {
  overlay.show('toast', kind, message ?? '', TOAST_MS);
}

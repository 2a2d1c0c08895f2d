// A note of the payment request that is out, kept in the preference store until its outcome is
// known. If the app is closed or reloaded while the request is out (the server may have paid, the
// reply never arrives), the next start finds the note and says once, on the home, that the outcome
// is not known yet, so that the user looks before paying again. The note holds what, to whom, how
// much and when; never an M-PIN, token or card data.
import { format } from 'date-fns';
import { isObject } from '../../model/json.ts';
import { preferences } from '../../platform/preferences.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { debugLog } from '../../utils/log.ts';
import type { PaymentRequest } from './pay_decision.ts';

interface PaymentNote {
  kind: PaymentRequest['kind'];
  number: string;
  operatorId: string;
  amount: string;
  /** When the request went out, ISO 8601. */
  at: string;
}

/** Written just before the request goes out. A store that fails does not stop the payment. */
export async function keepPaymentNote(request: PaymentRequest, now = new Date()): Promise<void> {
  const note: PaymentNote = {
    kind: request.kind,
    number: request.number,
    operatorId: request.operatorId,
    amount: request.amount,
    at: now.toISOString(),
  };
  await preferences.setString('paymentNote', JSON.stringify(note)).catch(() => debugLog('payment note not kept'));
}

/** The outcome is known: nothing is left to tell. */
export async function forgetPaymentNote(): Promise<void> {
  await preferences.remove('paymentNote').catch(() => debugLog('payment note not removed'));
}

/** What the home says of a note; a note that cannot be read still says that a payment was cut off. */
function unfinishedPaymentText(stored: string): string {
  let note: unknown;
  try {
    note = JSON.parse(stored);
  } catch {
    note = undefined;
  }
  const text = (key: string) => (isObject(note) && typeof note[key] === 'string' ? note[key] : '');
  const at = new Date(text('at'));
  const amount = text('amount');
  const number = text('number');
  const what = [
    amount && ` of ₹${amount}`,
    number && ` for ${number}`,
    Number.isNaN(at.getTime()) ? '' : ` made ${format(at, 'dd MMM yyyy, h:mma')}`,
  ].join('');
  return `The outcome of your payment${what} is not known yet. Check View History before you pay again.`;
}

/** Longer than a plain bar: it is a long sentence, met at a start when the user expects nothing. */
const NOTE_BAR_MS = 8000;

let lookedThisRun = false;

/** As at a new start (tests). */
export function resetUnfinishedPaymentCheck(): void {
  lookedThisRun = false;
}

/**
 * Once an app run, when the home first opens: a note left by an earlier run means the app stopped
 * while a payment request was out. Said once, then forgotten.
 */
export async function tellOfUnfinishedPayment(context: BuildContext): Promise<void> {
  if (lookedThisRun) return;
  lookedThisRun = true;
  const stored = await preferences.getString('paymentNote');
  if (stored === undefined) return;
  await forgetPaymentNote();
  if (context.mounted) context.overlay.show('bar', 'pending', `😊 ${unfinishedPaymentText(stored)}`, NOTE_BAR_MS);
}

// What the processing and result screens are handed besides the four values of the answer.
import type { RouteEntry } from '../../utils/navigation/navigator.ts';

export const OUTCOME_TEXTS = {
  unknown: 'The outcome of this payment is not known yet. Check View History before you pay again.',
  pendingNote: 'This payment is still being processed. Check View History before you pay again.',
} as const;

export interface OutcomeExtras {
  /** No readable answer (no reply, an error status, no whole-number "STATUS"): shown as pending, no retry. */
  outcomeUnknown?: boolean | undefined;
  /** The service form the payment started from: "Retry" returns to it. */
  formRoute?: RouteEntry | undefined;
  /** A bill payment: "View History" opens the report that lists bill payments. */
  billPayment?: boolean | undefined;
}

/** The answer to a payment request as the payment flow reads it: only a whole-number "STATUS" is an outcome. */
export interface PaymentAnswer {
  status: number | undefined;
  message: string | undefined;
}

export interface ReadOutcome {
  status: number;
  message: string | undefined;
  outcomeUnknown: boolean;
}

/** A reply with a whole-number STATUS is its outcome; anything else (no reply included) is unknown. */
export function readOutcome(answer: PaymentAnswer | undefined): ReadOutcome {
  if (answer && typeof answer.status === 'number' && Number.isInteger(answer.status)) {
    return { status: answer.status, message: answer.message, outcomeUnknown: false };
  }
  return { status: 2, message: OUTCOME_TEXTS.unknown, outcomeUnknown: true };
}

// The add-money screen's part of the gateway checkout: which amounts it accepts, and what follows each
// outcome of its checkout (a status dialog, then a new tab bar in place of the screen).
import { checkAmount } from '../../model/json.ts';
import type { CheckoutPayload } from '../../platform/payment_checkout.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { gotoTabBarScreen } from '../../utils/navigation/app_navigation.tsx';
import { debugLog } from '../../utils/log.ts';
import { refreshBalance } from '../add_balance_view_model.ts';
import { showStatus, type PaymentStatus } from '../../utils/status_dialog.tsx';
import { outcomeSummary, type PaymentScreen } from './checkout_hand_over.ts';
import { resultOutcome } from '../../utils/result_code.ts';

const MAX_TOP_UP = 10000;

export const AMOUNT_MESSAGES = {
  empty: 'Please Enter Amount!',
  invalid: 'Please enter a valid amount',
  notAboveZero: 'Please enter a valid amount greater than zero.',
  tooHigh: 'Amount should be less than 10,000',
} as const;

/** The typed amount in the form sent to the gateway, or the message that refuses it. */
export function checkTopUpAmount(text: string): { amount: string } | { message: string } {
  const checked = checkAmount(text);
  if ('amount' in checked) {
    return checked.value > MAX_TOP_UP ? { message: AMOUNT_MESSAGES.tooHigh } : { amount: checked.amount };
  }
  if (checked.refused === 'empty') return { message: AMOUNT_MESSAGES.empty };
  return { message: checked.refused === 'notAboveZero' ? AMOUNT_MESSAGES.notAboveZero : AMOUNT_MESSAGES.invalid };
}

const SUCCESS: PaymentStatus = { type: 'success', title: 'Success', text: 'Transaction Completed Successfully' };
const FAILED: PaymentStatus = { type: 'error', title: 'Failed', text: 'Transaction Failed' };
const CANCELLED: PaymentStatus = { type: 'error', title: 'CANCEL', text: 'Transaction Cancel' };
/** The checkout completed but no answer to its report came back: the wallet may well have been credited. */
export const NOT_CONFIRMED: PaymentStatus = {
  type: 'pending',
  title: 'Pending',
  text: 'Your top-up is not confirmed yet. Check the wallet history before you pay again.',
};

/**
 * A new tab bar (whose dashboard shows the new balance) in place of the whole stack: the add-money
 * screen goes, and so do the tab bar and any payment form below it, so no two tab bars ever exist.
 */
function replaceScreenWithTabBar(context: BuildContext): void {
  if (!context.mounted) return;
  void gotoTabBarScreen(context);
}

/** The status, then the balance refresh for its "Ok", and the new tab bar however it was closed. */
async function conclude(context: BuildContext, status: PaymentStatus): Promise<void> {
  if (!context.mounted) return;
  const closedBy = await showStatus(context, status).result;
  if (closedBy === 'ok') void refreshBalance();
  replaceScreenWithTabBar(context);
}

function errorTitle(response: CheckoutPayload | undefined): string | undefined {
  const message = response?.errorMsg;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The add-money screen as a paying screen. Only a success waits for the server: it is shown as one
 * only once the server has taken the report with "0", and as a failure only when the server refused
 * it; a report left without an answer is "not confirmed yet", with the balance asked for again.
 * `onSettled` runs when the checkout's outcome is in.
 */
export function addMoneyPaymentScreen(context: BuildContext, onSettled: () => void): PaymentScreen {
  return {
    context,
    userCredential: (values) => `${values.merchantKey}:${values.productInfo}`,
    onPaymentSuccess(response, report) {
      debugLog('payu res success===== ', outcomeSummary(response));
      onSettled();
      void report.then((result) => {
        if (result.accepted) return conclude(context, SUCCESS);
        // A session that has ended leads to the sign-in screens through its own dialog.
        if (resultOutcome(result.code) === 'expired') return;
        if (!result.answered) {
          void refreshBalance();
          return conclude(context, NOT_CONFIRMED);
        }
        return conclude(context, { ...FAILED, text: result.message || FAILED.text });
      });
    },
    onPaymentFailure(response) {
      debugLog('payu res fail===== ', outcomeSummary(response));
      onSettled();
      void conclude(context, FAILED);
    },
    onPaymentCancel(response) {
      debugLog('payu res cancel===== ', outcomeSummary(response));
      onSettled();
      void conclude(context, CANCELLED);
    },
    onError(response) {
      debugLog('payu res error===== ', outcomeSummary(response));
      onSettled();
      void conclude(context, { ...FAILED, title: errorTitle(response) });
    },
  };
}

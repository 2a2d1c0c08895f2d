// What follows a decided payment on the confirm and M-PIN screens: the payment request and the
// hand-over of its answer to the processing screen, and the gateway top-up that comes first when
// the wallet cannot cover the amount. Whatever the payment request's fate, the user lands on a
// result they can trust: an answer without a whole-number STATUS, or no answer at all, shows as
// "not known yet" rather than as a failure that invites paying again.
import { logSafeText } from '../../model/app_exception.ts';
import { globals } from '../../model/global_model.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { closeOwnPage } from '../../utils/navigation/build_context.ts';
import { gotoPinVerificationScreen, gotoProcessingScreen } from '../../utils/navigation/payment_navigation.tsx';
import type { RouteEntry } from '../../utils/navigation/navigator.ts';
import { debugLog } from '../../utils/log.ts';
import { Utils } from '../../utils/utils.tsx';
import { refreshBalance } from '../add_balance_view_model.ts';
import { fetchAndUpdateBalance } from '../home_view_model.ts';
import { outcomeSummary, showPaymentOption, type PaymentScreen } from './checkout_hand_over.ts';
import {
  decidePayNow,
  operatorNameFor,
  PAY_MESSAGES,
  type BalanceReading,
  type PayNowInput,
  type PaymentRequest,
} from './pay_decision.ts';
import { forgetPaymentNote, keepPaymentNote } from './payment_note.ts';
import { readOutcome, type PaymentAnswer } from './payment_outcome.ts';
import type { PaymentSession } from './payment_session.ts';
import { resultOutcome } from '../../utils/result_code.ts';

/** The server calls of a payment, as the screens need them. */
export interface PaymentPort {
  /** The answer, or undefined when none was read; may throw for a failed request. */
  pay(request: PaymentRequest, context: BuildContext): Promise<PaymentAnswer | undefined>;
  /** True only for an M-PIN the server accepted (its messages are the view model's). */
  verifyMpin(code: string, context: BuildContext): Promise<boolean>;
}

/** A user-timing mark at a payment's answer: the bench times the processing screen from it. */
const PAYMENT_ANSWER_MARK = 'payment-answer';

/** The balance at the press: the Balance reply, which also renews the balance the screens show. */
export function readBalance(): Promise<BalanceReading> {
  return fetchAndUpdateBalance();
}

export interface PaymentRun {
  context: BuildContext;
  session: PaymentSession;
  port: PaymentPort;
  /** The service form the payment started from. */
  formRoute: RouteEntry | undefined;
}

/**
 * Sends the one payment request of this decision and opens the processing screen with its
 * outcome. The session stays busy (back waits) until the hand-over, then is spent for good.
 */
export async function sendPayment(request: PaymentRequest, run: PaymentRun): Promise<void> {
  const { context, session, port, formRoute } = run;
  let answer: PaymentAnswer | undefined;
  await keepPaymentNote(request);
  try {
    answer = await port.pay(request, context);
  } catch (error) {
    debugLog('Error fetching dashboard data: ', logSafeText(error));
    answer = undefined;
  }
  performance.clearMarks(PAYMENT_ANSWER_MARK);
  performance.mark(PAYMENT_ANSWER_MARK);
  void refreshBalance();
  const outcome = readOutcome(answer);
  // Without a readable outcome the next start reminds the user once more.
  if (!outcome.outcomeUnknown) await forgetPaymentNote();
  if (outcome.outcomeUnknown || (outcome.status !== 1 && outcome.status !== 2)) debugLog('failure');
  session.spend();
  if (!context.mounted) return;
  void gotoProcessingScreen(
    request.amount,
    context,
    outcome.message,
    operatorNameFor(request.operatorId, globals.globalallOperator),
    outcome.status,
    { outcomeUnknown: outcome.outcomeUnknown, formRoute, billPayment: request.kind === 'billPay' },
  );
  dropSpentPages(context, formRoute);
}

/**
 * The pages of a decided payment (confirm, M-PIN, whatever they opened) leave the stack beneath the
 * processing screen just pushed: no back action ever shows them again, spent and without a way on.
 */
function dropSpentPages(context: BuildContext, formRoute: RouteEntry | undefined): void {
  const { navigator } = context;
  const entries = navigator.entries;
  const processing = navigator.top;
  const from = formRoute ? entries.indexOf(formRoute) + 1 : 0;
  const spent = formRoute && from > 0 ? entries.slice(from, -1) : context.route ? [context.route] : [];
  for (const entry of spent) if (entry !== processing) navigator.removeRoute(entry);
}

export interface TopUpHooks {
  /** The top-up is confirmed by the server: pay (on the M-PIN screen after a second M-PIN check). */
  afterTopUp(): void;
}

/** The gateway's failure, cancellation and error: the screen goes and says so; nothing was paid. */
function leave(run: PaymentRun, text: string): void {
  Utils.flushBarErrorMessage(text, run.context);
  run.session.release();
  closeOwnPage(run.context);
}

/**
 * The paying screen's side of the checkout: the user credential of every top-up, and what follows
 * each outcome. A success pays only once the server has taken its report with "0".
 */
function topUpPaymentScreen(run: PaymentRun, hooks: TopUpHooks): PaymentScreen {
  let paid = false;
  return {
    context: run.context,
    userCredential: (values) => `${values.merchantKey}:${values.productInfo}`,
    onPaymentSuccess(response, report) {
      debugLog('payu res success===== ', outcomeSummary(response));
      void report.then((result) => {
        if (result.accepted) {
          if (paid) return;
          paid = true;
          hooks.afterTopUp();
          return;
        }
        // A session that has ended leads to the sign-in screens through its own dialog.
        run.session.release();
        if (resultOutcome(result.code) === 'expired') return;
        // The wallet may have been credited all the same: the balance shown is asked for again.
        void refreshBalance();
        Utils.flushBarErrorMessage(PAY_MESSAGES.topUpNotConfirmed, run.context);
      });
    },
    onPaymentFailure(response) {
      debugLog('payu res fail===== ', outcomeSummary(response));
      leave(run, 'Transaction Failed');
    },
    onPaymentCancel(response) {
      debugLog('payu res cancel===== ', outcomeSummary(response));
      leave(run, 'Transaction Cancel');
    },
    onError(response) {
      debugLog('payu res error===== ', outcomeSummary(response));
      leave(run, 'Transaction Failed');
    },
  };
}

/** Opens the top-up of the whole amount; gives the session back when no checkout opened. */
export async function startTopUp(amount: string, run: PaymentRun, hooks: TopUpHooks): Promise<void> {
  const handle = await showPaymentOption(amount, topUpPaymentScreen(run, hooks));
  if (!handle) run.session.release();
}

/**
 * PAY NOW on the confirm screen, for one press: the decision, then its message, the M-PIN screen,
 * the wallet payment or the gateway top-up first. A press while another holds the session does
 * nothing.
 */
export async function carryOutPayNow(input: PayNowInput, run: PaymentRun): Promise<void> {
  const { context, session, formRoute } = run;
  if (!session.begin()) return;
  const step = await decidePayNow(input, readBalance);
  if (!context.mounted) return session.release();
  switch (step.next) {
    case 'message':
      if (step.text === PAY_MESSAGES.balanceUnknown) debugLog('null value +++++');
      Utils.flushBarErrorMessage(step.text, context);
      session.release();
      return;
    case 'mpin': {
      // The M-PIN screen pays; this screen stays claimed until it closes, and is spent with it.
      const { target } = input;
      await gotoPinVerificationScreen(
        step.amount,
        target.circle,
        context,
        target.isBillFetch,
        target.number,
        step.paymentType,
        target.operator,
        { parentSession: session, formRoute },
      );
      session.release();
      return;
    }
    case 'wallet':
      debugLog('more value');
      await sendPayment(step.request, run);
      return;
    case 'gateway':
      debugLog('less value');
      await startTopUp(step.amount, run, { afterTopUp: () => void sendPayment(step.request, run) });
      return;
  }
}

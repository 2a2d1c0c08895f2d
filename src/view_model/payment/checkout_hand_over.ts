// The gateway checkout the paying screens share (add money, confirm payment, M-PIN): open a gateway
// transaction, open the checkout with its merchant data, answer the checkout's hash requests, and
// report its outcome to the server before the screen carries on.
//
// Each checkout belongs to the screen that opened it: its hash requests and its outcome go to that
// screen only. The merchant key and salt live in the checkout's session for that one transaction
// and are dropped at its outcome; they never reach a log, a message or storage.
import { errorText, logSafeText } from '../../model/app_exception.ts';
import type { OnlineDepositeResponseModel } from '../../model/add_balance/online_deposite_response_model.ts';
import type { TransactionResponseModel } from '../../model/add_balance/transaction_response_model.ts';
import { textOf } from '../../model/json.ts';
import {
  paymentCheckout,
  type CheckoutHandle,
  type CheckoutListener,
  type CheckoutPayload,
  type HashAnswer,
  type HashRequest,
  type PaymentParams,
} from '../../platform/payment_checkout.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { debugLog } from '../../utils/log.ts';
import { Utils } from '../../utils/utils.tsx';
import { AddBalanceViewModel } from '../add_balance_view_model.ts';
import { getViewModel } from '../provider.ts';
import { navigatorSurface } from '../../utils/navigation/checkout_surface.tsx';
import { isSuccessCode } from '../../utils/result_code.ts';

/** The merchant data of one transaction, from the initiation reply. */
export interface GatewayValues {
  salt: string;
  /** "userid" of the row as text ("null" when absent). */
  productInfo: string;
  merchantKey: string;
  callbackUrl: string;
  email: string;
  mobile: string;
  fullName: string;
  transactionId: string;
}

type PaymentOutcome = 'success' | 'failure' | 'cancel' | 'error';

/** The key each outcome is reported with: only a completed payment is "0". */
const OUTCOME_KEYS: Readonly<Record<PaymentOutcome, string>> = {
  success: '0',
  failure: '1',
  cancel: '1',
  error: '1',
};

/** The server's answer to an outcome report. */
type ReportResult =
  | { accepted: true; reply: TransactionResponseModel }
  /**
   * `answered`: the server said no with a code of its own; false when no answer was read (no
   * connection, a time-out, an error status, a body that is not JSON), so whether it took the
   * report is not known. `message`: the server's text, or the failed request's error text.
   */
  | { accepted: false; answered: boolean; code: string | undefined; message: string | undefined };

/** What a paying screen gives the hand-over: its credential rule and what follows each outcome. */
export interface PaymentScreen {
  readonly context: BuildContext;
  /** The checkout's "userCredential" parameter. */
  userCredential(values: GatewayValues): string;
  /** Each runs once the outcome is in; `report` settles with the server's answer to it. */
  onPaymentSuccess(response: unknown, report: Promise<ReportResult>): void;
  onPaymentFailure(response: unknown, report: Promise<ReportResult>): void;
  onPaymentCancel(response: CheckoutPayload | undefined, report: Promise<ReportResult>): void;
  onError(response: CheckoutPayload | undefined, report: Promise<ReportResult>): void;
}

const NOT_STARTED = 'The payment could not be started. Please try again.';

/**
 * The merchant data of an initiation reply, from its last "GateWayData" row; undefined when the reply
 * has no row, or a value the checkout needs is missing (a checksum, a salt, a merchant key or a
 * transaction id that is absent or empty), so that no checkout opens on stale or partial data.
 */
export function gatewayValuesFrom(reply: OnlineDepositeResponseModel): GatewayValues | undefined {
  const row = reply.gateWayData[reply.gateWayData.length - 1];
  if (!row || reply.checkSum === undefined) return undefined;
  const { salt } = reply;
  const { merchantKey, callbackurl, email, mobile, fullname, txnid } = row;
  if (!salt || !merchantKey || !txnid) return undefined;
  if (callbackurl === undefined || email === undefined || mobile === undefined || fullname === undefined) {
    return undefined;
  }
  return {
    salt,
    productInfo: textOf(row.userid),
    merchantKey,
    callbackUrl: callbackurl,
    email,
    mobile,
    fullName: fullname,
    transactionId: txnid,
  };
}

/** The checkout's payment parameters. */
function paymentParams(values: GatewayValues, amount: string, userCredential: string): PaymentParams {
  return {
    key: values.merchantKey,
    amount,
    productInfo: values.productInfo,
    firstName: values.fullName,
    email: values.email,
    phone: values.mobile,
    environment: '0',
    transactionId: values.transactionId,
    userCredential,
    android_surl: values.callbackUrl,
    android_furl: values.callbackUrl,
    ios_surl: values.callbackUrl,
    ios_furl: values.callbackUrl,
  };
}

/** One checkout's receiver: answers its hashes, then reports its outcome and hands it to the screen. */
class CheckoutSession implements CheckoutListener {
  private merchantKey: string;
  private salt: string;
  readonly transactionId: string;

  constructor(
    values: GatewayValues,
    private readonly screen: PaymentScreen,
  ) {
    this.merchantKey = values.merchantKey;
    this.salt = values.salt;
    this.transactionId = values.transactionId;
  }

  generateHash(request: HashRequest): Promise<HashAnswer> {
    return getViewModel(AddBalanceViewModel).generateHash(request, this.merchantKey, this.salt);
  }

  onPaymentSuccess(response: unknown): void {
    this.screen.onPaymentSuccess(response, this.report('success'));
  }

  onPaymentFailure(response: unknown): void {
    this.screen.onPaymentFailure(response, this.report('failure'));
  }

  onPaymentCancel(response: CheckoutPayload | undefined): void {
    this.screen.onPaymentCancel(response, this.report('cancel'));
  }

  onError(response: CheckoutPayload | undefined): void {
    this.screen.onError(response, this.report('error'));
  }

  /** The outcome is in: the secrets go, and the server hears of it. */
  private report(outcome: PaymentOutcome): Promise<ReportResult> {
    this.merchantKey = '';
    this.salt = '';
    const viewModel = getViewModel(AddBalanceViewModel);
    const { context } = this.screen;
    return viewModel
      .fetchGatwayResponse(AppUrl.gatwayResponse3, this.transactionId, OUTCOME_KEYS[outcome], context)
      .then(
        (reply): ReportResult => {
          if (reply) return { accepted: true, reply };
          const kept = viewModel.transactionResponseModel;
          return { accepted: false, answered: true, code: kept.error, message: kept.message };
        },
        (error: unknown): ReportResult => {
          debugLog('Error fetching dashboard data: ', logSafeText(error));
          return { accepted: false, answered: false, code: undefined, message: errorText(error) };
        },
      );
  }
}

/**
 * Opens a gateway transaction for the amount and, when the server gives its merchant data, the
 * checkout for the screen. The handle of the running checkout, or nothing when none opened: the
 * view model has then shown the server's answer, or a red bar says why.
 */
export async function showPaymentOption(amount: string, screen: PaymentScreen): Promise<CheckoutHandle | undefined> {
  const { context } = screen;
  let reply: OnlineDepositeResponseModel | undefined;
  try {
    reply = await getViewModel(AddBalanceViewModel).fetchInitiatGatWayTrasaction(
      AppUrl.initiatGatWayTrasaction,
      amount,
      '2',
      '4',
      'UPI',
      context,
    );
  } catch (error) {
    // The reply of a refused request may hold the merchant data: only the error's kind is shown.
    debugLog('Error fetching dashboard data: ', logSafeText(error));
    Utils.flushBarErrorMessage(logSafeText(error), context);
    return undefined;
  }
  if (!reply || !isSuccessCode(reply.error)) return undefined;
  const values = gatewayValuesFrom(reply);
  if (!values) {
    Utils.flushBarErrorMessage(reply.message || NOT_STARTED, context);
    return undefined;
  }
  // The screen went away while the transaction was being opened: nobody is left to pay.
  if (!context.mounted) return undefined;
  return paymentCheckout.openCheckout(
    paymentParams(values, amount, screen.userCredential(values)),
    { merchantName: values.fullName },
    new CheckoutSession(values, screen),
    { surface: navigatorSurface(context) },
  );
}

/**
 * What a debug line may say of the component's report: its status and ids, never a field that may
 * hold the merchant key, the salt or a hash.
 */
export function outcomeSummary(response: unknown): string {
  const SAFE = ['status', 'txnid', 'mihpayid', 'mode', 'amount', 'errorCode', 'errorMsg', 'error_Message'];
  const pick = (value: unknown, depth: number): Record<string, unknown> | undefined => {
    if (typeof value === 'string' && depth === 0) {
      try {
        return pick(JSON.parse(value), depth + 1);
      } catch {
        return undefined;
      }
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (SAFE.includes(k) && (typeof v === 'string' || typeof v === 'number')) out[k] = v;
      else if (k === 'payuResponse' && depth < 1) {
        const inner = pick(v, depth);
        if (inner) Object.assign(out, inner);
      }
    }
    return out;
  };
  return JSON.stringify(pick(response, 0) ?? {});
}

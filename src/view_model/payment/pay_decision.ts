// What "PAY NOW" (confirm payment) and "Verify Pin" (M-PIN screen) decide, kept apart from the
// screens so every outcome can be tested: which amount is paid, whether the M-PIN is asked first,
// and whether the wallet pays or the gateway tops it up first. The balance that decides is fetched
// at the press; a stale one could send the user through the gateway twice.
import type { CircleList, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { checkAmount, parseAmount } from '../../model/json.ts';
import { isSuccessCode } from '../../utils/result_code.ts';

/** The payment type of a Google Play redeem code; every other payment takes its operator's type. */
export const GOOGLE_PLAY_TYPE = 191;

export const PAY_MESSAGES = {
  enterAmount: 'Please Enter Amount!',
  invalidAmount: 'Please enter a valid amount',
  notAboveZero: 'Please enter a valid amount greater than zero.',
  enterPin: 'Please enter your 4 digit M Pin',
  balanceUnknown: 'Your wallet balance could not be read. Please try again.',
  topUpNotConfirmed:
    'Your top-up is not confirmed yet, so nothing was paid. Check the wallet history before you try again.',
} as const;

/** One payment request, as the view model sends it. */
export type PaymentRequest =
  | { kind: 'recharge'; number: string; amount: string; operatorId: string; circleId: string }
  | { kind: 'billPay'; number: string; operatorId: string; amount: string; isBillFetch: boolean };

/** What the payment is for: handed from the form through the confirm screen to the M-PIN screen. */
export interface PaymentTarget {
  number: string;
  operator: Operator;
  circle: CircleList;
  /** Absent counts as true on a bill payment. */
  isBillFetch?: boolean | undefined;
}

const idText = (id: number | undefined) => (id === undefined ? '' : String(id));

/** 191 for a Google Play code, else the operator's `OpTypeId`. */
function paymentTypeOf(serviceType: number, operator: Operator): number | undefined {
  return serviceType === GOOGLE_PLAY_TYPE ? GOOGLE_PLAY_TYPE : operator.opTypeId;
}

/** The request each payment type sends. */
function paymentRequestFor(paymentType: number | undefined, target: PaymentTarget, amount: string): PaymentRequest {
  const { number, operator, circle } = target;
  switch (paymentType) {
    case 1:
      return { kind: 'recharge', number, amount, operatorId: idText(operator.id), circleId: idText(circle.id) };
    case 2:
    case 4:
      return { kind: 'recharge', number, amount, operatorId: idText(operator.id), circleId: '' };
    case GOOGLE_PLAY_TYPE:
      return { kind: 'recharge', number, amount, operatorId: String(GOOGLE_PLAY_TYPE), circleId: '' };
    default:
      return {
        kind: 'billPay',
        number,
        operatorId: idText(operator.id),
        amount,
        isBillFetch: target.isBillFetch ?? true,
      };
  }
}

/** An amount above 0 in its one written form, or undefined. */
export function payableAmount(text: string): string | undefined {
  const checked = checkAmount(text);
  return 'amount' in checked ? checked.amount : undefined;
}

/**
 * The amount PAY NOW pays. A shown field pays its own text; a hidden one pays its text when it
 * has one (a fetched bill), else the form's amount. A hidden field cannot be corrected, so a
 * missing or bad amount there is asked for as missing.
 */
function payNowAmount(
  fieldShown: boolean,
  fieldText: string,
  handedInAmount: string,
): { amount: string } | { message: string } {
  const text = fieldShown ? fieldText : fieldText !== '' ? fieldText : handedInAmount;
  const checked = checkAmount(text);
  if ('amount' in checked) return { amount: checked.amount };
  // A hidden field cannot be corrected: whatever is wrong, the amount is missing.
  if (!fieldShown || checked.refused === 'empty') return { message: PAY_MESSAGES.enterAmount };
  return { message: checked.refused === 'notAboveZero' ? PAY_MESSAGES.notAboveZero : PAY_MESSAGES.invalidAmount };
}

/** The Balance reply as the decision reads it; undefined when the request failed. */
export type BalanceReading = { error: string | undefined; wBalance: string | undefined } | undefined;

const BALANCE = /^-?\d+(\.\d+)?$/;

function balanceValue(text: string | undefined): number | undefined {
  if (text === undefined || !BALANCE.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** The fetched balance when the server vouched for it ("0" and a "WBalance"), else the last known one. */
function decidingBalance(reading: BalanceReading, lastKnown: string): number | undefined {
  if (reading && isSuccessCode(reading.error)) {
    const fetched = balanceValue(reading.wBalance);
    if (fetched !== undefined) return fetched;
  }
  return balanceValue(lastKnown);
}

export type PayStep =
  | { next: 'message'; text: string }
  /** The M-PIN screen decides (and pays) from here. */
  | { next: 'mpin'; amount: string; paymentType: number | undefined }
  | { next: 'wallet'; request: PaymentRequest }
  /** The gateway tops up the whole amount; the request is sent once the top-up is confirmed. */
  | { next: 'gateway'; amount: string; request: PaymentRequest };

/** Wallet when the balance covers the amount, else a gateway top-up of the amount. */
function walletOrGateway(balance: number | undefined, amount: string, request: PaymentRequest): PayStep {
  if (balance === undefined) return { next: 'message', text: PAY_MESSAGES.balanceUnknown };
  return balance < Number(amount) ? { next: 'gateway', amount, request } : { next: 'wallet', request };
}

export interface PayNowInput {
  pinCheck: string;
  serviceType: number;
  target: PaymentTarget;
  amountFieldShown: boolean;
  amountField: string;
  handedInAmount: string;
  /** The balance the screens show, read after the fetch (which renews it). */
  lastKnownBalance: () => string;
}

/** PAY NOW. The balance is fetched only when the wallet or the gateway is chosen here. */
export async function decidePayNow(input: PayNowInput, readBalance: () => Promise<BalanceReading>): Promise<PayStep> {
  const checked = payNowAmount(input.amountFieldShown, input.amountField, input.handedInAmount);
  if ('message' in checked) return { next: 'message', text: checked.message };
  const paymentType = paymentTypeOf(input.serviceType, input.target.operator);
  if (input.pinCheck !== '1') return { next: 'mpin', amount: checked.amount, paymentType };
  const reading = await readBalance();
  const request = paymentRequestFor(paymentType, input.target, checked.amount);
  return walletOrGateway(decidingBalance(reading, input.lastKnownBalance()), checked.amount, request);
}

export interface VerifyPinInput {
  code: string;
  amount: string;
  paymentType: number | undefined;
  target: PaymentTarget;
  lastKnownBalance: () => string;
}

/** "Verify Pin": the step the verified M-PIN leads to (the M-PIN is checked on both). */
export async function decideVerifyPin(
  input: VerifyPinInput,
  readBalance: () => Promise<BalanceReading>,
): Promise<PayStep> {
  if (!/^\d{4}$/.test(input.code)) return { next: 'message', text: PAY_MESSAGES.enterPin };
  const amount = payableAmount(input.amount);
  if (amount === undefined) return { next: 'message', text: PAY_MESSAGES.enterAmount };
  const reading = await readBalance();
  const request = paymentRequestFor(input.paymentType, input.target, amount);
  return walletOrGateway(decidingBalance(reading, input.lastKnownBalance()), amount, request);
}

/**
 * The commission a prepaid recharge earns: the rate (per cent) of the last listed operator with
 * the chosen operator's Id, times the amount. Unset for other services, an unknown operator or an
 * amount that is not a number.
 */
export function getCommissionAmount(
  serviceType: number,
  operator: Operator | undefined,
  operators: readonly Operator[],
  amount: string | undefined,
): number | undefined {
  if (!operator || serviceType !== 1) return undefined;
  const value = parseAmount(amount ?? '');
  if (value === undefined) return undefined;
  let commission: number | undefined;
  for (const o of operators) if (o.id === operator.id) commission = ((o.commAmt ?? 0) / 100) * value;
  return commission;
}

/** The operator's name for the result screen: the first listed operator whose Id is the one sent. */
export function operatorNameFor(operatorId: string, operators: readonly Operator[]): string {
  return operators.find((o) => o.id !== undefined && String(o.id) === operatorId)?.name ?? '';
}

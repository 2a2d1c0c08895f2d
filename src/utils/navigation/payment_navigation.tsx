// The goto… helpers of a payment: the service form with its pickers, plans and contacts, the confirm
// and M-PIN screens, the Google Play codes, and the wait for the answer. Each pushes one screen with
// its arguments and returns the value it closes with; screens load lazily, like the others'.
import { lazy } from 'react';
import type { OutcomeExtras } from '../../view_model/payment/payment_outcome.ts';
import type { PaymentSession } from '../../view_model/payment/payment_session.ts';
import type { CircleList, Menu, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import type { RouteEntry } from './navigator.ts';
import type { BuildContext } from './build_context.ts';

// ---- the service form, its pickers, plans and contacts ---------------------------------------

const PrepaidScreen = lazy(() =>
  import('../../view/recharge_bill_payments/prepaid_screen.tsx').then((m) => ({ default: m.PrepaidScreen })),
);
const PickOperatorScreen = lazy(() =>
  import('../../view/recharge_bill_payments/pick_operator_screen.tsx').then((m) => ({
    default: m.PickOperatorScreen,
  })),
);
const PickStateScreen = lazy(() =>
  import('../../view/recharge_bill_payments/pick_state_screen.tsx').then((m) => ({ default: m.PickStateScreen })),
);
const RechargePlanScreen = lazy(() =>
  import('../../view/recharge_bill_payments/recharge_plan_screen.tsx').then((m) => ({
    default: m.RechargePlanScreen,
  })),
);
const ContactListScreen = lazy(() =>
  import('../../view/recharge_bill_payments/contact_list_screen.tsx').then((m) => ({
    default: m.ContactListScreen,
  })),
);

/** The service form of a menu entry; `isBbps` for the bill payments of the "Utility Service" grid. */
export function gotoPrepaidScreen(context: BuildContext, isBbps: boolean, menu: Menu): Promise<unknown> {
  return context.navigator.push(() => <PrepaidScreen isBbps={isBbps} menu={menu} />);
}

/** Closes with the tapped operator, or nothing. */
export function gotoPickOperatorScreen(
  context: BuildContext,
  operators: readonly Operator[],
): Promise<Operator | undefined> {
  return context.navigator.push<Operator>(() => <PickOperatorScreen operators={operators} />);
}

/** Closes with the tapped circle or state, or nothing. */
export function gotoPickStateScreen(
  context: BuildContext,
  circles: readonly CircleList[],
): Promise<CircleList | undefined> {
  return context.navigator.push<CircleList>(() => <PickStateScreen circles={circles} />);
}

/** Closes with the chosen plan's price as text, or nothing. */
export function gotoRechargePlanScreen(context: BuildContext, mobileNumber: string): Promise<string | undefined> {
  return context.navigator.push<string>(() => <RechargePlanScreen mobileNumber={mobileNumber} />);
}

/** Closes with the chosen contact's number, or nothing. */
export function gotoContactListScreen(context: BuildContext): Promise<string | undefined> {
  return context.navigator.push<string>(() => <ContactListScreen />);
}

// ---- payments: confirm, M-PIN and the Google Play codes ---------------------------------------

const ConfirmPaymentScreen = lazy(() =>
  import('../../view/recharge_bill_payments/confirm_payment_screen.tsx').then((m) => ({
    default: m.ConfirmPaymentScreen,
  })),
);

/**
 * The confirm-payment screen over the form that opens it; the form's page is remembered, so that
 * "Retry" after a failed payment comes back to it.
 */
export function gotoConfirmPaymentScreen(
  amount: string,
  circle: CircleList,
  context: BuildContext,
  number: string,
  serviceTypeId: number,
  operator: Operator,
  amountReadOnly: boolean | undefined,
  options: { isBillFetch?: boolean | undefined } = {},
): Promise<unknown> {
  const formRoute = context.route;
  return context.navigator.push(() => (
    <ConfirmPaymentScreen
      amount={amount}
      circle={circle}
      number={number}
      serviceType={serviceTypeId}
      operator={operator}
      amountReadOnly={amountReadOnly}
      isBillFetch={options.isBillFetch}
      formRoute={formRoute}
    />
  ));
}

const PinVerificationScreen = lazy(() =>
  import('../../view/recharge_bill_payments/pin_verification_screen.tsx').then((m) => ({
    default: m.PinVerificationScreen,
  })),
);

/** `options`: the confirm screen's payment session and the form the payment started from. */
export function gotoPinVerificationScreen(
  amount: string,
  circle: CircleList,
  context: BuildContext,
  isBillFetch: boolean | undefined,
  number: string,
  serviceTypeId: number | undefined,
  operator: Operator,
  options: { parentSession?: PaymentSession; formRoute?: RouteEntry | undefined } = {},
): Promise<unknown> {
  return context.navigator.push(() => (
    <PinVerificationScreen
      amount={amount}
      circle={circle}
      isBillFetch={isBillFetch}
      number={number}
      paymentType={serviceTypeId}
      operator={operator}
      parentSession={options.parentSession}
      formRoute={options.formRoute}
    />
  ));
}

const GooglePlayRedeemCodesScreen = lazy(() =>
  import('../../view/google_play_redeem_codes_screen.tsx').then((m) => ({ default: m.GooglePlayRedeemCodesScreen })),
);

export function gotoGooglePlayRedeemCodesScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <GooglePlayRedeemCodesScreen />);
}

// ---- the wait for the answer, which gives way to the result ----------------------------------

const ProcessingScreeen = lazy(() =>
  import('../../view/processing_screeen.tsx').then((m) => ({ default: m.ProcessingScreeen })),
);

/**
 * The wait after a payment answer, which gives way to the result screen. `extras`: an outcome that
 * is not known, and the service form that "Retry" returns to.
 */
export function gotoProcessingScreen(
  amount: string,
  context: BuildContext,
  message: string | undefined,
  operatorName: string | undefined,
  status: number,
  extras: OutcomeExtras = {},
): Promise<unknown> {
  return context.navigator.push(() => (
    <ProcessingScreeen status={status} message={message} operatorName={operatorName} amount={amount} {...extras} />
  ));
}

// The goto… helpers: each pushes one screen with its arguments and returns the value it closes with.
// Screens load lazily so that the splash needs none of them.
import { lazy, type ComponentType } from 'react';
import type { RequestForm } from '../../data/network/network_api_service.ts';
import type { RegisterData } from '../../view_model/auth_view_model.ts';
import type { OutcomeExtras } from '../../view_model/payment/payment_outcome.ts';
import type { PaymentSession } from '../../view_model/payment/payment_session.ts';
import type { CircleList, Menu, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import type { RouteEntry } from './navigator.ts';
import type { BuildContext } from './build_context.ts';

/**
 * A screen whose code loads on demand and can also be fetched ahead of time (while the splash
 * animates): once it is in, the page draws it at once instead of showing the loading arc for a frame.
 */
function preloadable(load: () => Promise<ComponentType>): {
  screen: () => ComponentType;
  preload: () => Promise<void>;
} {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = undefined; // the screen's own opening tries again
        throw e;
      },
    ));
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  return { screen: () => loaded ?? Lazy, preload: () => fetchCode().then(() => undefined) };
}

const loginScreens = preloadable(() => import('../../view/pre_login/login_screens.tsx').then((m) => m.LoginScreens));

/** Fetches the sign-in screens' code ahead of their opening. */
export const preloadLoginScreens = loginScreens.preload;
const CommingSoonScreen = lazy(() =>
  import('../../view/comming_soon_screen.tsx').then((m) => ({ default: m.CommingSoonScreen })),
);

export function gotoLoginScreens(context: BuildContext): Promise<unknown> {
  const LoginScreens = loginScreens.screen();
  return context.navigator.push(() => <LoginScreens />);
}

/** The session end: the sign-in screens in place of the whole stack, so back cannot return. */
export function replaceStackWithLoginScreens(context: BuildContext): void {
  const LoginScreens = loginScreens.screen();
  void context.navigator.pushAndRemoveUntil(
    () => <LoginScreens />,
    () => false,
  );
}

/** A service without a screen of its own: the placeholder with the service's title. */
export function gotoCommingSoonScreen(context: BuildContext, title: string | undefined): Promise<unknown> {
  return context.navigator.push(() => <CommingSoonScreen title={title} />);
}

const OtpScreen = lazy(() => import('../../view/pre_login/otp_screen.tsx').then((m) => ({ default: m.OtpScreen })));
const ForgotPasswordScreen = lazy(() =>
  import('../../view/pre_login/forgot_password_screen.tsx').then((m) => ({ default: m.ForgotPasswordScreen })),
);

/** The OTP screen for a number; `registerData` only for a sign-up. */
export function gotoOtpScreen(
  context: BuildContext,
  data: RequestForm,
  screenName: string,
  isSignUp: boolean,
  mobile: string,
  options: { registerData?: RegisterData } = {},
): Promise<unknown> {
  return context.navigator.push(() => (
    <OtpScreen
      data={data}
      screenName={screenName}
      isSignUp={isSignUp}
      mobile={mobile}
      registerData={options.registerData}
    />
  ));
}

export function gotoForgotPasswordScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <ForgotPasswordScreen />);
}

const tabBarScreen = preloadable(() =>
  import('../../view/tab_bar_screen.tsx').then((m) => {
    m.preloadTabBarImages();
    m.warmTabBarStyles();
    return m.TabBarScreen;
  }),
);

/** Fetches the tab bar's code (and the Home page's, which it draws first) and images ahead of its opening. */
export const preloadTabBarScreen = tabBarScreen.preload;

/**
 * A fresh signed-in home in place of the whole stack: the navigator keeps covered pages mounted, so
 * pushing it over the last one would leave a second tab bar below, with its timers and requests.
 */
export function gotoTabBarScreen(context: BuildContext): Promise<unknown> {
  const TabBarScreen = tabBarScreen.screen();
  return context.navigator.pushAndRemoveUntil(
    () => <TabBarScreen />,
    () => false,
  );
}

/** The splash's hand-over when a session is stored: the tab bar in place of the splash. */
export function replaceWithTabBarScreen(context: BuildContext): Promise<unknown> {
  const TabBarScreen = tabBarScreen.screen();
  return context.navigator.pushReplacement(() => <TabBarScreen />);
}

// ---- home: drawer rows and tab pages ----------------------------------------------------------
// The wallet history and bill-payment report have no screens of their own yet: each opens the
// placeholder under its own title.

const ProfileScreen = lazy(() =>
  import('../../view/profile/profile_screen.tsx').then((m) => ({ default: m.ProfileScreen })),
);

/** The profile as a screen of its own, with its back arrow (the drawers' "Profile" row). */
export function gotoProfileScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <ProfileScreen showBack />);
}

// ---- KYC --------------------------------------------------------------------------------------

const KycScreen = lazy(() => import('../../view/kyc/kyc_screen.tsx').then((m) => ({ default: m.KycScreen })));
const AdharcardSendOtpScreen = lazy(() =>
  import('../../view/kyc/adharcard_send_otp_screen.tsx').then((m) => ({ default: m.AdharcardSendOtpScreen })),
);

/** The KYC steps (the home's KYC service, the profile's "KYC" row). */
export function gotoKycScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <KycScreen />);
}

/** The Aadhaar OTP entry for the number; settles when it closes, however it closes. */
export function gotoAdharcardSendOtpScreen(context: BuildContext, adharNumber: string): Promise<unknown> {
  return context.navigator.push(() => <AdharcardSendOtpScreen adharNumber={adharNumber} />);
}

// ---- profile rows -----------------------------------------------------------------------------
// Placeholders until their screens land.

const HelpAndSupportScreen = lazy(() =>
  import('../../view/help_and_support_screen.tsx').then((m) => ({ default: m.HelpAndSupportScreen })),
);

/** The support page on its own, with its back arrow (the profile's "Help and Support" row). */
export function gotoHelpAndSupportScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <HelpAndSupportScreen showBack />);
}

const RiseComplaintScreen = lazy(() =>
  import('../../view/complaint/rise_complaint_screen.tsx').then((m) => ({ default: m.RiseComplaintScreen })),
);
const CheckComplanitScreen = lazy(() =>
  import('../../view/complaint/check_complanit_screen.tsx').then((m) => ({ default: m.CheckComplanitScreen })),
);

/** The BBPS complaint form. */
export function gotoRiseComplaintScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <RiseComplaintScreen />);
}

/** The BBPS complaint check. */
export function gotoCheckComplanitScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <CheckComplanitScreen />);
}

const WalletHistoryScreen = lazy(() =>
  import('../../view/reports/wallet_history_screen.tsx').then((m) => ({ default: m.WalletHistoryScreen })),
);

export function gotoWalletHistoryScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <WalletHistoryScreen isAppBar />);
}

const BillPaymentReportScreen = lazy(() =>
  import('../../view/reports/bill_payment_report_screen.tsx').then((m) => ({ default: m.BillPaymentReportScreen })),
);

export function gotoBillPaymentReportScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <BillPaymentReportScreen isAppBar />);
}

const NotificationScreen = lazy(() =>
  import('../../view/notification_screen.tsx').then((m) => ({ default: m.NotificationScreen })),
);

/** The admin notifications; settles when the screen closes, when the badge reads "count" again. */
export function gotoNotificationScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <NotificationScreen />);
}

const AddMoneyScreen = lazy(() =>
  import('../../view/add_money_screen.tsx').then((m) => ({ default: m.AddMoneyScreen })),
);

/** The wallet top-up. */
export function gotoAddMoneyScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <AddMoneyScreen />);
}

// ---- refer and earn, help ----------------------------------------------------------------------

const MyReferralsScreen = lazy(() =>
  import('../../view/refer_earn/my_referrals_screen.tsx').then((m) => ({ default: m.MyReferralsScreen })),
);
const ReferralIncomeScreen = lazy(() =>
  import('../../view/refer_earn/referral_income_screen.tsx').then((m) => ({ default: m.ReferralIncomeScreen })),
);
const HelpDetailScreen = lazy(() =>
  import('../../view/help/help_detail_screen.tsx').then((m) => ({ default: m.HelpDetailScreen })),
);
const HelpSubDetailScreen = lazy(() =>
  import('../../view/help/help_sub_detail_screen.tsx').then((m) => ({ default: m.HelpSubDetailScreen })),
);

export function gotoMyReferralsScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <MyReferralsScreen showBack />);
}

export function gotoReferralIncomeScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <ReferralIncomeScreen showBack />);
}

/** One help topic's entries. */
export function gotoHelpDetailScreen(context: BuildContext, title: string): Promise<unknown> {
  return context.navigator.push(() => <HelpDetailScreen title={title} />);
}

export function gotoHelpSubDetailScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <HelpSubDetailScreen />);
}

// ---- the service form, its pickers, plans and contacts; the customer-care lists ---------------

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
const PrepaidTollfreeNumber = lazy(() =>
  import('../../view/prepaid_tollfree_number.tsx').then((m) => ({ default: m.PrepaidTollfreeNumber })),
);
const DthTollFreeNumberScreen = lazy(() =>
  import('../../view/dth_toll_free_number_screen.tsx').then((m) => ({ default: m.DthTollFreeNumberScreen })),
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

export function gotoPrepaidTollfreeNumber(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <PrepaidTollfreeNumber />);
}

export function gotoDthTollFreeNumberScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <DthTollFreeNumberScreen />);
}

// ---- payments: processing and result ----------------------------------------------------------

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

const ReportScreen = lazy(() =>
  import('../../view/reports/report_screen.tsx').then((m) => ({ default: m.ReportScreen })),
);

export function gotoReportScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <ReportScreen />);
}

const MoneyTransferScreen = lazy(() =>
  import('../../view/reports/money_transfer_screen.tsx').then((m) => ({ default: m.MoneyTransferScreen })),
);
const BookComplaintScreen = lazy(() =>
  import('../../view/reports/book_complaint_screen.tsx').then((m) => ({ default: m.BookComplaintScreen })),
);

/** The receipt of a report row, to print ("PRINT") or share ("share"). */
export function gotoMoneyTransferScreen(
  mode: 'PRINT' | 'share',
  context: BuildContext,
  row: ReportsData,
): Promise<unknown> {
  return context.navigator.push(() => <MoneyTransferScreen mode={mode} row={row} />);
}

/** Complaint booking for a report row. */
export function gotoBookComplaintScreen(context: BuildContext, row: ReportsData): Promise<unknown> {
  return context.navigator.push(() => <BookComplaintScreen row={row} />);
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

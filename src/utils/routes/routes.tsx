// The way into the app by route name: the root's initial route and the few names screens open.
// Every screen is built without arguments. Screens load lazily (the navigator host shows a spinner
// meanwhile), except the splash, which is the first thing drawn and must not wait for a second fetch.
import { lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteOptions } from '../navigation/navigator.ts';
import { SplashScreen } from '../../view/splash_screen.tsx';

/** A page for the navigator: how to build it and how to push it. */
export interface PageRoute {
  /**
   * Returns the element to draw. It takes no arguments, so a screen opened by name has to get its
   * data from somewhere other than props.
   */
  build: () => ReactNode;
  /**
   * Goes to pushRoute next to build, as the routes test does with both.
   */
  options: RouteOptions;
}

/**
 * Wraps a module's named export as a lazy component. K ties the name to the module's type, so a
 * misspelt export, or a screen with required props, fails to compile instead of failing when
 * opened.
 */
function screen<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ComponentType {
  // React's lazy expects a module with a default export, so the named one is repacked under that
  // key. The import starts when the component is first rendered, and its result is reused
  // afterwards, so opening a screen again does not load it again.
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}

/**
 * The lazy components are created once, at module level. Created during a render, each would be a
 * new component type, and React would remount the screen and lose its state.
 */
const HomeScreen = screen(() => import('../../view/home_screen.tsx'), 'HomeScreen');
/**
 * Not the splash imported at the top: this one loads lazily and answers to 'splash_view', while
 * SplashScreen is bundled with this module and answers to 'SplashScreen'.
 */
const SplashView = screen(() => import('../../view/splash_view.tsx'), 'SplashView');
const LoginScreen = screen(() => import('../../view/pre_login/login_screen.tsx'), 'LoginScreen');
/**
 * One letter apart from LoginScreen, and not interchangeable: 'login_screen' opens LoginScreen and
 * 'signup_screen' opens this container.
 */
const LoginScreens = screen(() => import('../../view/pre_login/login_screens.tsx'), 'LoginScreens');
/**
 * Its route name is 'LoginWithOtp', so a search for the component's name does not find the callers
 * that open it by name.
 */
const OtpScreen = screen(() => import('../../view/pre_login/otp_screen.tsx'), 'OtpScreen');
const ForgotPasswordScreen = screen(
  () => import('../../view/pre_login/forgot_password_screen.tsx'),
  'ForgotPasswordScreen',
);
const ResetPasswordScreen = screen(
  () => import('../../view/pre_login/reset_password_screen.tsx'),
  'ResetPasswordScreen',
);
const TabBarScreen = screen(() => import('../../view/tab_bar_screen.tsx'), 'TabBarScreen');
const AddMoneyScreen = screen(() => import('../../view/add_money_screen.tsx'), 'AddMoneyScreen');
/**
 * The spelling with three e's is shared by the module path, the export and the route name.
 * Correcting it in one place alone breaks the import or the callers' lookups.
 */
const ProcessingScreeen = screen(() => import('../../view/processing_screeen.tsx'), 'ProcessingScreeen');
const RechargeResponseScreen = screen(
  () => import('../../view/recharge_response_screen.tsx'),
  'RechargeResponseScreen',
);
const ConfirmPaymentScreen = screen(
  () => import('../../view/recharge_bill_payments/confirm_payment_screen.tsx'),
  'ConfirmPaymentScreen',
);
const PinVerificationScreen = screen(
  () => import('../../view/recharge_bill_payments/pin_verification_screen.tsx'),
  'PinVerificationScreen',
);
const GooglePlayRedeemCodesScreen = screen(
  () => import('../../view/google_play_redeem_codes_screen.tsx'),
  'GooglePlayRedeemCodesScreen',
);
const DatewiseReportsScreen = screen(
  () => import('../../view/reports/datewise_reports_screen.tsx'),
  'DatewiseReportsScreen',
);
const CommissionReportsScreen = screen(
  () => import('../../view/reports/commission_reports_screen.tsx'),
  'CommissionReportsScreen',
);
/**
 * Opened as 'Complaint Reports', with a space and without the word Screen.
 */
const ComplaintReportsScreen = screen(
  () => import('../../view/reports/complaint_reports_screen.tsx'),
  'ComplaintReportsScreen',
);
const RiseComplaintScreen = screen(
  () => import('../../view/complaint/rise_complaint_screen.tsx'),
  'RiseComplaintScreen',
);
/**
 * The path and the export both carry this spelling, and so does the route name; they have to
 * change together.
 */
const CheckComplanitScreen = screen(
  () => import('../../view/complaint/check_complanit_screen.tsx'),
  'CheckComplanitScreen',
);
const ComplaintOptionScreen = screen(
  () => import('../../view/complaint/complaint_option_screen.tsx'),
  'ComplaintOptionScreen',
);
const ProfileScreen = screen(() => import('../../view/profile/profile_screen.tsx'), 'ProfileScreen');
const KycScreen = screen(() => import('../../view/kyc/kyc_screen.tsx'), 'KycScreen');
const PanVerificationScreen = screen(
  () => import('../../view/kyc/pan_verification_screen.tsx'),
  'PanVerificationScreen',
);
const IdProofVerificationScreen = screen(
  () => import('../../view/kyc/id_proof_verification_screen.tsx'),
  'IdProofVerificationScreen',
);
const SelfieScreen = screen(() => import('../../view/kyc/selfie_screen.tsx'), 'SelfieScreen');
const HelpAndSupportScreen = screen(() => import('../../view/help_and_support_screen.tsx'), 'HelpAndSupportScreen');
const ReferEarnScreen = screen(() => import('../../view/refer_earn/refer_earn_screen.tsx'), 'ReferEarnScreen');
const ReferralIncomeScreen = screen(
  () => import('../../view/refer_earn/referral_income_screen.tsx'),
  'ReferralIncomeScreen',
);
const MyReferralsScreen = screen(() => import('../../view/refer_earn/my_referrals_screen.tsx'), 'MyReferralsScreen');
const HelpScreen = screen(() => import('../../view/help/help_screen.tsx'), 'HelpScreen');
const HelpSubDetailScreen = screen(() => import('../../view/help/help_sub_detail_screen.tsx'), 'HelpSubDetailScreen');
const ReportScreen = screen(() => import('../../view/reports/report_screen.tsx'), 'ReportScreen');
const RechargeReportScreen = screen(
  () => import('../../view/reports/recharge_report_screen.tsx'),
  'RechargeReportScreen',
);
const BillPaymentReportScreen = screen(
  () => import('../../view/reports/bill_payment_report_screen.tsx'),
  'BillPaymentReportScreen',
);
/**
 * Opened as 'Wallet History'. The component's own name is not a route name and leads to the
 * fallback page.
 */
const WalletHistoryScreen = screen(() => import('../../view/reports/wallet_history_screen.tsx'), 'WalletHistoryScreen');
const TransactionHistoryScreen = screen(
  () => import('../../view/reports/transaction_history_screen.tsx'),
  'TransactionHistoryScreen',
);
/**
 * The export has no Screen suffix, unlike most of its neighbours, and the route name matches it
 * exactly.
 */
const OnlineDepositeReports = screen(
  () => import('../../view/reports/online_deposite_reports.tsx'),
  'OnlineDepositeReports',
);
const PrepaidScreen = screen(() => import('../../view/recharge_bill_payments/prepaid_screen.tsx'), 'PrepaidScreen');
const PickOperatorScreen = screen(
  () => import('../../view/recharge_bill_payments/pick_operator_screen.tsx'),
  'PickOperatorScreen',
);
const PickStateScreen = screen(
  () => import('../../view/recharge_bill_payments/pick_state_screen.tsx'),
  'PickStateScreen',
);
const RechargePlanScreen = screen(
  () => import('../../view/recharge_bill_payments/recharge_plan_screen.tsx'),
  'RechargePlanScreen',
);
/**
 * Lives directly under view and is named without the Screen suffix; the DTH counterpart below has
 * it.
 */
const PrepaidTollfreeNumber = screen(() => import('../../view/prepaid_tollfree_number.tsx'), 'PrepaidTollfreeNumber');
const DthTollFreeNumberScreen = screen(
  () => import('../../view/dth_toll_free_number_screen.tsx'),
  'DthTollFreeNumberScreen',
);

/** Every route name, in the order they are compared; case-sensitive. */
export const routeNames = [
  'home_screen',
  'splash_view',
  'login_screen',
  'signup_screen',
  'LoginWithOtp',
  'ForgotPasswordScreen',
  'HelpAndSupportScreen',
  'ReferEarnScreen',
  'RechargeReportScreen',
  'OnlineDepositeReports',
  'DatewiseReportsScreen',
  'CommissionReportsScreen',
  'Complaint Reports',
  'Wallet History',
  'TransactionHistoryScreen',
  'ProfileScreen',
  'PrepaidScreen',
  'PickOperatorScreen',
  'PickStateScreen',
  'RechargePlanScreen',
  'ProcessingScreeen',
  'RechargeResponseScreen',
  'ConfirmPaymentScreen',
  'TabBarScreen',
  'PrepaidTollfreeNumber',
  'DthTollFreeNumberScreen',
  'AddMoneyScreen',
  'ReferralIncomeScreen',
  'MyReferralsScreen',
  'GooglePlayRedeemCodesScreen',
  'ReportScreen',
  'ResetPasswordScreen',
  'HelpScreen',
  'HelpSubDetailScreen',
  'KycScreen',
  'PanVerificationScreen',
  'IdProofVerificationScreen',
  'SelfieScreen',
  'SplashScreen',
  'PinVerificationScreen',
  'RiseComplaintScreen',
  'CheckComplanitScreen',
  'ComplaintOptionScreen',
  'BillPaymentReportScreen',
] as const;

/**
 * The union of the literal names, which 'as const' keeps from widening to string. It makes a
 * misspelt name in the table a compile error, but a name left out of the table still compiles; the
 * routes test catches that by looking up each name.
 */
type RouteName = (typeof routeNames)[number];

// A name whose row is still a comment gives the "No route defined" page until its screen lands.
const table: ReadonlyArray<readonly [RouteName, ComponentType]> = [
  ['home_screen', HomeScreen],
  ['splash_view', SplashView],
  ['login_screen', LoginScreen],
  ['signup_screen', LoginScreens],
  ['LoginWithOtp', OtpScreen],
  ['ForgotPasswordScreen', ForgotPasswordScreen],
  ['HelpAndSupportScreen', HelpAndSupportScreen],
  ['ReferEarnScreen', ReferEarnScreen],
  ['RechargeReportScreen', RechargeReportScreen],
  ['OnlineDepositeReports', OnlineDepositeReports],
  ['DatewiseReportsScreen', DatewiseReportsScreen],
  ['CommissionReportsScreen', CommissionReportsScreen],
  ['Complaint Reports', ComplaintReportsScreen],
  ['Wallet History', WalletHistoryScreen],
  ['TransactionHistoryScreen', TransactionHistoryScreen],
  ['ProfileScreen', ProfileScreen],
  ['PrepaidScreen', PrepaidScreen],
  ['PickOperatorScreen', PickOperatorScreen],
  ['PickStateScreen', PickStateScreen],
  ['RechargePlanScreen', RechargePlanScreen],
  ['ProcessingScreeen', ProcessingScreeen],
  ['RechargeResponseScreen', RechargeResponseScreen],
  ['ConfirmPaymentScreen', ConfirmPaymentScreen],
  ['TabBarScreen', TabBarScreen],
  ['PrepaidTollfreeNumber', PrepaidTollfreeNumber],
  ['DthTollFreeNumberScreen', DthTollFreeNumberScreen],
  ['AddMoneyScreen', AddMoneyScreen],
  ['ReferralIncomeScreen', ReferralIncomeScreen],
  ['MyReferralsScreen', MyReferralsScreen],
  ['GooglePlayRedeemCodesScreen', GooglePlayRedeemCodesScreen],
  ['ReportScreen', ReportScreen],
  ['ResetPasswordScreen', ResetPasswordScreen],
  ['HelpScreen', HelpScreen],
  ['HelpSubDetailScreen', HelpSubDetailScreen],
  ['KycScreen', KycScreen],
  ['PanVerificationScreen', PanVerificationScreen],
  ['IdProofVerificationScreen', IdProofVerificationScreen],
  ['SelfieScreen', SelfieScreen],
  ['SplashScreen', SplashScreen],
  ['PinVerificationScreen', PinVerificationScreen],
  ['RiseComplaintScreen', RiseComplaintScreen],
  ['CheckComplanitScreen', CheckComplanitScreen],
  ['ComplaintOptionScreen', ComplaintOptionScreen],
  ['BillPaymentReportScreen', BillPaymentReportScreen],
];

/** The page of a name outside the table. */
export function NoRouteDefined() {
  // An ordinary component, not a lazy one, so it can be drawn at once without loading anything.
  // The full viewport height is what lets the flex box centre the text on the page. The tests
  // recognise the page by this component's identity and by its test id.
  return (
    <div
      data-testid="no-route-defined"
      style={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      No route defined
    </div>
  );
}

/**
 * Returns the component, not an element, and never undefined: an unknown or empty name ends in the
 * fallback page rather than an error. The parameter is a plain string because callers may pass a
 * name outside RouteName.
 */
function screenFor(name: string): ComponentType {
  // Rows are compared in order with strict equality and the first match wins. 'Wallet History'
  // stops at the 14th row; 'wallet history' passes every row and falls through. If a name had two
  // rows, the later one would never be reached.
  for (const [n, component] of table) if (n === name) return component;
  return NoRouteDefined;
}

/**
 * Turns a name into something the navigator can push; it pushes nothing itself. A caller hands
 * build and options to pushRoute.
 */
export const Routes = {
  /** A standard page for the name (only the name is read); the screen is created each time it is built. */
  generateRoute(name: string): PageRoute {
    // The capital letter matters: JSX reads a lower-case tag as an HTML element. The lookup is
    // done once, here, so repeated builds of one route use the same component type and React can
    // keep the screen's state between them.
    const Screen = screenFor(name);
    // Building is deferred to the navigator, so generating a route does not yet start the lazy
    // import; rendering the element does. The fallback page gets the same options as a real
    // screen, so it is pushed like any other page.
    return { build: () => <Screen />, options: { kind: 'page' } };
  },
};

// The ten app-wide view models, in the root's fixed order. Each class joins this list when its feature lands.
import { AddBalanceViewModel } from './add_balance_view_model.ts';
import { AuthViewModel } from './auth_view_model.ts';
import { HelpAndSupportViewModel } from './help_and_support_view_model.ts';
import { HomeViewModel } from './home_view_model.ts';
import { KycViewModel } from './kyc_view_model.ts';
import { ProfileViewModel } from './profile_view_model.ts';
import { registerViewModels } from './provider.ts';
import { RechargeAndBillPayViewModel } from './recharge_and_bill_pay_view_model.ts';
import { ReportViewModel } from './report_view_model.ts';
import { ReferAndEarnViewModel } from './refer_and_earn_view_model.ts';
import { UserViewModel } from './user_view_model.ts';

/**
 * Hands over the classes themselves and creates no instance here. A view model left out of the
 * list is not registered by this call.
 */
export function registerAppViewModels(): void {
  // The array order is the order passed on; the numbers are only comments, so moving an entry
  // means renumbering by hand.
  registerViewModels([
    AuthViewModel, // 1
    UserViewModel, // 2
    HomeViewModel, // 3
    ProfileViewModel, // 4
    ReferAndEarnViewModel, // 5
    HelpAndSupportViewModel, // 6
    RechargeAndBillPayViewModel, // 7
    ReportViewModel, // 8
    AddBalanceViewModel, // 9
    KycViewModel, // 10
  ]);
}

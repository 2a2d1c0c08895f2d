// The ten app-wide view models, in the root's fixed order. Each class joins this list when its feature lands.
import { registerViewModels } from './provider.ts';

export function registerAppViewModels(): void {
  registerViewModels([
    // 1 AuthViewModel
    // 2 UserViewModel
    // 3 HomeViewModel
    // 4 ProfileViewModel
    // 5 ReferAndEarnViewModel
    // 6 HelpAndSupportViewModel
    // 7 RechargeAndBillPayViewModel
    // 8 ReportViewModel
    // 9 AddBalanceViewModel
    // 10 KycViewModel
  ]);
}

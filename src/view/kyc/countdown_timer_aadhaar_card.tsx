// The Aadhaar OTP screen's resend: the shared countdown, then a new Aadhaar OTP request through the
// KYC view model, whose outcome the toast says.
import { showToastMsg } from '../../utils/utils.tsx';
import { KycViewModel } from '../../view_model/kyc_view_model.ts';
import { OtpManager } from '../../view_model/otp_manager.ts';
import { getViewModel } from '../../view_model/provider.ts';
import { ResendCountdown } from '../pre_login/countdown_timer.tsx';

export interface CountdownTimerAadhaarCardProps {
  adharNumber: string;
}

export function CountdownTimerAadhaarCard({ adharNumber }: CountdownTimerAadhaarCardProps) {
  const resend = async (): Promise<boolean> => {
    const outcome = await getViewModel(KycViewModel).resendAdharOtp(adharNumber);
    showToastMsg(outcome.sent ? 'success' : 'error', outcome.text);
    return outcome.sent;
  };
  return <ResendCountdown limiter={() => OtpManager.canSendOtp()} resend={resend} />;
}

// The Aadhaar OTP screen's resend: the shared countdown, then a new Aadhaar OTP request whose
// reference replaces the stored "refNo", so that the code typed next is checked against it.
import { shownText } from '../../model/json.ts';
import { preferences } from '../../platform/preferences.ts';
import { KycRepositoiry } from '../../repository/kyc_repositoiry.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import { OtpManager } from '../../view_model/otp_manager.ts';
import { ResendCountdown } from '../pre_login/countdown_timer.tsx';

/** A reply that says "sent" but gives no reference: the code it sent could never be checked. */
export const NO_REFERENCE_TEXT = 'The OTP cannot be verified just now. Please try again.';
export const RESEND_FAILED_TEXT = 'The OTP could not be sent. Please try again.';

export interface CountdownTimerAadhaarCardProps {
  adharNumber: string;
}

export function CountdownTimerAadhaarCard({ adharNumber }: CountdownTimerAadhaarCardProps) {
  const resend = async (): Promise<boolean> => {
    const reply = await new KycRepositoiry().getAdharVerificationSendOtp(AppUrl.adharVerificationSendOtp, adharNumber);
    if (reply.ERROR !== 0) {
      showToastMsg('error', shownText(reply.MESSAGE, RESEND_FAILED_TEXT));
      return false;
    }
    if (!reply.RefNo) {
      showToastMsg('error', NO_REFERENCE_TEXT);
      return false;
    }
    await preferences.setString('refNo', reply.RefNo);
    await preferences.setString('adharNumber', adharNumber);
    showToastMsg('success', shownText(reply.MESSAGE, 'OTP sent'));
    return true;
  };
  return <ResendCountdown limiter={() => OtpManager.canSendOtp()} resend={resend} />;
}

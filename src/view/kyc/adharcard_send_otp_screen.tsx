// The Aadhaar OTP entry: six boxes, "Verify Otp" and the resend countdown. Back is only the arrow:
// the system back action would drop a code on its way.
import { useRef } from 'react';
import { AppUrl } from '../../res/components/app_url.ts';
import { closeOwnPage, leaveOwnPage, useBuildContext } from '../../utils/navigation/build_context.ts';
import { Utils } from '../../utils/utils.tsx';
import { keepVerifiedAdhar } from '../../view_model/kyc/kyc_documents.ts';
import { KycViewModel } from '../../view_model/kyc_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { CodeEntryPage } from '../global_widgets/code_entry_page.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { CountdownTimerAadhaarCard } from './countdown_timer_aadhaar_card.tsx';

const ENTER_OTP_TEXT = 'Please enter your 6 digit otp to verify your Adhar Card';
const CLOSE_DELAY_MS = 100;

export function AdharcardSendOtpScreen({ adharNumber }: { adharNumber: string }) {
  const context = useBuildContext();
  const kycViewModel = useViewModel(KycViewModel);
  const guard = useSubmitGuard();
  // Absent until all six boxes hold a digit; emptied again when a box is emptied.
  const codeRef = useRef<string | undefined>(undefined);

  const verifyOtp = () =>
    guard.run(async (showBusy) => {
      const otp = codeRef.current;
      if (!otp) {
        Utils.flushBarErrorMessage(ENTER_OTP_TEXT, context);
        return;
      }
      showBusy();
      const reply = await kycViewModel.fetchAdharVerificationSubmitOtp(
        AppUrl.adharVerificationSubmitOtp,
        adharNumber,
        otp,
        context,
      );
      if (!reply || !context.mounted) return;
      await keepVerifiedAdhar(adharNumber, reply.DATA);
      setTimeout(() => closeOwnPage(context), CLOSE_DELAY_MS);
    });

  return (
    <CodeEntryPage
      testId="adharcard-send-otp-screen"
      prompt={ENTER_OTP_TEXT}
      length={6}
      label="OTP"
      onCode={(code) => (codeRef.current = code)}
      button="Verify Otp"
      onSubmit={() => void verifyOtp()}
      busy={guard.busy}
      canPop={false}
      onBack={() => leaveOwnPage(context)}
      footer={
        <>
          <span>Didn&apos;t receive OTP ? </span>
          <CountdownTimerAadhaarCard adharNumber={adharNumber} />
        </>
      }
    />
  );
}

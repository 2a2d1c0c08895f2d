// The Aadhaar OTP entry: six boxes, "Verify Otp" and the resend countdown. Back is only the arrow:
// the system back action would drop a code on its way.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { preferences } from '../../platform/preferences.ts';
import { black, brandBlue, white } from '../../res/colors.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { closeOwnPage, leaveOwnPage, useBuildContext } from '../../utils/navigation/build_context.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { Utils } from '../../utils/utils.tsx';
import { KycViewModel } from '../../view_model/kyc_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { CodeEntryField } from '../global_widgets/code_entry_field.tsx';
import { LottieAnimation } from '../global_widgets/lottie_animation.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { CountdownTimerAadhaarCard } from './countdown_timer_aadhaar_card.tsx';

export const ENTER_OTP_TEXT = 'Please enter your 6 digit otp to verify your Adhar Card';
const CLOSE_DELAY_MS = 100;

export function AdharcardSendOtpScreen({ adharNumber }: { adharNumber: string }) {
  const context = useBuildContext();
  const kycViewModel = useViewModel(KycViewModel);
  const guard = useSubmitGuard();
  // Absent until all six boxes hold a digit; emptied again when a box is emptied.
  const codeRef = useRef<string | undefined>(undefined);
  const changeCode = (next: string) => {
    codeRef.current = next;
  };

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
      await preferences.setString('aadhar_res', reply.DATA);
      // The number before the flag: a flag stored without its number counts for nothing.
      await preferences.setString('adharNumber', adharNumber);
      await preferences.setBool('isVerifyAdhar', true);
      setTimeout(() => closeOwnPage(context), CLOSE_DELAY_MS);
    });

  return (
    <PopScope canPop={false}>
      <Box data-testid="adharcard-send-otp-screen" sx={{ minHeight: '100dvh', bgcolor: white }}>
        <Box sx={{ p: 1 }}>
          <IconButton aria-label="Back" onClick={() => leaveOwnPage(context)}>
            <ArrowBack />
          </IconButton>
        </Box>
        <Box
          sx={{ px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
        >
          <LottieAnimation src="assets/login_with_otp.json" width={150} height={150} />
          <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: black }}>
            Verification Code
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: 16 }}>
            {ENTER_OTP_TEXT}
          </Box>
          <CodeEntryField
            length={6}
            label="OTP"
            autoFocus
            onChanged={(value) => {
              if (value === '') changeCode('');
            }}
            onCompleted={changeCode}
          />
          <ButtonBase
            onClick={() => void verifyOtp()}
            aria-busy={guard.busy ? true : undefined}
            sx={{ width: '100%', height: 45, borderRadius: '10px', bgcolor: brandBlue, color: white, fontSize: 16 }}
          >
            Verify Otp
          </ButtonBase>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 15 }}>
            <span>Didn&apos;t receive OTP ? </span>
            <CountdownTimerAadhaarCard adharNumber={adharNumber} />
          </Box>
        </Box>
      </Box>
    </PopScope>
  );
}

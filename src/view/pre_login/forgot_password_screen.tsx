// Forgotten password: an OTP to the mobile number signs the user in instead; the stored password
// is not changed. The back action is blocked: the user leaves through "Click to login" or by signing in.
import { useRef, useState } from 'react';
import Phone from '@mui/icons-material/Phone';
import { preferences } from '../../platform/preferences.ts';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { black, brandBlue, white } from '../../res/colors.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { gotoLoginScreens } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { showToastMsg } from '../../utils/utils.tsx';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { OTP_LIMIT_TEXT, OtpManager } from '../../view_model/otp_manager.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { RoundedInput } from '../global_widgets/rounded_input.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { DecorativeCircles } from './decorative_circles.tsx';
import { SignInLink } from './sign_in_link.tsx';
import { mobileNumberCheck } from './sign_in_checks.ts';
import { useScreenSize, type ScreenSize } from './use_screen_size.ts';

const ANIMATION_DURATION = 270;

export function ForgotPasswordScreen() {
  const size = useScreenSize();
  return (
    <PopScope canPop={false}>
      <div
        data-testid="forgot-password-screen"
        style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: white }}
      >
        <DecorativeCircles />
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ForgotPasswordForm
            isLogin
            animationDuration={ANIMATION_DURATION}
            size={size}
            defaultLoginSize={size.height * 0.8}
          />
        </div>
      </div>
    </PopScope>
  );
}

export interface ForgotPasswordFormProps {
  /** Always true here: the form is shown at full opacity. */
  isLogin: boolean;
  animationDuration: number;
  size: ScreenSize;
  defaultLoginSize: number;
}

export function ForgotPasswordForm({ isLogin, animationDuration, size, defaultLoginSize }: ForgotPasswordFormProps) {
  const context = useBuildContext();
  const authViewModel = useViewModel(AuthViewModel);
  const [mobile, setMobile] = useState('');
  const [send, setSend] = useState(true);
  const busy = useRef(false);

  const sendOtp = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const problem = mobileNumberCheck(mobile);
      if (problem) {
        showToastMsg('error', problem);
        return;
      }
      if (!(await OtpManager.canSendOtp())) {
        showToastMsg('error', OTP_LIMIT_TEXT);
        return;
      }
      const version = await preferences.getString('version');
      setSend(false);
      // The view model posts to the SendOtp endpoint whatever URL it is handed.
      await authViewModel.sendOtp(
        AppUrl.forgetPassword,
        { Version: version, UserName: mobile },
        false,
        'ForgotPassScreen',
        context,
      );
    } finally {
      busy.current = false;
      setSend(true);
    }
  };

  return (
    <div
      data-testid="forgot-password-form"
      style={{
        width: size.width,
        maxHeight: defaultLoginSize,
        overflowY: 'auto',
        opacity: isLogin ? 1 : 0,
        transition: `opacity ${animationDuration * 4}ms`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 40, flex: 'none' }} />
        <img
          src={assetUrl(AssetNames.logo)}
          alt="Logo"
          style={{ height: size.height * 0.2, width: size.width * 0.3, objectFit: 'contain' }}
        />
        <h1 style={{ alignSelf: 'stretch', margin: '10px 0 0 50px', color: brandBlue, fontSize: 21, fontWeight: 700 }}>
          Resend Code
        </h1>
        <RoundedInput
          value={mobile}
          onChanged={setMobile}
          icon={<Phone />}
          hint="Mobile Number"
          keyboardType="number"
          autoComplete="tel"
        />
        <RoundedButton enabled={send} onPress={send ? () => void sendOtp() : undefined} text="Send OTP" busy={!send} />
        <div style={{ color: black, fontSize: 15, margin: '10px 0' }}>OR</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: 15 }}>
          <span style={{ color: black }}>Remembered your password.</span>
          <SignInLink text="Click to login" color={brandBlue} onPress={() => void gotoLoginScreens(context)} />
        </div>
      </div>
    </div>
  );
}

// The password login: mobile number and password, "Login", the forgot-password link and the link
// that starts a login with an OTP. The front layer of LoginScreens.
import { useEffect, useRef, useState } from 'react';
import Phone from '@mui/icons-material/Phone';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { black, brandBlue, disabledGrey } from '../../res/colors.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { UserModel } from '../../model/user_model.ts';
import { preferences } from '../../platform/preferences.ts';
import { gotoForgotPasswordScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { Utils, showToastMsg } from '../../utils/utils.tsx';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { OTP_LIMIT_TEXT, OtpManager } from '../../view_model/otp_manager.ts';
import { getViewModel, useViewModel } from '../../view_model/provider.ts';
import { UserViewModel } from '../../view_model/user_view_model.ts';
import { RoundedInput, RoundedPasswordInput } from '../global_widgets/rounded_input.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { SignInLink } from './sign_in_link.tsx';
import { loginFormCheck, mobileNumberCheck } from './sign_in_checks.ts';
import { useSignInStartUp } from './use_sign_in_start_up.ts';
import type { ScreenSize } from './use_screen_size.ts';

export interface LoginFormProps {
  isLogin: boolean;
  animationDuration: number;
  size: ScreenSize;
  defaultLoginSize: number;
}

export function LoginForm({ isLogin, animationDuration, size, defaultLoginSize }: LoginFormProps) {
  const context = useBuildContext();
  const authViewModel = useViewModel(AuthViewModel);
  const location = useSignInStartUp();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loginButton, setLoginButton] = useState(true);
  const [otpLink, setOtpLink] = useState(true);
  // The flags redraw the controls; the refs stop a second tap before the redraw has happened.
  const loginBusy = useRef(false);
  const otpBusy = useRef(false);

  // After a sign-up whose own sign-in failed, the new number is waiting here for a password login.
  const prefill = authViewModel.loginPrefill;
  const [seenPrefill, setSeenPrefill] = useState<number | undefined>(undefined);
  if (prefill && prefill.id !== seenPrefill) {
    setSeenPrefill(prefill.id);
    setMobile(prefill.mobile);
  }
  useEffect(() => {
    if (prefill) authViewModel.clearLoginPrefill(prefill.id);
  }, [prefill, authViewModel]);

  const login = async () => {
    if (loginBusy.current) return;
    loginBusy.current = true;
    try {
      const imei = await preferences.getString('imei');
      const version = await preferences.getString('version');
      const fireToken = await preferences.getString('firetoken');
      const data = {
        Version: version,
        Password: password,
        Location: location ?? '',
        UserName: mobile,
        IMEI: imei,
        FireToken: fireToken ?? '',
      };
      const problem = loginFormCheck(mobile, password);
      if (problem) {
        Utils.flushBarErrorMessage(problem, context);
        return;
      }
      setLoginButton(false);
      const value = await authViewModel.loginApi(AppUrl.loginValidate, data, context);
      if (value) await getViewModel(UserViewModel).saveUser(new UserModel(value.TOKENID ?? ''));
    } finally {
      loginBusy.current = false;
      setLoginButton(true);
    }
  };

  const loginWithOtp = async () => {
    if (otpBusy.current) return;
    otpBusy.current = true;
    try {
      // The number first: a typo must not use up the allowance.
      const problem = mobileNumberCheck(mobile);
      if (problem) {
        Utils.flushBarErrorMessage(problem, context);
        return;
      }
      if (!(await OtpManager.canSendOtpFromOther())) {
        showToastMsg('error', OTP_LIMIT_TEXT);
        return;
      }
      const version = await preferences.getString('version');
      setOtpLink(false);
      await authViewModel.sendOtp(
        AppUrl.sendOtp,
        { Version: version, UserName: mobile },
        false,
        'LoginScreen',
        context,
      );
    } finally {
      otpBusy.current = false;
      setOtpLink(true);
    }
  };

  return (
    <div
      data-testid="login-form"
      inert={!isLogin}
      aria-hidden={isLogin ? undefined : true}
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
        <RoundedInput
          value={mobile}
          onChanged={setMobile}
          icon={<Phone />}
          hint="Mobile Number"
          keyboardType="number"
          autoComplete="tel"
        />
        <RoundedPasswordInput
          hidden={passwordHidden}
          hint="Password"
          value={password}
          onChanged={setPassword}
          onToggle={() => setPasswordHidden((h) => !h)}
        />
        <div style={{ width: '80vw', display: 'flex', justifyContent: 'flex-end' }}>
          <SignInLink
            text="Forgot password? Click here."
            color={brandBlue}
            onPress={() => void gotoForgotPasswordScreen(context)}
          />
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <RoundedButton
          enabled={loginButton}
          onPress={loginButton ? () => void login() : undefined}
          text="Login"
          busy={!loginButton}
        />
        <div style={{ color: black, fontWeight: 700, fontSize: 15, margin: '10px 0' }}>OR</div>
        <SignInLink
          text="Login With Otp"
          bold
          enabled={otpLink}
          color={otpLink ? brandBlue : disabledGrey}
          onPress={otpLink ? () => void loginWithOtp() : undefined}
        />
      </div>
    </div>
  );
}

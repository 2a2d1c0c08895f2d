// The password login: mobile number and password, "Login", the forgot-password link and the link
// that starts a login with an OTP. The front layer of LoginScreens.
import { useEffect, useState } from 'react';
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
import { AddSpace } from '../global_widgets/add_space.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { SignInLink } from './sign_in_link.tsx';
import { loginFormCheck, mobileNumberCheck } from '../../view_model/sign_in/sign_in_checks.ts';
import { MobileNumberInput, PasswordInput } from './sign_in_fields.tsx';
import { FadingForm } from './sign_in_layout.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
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
  const loginGuard = useSubmitGuard();
  const otpGuard = useSubmitGuard();
  const loginButton = !loginGuard.busy;
  const otpLink = !otpGuard.busy;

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

  const login = () =>
    loginGuard.run(async (showBusy) => {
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
      showBusy();
      const value = await authViewModel.loginApi(AppUrl.loginValidate, data, context);
      if (value) await getViewModel(UserViewModel).saveUser(new UserModel(value.TOKENID ?? ''));
    });

  const loginWithOtp = () =>
    otpGuard.run(async (showBusy) => {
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
      showBusy();
      await authViewModel.sendOtp(
        AppUrl.sendOtp,
        { Version: version, UserName: mobile },
        false,
        'LoginScreen',
        context,
      );
    });

  return (
    <FadingForm
      testId="login-form"
      shown={isLogin}
      animationDuration={animationDuration}
      size={size}
      maxHeight={defaultLoginSize}
    >
      <MobileNumberInput value={mobile} onChanged={setMobile} />
      <PasswordInput hint="Password" value={password} onChanged={setPassword} />
      <div style={{ width: '80vw', display: 'flex', justifyContent: 'flex-end' }}>
        <SignInLink
          text="Forgot password? Click here."
          color={brandBlue}
          onPress={() => void gotoForgotPasswordScreen(context)}
        />
      </div>
      <AddSpace height={10} />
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
    </FadingForm>
  );
}

// The password login: mobile number and password, "Login", the forgot-password link and the link
// that starts a login with an OTP. The front layer of LoginScreens.
import { useEffect, useState } from 'react';
import { black, brandBlue, disabledGrey } from '../../res/colors.ts';
import { gotoForgotPasswordScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { AddSpace } from '../global_widgets/add_space.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { SignInLink } from './sign_in_link.tsx';
import { MobileNumberInput, PasswordInput } from './sign_in_fields.tsx';
import { FadingForm } from './sign_in_layout.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { useSignInStartUp } from './use_sign_in_start_up.ts';
import type { ScreenSize } from './use_screen_size.ts';
import { passwordLogin, requestLoginOtp } from '../../view_model/sign_in/sign_in_flows.ts';

export interface LoginFormProps {
  /**
   * Only controls whether the form is shown. LoginScreens keeps the form mounted in sign-up mode
   * too, so a typed number and password survive a switch to the panel and back.
   */
  isLogin: boolean;
  animationDuration: number;
  size: ScreenSize;
  defaultLoginSize: number;
}

/**
 * Keeps the field values and two guards, and hands the work to the sign-in flows. A waiting
 * prefill is first copied into the number field during render, then cleared from the view model in
 * an effect.
 */
export function LoginForm({ isLogin, animationDuration, size, defaultLoginSize }: LoginFormProps) {
  const context = useBuildContext();
  const authViewModel = useViewModel(AuthViewModel);
  // Goes along with the password login only; the OTP request does not receive it.
  const location = useSignInStartUp();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // One guard for each action: while a password login runs, the OTP link stays usable, and the
  // other way round.
  const loginGuard = useSubmitGuard();
  const otpGuard = useSubmitGuard();
  const loginButton = !loginGuard.busy;
  const otpLink = !otpGuard.busy;

  // After a sign-up whose own sign-in failed, the new number is waiting here for a password login.
  const prefill = authViewModel.loginPrefill;
  // Id of the last prefill copied into the field. It starts undefined, so a prefill that was
  // already waiting when the form mounts is taken on the first render.
  const [seenPrefill, setSeenPrefill] = useState<number | undefined>(undefined);
  // Setting state during render makes React render again at once, and the id check stops that from
  // looping: with id 3, the first pass stores 3 and the next finds 3 equal to 3. It also keeps a
  // later render from overwriting what the user has edited since. The password field is left
  // alone.
  if (prefill && prefill.id !== seenPrefill) {
    setSeenPrefill(prefill.id);
    setMobile(prefill.mobile);
  }
  useEffect(() => {
    // The view model is shared, so it is changed in an effect and not during render. By then the
    // number is already in local state, and clearing the prefill does not empty the field.
    if (prefill) authViewModel.clearLoginPrefill(prefill.id);
  }, [prefill, authViewModel]);

  // Takes mobile, password and location from the current render; a location that arrives after the
  // tap is not part of that attempt.
  const login = () => loginGuard.run((showBusy) => passwordLogin({ mobile, password, location }, showBusy, context));

  // Uses the number alone; whatever stands in the password field is ignored.
  const loginWithOtp = () => otpGuard.run((showBusy) => requestLoginOtp(mobile, showBusy, context));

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

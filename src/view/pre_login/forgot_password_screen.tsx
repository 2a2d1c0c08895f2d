// Forgotten password: an OTP to the mobile number signs the user in instead; the stored password
// is not changed. The back action is blocked: the user leaves through "Click to login" or by signing in.
import { useState } from 'react';
import { black, brandBlue } from '../../res/colors.ts';
import { gotoLoginScreens } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { SignInLink } from './sign_in_link.tsx';
import { MobileNumberInput } from './sign_in_fields.tsx';
import { CenteredLayer, FadingForm, FormTitle, SignInPage } from './sign_in_layout.tsx';
import { useScreenSize, type ScreenSize } from './use_screen_size.ts';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { requestForgotPasswordOtp } from '../../view_model/sign_in/sign_in_flows.ts';

/**
 * Used only as FadingForm's animationDuration. The isLogin passed with it is a constant true, so
 * shown does not change while this screen is open.
 */
const ANIMATION_DURATION = 270;

/**
 * Measures the screen and gives the form 80 % of its height as the upper limit, the same share
 * LoginScreens gives LoginForm: a height of 915 allows 732.
 */
export function ForgotPasswordScreen() {
  const size = useScreenSize();
  return (
    <PopScope canPop={false}>
      <SignInPage testId="forgot-password-screen">
        <CenteredLayer>
          <ForgotPasswordForm
            isLogin
            animationDuration={ANIMATION_DURATION}
            size={size}
            defaultLoginSize={size.height * 0.8}
          />
        </CenteredLayer>
      </SignInPage>
    </PopScope>
  );
}

export interface ForgotPasswordFormProps {
  /** Always true here: the form is shown at full opacity. */
  isLogin: boolean;
  animationDuration: number;
  size: ScreenSize;
  /**
   * Becomes FadingForm's maxHeight, so it has to be in the same unit as size.height.
   */
  defaultLoginSize: number;
}

/**
 * Holds the typed number and the submit guard, and leaves checking and sending to
 * requestForgotPasswordOtp. Both are local state, so a number typed here is gone once the screen
 * is closed.
 */
export function ForgotPasswordForm({ isLogin, animationDuration, size, defaultLoginSize }: ForgotPasswordFormProps) {
  const context = useBuildContext();
  const [mobile, setMobile] = useState('');
  const guard = useSubmitGuard();
  // The button's enabled state, its press handler and its busy look all derive from this one
  // value, so they cannot disagree.
  const send = !guard.busy;

  // The flow gets the number as it stood at the last render, and showBusy, with which it can
  // itself choose when the button turns busy.
  const sendOtp = () => guard.run((showBusy) => requestForgotPasswordOtp(mobile, showBusy, context));

  return (
    <FadingForm
      testId="forgot-password-form"
      shown={isLogin}
      animationDuration={animationDuration}
      size={size}
      maxHeight={defaultLoginSize}
    >
      <FormTitle>Resend Code</FormTitle>
      <MobileNumberInput value={mobile} onChanged={setMobile} />
      <RoundedButton enabled={send} onPress={send ? () => void sendOtp() : undefined} text="Send OTP" busy={!send} />
      <div style={{ color: black, fontSize: 15, margin: '10px 0' }}>OR</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: 15 }}>
        <span style={{ color: black }}>Remembered your password.</span>
        <SignInLink text="Click to login" color={brandBlue} onPress={() => void gotoLoginScreens(context)} />
      </div>
    </FadingForm>
  );
}

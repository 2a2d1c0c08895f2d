// A new password and its confirmation. Reachable only by its route name; the reset itself has no
// server request, so the view model tells the user that the password stays as it was.
import { useState } from 'react';
import { AppUrl } from '../../res/components/app_url.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { AddSpace } from '../global_widgets/add_space.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { useNeedsArguments } from './otp_screen.tsx';
import { resetPasswordCheck } from '../../view_model/sign_in/sign_in_checks.ts';
import { PasswordInput } from './sign_in_fields.tsx';
import { CenteredLayer, FadingForm, FormTitle, SignInPage } from './sign_in_layout.tsx';
import { useScreenSize, type ScreenSize } from './use_screen_size.ts';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';

const ANIMATION_DURATION = 270;

export interface ResetPasswordScreenProps {
  /** The number whose password is reset; no caller sets it. */
  mobile?: string | undefined;
}

export function ResetPasswordScreen({ mobile }: ResetPasswordScreenProps) {
  const size = useScreenSize();
  // Without a number the form could only send a request for nobody.
  useNeedsArguments(!!mobile);
  return (
    <SignInPage testId="reset-password-screen">
      {mobile && (
        <CenteredLayer>
          <ResetPasswordForm
            mobile={mobile}
            isLogin
            animationDuration={ANIMATION_DURATION}
            size={size}
            defaultLoginSize={size.height * 0.8}
          />
        </CenteredLayer>
      )}
    </SignInPage>
  );
}

export interface ResetPasswordFormProps {
  mobile: string;
  /** Always true here: the form is shown at full opacity. */
  isLogin: boolean;
  animationDuration: number;
  size: ScreenSize;
  defaultLoginSize: number;
}

export function ResetPasswordForm({ isLogin, animationDuration, size, defaultLoginSize }: ResetPasswordFormProps) {
  const context = useBuildContext();
  const authViewModel = useViewModel(AuthViewModel);
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const guard = useSubmitGuard();

  const resetPassword = () =>
    guard.run(async () => {
      const problem = resetPasswordCheck(newPassword, confirmation);
      if (problem) {
        showToastMsg('error', problem);
        return;
      }
      await authViewModel.forgotPasswordRes(AppUrl.sendOtp, confirmation, '', '', context);
    });

  return (
    <FadingForm
      testId="reset-password-form"
      shown={isLogin}
      animationDuration={animationDuration}
      size={size}
      maxHeight={defaultLoginSize}
    >
      <FormTitle>Reset Password</FormTitle>
      <PasswordInput hint="New Password" value={newPassword} onChanged={setNewPassword} autoComplete="new-password" />
      <PasswordInput
        hint="Confirm new password"
        value={confirmation}
        onChanged={setConfirmation}
        autoComplete="new-password"
      />
      <AddSpace height={10} />
      <RoundedButton onPress={() => void resetPassword()} text="Reset Password" />
    </FadingForm>
  );
}

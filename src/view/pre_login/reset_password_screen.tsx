// A new password and its confirmation. Reachable only by its route name; the reset itself has no
// server request, so the view model tells the user that the password stays as it was.
import { useRef, useState } from 'react';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { brandBlue, white } from '../../res/colors.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { RoundedPasswordInput } from '../global_widgets/rounded_input.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { DecorativeCircles } from './decorative_circles.tsx';
import { useNeedsArguments } from './otp_screen.tsx';
import { resetPasswordCheck } from './sign_in_checks.ts';
import { useScreenSize, type ScreenSize } from './use_screen_size.ts';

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
    <div
      data-testid="reset-password-screen"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: white }}
    >
      <DecorativeCircles />
      {mobile && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ResetPasswordForm
            mobile={mobile}
            isLogin
            animationDuration={ANIMATION_DURATION}
            size={size}
            defaultLoginSize={size.height * 0.8}
          />
        </div>
      )}
    </div>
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
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const busy = useRef(false);

  const resetPassword = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const problem = resetPasswordCheck(newPassword, confirmation);
      if (problem) {
        showToastMsg('error', problem);
        return;
      }
      await authViewModel.forgotPasswordRes(AppUrl.sendOtp, confirmation, '', '', context);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div
      data-testid="reset-password-form"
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
          Reset Password
        </h1>
        <RoundedPasswordInput
          hidden={newHidden}
          hint="New Password"
          value={newPassword}
          onChanged={setNewPassword}
          onToggle={() => setNewHidden((h) => !h)}
          autoComplete="new-password"
        />
        <RoundedPasswordInput
          hidden={confirmHidden}
          hint="Confirm new password"
          value={confirmation}
          onChanged={setConfirmation}
          onToggle={() => setConfirmHidden((h) => !h)}
          autoComplete="new-password"
        />
        <div style={{ height: 10, flex: 'none' }} />
        <RoundedButton onPress={() => void resetPassword()} text="Reset Password" />
      </div>
    </div>
  );
}

// The sign-up form on the panel of LoginScreens: name, number, e-mail, password and an optional
// invite code. "SIGN UP" asks for the sign-up OTP; the OTP screen then completes the sign-up.
import { useState } from 'react';
import Email from '@mui/icons-material/Email';
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import { AppUrl } from '../../res/components/app_url.ts';
import { preferences } from '../../platform/preferences.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import { AuthViewModel, type RegisterData } from '../../view_model/auth_view_model.ts';
import { OTP_LIMIT_TEXT, OtpManager } from '../../view_model/otp_manager.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { AddSpace } from '../global_widgets/add_space.tsx';
import { RoundedInput } from '../global_widgets/rounded_input.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { signUpCheck } from '../../view_model/sign_in/sign_in_checks.ts';
import { MobileNumberInput, PasswordInput } from './sign_in_fields.tsx';
import { SignInLogo } from './sign_in_layout.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { useSignInStartUp } from './use_sign_in_start_up.ts';
import type { ScreenSize } from './use_screen_size.ts';

export interface RegisterFormProps {
  isLogin: boolean;
  animationDuration: number;
  size: ScreenSize;
  defaultLoginSize: number;
}

export function RegisterForm({ isLogin, animationDuration, size, defaultLoginSize }: RegisterFormProps) {
  const context = useBuildContext();
  const authViewModel = useViewModel(AuthViewModel);
  const location = useSignInStartUp();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  // One sign-up request at a time: a second tap while it runs neither sends nor counts.
  const guard = useSubmitGuard();

  const signUp = () =>
    guard.run(async (showBusy) => {
      showBusy();
      const version = await preferences.getString('version');
      const imei = await preferences.getString('imei');
      const data = { EmailID: email, MobileNo: mobile, Version: version, IMEI: imei, Location: location ?? '' };
      const registerData: RegisterData = {
        ...data,
        FullName: name,
        Password: password,
        Invitecode: inviteCode,
      };
      const problem = signUpCheck({ name, mobile, email, password });
      if (problem) {
        showToastMsg('error', problem);
        return;
      }
      if (!(await OtpManager.canSendOtpFromSignUp())) {
        showToastMsg('error', OTP_LIMIT_TEXT);
        return;
      }
      await authViewModel.signupOtpSend(AppUrl.register, data, registerData, context);
    });

  return (
    <div
      data-testid="register-form"
      inert={isLogin}
      aria-hidden={isLogin ? true : undefined}
      style={{
        width: size.width,
        height: defaultLoginSize,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        // Fades in when sign-up mode begins; gone at once when login mode returns.
        visibility: isLogin ? 'hidden' : 'visible',
        opacity: isLogin ? 0 : 1,
        transition: isLogin ? 'none' : `opacity ${animationDuration * 5}ms`,
      }}
    >
      {/* Anchored to the bottom of the panel; scrolls when the keyboard needs the room. */}
      <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AddSpace height={30} />
        <SignInLogo size={size} />
        <RoundedInput
          value={name}
          onChanged={setName}
          icon={<Person />}
          hint="Name"
          keyboardType="name"
          autoComplete="name"
        />
        <MobileNumberInput value={mobile} onChanged={setMobile} />
        <RoundedInput
          value={email}
          onChanged={setEmail}
          icon={<Email />}
          hint="Your E-mail"
          keyboardType="name"
          autoComplete="email"
        />
        <PasswordInput hint="Password" value={password} onChanged={setPassword} autoComplete="new-password" />
        <RoundedInput value={inviteCode} onChanged={setInviteCode} icon={<Group />} hint="Invite Code(Optional)" />
        <AddSpace height={10} />
        <RoundedButton onPress={() => void signUp()} text="SIGN UP" busy={guard.busy} />
        <AddSpace height={10} />
      </div>
    </div>
  );
}

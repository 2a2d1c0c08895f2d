// The sign-up form on the panel of LoginScreens: name, number, e-mail, password and an optional
// invite code. "SIGN UP" asks for the sign-up OTP; the OTP screen then completes the sign-up.
import { useRef, useState } from 'react';
import Email from '@mui/icons-material/Email';
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { preferences } from '../../platform/preferences.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import { AuthViewModel, type RegisterData } from '../../view_model/auth_view_model.ts';
import { OTP_LIMIT_TEXT, OtpManager } from '../../view_model/otp_manager.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { RoundedInput, RoundedPasswordInput } from '../global_widgets/rounded_input.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { signUpCheck } from './sign_in_checks.ts';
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
  const [passwordHidden, setPasswordHidden] = useState(true);
  // One sign-up request at a time: a second tap while it runs neither sends nor counts.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);

  const signUp = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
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
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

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
        <div style={{ height: 30, flex: 'none' }} />
        <img
          src={assetUrl(AssetNames.logo)}
          alt="Logo"
          style={{ height: size.height * 0.2, width: size.width * 0.3, objectFit: 'contain' }}
        />
        <RoundedInput
          value={name}
          onChanged={setName}
          icon={<Person />}
          hint="Name"
          keyboardType="name"
          autoComplete="name"
        />
        <RoundedInput
          value={mobile}
          onChanged={setMobile}
          icon={<Phone />}
          hint="Mobile Number"
          keyboardType="number"
          autoComplete="tel"
        />
        <RoundedInput
          value={email}
          onChanged={setEmail}
          icon={<Email />}
          hint="Your E-mail"
          keyboardType="name"
          autoComplete="email"
        />
        <RoundedPasswordInput
          hidden={passwordHidden}
          hint="Password"
          value={password}
          onChanged={setPassword}
          onToggle={() => setPasswordHidden((h) => !h)}
          autoComplete="new-password"
        />
        <RoundedInput value={inviteCode} onChanged={setInviteCode} icon={<Group />} hint="Invite Code(Optional)" />
        <div style={{ height: 10, flex: 'none' }} />
        <RoundedButton onPress={() => void signUp()} text="SIGN UP" busy={sending} />
        <div style={{ height: 10, flex: 'none' }} />
      </div>
    </div>
  );
}

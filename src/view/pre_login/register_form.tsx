// The sign-up form on the panel of LoginScreens: name, number, e-mail, password and an optional
// invite code. "SIGN UP" asks for the sign-up OTP; the OTP screen then completes the sign-up.
import { useState } from 'react';
import Email from '@mui/icons-material/Email';
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { AddSpace } from '../global_widgets/add_space.tsx';
import { RoundedInput } from '../global_widgets/rounded_input.tsx';
import { RoundedButton } from '../global_widgets/rounded_button.tsx';
import { MobileNumberInput, PasswordInput } from './sign_in_fields.tsx';
import { SignInLogo } from './sign_in_layout.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { useSignInStartUp } from './use_sign_in_start_up.ts';
import type { ScreenSize } from './use_screen_size.ts';
import { requestSignUpOtp } from '../../view_model/sign_in/sign_in_flows.ts';

/**
 * The panel's mode and measurements. The form renders in both modes and these values only change
 * how it is drawn, so what was typed outlives a switch to login and back for as long as the parent
 * keeps the form mounted.
 */
export interface RegisterFormProps {
  /**
   * True hides this form: login mode makes it invisible and inert, so the flag reads the opposite
   * way from "shown".
   */
  isLogin: boolean;
  /**
   * Milliseconds, multiplied by five for the fade-in: 270 would give 1350 ms.
   */
  animationDuration: number;
  size: ScreenSize;
  /**
   * A fixed height, not a maximum; taller content scrolls inside it.
   */
  defaultLoginSize: number;
}

export function RegisterForm({ isLogin, animationDuration, size, defaultLoginSize }: RegisterFormProps) {
  const context = useBuildContext();
  const location = useSignInStartUp();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  // One sign-up request at a time: a second tap while it runs neither sends nor counts.
  const guard = useSubmitGuard();

  const signUp = () =>
    guard.run((showBusy) =>
      requestSignUpOtp({ name, mobile, email, password, inviteCode, location }, showBusy, context),
    );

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

// The fields that more than one sign-in form asks for.
import { useState } from 'react';
import Phone from '@mui/icons-material/Phone';
import { RoundedInput, RoundedPasswordInput } from '../global_widgets/rounded_input.tsx';
import { mobileDigits } from '../../view_model/sign_in/sign_in_checks.ts';

export interface MobileNumberInputProps {
  value: string;
  onChanged: (text: string) => void;
}

/** Keeps only digits of whatever arrives, typed or pasted; the checks then want exactly ten. */
export function MobileNumberInput({ value, onChanged }: MobileNumberInputProps) {
  return (
    <RoundedInput
      value={value}
      onChanged={(text) => onChanged(mobileDigits(text))}
      icon={<Phone />}
      hint="Mobile Number"
      keyboardType="number"
      autoComplete="tel"
    />
  );
}

export interface PasswordInputProps {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  /** "new-password" where a password is chosen; the sign-in default otherwise. */
  autoComplete?: string;
}

/** A password field, hidden until its eye is tapped; each field keeps its own show/hide state. */
export function PasswordInput({ hint, value, onChanged, autoComplete }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <RoundedPasswordInput
      hidden={hidden}
      hint={hint}
      value={value}
      onChanged={onChanged}
      onToggle={() => setHidden((h) => !h)}
      autoComplete={autoComplete}
    />
  );
}

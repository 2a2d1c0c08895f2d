// The rounded inputs of the sign-in forms: a pale brand-blue pill, the icon in brand blue before the
// text, the hint inside. The hint is also the field's label for screen readers.
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { brandBlue, inputFill } from '../../res/colors.ts';
import { inputModeFor, visuallyHidden, type KeyboardType } from './input_support.ts';

/** The pill around a sign-in field: 80% of the screen width, corners of 30, 10 from its neighbours. */
export function InputContainer({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: '80vw',
        my: '10px',
        mx: 'auto',
        px: '20px',
        py: '5px',
        boxSizing: 'border-box',
        borderRadius: '30px',
        bgcolor: inputFill,
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      {children}
    </Box>
  );
}

const inputSx = {
  flex: 1,
  fontSize: 16,
  '& input': { caretColor: brandBlue, py: '12px' },
} as const;

export interface RoundedInputProps {
  value: string;
  onChanged: (text: string) => void;
  icon: ReactNode;
  hint: string;
  keyboardType?: KeyboardType | undefined;
  /** The browser's autofill hint ("tel", "email", "name"...). */
  autoComplete?: string | undefined;
}

export function RoundedInput({ value, onChanged, icon, hint, keyboardType = 'text', autoComplete }: RoundedInputProps) {
  const id = useId();
  return (
    <InputContainer>
      <Box component="span" aria-hidden sx={{ color: brandBlue, display: 'flex' }}>
        {icon}
      </Box>
      <label htmlFor={id} style={visuallyHidden}>
        {hint}
      </label>
      <InputBase
        id={id}
        value={value}
        placeholder={hint}
        onChange={(e) => onChanged(e.target.value)}
        type={keyboardType === 'email' ? 'email' : 'text'}
        inputProps={{
          inputMode: inputModeFor(keyboardType),
          autoComplete: autoComplete ?? 'off',
          autoCapitalize: keyboardType === 'name' ? 'words' : 'off',
        }}
        sx={inputSx}
      />
    </InputContainer>
  );
}

export interface RoundedPasswordInputProps {
  /** True: the text is hidden. The screen flips it in `onToggle`. */
  hidden: boolean;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  onToggle: () => void;
  /** "current-password" on sign-in, "new-password" on sign-up and reset. */
  autoComplete?: string | undefined;
}

export function RoundedPasswordInput({
  hidden,
  hint,
  value,
  onChanged,
  onToggle,
  autoComplete = 'current-password',
}: RoundedPasswordInputProps) {
  const id = useId();
  return (
    <InputContainer>
      <IconButton
        aria-label={hidden ? `Show ${hint}` : `Hide ${hint}`}
        aria-controls={id}
        onClick={onToggle}
        size="small"
        sx={{ color: brandBlue, m: '-5px' }}
      >
        {hidden ? <Visibility /> : <VisibilityOff />}
      </IconButton>
      <label htmlFor={id} style={visuallyHidden}>
        {hint}
      </label>
      <InputBase
        id={id}
        value={value}
        placeholder={hint}
        onChange={(e) => onChanged(e.target.value)}
        type={hidden ? 'password' : 'text'}
        inputProps={{ autoComplete, autoCapitalize: 'off', spellCheck: false }}
        sx={inputSx}
      />
    </InputContainer>
  );
}

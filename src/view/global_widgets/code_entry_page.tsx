// The "Verification Code" page: the animation, a line saying what to type, the digit boxes, the
// submit button and, below it, what the screen adds (a resend offer). Each screen gives its texts,
// its submit and whether the system back action may leave.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { black, brandBlue, disabledGrey, white } from '../../res/colors.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { CodeEntryField } from './code_entry_field.tsx';
import { LottieAnimation } from './lottie_animation.tsx';

export interface CodeEntryPageProps {
  testId: string;
  /** The line under the heading. */
  prompt: string;
  /** How many digit boxes, and the name of their group. */
  length: number;
  label: string;
  /** Dots in place of the digits. */
  obscure?: boolean;
  /** A new key empties the boxes. */
  boxesKey?: number;
  /** The code once every box holds a digit, "" as soon as one is emptied. */
  onCode: (code: string) => void;
  button: string;
  onSubmit: () => void;
  /** False greys the button out; taps then do nothing. */
  enabled?: boolean;
  /** The submit's request is out: the button says so. */
  busy: boolean;
  /** Whether the system back action may leave the page. */
  canPop: boolean;
  /** The back arrow. */
  onBack: () => void;
  /** Shown below the button. */
  footer?: ReactNode;
}

export function CodeEntryPage(props: CodeEntryPageProps) {
  const { testId, prompt, length, label, obscure, boxesKey, onCode, button, onSubmit, enabled = true, busy } = props;
  return (
    <PopScope canPop={props.canPop}>
      <Box data-testid={testId} sx={{ minHeight: '100dvh', bgcolor: white, position: 'relative' }}>
        <Box sx={{ position: 'absolute', top: 0, left: 0, p: 1, zIndex: 1 }}>
          <IconButton aria-label="Back" onClick={props.onBack} sx={{ color: black }}>
            <ArrowBack />
          </IconButton>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '100dvh',
            px: '25px',
            textAlign: 'center',
          }}
        >
          <LottieAnimation src="assets/login_with_otp.json" width={150} height={150} />
          <Box component="h1" sx={{ m: 0, mt: 2, fontSize: 22, fontWeight: 700, color: black }}>
            Verification Code
          </Box>
          <Box component="p" sx={{ m: 0, mt: 1, mb: 3, fontSize: 16 }}>
            {prompt}
          </Box>
          <CodeEntryField
            key={boxesKey}
            length={length}
            label={label}
            obscure={obscure}
            autoFocus
            onCompleted={onCode}
            onChanged={(value) => {
              if (value === '') onCode('');
            }}
          />
          <ButtonBase
            onClick={enabled ? onSubmit : undefined}
            disabled={!enabled}
            aria-busy={busy ? true : undefined}
            sx={{
              mt: 4,
              width: '100%',
              height: 45,
              gap: 1,
              borderRadius: '8px',
              bgcolor: enabled ? brandBlue : disabledGrey,
              color: white,
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            {busy && <CircularProgress size={16} sx={{ color: white }} aria-hidden />}
            {button}
          </ButtonBase>
          {footer(props.footer)}
        </Box>
      </Box>
    </PopScope>
  );
}

function footer(content: ReactNode) {
  if (content === undefined) return null;
  return (
    <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, fontSize: 15 }}>
      {content}
    </Box>
  );
}

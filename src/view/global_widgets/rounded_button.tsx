// The wide rounded button of the sign-in forms: brand blue while enabled, grey while disabled.
import ButtonBase from '@mui/material/ButtonBase';
import { brandBlue, disabledGrey, white } from '../../res/colors.ts';

export interface RoundedButtonProps {
  /** Absent counts as enabled. */
  enabled?: boolean | undefined;
  onPress?: (() => void) | undefined;
  text: string;
  /** Set while the button's request runs: the button stays as it looks but says so to screen readers. */
  busy?: boolean | undefined;
}

export function RoundedButton({ enabled = true, onPress, text, busy }: RoundedButtonProps) {
  return (
    <ButtonBase
      disabled={!enabled}
      aria-busy={busy ? true : undefined}
      onClick={() => onPress?.()}
      sx={{
        display: 'flex',
        width: '80vw',
        mx: 'auto',
        py: '18px',
        borderRadius: '30px',
        bgcolor: enabled ? brandBlue : disabledGrey,
        color: white,
        fontSize: 18,
        lineHeight: 1.2,
        textAlign: 'center',
        '&.Mui-disabled': { color: white },
      }}
    >
      {text}
    </ButtonBase>
  );
}

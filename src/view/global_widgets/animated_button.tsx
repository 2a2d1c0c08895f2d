// The blue button with white bold text that shrinks a little while pressed (500 ms each way).
import ButtonBase from '@mui/material/ButtonBase';
import { brandBlue, white } from '../../res/colors.ts';

export interface AnimatedButtonProps {
  text: string;
  onPress?: (() => void) | undefined;
  /** Set while the button's work runs: a second press does nothing. */
  busy?: boolean | undefined;
}

export function AnimatedButton({ text, onPress, busy }: AnimatedButtonProps) {
  return (
    <ButtonBase
      aria-busy={busy ? true : undefined}
      onClick={() => {
        if (!busy) onPress?.();
      }}
      sx={{
        display: 'flex',
        width: '100%',
        py: '14px',
        borderRadius: '10px',
        bgcolor: brandBlue,
        color: white,
        fontWeight: 700,
        fontSize: 17,
        transition: 'transform 500ms ease-in-out',
        '&:active': { transform: 'scale(0.95)' },
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {text}
    </ButtonBase>
  );
}

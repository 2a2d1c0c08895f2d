// The green "Login" button of the plain sign-in page: its label is always "Login"; while loading it
// shows a white spinner instead.
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { green, white } from '../../res/colors.ts';

export interface RoundButtonProps {
  /** Accepted like the other buttons' text; the label stays "Login". */
  text?: string | undefined;
  loading: boolean;
  onPress?: (() => void) | undefined;
}

const SPINNER = 28;

export function RoundButton({ loading, onPress }: RoundButtonProps) {
  return (
    <ButtonBase
      aria-label="Login"
      aria-busy={loading ? true : undefined}
      onClick={() => onPress?.()}
      sx={{ width: 200, height: 40, borderRadius: '10px', bgcolor: green, color: white, fontSize: 16 }}
    >
      {loading ? (
        <CircularProgress size={SPINNER} thickness={(4 * 44) / SPINNER} aria-label="Loading" sx={{ color: white }} />
      ) : (
        'Login'
      )}
    </ButtonBase>
  );
}

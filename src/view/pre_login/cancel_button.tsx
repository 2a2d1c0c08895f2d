// The close button of the sign-up panel: a band across the top tenth of the screen with a cross at
// its bottom centre, visible and active only in sign-up mode.
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { brandBlue } from '../../res/colors.ts';
import type { ScreenSize } from './use_screen_size.ts';

export interface CancelButtonProps {
  isLogin: boolean;
  /** The mode switch's duration in ms (270). */
  animationDuration: number;
  size: ScreenSize;
  tapEvent: () => void;
}

export function CancelButton({ isLogin, animationDuration, size, tapEvent }: CancelButtonProps) {
  return (
    <div
      inert={isLogin}
      aria-hidden={isLogin ? true : undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: size.width,
        height: size.height * 0.1,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        opacity: isLogin ? 0 : 1,
        transition: `opacity ${animationDuration}ms`,
        pointerEvents: isLogin ? 'none' : 'auto',
      }}
    >
      <IconButton aria-label="Close sign up" onClick={tapEvent} sx={{ color: brandBlue }}>
        <Close />
      </IconButton>
    </div>
  );
}

// The small round hint that the profile goes on below: a white down arrow that bobs down and up by
// 18 (1 s each way). It only says so; a tap on it does nothing.
import Box from '@mui/material/Box';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { white } from '../../res/colors.ts';

const HINT_BLUE = '#73C2FB';

export function ScrollHint() {
  return (
    <Box
      data-testid="profile-scroll-hint"
      aria-hidden
      sx={{
        position: 'absolute',
        bottom: 20,
        left: '50%',
        width: 40,
        height: 40,
        ml: '-20px',
        borderRadius: '50%',
        bgcolor: HINT_BLUE,
        color: white,
        display: 'grid',
        placeItems: 'center',
        '@keyframes profileHintBob': {
          from: { transform: 'translateY(0)' },
          to: { transform: 'translateY(18px)' },
        },
        animation: 'profileHintBob 1s ease-in-out infinite alternate',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <KeyboardArrowDown />
    </Box>
  );
}

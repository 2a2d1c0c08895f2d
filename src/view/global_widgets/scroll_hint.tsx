// The small light-blue round hint with a white down arrow that bobs by 18 (1 s each way) over the
// bottom of a tab page while it is scrolled to its top. It only says that the page goes on; it is
// hidden from assistive technology and takes no focus.
import Box from '@mui/material/Box';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { white } from '../../res/colors.ts';

const HINT_BLUE = '#73C2FB';

export function ScrollHint({ testId, onPress }: { testId: string; onPress?: (() => void) | undefined }) {
  return (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      aria-hidden
      tabIndex={-1}
      onClick={onPress}
      sx={{
        position: 'absolute',
        bottom: 20,
        left: '50%',
        width: 40,
        height: 40,
        ml: '-20px',
        p: 0,
        border: 0,
        borderRadius: '50%',
        bgcolor: HINT_BLUE,
        color: white,
        display: 'grid',
        placeItems: 'center',
        '@keyframes scrollHintBob': {
          from: { transform: 'translateY(0)' },
          to: { transform: 'translateY(18px)' },
        },
        animation: 'scrollHintBob 1s ease-in-out infinite alternate',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <KeyboardArrowDown />
    </Box>
  );
}

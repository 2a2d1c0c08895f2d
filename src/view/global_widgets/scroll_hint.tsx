// The small light-blue round hint with a white down arrow that bobs by 18 (1 s each way) over the
// bottom of a tab page while it is scrolled to its top. It only says that the page goes on; it is
// hidden from assistive technology and takes no focus. It has a band of its own under the page's
// scroller, so it never covers a label or a tile; scrolled, the hint goes and its band stays.
import Box from '@mui/material/Box';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { skyBlue, white } from '../../res/colors.ts';

const HINT_BLUE = skyBlue;
const HINT_SIZE = 40;
const HINT_LIFT = 20;
/** The band's height: the hint and the room it floats above the bottom (its bob goes down into it). */
const HINT_BAND = HINT_SIZE + HINT_LIFT;

/** The hint in its band; placed right after the page's scroller, in a column. */
export function ScrollHint({
  testId,
  shown,
  onPress,
}: {
  testId: string;
  shown: boolean;
  onPress?: (() => void) | undefined;
}) {
  return (
    <Box sx={{ flex: 'none', position: 'relative', height: HINT_BAND }}>
      {shown && (
        <Box
          component="button"
          type="button"
          data-testid={testId}
          aria-hidden
          tabIndex={-1}
          onClick={onPress}
          sx={{
            position: 'absolute',
            bottom: HINT_LIFT,
            left: '50%',
            width: HINT_SIZE,
            height: HINT_SIZE,
            ml: `${-HINT_SIZE / 2}px`,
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
      )}
    </Box>
  );
}

// Pull-to-refresh for a scroller: pulling down from the very top past a threshold starts the
// refresh, and a brand-blue spinner shows until the caller says it is done.
import { useRef, useState, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { brandBlue, white } from '../../res/colors.ts';

/**
 * Measured in finger travel, while `pull` holds half of that; hence the comparisons with
 * `TRIGGER_PX / 2`, which is 35.
 */
const TRIGGER_PX = 70;
/**
 * Caps the halved value, so it is reached after 200 px of finger travel.
 */
const MAX_PULL_PX = 100;

export function usePullToRefresh(onRefresh: () => void, refreshing: boolean) {
  // Undefined means that no pull is being followed, and moves are then ignored.
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const handlers = {
    onTouchStart(e: TouchEvent<HTMLElement>) {
      // A touch that begins further down the list, or during a refresh, never turns into a pull,
      // even if the scroller reaches the top later.
      startY.current = e.currentTarget.scrollTop <= 0 && !refreshing ? e.touches[0]?.clientY : undefined;
    },
    onTouchMove(e: TouchEvent<HTMLElement>) {
      if (startY.current === undefined) return;
      const y = e.touches[0]?.clientY;
      if (y === undefined) return;
      setPull(Math.max(0, Math.min(MAX_PULL_PX, (y - startY.current) / 2)));
    },
    onTouchEnd() {
      // The last position counts: 80 px down gives a pull of 40 and refreshes, but sliding back to
      // 60 before letting go gives 30 and does not.
      if (startY.current !== undefined && pull >= TRIGGER_PX / 2) onRefresh();
      startY.current = undefined;
      setPull(0);
    },
  };

  const indicator =
    refreshing || pull > 0 ? (
      <Box
        aria-hidden={!refreshing}
        sx={{
          position: 'absolute',
          top: refreshing ? 16 : pull / 2,
          left: '50%',
          transform: 'translateX(-50%)',
          zIndex: 2,
          bgcolor: white,
          borderRadius: '50%',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
          p: 1,
          display: 'flex',
        }}
      >
        <CircularProgress
          size={24}
          thickness={(2.5 * 44) / 24}
          aria-label={refreshing ? 'Refreshing' : undefined}
          sx={{ color: brandBlue }}
          {...(refreshing
            ? {}
            : { variant: 'determinate' as const, value: Math.min(100, (pull / (TRIGGER_PX / 2)) * 100) })}
        />
      </Box>
    ) : null;

  return { handlers, indicator };
}

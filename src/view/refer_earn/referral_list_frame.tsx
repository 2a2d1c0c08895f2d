// What the referrals and the referral-income screens share: the frame, the load on every opening,
// the placeholder, the failure with "Try Again", the empty texts, and cards that slide in from the
// right one after another (card i over 500 × i + 300 ms).
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { black, brandBlue, cardBorderGrey, lightBlue } from '../../res/colors.ts';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import type { LoadStatus } from '../../view_model/refer_and_earn_view_model.ts';
import { loadedBody } from '../global_widgets/load_failure.tsx';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { useLoadOncePerVisit } from '../global_widgets/use_load_once_per_visit.ts';

/**
 * The frame never looks inside a `T`: it counts the items and hands each one to `card`. The cards
 * are keyed by position, so state kept inside a card would stay with its place, not with its item,
 * if the order changed.
 */
export interface ReferralListFrameProps<T> {
  title: string;
  testId: string;
  showBack: boolean;
  loaded: boolean;
  status: LoadStatus;
  items: readonly T[];
  /**
   * Called with the frame's own build context, both on opening and by either "Try Again".
   */
  load: (context: BuildContext) => unknown;
  card: (item: T) => ReactNode;
}

/** The failure of a later load, over the list it leaves in place. */
function StaleNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The alert role lets a screen reader announce the text when the notice appears. The text may
  // break anywhere, so a long unbroken error wraps instead of pushing the button out of the row.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 1.5,
        mt: 1,
        p: 1.25,
        bgcolor: lightBlue,
        borderRadius: '8px',
      }}
    >
      <Box component="p" sx={{ m: 0, flex: 1, color: black, fontSize: 14, overflowWrap: 'anywhere' }}>
        {text}
      </Box>
      <Button size="small" onClick={onRetry} sx={{ color: brandBlue, textTransform: 'none', flex: 'none' }}>
        Try Again
      </Button>
    </Box>
  );
}

export function ReferralListFrame<T>(props: ReferralListFrameProps<T>) {
  const { title, testId, showBack, loaded, status, items, load, card } = props;
  const context = useBuildContext();
  // Cards rendered while this is false stand one viewport width to the right. Turning it true
  // starts them all together; they arrive in turn because their durations grow: 300, 800, then
  // 1300 ms for the first three.
  const [slideIn, setSlideIn] = useState(false);

  useEffect(() => {
    // The cards slide in once the first frame is drawn.
    const frame = requestAnimationFrame(() => setSlideIn(true));
    // Leaving before the frame is drawn cancels the callback, so it can't set state after the
    // unmount.
    return () => cancelAnimationFrame(frame);
  }, []);

  // A new request at every opening.
  useLoadOncePerVisit(() => load(context));

  const retry = () => load(context);
  // Passed on as a function, so nothing is built from `items` until `loadedBody` calls it.
  const content = (): ReactNode =>
    items.length === 0 ? (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="p" sx={{ m: 0, fontSize: 24, fontWeight: 600, color: black }}>
          No items found
        </Box>
        <Box component="p" sx={{ m: 0, mt: 1, fontSize: 15, color: black }}>
          The list is currently empty.
        </Box>
      </Box>
    ) : (
      <Box component="ul" aria-label={title} sx={{ m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {items.map((item, i) => (
          <Box
            component="li"
            key={i}
            sx={{
              listStyle: 'none',
              border: `1px solid ${cardBorderGrey}`,
              borderRadius: '12px',
              p: 1.5,
              transform: slideIn ? 'none' : 'translateX(100vw)',
              transition: `transform ${500 * i + 300}ms ease-in-out`,
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            {card(item)}
          </Box>
        ))}
      </Box>
    );

  // The notice needs a finished earlier load, an error and no load running. After a failed first
  // load `loaded` is false, so the error goes to `loadedBody` alone; during a retry the notice
  // disappears. It stands outside the scrolling box and so stays in view over a long list.
  return (
    <PageFrame title={title} testId={testId} showBack={showBack}>
      {loaded && status.error !== undefined && !status.loading && <StaleNotice text={status.error} onRetry={retry} />}
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        {loadedBody(context, { loaded, loading: status.loading, error: status.error }, retry, content)}
      </Box>
    </PageFrame>
  );
}

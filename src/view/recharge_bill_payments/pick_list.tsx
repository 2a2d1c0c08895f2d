// The list of the operator and state pickers: one white row per entry, sliding in from the right
// after the first frame (each row 300 ms later than the one above); a tap closes with the entry.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { lightBlue, white } from '../../res/colors.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { useAfterFirstFrame } from '../home/use_after_first_frame.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import './slide_in.css';

/** How long row `index` takes to reach its place. */
const rowSlideMs = (index: number) => 300 * (index + 1);

export function PickList<T>({
  title,
  testId,
  entries,
  item,
  label,
}: {
  title: string;
  testId: string;
  entries: readonly T[];
  /** `item`: the row's content. */
  item: (entry: T) => ReactNode;
  label: (entry: T) => string;
}) {
  const context = useBuildContext();
  const arrived = useAfterFirstFrame();
  const choose = (entry: T) => {
    if (context.route) context.navigator.removeRoute(context.route, entry);
  };
  return (
    <PageFrame title={title} testId={testId} background={lightBlue}>
      <Box
        component="ul"
        aria-label={title}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          overflowY: 'auto',
          overflowX: 'hidden',
        }}
      >
        {entries.map((entry, i) => (
          <li
            key={i}
            className={`slide-in${arrived ? ' slide-in--arrived' : ''}`}
            style={{ transitionDuration: `${rowSlideMs(i)}ms` }}
          >
            <ButtonBase
              aria-label={label(entry)}
              onClick={() => choose(entry)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '10px',
                p: 1.25,
                bgcolor: white,
                borderRadius: '5px',
              }}
            >
              {item(entry)}
            </ButtonBase>
          </li>
        ))}
      </Box>
    </PageFrame>
  );
}

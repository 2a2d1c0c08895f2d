// A full-screen list of options: a tap closes it with that option, back closes it with none. The rows
// slide in from the right one after another.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { black, brandBlue, lightBlue, white } from '../../res/colors.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import type { ParticipationTypeList } from './participation_type_list.ts';

interface PickupOptionScreenProps {
  list: readonly ParticipationTypeList[];
  title: string;
}

/**
 * The context is the picker's own, taken from where it is drawn, so the route it closes is the
 * picker's and not that of the form that opened it.
 */
export function PickupOptionScreen({ list, title }: PickupOptionScreenProps) {
  const context = useBuildContext();
  // False for the first drawing, which places the rows one screen width to the right; turning true
  // changes their transform, and that change is what the CSS transition animates.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // After the first frame, so the rows are drawn off to the right before they move in.
    const frame = requestAnimationFrame(() => setStarted(true));
    // If the screen closes before the frame comes, the pending callback is dropped and no state is
    // set on a component that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  const choose = (option: ParticipationTypeList) => {
    // Removing the route with the option as its result is what settles the opener's promise. The
    // route is named, rather than popping whatever is on top; without a route in the context the
    // tap does nothing.
    if (context.route) context.navigator.removeRoute(context.route, option);
  };

  // The rows start together but take longer the further down they are, 300 * (i + 1) ms: the first
  // arrives after 300 ms, the second after 600, the third after 900. With reduced motion they jump
  // into place. The index in the key keeps two options with the same text apart.
  return (
    <PageFrame title={title} testId="pickup-option-screen" background={lightBlue}>
      <Box component="ul" aria-label={title} sx={{ m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {list.map((option, i) => (
          <Box
            component="li"
            key={`${i}-${option.participationType}`}
            sx={{
              listStyle: 'none',
              transform: started ? 'translateX(0)' : 'translateX(100vw)',
              transition: `transform ${300 * (i + 1)}ms ease-in-out`,
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <ButtonBase
              onClick={() => choose(option)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: 1.5,
                p: 1.5,
                bgcolor: white,
                borderRadius: '12px',
                boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  bgcolor: brandBlue,
                  color: white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                <ChevronRight fontSize="small" />
              </Box>
              <Box component="span" sx={{ fontSize: 20, fontWeight: 700, color: black, textAlign: 'left' }}>
                {option.participationType}
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </PageFrame>
  );
}

/** Opens the picker; gives the chosen option, or undefined when it was closed without one. */
export function gotoPickupOptionScreen(
  context: BuildContext,
  list: readonly ParticipationTypeList[],
  title: string,
): Promise<ParticipationTypeList | undefined> {
  // The type argument ties the promise to what the screen hands to removeRoute, so both must
  // change together. The list and title are captured at this call; a later change of the opener's
  // state does not replace them in an open picker.
  return context.navigator.push<ParticipationTypeList>(() => <PickupOptionScreen list={list} title={title} />);
}

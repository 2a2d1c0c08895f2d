// What a screen shows in place of its content when loading it failed: the reason and a retry.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { black, brandBlue } from '../../res/colors.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { circularIndicator } from './circular_indicator.tsx';

export interface LoadFailureProps {
  /** What went wrong, as the user reads it (shown as text). */
  text: string;
  onRetry: () => void;
}

export function LoadFailure({ text, onRetry }: LoadFailureProps) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        py: 4,
        textAlign: 'center',
      }}
    >
      <Box component="p" sx={{ m: 0, color: black, fontSize: 15, overflowWrap: 'anywhere' }}>
        {text}
      </Box>
      <Button variant="contained" onClick={onRetry} sx={{ bgcolor: brandBlue, textTransform: 'none' }}>
        Try Again
      </Button>
    </Box>
  );
}

export interface LoadState {
  loaded: boolean;
  loading: boolean;
  /** The last load's failure, as the user reads it; absent when it did not fail. */
  error: string | undefined;
}

/**
 * A page's body around the data it loads: the content once loaded; after a failed load (and while no
 * new one runs) the failure with "Try Again"; the spinner meanwhile.
 */
export function loadedBody(
  context: BuildContext,
  state: LoadState,
  onRetry: () => void,
  content: () => ReactNode,
): ReactNode {
  if (state.loaded) return content();
  if (state.error !== undefined && !state.loading) return <LoadFailure text={state.error} onRetry={onRetry} />;
  return circularIndicator(context);
}

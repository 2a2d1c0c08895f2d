// What a screen shows in place of its content when loading it failed: the reason and a retry.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { black, brandBlue } from '../../res/colors.ts';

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
